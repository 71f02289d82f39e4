import {
  CommentDraftLocationType,
  type CommentDraft,
  type CommentDraftForLocation,
} from '@/comments/drafts';

import { CompactEditorIntentType } from '@/pagemodel/enums';
import type { PageComment } from '@/pagemodel/types';

/** What the page's compact comment editor is open for; it is shown exactly while one is set. */
export type CompactEditorIntent =
  | { type: CompactEditorIntentType.CreateFooterComment; commentDraft: CommentDraft }
  | {
      type: CompactEditorIntentType.ReplyFooterComment;
      commentDraft: CommentDraft;
      /** The comment replied to: always the root of its thread. */
      comment: PageComment;
    }
  | {
      type: CompactEditorIntentType.EditFooterComment;
      commentDraft: CommentDraft;
      editedCommentId: string;
    }
  | {
      type: CompactEditorIntentType.CreateInlineComment;
      commentDraft: CommentDraft;
      originalSelectionText: string;
      numMatches: number;
      matchIndex: number;
      from?: number;
      to?: number;
      /** The milliseconds part (0 to 999) of the page's last update, as the server expects. */
      lastFetchTimeMillis: number;
      source: 'RENDERER';
    };

/** A reply to `comment`, with the draft of replies to `parentCommentId`. */
export function replyIntent(
  comment: PageComment,
  parentCommentId: string,
  commentDraftForLocation: CommentDraftForLocation,
): CompactEditorIntent {
  return {
    type: CompactEditorIntentType.ReplyFooterComment,
    comment,
    commentDraft: commentDraftForLocation({
      type: CommentDraftLocationType.NewCommentReply,
      parentCommentId,
    }),
  };
}
