/*
 * Holds the contracts between the inline thread and the views around it: header, footer, snackbars
 * and the list. The thread passes its state down together with callbacks, and the views report
 * back through those callbacks. The editing state is shared by header and footer, since both
 * receive setIsEditing, and sameEditingState tells whether a newly built state asks for something
 * new.
 */
import type { Dispatch, RefObject, SetStateAction } from 'react';

import type { CommentDraft, CommentDraftForLocation } from '@/comments/drafts';
import type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
import type { AnnotationRef } from '@/document/renderer';
import type { BottomSheetAwareFlatListMethods } from '@/ui/bottomSheet';

import type { InlineCommentItem, InlineCommentsThreadData } from './InlineCommentItem';
import type { InlineCommentsSnackbarId } from './InlineCommentsSnackbarId';

/**
 * Tells whether the text being written becomes a new reply or replaces the body of an existing
 * comment.
 */
export enum InlineCommentsEditorAction {
  Reply = 'reply',
  Edit = 'edit',
}

/** What the footer's editor is open for; none while nobody writes. */
export interface InlineCommentsEditingState {
  action: InlineCommentsEditorAction;
  commentDraft: CommentDraft;
  /**
   * Both ids are optional and the type does not tie either to the action, so code that reads one
   * has to handle its absence.
   */
  commentIdToReply?: string;
  commentIdBeingEdited?: string;
}

/**
 * Passing undefined closes the request: it is the state in which nobody writes.
 */
export type SetIsEditing = (state: InlineCommentsEditingState | undefined) => void;
export type ShowInlineCommentSnackbar = (id: InlineCommentsSnackbarId) => void;

/** Two editing states are the same request when these fields are. */
export function sameEditingState(
  a: InlineCommentsEditingState | undefined,
  b: InlineCommentsEditingState | undefined,
): boolean {
  // Two missing states are equal, while a missing one never equals a present one. Past this line
  // both exist and can be compared field by field.
  if (!a || !b) return a === b;
  return (
    a.action === b.action &&
    a.commentDraft === b.commentDraft &&
    a.commentIdBeingEdited === b.commentIdBeingEdited &&
    a.commentIdToReply === b.commentIdToReply
  );
}

/**
 * The sheet spreads these onto the header in its handle, outside the thread's own tree, so
 * whatever the header needs from the thread must travel in here.
 */
export interface InlineCommentsThreadHeaderProps {
  scrollToCommentId: (commentId: string) => void;
  endEditing: () => void;
  disableOverflowMenu: boolean;
  annotation: AnnotationRef | undefined;
  rootComment: InlineCommentItem | undefined;
  disableResolveOption: boolean;
  showEditOption: boolean;
  showDeleteOption: boolean;
  showResolveOption: boolean;
  disableDeleteOption: boolean;
  showInlineCommentSnackbar: ShowInlineCommentSnackbar;
  setCurrentInlineCommentId: (inlineMarkerRef: string) => void;
  refreshThread: () => void;
  setIsEditing: SetIsEditing;
  commentDraftForLocation: CommentDraftForLocation;
}

/**
 * Spread onto the footer by the sheet in the same way as the header's inputs.
 */
export interface InlineCommentsThreadFooterProps {
  pageId: string;
  rootCommentId: string;
  commentIdToReply: string;
  rootAnnotation: AnnotationRef | undefined;
  isResolved: boolean;
  canBeUnresolved: boolean;
  canCreateComment: boolean;
  isArchived: boolean;
  isEditing: InlineCommentsEditingState | undefined;
  contentType: string;
  setIsEditing: SetIsEditing;
  onNewReply: (reply: InlineCommentItem) => void;
  /**
   * An edit reports just the id and the new body, as the other fields of an item are not changed
   * locally.
   */
  onEdit: (edited: { id: string; odm: string }) => void;
  showInlineCommentSnackbar: ShowInlineCommentSnackbar;
  refreshThread: () => void;
  commentDraftForLocation: CommentDraftForLocation;
  updateCommentDraft: (draft: string) => void;
  scrollToBottom: () => void;
}

export interface InlineCommentsThreadSnackbarsProps {
  hideSnackbar: (id: string) => void;
  /**
   * Null while no snackbar is showing.
   */
  visibleSnackbar: SnackbarItem | null;
}

/** What the thread hands its views. */
export interface InlineCommentsThreadOperations {
  /**
   * These callbacks are grouped in one object apart from the data, so a view can pass them on
   * together.
   */
  endEditing: () => void;
  setIsEditing: SetIsEditing;
  showInlineCommentSnackbar: ShowInlineCommentSnackbar;
  refreshThread: () => void;
  scrollToCommentId: (commentId: string) => void;
  scrollToBottom: () => void;
  onNavigateToInlineCommentThread: (inlineMarkerRef: string) => void;
  onCommentPress: () => void;
  commentDraftForLocation: CommentDraftForLocation;
  updateCommentDraft: (draft: string) => void;
  resetCommentDraft: () => void;
}

export interface InlineCommentsThreadViewProps {
  data: InlineCommentsThreadData;
  operations: InlineCommentsThreadOperations;
  rootAnnotation: AnnotationRef | undefined;
  justResolved: boolean;
  focusedCommentId: string | undefined;
  contentType: string;
  isEditing: InlineCommentsEditingState | undefined;
  /**
   * The list is state of its own beside data, and setComments also accepts an updater function
   * that works from the latest list.
   */
  comments: InlineCommentItem[];
  setComments: Dispatch<SetStateAction<InlineCommentItem[]>>;
  listRef: RefObject<BottomSheetAwareFlatListMethods | null>;
}
