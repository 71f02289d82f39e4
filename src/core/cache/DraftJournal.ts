import type { PersistentCache } from './PersistentCache';
import type { SyncStore } from './storage/storageTypes';

/** The caches of what the user typed: a write of theirs must survive the page ending at once. */
export const JOURNALED_CACHES: ReadonlySet<string> = new Set([
  'PageDraft',
  'CommentDraft',
  'ChatPromptDraft',
]);

const PREFIX = 'wendle.draftJournal';

/**
 * Whether what the user types is kept on the device, by the journal or by the database: the
 * user is told when neither could keep a draft, once until one is kept again.
 */
export class DraftKeeping {
  private readonly listeners = new Set<() => void>();
  /** Journal entries whose latest write the store could not keep beyond the page. */
  private readonly refused = new Set<string>();
  private lost = false;

  noted(entry: string, kept: boolean): void {
    if (kept) {
      this.refused.delete(entry);
      this.kept();
    } else this.refused.add(entry);
  }

  isRefused(entry: string): boolean {
    return this.refused.has(entry);
  }

  /** A draft reached a store that keeps it: a later loss is told again. */
  kept(): void {
    this.lost = false;
  }

  notKept(): void {
    if (this.lost) return;
    this.lost = true;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` whenever drafts stop being kept; gives the way to stop. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
// A discard that has not reached the database yet.
const DISCARDED = '\u0000discarded';

/**
 * A copy of one cache group's draft caches outside their database, in a store that is written
 * at once. A write is noted before it goes to the database and kept until the draft is
 * discarded (sent or given up) or evicted by its cache, and reads are answered from here: the
 * database may not have it yet when the page ends, and its files may be deleted, overwritten or
 * refuse to open, so the database's copy alone could take what the user typed with it.
 */
export class DraftJournal {
  constructor(
    private readonly store: SyncStore,
    private readonly groupId: string,
    private readonly keeping?: DraftKeeping,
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

  /** The noted change as a value (undefined for a discard), or undefined when none is noted. */
  held(cache: string, key: string): { value: unknown } | undefined {
    const text = this.read(cache, key);
    if (text === undefined) return undefined;
    if (text === null) return { value: undefined };
    try {
      return { value: JSON.parse(text) as unknown };
    } catch {
      return undefined;
    }
  }

  /** False when the store could keep it only for as long as the page lives. */
  note(cache: string, key: string, text: string | null): boolean {
    const entry = this.keyOf(cache, key);
    // Noted already (a change is held before the write of it): a store with no room may write
    // synchronously to a database, which a second time would only make slower.
    if (this.store.getItem(entry) === (text ?? DISCARDED)) return this.isHeld(cache, key);
    const kept = this.store.setItem(entry, text ?? DISCARDED);
    // A discard refused loses nothing typed.
    this.keeping?.noted(entry, kept || text === null);
    return kept;
  }

  /** Whether the entry's latest write was kept beyond the page, as far as is known. */
  isHeld(cache: string, key: string): boolean {
    return !this.keeping?.isRefused(this.keyOf(cache, key));
  }

  /**
   * No database has the entry's latest write (it failed, or none is open yet to take it): lost
   * with the page, unless noted here for good.
   */
  writeFailed(cache: string, key: string): void {
    if (this.keeping?.isRefused(this.keyOf(cache, key))) this.keeping.notKept();
  }

  /** The database took a batch of drafts. */
  writesLanded(): void {
    this.keeping?.kept();
  }

  /**
   * The database has let go of `text` (null: it holds the discard): forgotten unless a later
   * write is noted. A write the database holds is never forgotten here: it is still unsent.
   */
  forget(cache: string, key: string, text: string | null): void {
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

/**
 * Forgets the noted writes of every group, wherever the store keeps them: a logout deletes the
 * files of every account and site, and a copy left here would come back at the next sign-in.
 */
export function clearEveryJournal(store: SyncStore): void {
  const head = `${PREFIX}\n`;
  for (const entry of store.keys()) if (entry.startsWith(head)) store.removeItem(entry);
}

/**
 * A draft cache held by the journal alone, for a group whose database can't be opened (its
 * file was deleted or overwritten): what the user types is kept in memory and local storage,
 * and reaches the database when the group next opens.
 */
export function journalOnlyCache(journal: DraftJournal, name: string): PersistentCache {
  const note = (key: string, value: unknown) =>
    journal.note(name, key, value === undefined ? null : JSON.stringify(value));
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
    setBlob: async (key, value) => {
      note(key, value);
      // There is no database to take it.
      if (value !== undefined) journal.writeFailed(name, key);
    },
    discard: async (key) => {
      note(key, undefined);
    },
    hold: note,
    heldAtOnce: (key) => journal.isHeld(name, key),
    heldNow: (key) => journal.held(name, key),
  };
}
