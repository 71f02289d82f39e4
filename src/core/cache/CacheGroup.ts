import { reportException } from '@/core/errors';

import { JOURNALED_CACHES, type DraftJournal } from './DraftJournal';
import type { PersistentCache } from './PersistentCache';
import { persistentCacheLimits, type PersistentCacheName } from './persistentCacheLimits';
import type { CacheDatabase } from './storage/storageTypes';

const SCHEMA_VERSION = 1;

const CREATE_SCHEMA = `
CREATE TABLE IF NOT EXISTS entries (
  cache TEXT NOT NULL,
  key TEXT NOT NULL,
  value TEXT NOT NULL,
  size INTEGER NOT NULL,
  used INTEGER NOT NULL,
  PRIMARY KEY (cache, key)
);
CREATE INDEX IF NOT EXISTS entries_by_use ON entries (cache, used);
PRAGMA user_version = ${SCHEMA_VERSION};
`;

const SELECT_VALUE = 'SELECT value FROM entries WHERE cache = ? AND key = ?';
const SELECT_EXISTS = 'SELECT 1 AS found FROM entries WHERE cache = ? AND key = ?';
const COUNT = 'SELECT count(*) AS entries FROM entries WHERE cache = ?';
const EVICT =
  'DELETE FROM entries WHERE cache = ? AND key IN ' +
  '(SELECT key FROM entries WHERE cache = ? ORDER BY used ASC LIMIT ?)';
const UPSERT =
  'INSERT INTO entries (cache, key, value, size, used) VALUES (?, ?, ?, ?, ?) ' +
  'ON CONFLICT (cache, key) DO UPDATE SET value = excluded.value, size = excluded.size, ' +
  'used = excluded.used';
const TOUCH = 'UPDATE entries SET used = ? WHERE cache = ? AND key = ?';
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

/**
 * One cache group: the named caches of one account and site in one database. Values are kept
 * as JSON text, so a text comes back as a text and a record as an equal record. Work runs one
 * operation after the other in the order it was asked for. A read is one lookup by key; the
 * recency it gives its entry is kept in memory and written with the next write, which is also
 * when a full cache evicts its least recently used batch.
 */
export class CacheGroup {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;
  private clock = 0;
  /** Recency of entries read since the last write: cache name, then key, to clock value. */
  private readonly touched = new Map<string, Map<string, number>>();
  private readonly caches = new Map<PersistentCacheName, PersistentCache>();

  private constructor(
    private readonly db: CacheDatabase,
    private readonly journal: DraftJournal | undefined,
  ) {}

