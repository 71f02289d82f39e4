// Unsent comments: their locations, the one held in memory per account and site, and the one
// stored for two hours.
export {
  CommentDraftLocationType,
  NOT_SET_LOCATION,
  type CommentDraft,
} from './CommentDraftLocation';
export {
  CommentsDraftContextProvider,
  useCommentsDraftContext,
  type CommentDraftForLocation,
} from './CommentsDraftContext';
export { useCommentDraftStore } from './useCommentDraftStore';
export { useDraftOpening } from './useDraftOpening';
export { useStoredReplyDraft } from './useStoredReplyDraft';
export { useFetchCommentDraft } from './useFetchCommentDraft';
