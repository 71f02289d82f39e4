// What the inline thread and the notification reply take of the comment editor's part until it
// lands: the network test, the edit and footer-comment mutations and the comment track events.
// The comment drafts are the real ones.
export {
  CommentDraftLocationType,
  useCommentDraftStore,
  useCommentsDraftContext,
  type CommentDraft,
  type CommentDraftForLocation,
  type CommentDraftLocation,
} from '@/comments/drafts';
export { isNetworkError } from './commentErrors';
export {
  useCreateFooterComment,
  useEditComment,
  useTrackCommentCreated,
  useTrackCommentUpdated,
  type CommentTrackEvent,
} from './commentEditor';
