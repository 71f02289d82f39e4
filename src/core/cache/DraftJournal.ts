import type { PersistentCache } from './PersistentCache';
import type { SyncStore } from './storage/storageTypes';

/** The caches of what the user typed: a write of theirs must survive the page ending at once. */
export const JOURNALED_CACHES: ReadonlySet<string> = new Set([
  'PageDraft',
  'CommentDraft',
  'ChatPromptDraft',
]);

const PREFIX = 'wendle.draftJournal';
// A discard that has not reached the database yet.
const DISCARDED = '\u0000discarded';

/**
 * The writes of one cache group's draft caches (and of every cache while its database is still
 * opening) that the database has not confirmed yet, in a store that is written at once. A write is noted before it goes to the database and forgotten
 * once the database holds it (or a later one); until then, and for as long as the database
 * refuses it, reads are answered from here, so nothing typed goes with a reload or a broken file.
 */
export class DraftJournal {
  constructor(
    private readonly store: SyncStore,
    private readonly groupId: string,
  ) {}

  private keyOf(cache: string, key: string): string {
    return `${PREFIX}\n${this.groupId}\n${cache}\n${key}`;
  }

  /** The JSON text not yet in the database, null for a discard, or undefined when none. */
  read(cache: string, key: string): string | null | undefined {
    const text = this.store.getItem(this.keyOf(cache, key));
    if (text === null) return undefined;
    return text === DISCARDED ? null : text;
  }

  note(cache: string, key: string, text: string | null): void {
    this.store.setItem(this.keyOf(cache, key), text ?? DISCARDED);
  }

  /** The database holds `text` (null: the discard): forgotten unless a later write is noted. */
  landed(cache: string, key: string, text: string | null): void {
    const entry = this.keyOf(cache, key);
    if (this.store.getItem(entry) === (text ?? DISCARDED)) this.store.removeItem(entry);
  }

  /** Every noted write of this group, as [cache, key, text or null]. */
  pending(): [string, string, string | null][] {
    const head = `${PREFIX}\n${this.groupId}\n`;
    return this.store
      .keys()
      .filter((entry) => entry.startsWith(head))
      .flatMap((entry) => {
        const [cache, key] = entry.slice(head.length).split('\n');
        if (cache === undefined || key === undefined) return [];
        const text = this.read(cache, key);
        return text === undefined ? [] : [[cache, key, text] as [string, string, string | null]];
      });
  }

  /** Forgets the group's writes: its account signed out. */
  clear(): void {
    for (const [cache, key] of this.pending()) this.store.removeItem(this.keyOf(cache, key));
  }
}

const noteValue = (journal: DraftJournal, name: string, key: string, value: unknown) =>
  journal.note(name, key, value === undefined ? null : JSON.stringify(value));

/**
 * A draft cache held by the journal alone, for a group whose database can't be opened (its
 * file was deleted or overwritten): what the user types is kept in memory and local storage,
 * and reaches the database when the group next opens.
 */
export function journalOnlyCache(journal: DraftJournal, name: string): PersistentCache {
  const note = (key: string, value: unknown) => noteValue(journal, name, key, value);
  return {
    getBlob: async <T>(key: string) => {
      const text = journal.read(name, key);
      if (text === undefined || text === null) return undefined;
      try {
        return JSON.parse(text) as T;
      } catch {
        return undefined;
      }
    },
    setBlob: async (key, value) => note(key, value),
    discard: async (key) => note(key, undefined),
    hold: note,
  };
}

/**
 * A cache of a group whose database is still opening: a change is noted in the journal at once
 * (the page may end before the database has opened) and goes to the database once it is open;
 * a read is answered from the journal when it holds the entry, else by the database. Work goes
 * to the database in the order it was asked for, and at once from the moment it is open, so it
 * keeps its place beside the work of callers that got the open cache. Should the database not
 * open, only what the user typed stays noted; a server's answer is let go.
 */
export function cacheWhileOpening(
  journal: DraftJournal,
  name: string,
  opened: Promise<PersistentCache | undefined>,
  signedOut: () => boolean,
): PersistentCache {
  const noted = journalOnlyCache(journal, name);
  let open: { cache: PersistentCache | undefined } | undefined;
  const whenOpen = opened.then((cache) => void (open = { cache }));
  const withCache = <T>(run: (cache: PersistentCache | undefined) => Promise<T>): Promise<T> =>
    open ? run(open.cache) : whenOpen.then(() => run(open?.cache));
  const change = async (key: string, value: unknown) => {
    // A signed-out account's journal was cleared with its files: nothing goes back in.
    if (signedOut()) return;
    const text = value === undefined ? null : JSON.stringify(value);
    journal.note(name, key, text);
    await withCache(async (cache) => {
      if (!cache) {
        if (!JOURNALED_CACHES.has(name)) journal.landed(name, key, text);
      } else if (value === undefined) await cache.discard(key);
      else await cache.setBlob(key, value);
    });
  };
  return {
    getBlob: <T>(key: string) =>
      journal.read(name, key) !== undefined
        ? noted.getBlob<T>(key)
        : withCache(async (cache) => cache?.getBlob<T>(key)),
    setBlob: change,
    discard: (key) => change(key, undefined),
    hold: (key, value) => {
      if (!signedOut()) noteValue(journal, name, key, value);
    },
  };
}
