import type { PageComment } from '@/viewpage/models/types';

/** Where an unsent comment belongs. */
export enum CommentDraftLocationType {
  NotSet = 0,
  NewFooterComment = 1,
  NewInlineComment = 2,
  ExistingComment = 3,
  NewCommentReply = 4,
}

export type PopulatedCommentDraftLocation =
  | { type: CommentDraftLocationType.NewFooterComment }
  | { type: CommentDraftLocationType.ExistingComment; commentId: string }
  | { type: CommentDraftLocationType.NewCommentReply; parentCommentId: string };

export interface CommentDraft {
  location: PopulatedCommentDraftLocation;
  /** The draft's body as document JSON text. */
  draft: string;
}

/** The drafts context's lookup: the stored draft of a place, or a new one from `odm`. */
export type CommentDraftForLocation = (
  location: PopulatedCommentDraftLocation,
  odm?: string,
) => CommentDraft;

/** What the page's compact editor is opened for, as the comment cells ask it. */
export type CompactEditorIntent =
  | { type: 'CreateFooterComment' }
  | {
      type: 'ReplyFooterComment';
      comment: PageComment;
      commentDraft: CommentDraft;
    }
  | {
      type: 'EditFooterComment';
      editedCommentId: string;
      commentDraft: CommentDraft;
    };
