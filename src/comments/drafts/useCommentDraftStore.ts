import { useCallback, useMemo, useRef } from 'react';

import { followCacheLookup, useCacheContext } from '@/core/cache';

import {
  commentDraftLocationKey,
  isSameCommentDraftLocation,
  type CommentDraft,
} from './CommentDraftLocation';
import {
  clearCommentDraftFromStore,
  COMMENT_DRAFT_CACHE,
  readCommentDraftFromStore,
  saveCommentDraftToStore,
} from './commentDraftStore';

interface CommentDraftStore {
  /** Stores the body under the editor's location, now. */
  updateCommentDraftInStore(draft: string): Promise<void>;
  /** The body the editor is to show: the stored one of its location, else its own. */
  readCommentDraftStore(): Promise<string>;
  /** Discards the stored draft: at once, once the cache is known, as a keystroke's write is. */
  resetCommentDraftInStore(): Promise<void>;
}

/**
 * The persistent draft of one editor, made for the draft it started from. One record serves
 * every location: reading it for another location replaces it with this editor's draft.
 */
export function useCommentDraftStore(commentDraft: CommentDraft): CommentDraftStore {
  const cacheContext = useCacheContext();
  // One pending lookup for every operation, so they reach the cache in the order they started,
  // followed from the start: once it has settled, each write and the discard take effect at once.
  const pendingCache = useMemo(
    () => followCacheLookup(cacheContext?.getCache(COMMENT_DRAFT_CACHE)),
    [cacheContext],
  );
  const locationKey = commentDraftLocationKey(commentDraft.location);
  const draftRef = useRef(commentDraft);
  draftRef.current = commentDraft;

  const updateCommentDraftInStore = useCallback(
    (draft: string) =>
      saveCommentDraftToStore(
        { commentDraft: { location: draftRef.current.location, draft }, timestamp: Date.now() },
        pendingCache,
      ),
    // Rebuilt when the location changes, so a holder never writes under an old one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pendingCache, locationKey],
  );

  const readCommentDraftStore = useCallback(async () => {
    const own = draftRef.current;
    const record = await readCommentDraftFromStore(pendingCache);
    if (!record) return own.draft;
    if (isSameCommentDraftLocation(own.location, record.commentDraft.location)) {
      return record.commentDraft.draft;
    }
    void saveCommentDraftToStore(
      { commentDraft: { location: own.location, draft: own.draft }, timestamp: Date.now() },
      pendingCache,
    );
    return own.draft;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pendingCache, locationKey]);

  const resetCommentDraftInStore = useCallback(
    () => clearCommentDraftFromStore(pendingCache),
    [pendingCache],
  );

  return useMemo(
    () => ({ updateCommentDraftInStore, readCommentDraftStore, resetCommentDraftInStore }),
    [updateCommentDraftInStore, readCommentDraftStore, resetCommentDraftInStore],
  );
}
