import { reportException } from '@/core/errors';

import { JOURNALED_CACHES, type DraftJournal } from './DraftJournal';
import type { BlobWriteOptions, PersistentCache } from './PersistentCache';
import {
  isPersistentCacheName,
  persistentCacheLimits,
  type PersistentCacheName,
} from './persistentCacheLimits';
import type { CacheDatabase } from './storage/storageTypes';

const SCHEMA_VERSION = 3;

// `kept`: 1 for an entry that is read back, 0 for an answer stored that nothing reads.
// `start_read`: the last start (the group's runs, counted) whose first requests read the entry.
const CREATE_SCHEMA = `
CREATE TABLE IF NOT EXISTS entries (
  cache TEXT NOT NULL,
  key TEXT NOT NULL,
  value TEXT NOT NULL,
  size INTEGER NOT NULL,
  used INTEGER NOT NULL,
  kept INTEGER NOT NULL DEFAULT 1,
  start_read INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (cache, key)
);
CREATE INDEX IF NOT EXISTS entries_by_use ON entries (cache, used);
PRAGMA user_version = ${SCHEMA_VERSION};
`;

// The first layout had no `kept`: its drafts and pages stay; what "General" held is taken for
// answers nothing reads, as most of it was.
const FROM_VERSION_1 = `
BEGIN;
ALTER TABLE entries ADD COLUMN kept INTEGER NOT NULL DEFAULT 1;
UPDATE entries SET kept = 0 WHERE cache = 'General';
ALTER TABLE entries ADD COLUMN start_read INTEGER NOT NULL DEFAULT 0;
PRAGMA user_version = ${SCHEMA_VERSION};
COMMIT;
`;

// The second had no `start_read`: every entry counts as read at no start until one reads it.
const FROM_VERSION_2 = `
BEGIN;
ALTER TABLE entries ADD COLUMN start_read INTEGER NOT NULL DEFAULT 0;
PRAGMA user_version = ${SCHEMA_VERSION};
COMMIT;
`;

const SELECT_VALUE = 'SELECT value FROM entries WHERE cache = ? AND key = ?';
const SELECT_EXISTS = 'SELECT 1 AS found FROM entries WHERE cache = ? AND key = ?';
const COUNT =
  'SELECT count(*) AS entries, coalesce(sum(kept = 0), 0) AS unread FROM entries WHERE cache = ?';
// Entries the first requests of one of the last two starts read go last; else least recently
// used first.
const EVICTION_ORDER = 'ORDER BY (start_read >= ?) ASC, used ASC';
const EVICT =
  'DELETE FROM entries WHERE cache = ? AND key IN ' +
  `(SELECT key FROM entries WHERE cache = ? AND kept = ? ${EVICTION_ORDER} LIMIT ?)`;
const TO_EVICT = `SELECT key, value FROM entries WHERE cache = ? AND kept = ? ${EVICTION_ORDER} LIMIT ?`;
const DRAFT_ROWS = `SELECT cache, key, value FROM entries WHERE cache IN (${[...JOURNALED_CACHES]
  .map(() => '?')
  .join(', ')})`;
// An entry once read back stays so when an answer nothing reads replaces it.
const UPSERT =
  'INSERT INTO entries (cache, key, value, size, used, kept, start_read) ' +
  'VALUES (?, ?, ?, ?, ?, ?, ?) ' +
  'ON CONFLICT (cache, key) DO UPDATE SET value = excluded.value, size = excluded.size, ' +
  'used = excluded.used, kept = max(kept, excluded.kept), ' +
  'start_read = max(start_read, excluded.start_read)';
const TOUCH =
  'UPDATE entries SET used = ?, start_read = max(start_read, ?) WHERE cache = ? AND key = ?';
const DELETE = 'DELETE FROM entries WHERE cache = ? AND key = ?';

/** Bytes of a text in UTF-8, counted without building the encoded form. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

type Found<T> = { value: T } | undefined;

/** The latest that was asked of one entry in a batch: its text, or its removal. */
interface PendingEntry {
  name: PersistentCacheName;
  key: string;
  /** When it was last asked for, in the order of writes and discards. */
  asked: number;
  /** The text to store; 'discarded' by a discard, 'dropped' when too large to keep. */
  state: { text: string; size: number } | 'discarded' | 'dropped';
  /** Stored by a write that nothing reads back (see BlobWriteOptions). */
  unread?: boolean;
}

