import { openDatabaseAsync, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import { reportException } from '@/core/errors';

import { prepareDatabaseStorage } from './databasePool';
import { OPEN_DATABASE_LIMIT_MS } from './openCacheDatabase';

// What local storage has no room for (another page of the origin may have filled it), kept in a
// small database of the origin's file storage instead. Its writes are synchronous: the page
// waits until the engine has written them, so a write made as a key is pressed, or as the tab
// closes, is on the device however soon the page ends. It holds values of the whole device, not
// of one account, so the logout clean-up leaves its file alone; its keys go one by one.
const FILE = 'wendle-overflow.db';
const SCHEMA =
  'CREATE TABLE IF NOT EXISTS kept (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)';
const UPSERT =
  'INSERT INTO kept (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value';
const DELETE = 'DELETE FROM kept WHERE key = ?';

interface Open {
  upsert: SQLiteStatement;
  remove: SQLiteStatement;
}

let open: Open | undefined;
/** What the file holds, read once when it opens: reads never wait for the engine. */
const values = new Map<string, string>();
/** Keys a write may have reached though it did not answer in time: a removal must go too. */
const uncertain = new Set<string>();
/**
 * Keys written or removed before the file opened: what it holds of them is older than what the
 * page has, and would come back in its place at the next start.
 */
const changedBeforeOpen = new Set<string>();
let opening: Promise<void> | undefined;

/**
 * Runs the statement and waits for the engine. The page waits only so long (the engine's own
 * limit) and then gives up, while the engine still runs the statement once it gets to it: a
 * second try, queued behind the first, gives the engine that long again to catch up.
 */
function runSync(statement: SQLiteStatement, params: string[]): void {
  try {
    statement.executeSync(params);
  } catch {
    statement.executeSync(params);
  }
}

function withinLimit<T>(work: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`OverflowDatabaseOpenTimedOut: ${FILE} did not open`)),
      OPEN_DATABASE_LIMIT_MS,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function openFile(): Promise<void> {
  await prepareDatabaseStorage();
  let db: SQLiteDatabase | undefined;
  const work = (async () => {
    db = await openDatabaseAsync(FILE);
    await db.execAsync(SCHEMA);
    const rows = await db.getAllAsync<{ key: string; value: string }>(
      'SELECT key, value FROM kept',
    );
    const statements = {
      upsert: await db.prepareAsync(UPSERT),
      remove: await db.prepareAsync(DELETE),
    };
    return { rows, statements };
  })();
  try {
    const { rows, statements } = await withinLimit(work);
    for (const { key, value } of rows) {
      if (changedBeforeOpen.has(key)) uncertain.add(key);
      else values.set(key, value);
    }
    open = statements;
    for (const key of changedBeforeOpen) overflowDatabase.remove(key);
    changedBeforeOpen.clear();
  } catch (error) {
    reportException(error);
    // Nothing holds a file that opens after all.
    void work.then(() => db?.closeAsync()).catch(() => undefined);
  }
}

/** Opens the file, once; settles when it is open or could not be opened. Never rejects. */
export function openOverflowDatabase(): Promise<void> {
  opening ??= openFile();
  return opening;
}

export const overflowDatabase = {
  get(key: string): string | null {
    return values.get(key) ?? null;
  },
  /** False when the file is not open, or the engine did not take the write in time. */
  set(key: string, value: string): boolean {
    if (!open) {
      changedBeforeOpen.add(key);
      return false;
    }
    try {
      runSync(open.upsert, [key, value]);
      values.set(key, value);
      uncertain.delete(key);
      return true;
    } catch {
      // The engine may still write it later.
      values.delete(key);
      uncertain.add(key);
      return false;
    }
  },
  remove(key: string): void {
    if (!open) {
      changedBeforeOpen.add(key);
      return;
    }
    if (!(values.has(key) || uncertain.has(key))) return;
    try {
      runSync(open.remove, [key]);
      uncertain.delete(key);
    } catch {
      uncertain.add(key);
    }
    values.delete(key);
  },
  keys(): string[] {
    return [...values.keys()];
  },
};
