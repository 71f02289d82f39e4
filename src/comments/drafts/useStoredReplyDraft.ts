import { useCallback, useMemo } from 'react';

import { useCacheContext } from '@/core/cache';

import { CommentDraftLocationType, isSameCommentDraftLocation } from './CommentDraftLocation';
import {
  clearCommentDraftFromStore,
  COMMENT_DRAFT_CACHE,
  readCommentDraftFromStore,
  saveCommentDraftToStore,
} from './commentDraftStore';

interface StoredReplyDraft {
  /** The stored reply to the comment, or nothing when the record holds no reply to it. */
  read(): Promise<string | undefined>;
  /** Stores the body as the reply to the comment, now. */
  save(draft: string): Promise<void>;
  /** Discards the stored record when it is the reply to the comment. */
  clear(): Promise<void>;
}

/**
 * The stored draft of a reply to a comment written away from its page. Opening it leaves a
 * stored draft of another place alone: only typing a reply here replaces that one.
 */
export function useStoredReplyDraft(commentId: string): StoredReplyDraft {
  const cacheContext = useCacheContext();
  const pendingCache = useMemo(
    () => (commentId ? cacheContext?.getCache(COMMENT_DRAFT_CACHE) : undefined),
    [cacheContext, commentId],
  );
  const location = useMemo(
    () => ({ type: CommentDraftLocationType.NewCommentReply, parentCommentId: commentId }) as const,
    [commentId],
  );
  const read = useCallback(async () => {
    const record = await readCommentDraftFromStore(pendingCache);
    return record && isSameCommentDraftLocation(location, record.commentDraft.location)
      ? record.commentDraft.draft
      : undefined;
  }, [pendingCache, location]);
  const save = useCallback(
    (draft: string) =>
      saveCommentDraftToStore(
        { commentDraft: { location, draft }, timestamp: Date.now() },
        pendingCache,
      ),
    [pendingCache, location],
  );
  const clear = useCallback(async () => {
    if ((await read()) !== undefined) await clearCommentDraftFromStore(pendingCache);
  }, [pendingCache, read]);
  return useMemo(() => ({ read, save, clear }), [read, save, clear]);
}
