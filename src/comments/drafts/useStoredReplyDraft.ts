import { useCallback, useMemo } from 'react';

import { followCacheLookup, useCacheContext } from '@/core/cache';

import { CommentDraftLocationType, isSameCommentDraftLocation } from './CommentDraftLocation';
import {
  clearSentCommentDraftFromStore,
  COMMENT_DRAFT_CACHE,
  readCommentDraftFromStore,
  saveCommentDraftToStore,
} from './commentDraftStore';

interface StoredReplyDraft {
  /** The stored reply to the comment, or nothing when the record holds no reply to it. */
  read(): Promise<string | undefined>;
  /** Stores the body as the reply to the comment, now. */
  save(draft: string): Promise<void>;
  /**
   * Discards the stored record when it is the reply to the comment: at once, as a keystroke's
   * write is, unless only the database holds the record.
   */
  clear(): Promise<void>;
}

// The clears on their way, by comment: a screen opened again at once must not offer a reply
// that was just sent, so its read waits for them.
const pendingClears = new Map<string, Promise<void>>();

/**
 * The stored draft of a reply to a comment written away from its page. Opening it leaves a
 * stored draft of another place alone: only typing a reply here replaces that one.
 */
export function useStoredReplyDraft(commentId: string): StoredReplyDraft {
  const cacheContext = useCacheContext();
  const pendingCache = useMemo(
    () => (commentId ? followCacheLookup(cacheContext?.getCache(COMMENT_DRAFT_CACHE)) : undefined),
    [cacheContext, commentId],
  );
  const location = useMemo(
    () => ({ type: CommentDraftLocationType.NewCommentReply, parentCommentId: commentId }) as const,
    [commentId],
  );
  const readStored = useCallback(async () => {
    const record = await readCommentDraftFromStore(pendingCache);
    return record && isSameCommentDraftLocation(location, record.commentDraft.location)
      ? record.commentDraft.draft
      : undefined;
  }, [pendingCache, location]);
  const read = useCallback(async () => {
    await pendingClears.get(commentId);
    return readStored();
  }, [commentId, readStored]);
  const save = useCallback(
    (draft: string) =>
      saveCommentDraftToStore(
        { commentDraft: { location, draft }, timestamp: Date.now() },
        pendingCache,
      ),
    [pendingCache, location],
  );
  const clear = useCallback(() => {
    const cleared = clearSentCommentDraftFromStore(pendingCache, (stored) =>
      isSameCommentDraftLocation(location, stored.location),
    );
    const settled = cleared.catch(() => undefined);
    pendingClears.set(commentId, settled);
    void settled.then(() => {
      if (pendingClears.get(commentId) === settled) pendingClears.delete(commentId);
    });
    return cleared;
  }, [commentId, pendingCache, location]);
  return useMemo(() => ({ read, save, clear }), [read, save, clear]);
}
