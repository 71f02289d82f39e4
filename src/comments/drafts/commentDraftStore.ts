import { writeBehind, writesSettled, type PersistentCache } from '@/core/cache';
import { reportException, reportMessage } from '@/core/errors';

import type { CommentDraft } from './CommentDraftLocation';

/** The cache, and the key of its one entry. */
export const COMMENT_DRAFT_CACHE = 'CommentDraft';
const COMMENT_DRAFT_KEY = 'CommentDraft';

/** A stored draft is offered for two hours after its last write. */
export const COMMENT_DRAFT_LIFETIME_MS = 7_200_000;

interface StoredCommentDraft {
  commentDraft: CommentDraft;
  /** When it was written, in milliseconds since the epoch. */
  timestamp: number;
}

/** The "CommentDraft" cache as the cache context hands it out, or nothing without one. */
type PendingCommentDraftCache = Promise<PersistentCache | undefined> | null | undefined;

/** Writes the record, stamped with the time the cache took it; never rejects. */
export async function saveCommentDraftToStore(
  record: StoredCommentDraft,
  pendingCache: PendingCommentDraftCache,
): Promise<void> {
  if (!pendingCache) return;
  try {
    const cache = await pendingCache;
    if (!cache) return;
    const stamped: StoredCommentDraft = { ...record, timestamp: Date.now() };
    writeBehind(cache, COMMENT_DRAFT_KEY, { text: JSON.stringify(stamped) });
  } catch (error) {
    reportException(error);
  }
}

function isStoredCommentDraft(value: unknown): value is StoredCommentDraft {
  if (!value || typeof value !== 'object') return false;
  const { commentDraft } = value as { commentDraft?: unknown };
  if (!commentDraft || typeof commentDraft !== 'object') return false;
  const { location, draft } = commentDraft as { location?: unknown; draft?: unknown };
  return (
    typeof draft === 'string' &&
    !!location &&
    typeof location === 'object' &&
    typeof (location as { type?: unknown }).type === 'string'
  );
}

/**
 * The stored record while it is under two hours old, else null. Old records are left in place;
 * unreadable ones are reported and count as none.
 */
export async function readCommentDraftFromStore(
  pendingCache: PendingCommentDraftCache,
): Promise<StoredCommentDraft | null> {
  if (!pendingCache) return null;
  try {
    const cache = await pendingCache;
    if (cache) await writesSettled(cache, COMMENT_DRAFT_KEY);
    const text = await cache?.getBlob<unknown>(COMMENT_DRAFT_KEY);
    if (text === undefined || text === null) return null;
    const value: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    if (!isStoredCommentDraft(value)) {
      reportMessage('Stored CommentDraft is not a comment draft record; taken as none', 'warning');
      return null;
    }
    const { timestamp } = value as { timestamp?: unknown };
    if (typeof timestamp !== 'number' || !(Date.now() - timestamp < COMMENT_DRAFT_LIFETIME_MS)) {
      return null;
    }
    return value;
  } catch (error) {
    reportException(error);
    return null;
  }
}

/** Discards the stored record; never rejects. */
export async function clearCommentDraftFromStore(
  pendingCache: PendingCommentDraftCache,
): Promise<void> {
  if (!pendingCache) return;
  try {
    const cache = await pendingCache;
    if (cache) writeBehind(cache, COMMENT_DRAFT_KEY, 'discard');
  } catch (error) {
    reportException(error);
  }
}
