// What the inline thread takes of the comment editor's part until it lands: the network test
// of a failure's message. The comment drafts are the real ones.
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
  useEditComment,
  useTrackCommentCreated,
  useTrackCommentUpdated,
  type CommentTrackEvent,
} from './commentEditor';
