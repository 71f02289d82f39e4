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

/** What is known of one lookup of a cache, and the work still waiting for it. */
interface Lookup {
  settled: boolean;
  cache?: PersistentCache;
  waiting: number;
}

const lookups = new WeakMap<Promise<PersistentCache | undefined>, Lookup>();

function follow(pending: Promise<PersistentCache | undefined>): Lookup {
  let lookup = lookups.get(pending);
  if (!lookup) {
    const followed: Lookup = { settled: false, waiting: 0 };
    lookups.set(pending, followed);
    pending.then(
      (cache) => Object.assign(followed, { settled: true, cache }),
      () => void (followed.settled = true),
    );
    lookup = followed;
  }
  return lookup;
}

/**
 * Starts following a cache lookup (as the cache context hands it out), so that work given to
 * `withCache` once it has settled runs at once. Gives the lookup back.
 */
export function followCacheLookup<
  P extends Promise<PersistentCache | undefined> | null | undefined,
>(pending: P): P {
  if (pending) follow(pending);
  return pending;
}

/**
 * Runs `work` with the cache a lookup gives: at once when the lookup has settled and no work
 * given earlier still waits for it, else in the order given once it settles. A draft's
 * removal after a send is then held where it outlives the page as synchronously as the text of
 * a keystroke is, before the editor closes, and never overtakes or is overtaken by one. Settles
 * once the work has run; never rejects.
 */
export function withCache(
  pending: Promise<PersistentCache | undefined> | null | undefined,
  work: (cache: PersistentCache) => void,
): Promise<void> {
  if (!pending) return Promise.resolve();
  const lookup = follow(pending);
  const run = (cache: PersistentCache | undefined) => {
    try {
      if (cache) work(cache);
    } catch (error) {
      reportException(error);
    }
  };
  if (lookup.settled && lookup.waiting === 0) {
    run(lookup.cache);
    return Promise.resolve();
  }
  lookup.waiting += 1;
  return pending.then(run, reportException).finally(() => {
    lookup.waiting -= 1;
  });
}

/** Settles once every change handed over for the entry so far has reached the cache. */
export function writesSettled(cache: PersistentCache, key: string): Promise<void> {
  return writers.get(cache)?.get(key)?.idle ?? Promise.resolve();
}
