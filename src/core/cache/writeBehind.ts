import { reportException } from '@/core/errors';

import type { PersistentCache } from './PersistentCache';

type DraftChange = { text: string } | 'discard';

interface Writer {
  next?: DraftChange;
  idle: Promise<void>;
}

const writers = new WeakMap<PersistentCache, Map<string, Writer>>();

/**
 * Hands the change of one entry to the cache after the one it is busy with: changes made
 * meanwhile collapse into the last of them, so typing, which writes on every keystroke, never
 * leaves a slow store minutes behind. The change is held at once where it outlives the page
 * (`hold`), so the last keystroke survives a reload that comes before the store has caught up.
 */
export function writeBehind(cache: PersistentCache, key: string, next: DraftChange): void {
  cache.hold?.(key, next === 'discard' ? undefined : next.text);
  let byKey = writers.get(cache);
  if (!byKey) {
    byKey = new Map();
    writers.set(cache, byKey);
  }
  let writer = byKey.get(key);
  if (!writer) {
    writer = { idle: Promise.resolve() };
    byKey.set(key, writer);
  }
  const busy = writer.next !== undefined;
  writer.next = next;
  if (busy) return;
  const own = writer;
  own.idle = own.idle.then(async () => {
    while (own.next !== undefined) {
      const taken = own.next;
      try {
        await (taken === 'discard' ? cache.discard(key) : cache.setBlob(key, taken.text));
      } catch (error) {
        reportException(error);
      }
      // A change made while this one ran is taken next; otherwise the writer is done.
      if (own.next === taken) own.next = undefined;
    }
  });
}

/** Settles once every change handed over for the entry so far has reached the cache. */
export function writesSettled(cache: PersistentCache, key: string): Promise<void> {
  return writers.get(cache)?.get(key)?.idle ?? Promise.resolve();
}
