// Unsent comments: their locations, the one held in memory per account and site, and the one
// stored for two hours.
export {
  CommentDraftLocationType,
  isSameCommentDraftLocation,
  NOT_SET_LOCATION,
  useCommentDraftLocationEqualityChecker,
  type CommentDraft,
  type CommentDraftLocation,
  type PopulatedCommentDraftLocation,
} from './CommentDraftLocation';
export {
  CommentsDraftContext,
  CommentsDraftContextProvider,
  useCommentsDraftContext,
  type CommentDraftForLocation,
  type CommentsDraftContextValue,
} from './CommentsDraftContext';
export {
  clearCommentDraftFromStore,
  COMMENT_DRAFT_LIFETIME_MS,
  readCommentDraftFromStore,
  saveCommentDraftToStore,
  type PendingCommentDraftCache,
  type StoredCommentDraft,
} from './commentDraftStore';
export { useCommentDraftStore, type CommentDraftStore } from './useCommentDraftStore';
export { useFetchCommentDraft } from './useFetchCommentDraft';