  /** With a journal, the draft caches' writes are noted there first (see DraftJournal). */
  static async open(db: CacheDatabase, journal?: DraftJournal): Promise<CacheGroup> {
    try {
      await db.exec('PRAGMA journal_mode = WAL').catch(() => undefined);
      const version = await db.first<{ user_version: number }>('PRAGMA user_version');
      if (version && version.user_version !== 0 && version.user_version !== SCHEMA_VERSION) {
        // A file of another layout: what it holds is only a cache, so start it afresh.
        await db.exec('DROP TABLE IF EXISTS entries');
      }
      await db.exec(CREATE_SCHEMA);
      const latest = await db.first<{ used: number | null }>(
        'SELECT max(used) AS used FROM entries',
      );
      const group = new CacheGroup(db, journal);
      group.clock = latest?.used ?? 0;
      group.replayJournal();
      return group;
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
  }

  get isClosed(): boolean {
    return this.closed;
  }

  cache(name: PersistentCacheName): PersistentCache {
    let cache = this.caches.get(name);
    if (!cache) {
      cache = {
        getBlob: <T>(key: string) => this.get<T>(name, key),
        setBlob: (key: string, value: unknown) => this.set(name, key, value),
        discard: (key: string) => this.discard(name, key),
        hold: (key: string, value: unknown) => {
          const text = value === undefined ? null : JSON.stringify(value);
          this.journalOf(name)?.note(name, key, text ?? null);
        },
      };
      this.caches.set(name, cache);
    }
    return cache;
  }

  /** Finishes what was asked for, writes the recency of recent reads, and closes the file. */
  close(): Promise<void> {
    return this.enqueue(async () => {
      if (this.closed) return;
      this.closed = true;
      try {
        await this.inTransaction(() => this.flushTouches());
      } finally {
        await this.db.close();
      }
    }, undefined);
  }

  private enqueue<T>(job: () => Promise<T>, whenClosed: T): Promise<T> {
    const run = this.queue.then(() => (this.closed ? whenClosed : job()));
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

  private touch(name: string, key: string): void {
    let keys = this.touched.get(name);
    if (!keys) {
      keys = new Map();
      this.touched.set(name, keys);
    }
    keys.set(key, ++this.clock);
  }

  private forget(name: string, key: string): void {
    this.touched.get(name)?.delete(key);
  }

  private async flushTouches(): Promise<void> {
    for (const [name, keys] of this.touched) {
      for (const [key, used] of keys) await this.db.run(TOUCH, [used, name, key]);
    }
    this.touched.clear();
  }

  private journalOf(name: string): DraftJournal | undefined {
    return JOURNALED_CACHES.has(name) ? this.journal : undefined;
  }

  // What an earlier run noted and never saw land goes to the database first. Any cache's entries
  // may be noted (those written while the database opened), so each write settles its note.
  private replayJournal(): void {
    for (const [name, key, text] of this.journal?.pending() ?? []) {
      if (!(name in persistentCacheLimits)) continue;
      const cache = name as PersistentCacheName;
      void (text === null
        ? this.discard(cache, key)
        : this.write(cache, key, text, utf8Length(text)));
    }
  }

  private get<T>(name: PersistentCacheName, key: string): Promise<T | undefined> {
    const noted = this.journalOf(name)?.read(name, key);
    if (noted !== undefined) {
      // The write the database has not confirmed is the user's latest.
      this.touch(name, key);
      try {
        return Promise.resolve(noted === null ? undefined : (JSON.parse(noted) as T));
      } catch {
        return Promise.resolve(undefined);
      }
    }
    return this.enqueue(async () => {
      const row = await this.db.first<{ value: string }>(SELECT_VALUE, [name, key]);
      if (!row) return undefined;
      try {
        const value = JSON.parse(row.value) as T;
        this.touch(name, key);
        return value;
      } catch {
        // Not written by this code: drop it rather than hand it out.
        this.forget(name, key);
        await this.db.run(DELETE, [name, key]);
        return undefined;
      }
    }, undefined);
  }

  private set(name: PersistentCacheName, key: string, value: unknown): Promise<void> {
    const text = value === undefined ? undefined : JSON.stringify(value);
    if (text === undefined) return this.discard(name, key);
    this.journalOf(name)?.note(name, key, text);
    return this.write(name, key, text, utf8Length(text));
  }

  private write(name: PersistentCacheName, key: string, text: string, size: number): Promise<void> {
    const limit = persistentCacheLimits[name];
    return this.enqueue(async () => {
      if (size > limit.maxEntrySize) {
        // Too large to keep: the older value must not be read back in its place.
        this.forget(name, key);
        await this.db.run(DELETE, [name, key]);
        this.journal?.landed(name, key, text);
        return;
      }
      await this.inTransaction(async () => {
        await this.flushTouches();
        const exists = await this.db.first(SELECT_EXISTS, [name, key]);
        if (!exists) {
          const count = (await this.db.first<{ entries: number }>(COUNT, [name]))?.entries ?? 0;
          if (count >= limit.maxEntryNumber) {
            const batch = Math.max(limit.LRUExpiryBatch, count - limit.maxEntryNumber + 1);
            await this.db.run(EVICT, [name, name, batch]);
          }
        }
        await this.db.run(UPSERT, [name, key, text, size, ++this.clock]);
      });
      this.journal?.landed(name, key, text);
    }, undefined).catch(reportWriteFailure);
  }

  private discard(name: PersistentCacheName, key: string): Promise<void> {
    this.journalOf(name)?.note(name, key, null);
    return this.enqueue(async () => {
      this.forget(name, key);
      await this.db.run(DELETE, [name, key]);
      this.journal?.landed(name, key, null);
    }, undefined).catch(reportWriteFailure);
  }
}

// Nobody waits for a write, so a failed one is reported here and goes no further.
function reportWriteFailure(error: unknown): void {
  reportException(error);
}
