import { withCache, writeBehind, writesSettled, type PersistentCache } from '@/core/cache';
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

/**
 * Writes the record, stamped with the time the cache took it: at once once the cache is known
 * (see `withCache`), so that it is kept before the page can end. Never rejects.
 */
export function saveCommentDraftToStore(
  record: StoredCommentDraft,
  pendingCache: PendingCommentDraftCache,
): Promise<void> {
  return withCache(pendingCache, (cache) => {
    const stamped: StoredCommentDraft = { ...record, timestamp: Date.now() };
    writeBehind(cache, COMMENT_DRAFT_KEY, { text: JSON.stringify(stamped) });
  });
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

/** The blob as a record under two hours old, else null; a blob of another shape is reported. */
function parsedRecord(text: unknown): StoredCommentDraft | null {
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
    return parsedRecord(text);
  } catch (error) {
    reportException(error);
    return null;
  }
}

/**
 * Discards the stored record, by the same path as a write: a sent comment's draft is gone as
 * surely as a keystroke is kept. Never rejects.
 */
export function clearCommentDraftFromStore(pendingCache: PendingCommentDraftCache): Promise<void> {
  return withCache(pendingCache, (cache) => writeBehind(cache, COMMENT_DRAFT_KEY, 'discard'));
}

/**
 * Discards the stored record when it is one that `sent` accepts (a record of another place is
 * another unsent comment): decided at once when the last change of it is still held outside the
 * database, as it is after any typing; only a record the database alone holds is read first.
 * Never rejects.
 */
export function clearSentCommentDraftFromStore(
  pendingCache: PendingCommentDraftCache,
  sent: (draft: CommentDraft) => boolean,
): Promise<void> {
  let reading: Promise<void> | undefined;
  const asked = withCache(pendingCache, (cache) => {
    const held = cache.heldNow?.(COMMENT_DRAFT_KEY);
    if (held) {
      const record = held.value === undefined ? null : parsedRecord(held.value);
      if (record && sent(record.commentDraft)) writeBehind(cache, COMMENT_DRAFT_KEY, 'discard');
      return;
    }
    reading = (async () => {
      const record = await readCommentDraftFromStore(Promise.resolve(cache));
      // A change made while it was read is newer than what was sent.
      if (record && sent(record.commentDraft) && !cache.heldNow?.(COMMENT_DRAFT_KEY)) {
        writeBehind(cache, COMMENT_DRAFT_KEY, 'discard');
      }
    })();
  });
  return asked.then(() => reading);
}