/** When an entry was read: the clock, and the start whose first requests read it (or 0). */
interface Use {
  used: number;
  start: number;
}

/** One operation of a batch, in the order it was asked for. */
type Step =
  | ({ kind: 'write'; entry: PendingEntry } & Use)
  | { kind: 'delete'; name: PersistentCacheName; key: string }
  | ({ kind: 'touch'; name: PersistentCacheName; key: string } & Use)
  | ({
      kind: 'read';
      name: PersistentCacheName;
      key: string;
      /** The entry's text at the time, when the batch writes it: is it still there? */
      known: string | undefined;
      settled: boolean;
      resolve: (value: unknown) => void;
      reject: (error: unknown) => void;
    } & Use);

interface Batch {
  steps: Step[];
  entries: Map<string, PendingEntry>;
  /** Draft entries its writes evicted, with the text each held. */
  evicted: { name: PersistentCacheName; key: string; text: string }[];
  /** Settles once the batch has landed or failed; never rejects. */
  done: Promise<void>;
}

const entryId = (name: string, key: string) => `${name}\n${key}`;

/**
 * One cache group: the named caches of one account and site in one database. Values are kept
 * as JSON text, so a text comes back as a text and a record as an equal record. Work takes
 * effect in the order it was asked for. Writes and discards go to the database in batches:
 * those asked for while it is busy go together in one transaction once it is free (on the
 * web's storage a transaction costs far more than its statements, and one each let a busy
 * screen's writes queue up for seconds, each holding its text). A batch replays its steps in
 * the order they were asked for, so eviction comes out as if each write had gone alone, and
 * holds only the latest text of an entry. A read is one lookup by key, or is answered from a
 * batch that holds the entry; the recency it gives its entry is written with the next batch,
 * which is also when a full cache evicts its least recently used entries.
 *
 * Which entries a full cache lets go: see makeRoom. Among entries alike, those that the first
 * requests of this start or the one before read or stored (the first screen's answer, which
 * every start reads: its request waits for the group to open) go after every other, so that a
 * session that opens every list once still leaves the next start its first screen's answer.
 */
export class CacheGroup {
  private queue: Promise<unknown> = Promise.resolve();
  /** close() was asked for: what is asked later is not stored. */
  private closing = false;
  private closed = false;
  private clock = 0;
  /** Writes and discards asked for so far. */
  private asked = 0;
  /** When each cache was last given a write, which may evict any other of its entries. */
  private readonly lastWrite = new Map<PersistentCacheName, number>();
  /** Recency of entries read ahead of any batch: cache name, then key, to its use. */
  private touched = new Map<string, Map<string, Use>>();
  /** This run among the starts that read the group, counted in its file. */
  private start = 1;
  /** The batch taking what is asked for, waiting for the database. */
  private collecting: Batch | undefined;
  /** The batch the database is writing. */
  private running: Batch | undefined;
  private readonly caches = new Map<string, PersistentCache>();

  private constructor(
    private readonly db: CacheDatabase,
    private readonly journal: DraftJournal | undefined,
  ) {}

