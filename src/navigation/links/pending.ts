// What link handling uses of work that has not landed yet, each the interface plus the least
// behaviour. When the owner lands, this file re-exports the real name and the stand-in goes.

/** Where on a page a link points. */
export interface FocusedContent {
  commentId?: string;
  shouldScroll?: boolean;
  shouldOpenCommentEditor?: boolean;
  headingId?: string;
  headingRequestIdentifier?: string;
  taskId?: string;
  scrollToMention?: boolean;
}
