import type { PersistentCache } from '@/core/cache';
import { reportMessage } from '@/core/errors';

import type { PageDraft } from './PageDraft';

/** The key of the one entry of the "PageDraft" cache. */
export const PAGE_DRAFT_KEY = 'PageDraft';

/** The "PageDraft" cache, or its pending lookup, or nothing outside the caches' provider. */
type PageDraftCache = PersistentCache | Promise<PersistentCache | undefined> | null | undefined;

function isPending(cache: PageDraftCache): cache is Promise<PersistentCache | undefined> {
  return typeof (cache as { then?: unknown } | null | undefined)?.then === 'function';
}

// Issued in call order on the one cache, so a read asked for after a write sees it.
function withCache<T>(
  cache: PageDraftCache,
  run: (cache: PersistentCache) => Promise<T>,
): Promise<T | null> | null {
  if (!cache) return null;
  if (!isPending(cache)) return run(cache);
  return cache.then((resolved) => (resolved ? run(resolved) : null)).catch(() => null);
}

/** This run of the app: a draft stored with it was left by an editor of this run. */
const THIS_RUN = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** Whether the draft was stored in this run of the app, rather than left by an earlier one. */
export function isStoredInThisRun(draft: PageDraft): boolean {
  return draft.writtenInRun === THIS_RUN;
}

/**
 * Writes the draft as its JSON text, marked with this run; without a cache it writes nothing
 * and gives null.
 */
export function savePageDraftInStore(
  draft: PageDraft,
  cache: PageDraftCache,
): Promise<void | null> | null {
  const text = JSON.stringify({ ...draft, writtenInRun: THIS_RUN });
  return withCache(cache, (resolved) => resolved.setBlob(PAGE_DRAFT_KEY, text));
}

function parseStoredDraft(stored: unknown): PageDraft | null {
  if (stored === undefined || stored === null) return null;
  try {
    const value: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return value as PageDraft;
    }
  } catch {
    // Reported below with the other unreadable entries.
  }
  reportMessage('Stored PageDraft is not a JSON object; taken as no draft', 'warning');
  return null;
}

/**
 * The stored draft, or null without a cache or an entry. An entry that is not a JSON object
 * counts as no draft and is reported; the read never rejects, so the start-up recovery can't
 * fail on what it finds.
 */
export async function readPageDraftFromStore(cache: PageDraftCache): Promise<PageDraft | null> {
  try {
    const stored = await withCache(cache, (resolved) => resolved.getBlob<unknown>(PAGE_DRAFT_KEY));
    return parseStoredDraft(stored);
  } catch {
    return null;
  }
}

/**
 * Whether the cache keeps the stored draft's latest change at once, beyond the page; true when
 * it does not tell. Where it does not, a change held back for a while may end with the page.
 */
export function isPageDraftHeldAtOnce(cache: PersistentCache | undefined): boolean {
  return cache?.heldAtOnce?.(PAGE_DRAFT_KEY) ?? true;
}

/** Discards the stored draft; without a cache it does nothing. */
export function clearPageDraftFromStore(cache: PageDraftCache): Promise<void | null> | null {
  return withCache(cache, (resolved) => resolved.discard(PAGE_DRAFT_KEY));
}