  /** With a journal, the draft caches' writes are noted there first (see DraftJournal). */
  static async open(db: CacheDatabase, journal?: DraftJournal): Promise<CacheGroup> {
    try {
      await db.exec('PRAGMA journal_mode = WAL').catch(() => undefined);
      const version = await db.first<{ user_version: number }>('PRAGMA user_version');
      if (version?.user_version === 1) await db.exec(FROM_VERSION_1);
      else if (version?.user_version === 2) await db.exec(FROM_VERSION_2);
      else if (version && version.user_version !== 0 && version.user_version !== SCHEMA_VERSION) {
        // A file of another layout: what it holds is only a cache, so start it afresh.
        await db.exec('DROP TABLE IF EXISTS entries');
      }
      await db.exec(CREATE_SCHEMA);
      const latest = await db.first<{ used: number | null; start: number | null }>(
        'SELECT max(used) AS used, max(start_read) AS start FROM entries',
      );
      const group = new CacheGroup(db, journal);
      group.clock = latest?.used ?? 0;
      group.start = (latest?.start ?? 0) + 1;
      await group.replayJournal();
      return group;
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * The named cache; `atStart` for the requests that waited for the group to open, the start's
   * first: what they read and store is the start's.
   */
  cache(name: PersistentCacheName, atStart = false): PersistentCache {
    const id = atStart ? `${name}\nstart` : name;
    let cache = this.caches.get(id);
    if (!cache) {
      cache = {
        getBlob: <T>(key: string) => this.get<T>(name, key, atStart),
        setBlob: (key: string, value: unknown, options?: BlobWriteOptions) =>
          this.set(name, key, value, options?.unread === true, atStart),
        discard: (key: string) => this.discard(name, key),
        hold: (key: string, value: unknown) => {
          const text = value === undefined ? null : JSON.stringify(value);
          this.journalOf(name)?.note(name, key, text ?? null);
        },
        heldAtOnce: (key: string) => this.journalOf(name)?.isHeld(name, key) ?? true,
        heldNow: (key: string) => this.journalOf(name)?.held(name, key),
      };
      this.caches.set(id, cache);
    }
    return cache;
  }

  /** Lands what was asked for, writes the recency of recent reads, and closes the file. */
  close(): Promise<void> {
    this.closing = true;
    // The batch being gathered lands before the file closes; nothing joins it any more.
    this.collecting = undefined;
    return this.enqueue(async () => {
      if (this.closed) return;
      this.closed = true;
      try {
        await this.inTransaction(() => this.flushTouches());
      } finally {
        await this.db.close();
      }
    });
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async inTransaction(job: () => Promise<void>): Promise<void> {
    await this.db.exec('BEGIN');
    try {
      await job();
      await this.db.exec('COMMIT');
    } catch (error) {
      await this.db.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }

  /** A read or write now: its place in the recency, and whether it is the start's. */
  private use(atStart: boolean): Use {
    return { used: ++this.clock, start: atStart ? this.start : 0 };
  }

  /** The oldest start whose reads still count as a recent start's. */
  private get recentStart(): number {
    return Math.max(1, this.start - 1);
  }

  /** Marks an entry as used now, in its place among the operations asked for. */
  private touch(name: PersistentCacheName, key: string, use: Use): void {
    if (this.collecting) this.collecting.steps.push({ kind: 'touch', name, key, ...use });
    else this.touchAt(name, key, use);
  }

  /** Recency written at the start of the next batch, ahead of what it was asked to do. */
  private touchAt(name: PersistentCacheName, key: string, use: Use): void {
    let keys = this.touched.get(name);
    if (!keys) {
      keys = new Map();
      this.touched.set(name, keys);
    }
    const start = Math.max(keys.get(key)?.start ?? 0, use.start);
    keys.set(key, { used: use.used, start });
  }

  private async flushTouches(): Promise<void> {
    const touched = this.touched;
    this.touched = new Map();
    for (const [name, keys] of touched) {
      for (const [key, { used, start }] of keys) {
        await this.db.run(TOUCH, [used, start, name, key]);
      }
    }
  }

  private journalOf(name: string): DraftJournal | undefined {
    return JOURNALED_CACHES.has(name) ? this.journal : undefined;
  }

  // What the database lacks of the journal goes to it first: a write an earlier run never saw
  // land, or every draft of a file that was deleted or overwritten.
  private async replayJournal(): Promise<void> {
    const notes = this.journal?.pending() ?? [];
    if (!this.journal || notes.length === 0) return;
    const rows = await this.db.all<{ cache: string; key: string; value: string }>(DRAFT_ROWS, [
      ...JOURNALED_CACHES,
    ]);
    const stored = new Map(rows.map((row) => [entryId(row.cache, row.key), row.value]));
    for (const [name, key, text] of notes) {
      if (!isPersistentCacheName(name)) continue;
      const held = stored.get(entryId(name, key));
      if (text === null) {
        if (held === undefined) this.journal.forget(name, key, null);
        else void this.discard(name, key);
      } else if (held !== text) void this.write(name, key, text, utf8Length(text));
    }
  }

  private get<T>(name: PersistentCacheName, key: string, atStart = false): Promise<T | undefined> {
    const noted = this.journalOf(name)?.read(name, key);
    if (noted !== undefined) {
      // The write the database has not confirmed is the user's latest.
      this.touch(name, key, this.use(atStart));
      return Promise.resolve(noted === null ? undefined : parsed<T>(noted)?.value);
    }
    if (this.closing) return Promise.resolve(undefined);
    const use = this.use(atStart);
    const id = entryId(name, key);
    const gathered = this.collecting?.entries.get(id);
    const pending = gathered ?? this.running?.entries.get(id);
    if (pending) {
      const { state, asked } = pending;
      if (typeof state !== 'object') return Promise.resolve(undefined);
      // Unless a write of another of its cache's entries came after it and may evict it.
      if (asked >= (this.lastWrite.get(name) ?? 0)) {
        this.touch(name, key, use);
        return Promise.resolve(parsed<T>(state.text)?.value);
      }
    }
    const batch = this.collecting;
    if (batch) {
      // Each write of an entry in a batch stores its latest text: whether it is still there
      // (not evicted) is all that is left to look up.
      const known = typeof gathered?.state === 'object' ? gathered.state.text : undefined;
      // After the writes asked for before it, ahead of those asked for after it.
      return new Promise<T | undefined>((resolve, reject) => {
        batch.steps.push({
          kind: 'read',
          name,
          key,
          ...use,
          known,
          settled: false,
          resolve: resolve as (value: unknown) => void,
          reject,
        });
      });
    }
    return this.enqueue(async () => {
      const found = await this.readStored<T>(name, key);
      if (found) this.touchAt(name, key, use);
      return found?.value;
    });
  }

  private async readStored<T>(name: PersistentCacheName, key: string): Promise<Found<T>> {
    const row = await this.db.first<{ value: string }>(SELECT_VALUE, [name, key]);
    if (!row) return undefined;
    const found = parsed<T>(row.value);
    // Not written by this code: drop it rather than hand it out.
    if (!found) await this.db.run(DELETE, [name, key]);
    return found;
  }

  private set(
    name: PersistentCacheName,
    key: string,
    value: unknown,
    unread: boolean,
    atStart: boolean,
  ): Promise<void> {
    const text = value === undefined ? undefined : JSON.stringify(value);
    if (text === undefined) return this.discard(name, key);
    this.journalOf(name)?.note(name, key, text);
    return this.write(name, key, text, utf8Length(text), unread, atStart);
  }

  private write(
    name: PersistentCacheName,
    key: string,
    text: string,
    size: number,
    unread = false,
    atStart = false,
  ): Promise<void> {
    if (this.closing) return Promise.resolve();
    const batch = this.batch();
    if (size > persistentCacheLimits[name].maxEntrySize) {
      // Too large to keep: the older value must not be read back in its place.
      this.pend(batch, name, key, 'dropped');
      batch.steps.push({ kind: 'delete', name, key });
      return batch.done;
    }
    const entry = this.pend(batch, name, key, { text, size });
    // Written in the batch for a reader as well: it stays an entry that is read back.
    entry.unread = unread && entry.unread !== false;
    this.lastWrite.set(name, entry.asked);
    // The answer the start's first request fetched is the start's as much as the one it read.
    const { used, start } = this.use(atStart);
    const last = batch.steps[batch.steps.length - 1];
    // A write straight after one of the same entry has the same effect alone.
    if (last?.kind === 'write' && last.entry === entry) {
      last.used = used;
      last.start = Math.max(last.start, start);
    } else batch.steps.push({ kind: 'write', entry, used, start });
    return batch.done;
  }

  private discard(name: PersistentCacheName, key: string): Promise<void> {
    this.journalOf(name)?.note(name, key, null);
    if (this.closing) return Promise.resolve();
    const batch = this.batch();
    this.pend(batch, name, key, 'discarded');
    batch.steps.push({ kind: 'delete', name, key });
    return batch.done;
  }

  private batch(): Batch {
    if (this.collecting) return this.collecting;
    const batch: Batch = { steps: [], entries: new Map(), evicted: [], done: Promise.resolve() };
    this.collecting = batch;
    batch.done = this.enqueue(() => this.land(batch));
    return batch;
  }

  private pend(
    batch: Batch,
    name: PersistentCacheName,
    key: string,
    state: PendingEntry['state'],
  ): PendingEntry {
    const id = entryId(name, key);
    const asked = ++this.asked;
    let entry = batch.entries.get(id);
    if (entry) Object.assign(entry, { state, asked });
    else {
      entry = { name, key, asked, state };
      batch.entries.set(id, entry);
    }
    return entry;
  }

  private async land(batch: Batch): Promise<void> {
    if (this.collecting === batch) this.collecting = undefined;
    this.running = batch;
    try {
      await this.inTransaction(async () => {
        await this.flushTouches();
        for (const step of batch.steps) await this.runStep(step, batch);
      });
    } catch (error) {
      // Nobody waits for a write, so a failed batch is reported here and goes no further;
      // the journal keeps the drafts it held.
      reportException(error);
      this.running = undefined;
      for (const { name, key, state } of batch.entries.values()) {
        if (typeof state === 'object') this.journalOf(name)?.writeFailed(name, key);
      }
      // Reads it did not get to are answered from the database as it stands.
      for (const step of batch.steps) {
        if (step.kind === 'read' && !step.settled) await this.readStep(step, false);
      }
      return;
    }
    this.running = undefined;
    // The journal keeps every draft until it is discarded or its cache lets it go.
    for (const { name, key, state } of batch.entries.values()) {
      const journal = this.journalOf(name);
      if (state === 'discarded') journal?.forget(name, key, null);
      else if (typeof state === 'object') journal?.writesLanded();
    }
    for (const { name, key, text } of batch.evicted) this.journalOf(name)?.forget(name, key, text);
  }

  private async runStep(step: Step, batch: Batch): Promise<void> {
    switch (step.kind) {
      case 'touch':
        await this.db.run(TOUCH, [step.used, step.start, step.name, step.key]);
        return;
      case 'delete':
        await this.db.run(DELETE, [step.name, step.key]);
        return;
      case 'read':
        await this.readStep(step, true);
        return;
      case 'write':
        await this.upsert(step.entry, step, batch);
    }
  }

  private async readStep(step: Extract<Step, { kind: 'read' }>, inBatch: boolean): Promise<void> {
    step.settled = true;
    try {
      const found =
        inBatch && step.known !== undefined
          ? (await this.db.first(SELECT_EXISTS, [step.name, step.key]))
            ? parsed(step.known)
            : undefined
          : await this.readStored(step.name, step.key);
      const { used, start } = step;
      if (found && inBatch) await this.db.run(TOUCH, [used, start, step.name, step.key]);
      else if (found) this.touchAt(step.name, step.key, { used, start });
      step.resolve(found?.value);
    } catch (error) {
      step.reject(error);
    }
  }

  private async upsert(entry: PendingEntry, { used, start }: Use, batch: Batch): Promise<void> {
    const { name, key, state } = entry;
    const unread = entry.unread === true;
    const exists = await this.db.first(SELECT_EXISTS, [name, key]);
    if (!exists && !(await this.makeRoom(name, unread, batch))) return;
    // An earlier write of an entry the batch writes again or removes later: it still counts
    // towards eviction, and what it stores is replaced within the same transaction.
    const [text, size] = typeof state === 'object' ? [state.text, state.size] : ['', 0];
    await this.db.run(UPSERT, [name, key, text, size, used, unread ? 0 : 1, start]);
  }

  /**
   * Makes room in a full cache for one more entry; false when the new entry is the one to go.
   * Which entries go: the answers that nothing reads back first, the least recently used batch
   * of them; an entry that is read back goes only to make room for another such entry, and
   * never for an answer nothing reads. Where the cache's batch is as large as the cache itself
   * ("General" holds 10 and evicts 20), a batch of read-back entries would empty it, so they go
   * one at a time, the least recently used first.
   */
  private async makeRoom(
    name: PersistentCacheName,
    unread: boolean,
    batch: Batch,
  ): Promise<boolean> {
    const limit = persistentCacheLimits[name];
    const counted = await this.db.first<{ entries: number; unread: number }>(COUNT, [name]);
    const count = counted?.entries ?? 0;
    const room = count - limit.maxEntryNumber + 1;
    if (room <= 0) return true;
    const unreadGoing = Math.min(counted?.unread ?? 0, Math.max(limit.LRUExpiryBatch, room));
    if (unreadGoing > 0) await this.evict(name, 0, unreadGoing, batch);
    const short = room - unreadGoing;
    if (short <= 0) return true;
    if (unread) return false;
    const keptBatch = limit.LRUExpiryBatch < limit.maxEntryNumber ? limit.LRUExpiryBatch : 1;
    await this.evict(name, 1, Math.max(keptBatch, short), batch);
    return true;
  }

  private async evict(name: PersistentCacheName, kept: 0 | 1, count: number, batch: Batch) {
    if (this.journalOf(name)) {
      const rows = await this.db.all<{ key: string; value: string }>(TO_EVICT, [
        name,
        kept,
        this.recentStart,
        count,
      ]);
      for (const row of rows) batch.evicted.push({ name, key: row.key, text: row.value });
    }
    await this.db.run(EVICT, [name, name, kept, this.recentStart, count]);
  }
}

function parsed<T>(text: string): Found<T> {
  try {
    return { value: JSON.parse(text) as T };
  } catch {
    return undefined;
  }
}
