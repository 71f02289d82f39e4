// expo-sqlite has no native module under Jest: this plays its async API (the part the caches
// use), and the synchronous run of a prepared statement, over better-sqlite3, one in-memory
// database per file name. A closed database keeps its
// data, as a file would, until it is deleted. Installed for every test file by setupGlobals.ts.
import type BetterSqlite3 from 'better-sqlite3';

type Params = unknown[];

interface FakeFile {
  db: BetterSqlite3.Database;
  /** What the library says of a file that is not a database, on every statement. */
  unreadable?: Error;
  /** Seconds, as the platform's file information reports them. */
  modificationTime: number;
}

export function createExpoSqliteFake() {
  const Database = require('better-sqlite3') as typeof BetterSqlite3;
  const files = new Map<string, FakeFile>();
  const failures: { open?: Error; sync?: Error; syncTimes?: number } = {};
  /** Opens held back, as the web engine's are when its worker's code did not load. */
  let held: (() => void)[] | undefined;
  let openCount = 0;

  function file(name: string): FakeFile {
    let entry = files.get(name);
    if (!entry) {
      entry = { db: new Database(':memory:'), modificationTime: Math.floor(Date.now() / 1000) };
      files.set(name, entry);
    }
    return entry;
  }

  function open(name: string) {
    const entry = file(name);
    let closed = false;
    openCount += 1;
    const live = () => {
      if (closed || files.get(name)?.db !== entry.db) throw new Error(`database ${name} is closed`);
      if (entry.unreadable) throw entry.unreadable;
      return entry.db;
    };
    return {
      databasePath: name,
      async execAsync(sql: string) {
        live().exec(sql);
      },
      async getAllAsync(sql: string, params: Params = []) {
        return live()
          .prepare(sql)
          .all(...params);
      },
      async prepareAsync(sql: string) {
        const statement = live().prepare(sql);
        return {
          // A write's outcome only: what the caches run synchronously.
          executeSync(params: Params = []) {
            live();
            if (failures.sync && (failures.syncTimes ?? 1) > 0) {
              if (failures.syncTimes !== undefined) failures.syncTimes -= 1;
              throw failures.sync;
            }
            statement.run(...params);
            entry.modificationTime = Math.floor(Date.now() / 1000);
          },
          async executeAsync(params: Params = []) {
            live();
            const rows = statement.reader ? (statement.all(...params) as unknown[]) : [];
            if (!statement.reader) statement.run(...params);
            entry.modificationTime = Math.floor(Date.now() / 1000);
            return {
              async getFirstAsync() {
                return rows[0] ?? null;
              },
              async getAllAsync() {
                return rows;
              },
            };
          },
          async finalizeAsync() {},
        };
      },
      async closeAsync() {
        if (!closed) openCount -= 1;
        closed = true;
      },
    };
  }

  return {
    __esModule: true,
    defaultDatabaseDirectory: 'SQLite',
    async openDatabaseAsync(name: string) {
      if (failures.open) throw failures.open;
      if (held) await new Promise<void>((resolve) => held?.push(resolve));
      return open(name);
    },
    async deleteDatabaseAsync(name: string) {
      files.get(name)?.db.close();
      files.delete(name);
    },
    /** Test helpers. */
    fake: {
      files,
      failOpen(error: Error | undefined) {
        failures.open = error;
      },
      /**
       * Synchronous runs from now on throw this (the next `times` of them, when given), as the
       * web's do when the engine is slow.
       */
      failSync(error: Error | undefined, times?: number) {
        failures.sync = error;
        failures.syncTimes = times;
      },
      /** Opens from now on wait, without an answer, until the returned function is called. */
      holdOpen() {
        const waiting: (() => void)[] = [];
        held = waiting;
        return () => {
          held = undefined;
          for (const resolve of waiting.splice(0)) resolve();
        };
      },
      /** How many databases are open now. */
      openCount: () => openCount,
      /** Replaces the file's bytes, as something outside the app may; SQLite reads them. */
      overwrite(name: string, bytes: Buffer) {
        files.get(name)?.db.close();
        const modificationTime = Math.floor(Date.now() / 1000);
        try {
          const db = new Database(bytes);
          // SQLite reads a file's header at its first statement.
          db.pragma('schema_version');
          files.set(name, { db, modificationTime });
        } catch (error) {
          const unreadable = error as Error;
          files.set(name, { db: new Database(':memory:'), unreadable, modificationTime });
        }
      },
      reset() {
        for (const { db } of files.values()) db.close();
        files.clear();
        failures.open = undefined;
        failures.sync = undefined;
        failures.syncTimes = undefined;
        held = undefined;
        openCount = 0;
      },
    },
  };
}

type ExpoSqliteFake = ReturnType<typeof createExpoSqliteFake>['fake'];

/** The fake of the current module registry. */
export function expoSqliteFake(): ExpoSqliteFake {
  return (require('expo-sqlite') as { fake: ExpoSqliteFake }).fake;
}

/** A cache folder over the fake's files, for the logout clean-up. */
export function fakeCacheFolder() {
  return {
    path: 'file:///documents/SQLite',
    readDirectory: async () => [...expoSqliteFake().files.keys()],
    getInfo: async (path: string) => {
      const entry = expoSqliteFake().files.get(path.slice(path.lastIndexOf('/') + 1));
      return entry
        ? { modificationTime: entry.modificationTime, size: entry.db.serialize().length }
        : {};
    },
    delete: async (path: string) => {
      const sqlite = require('expo-sqlite') as { deleteDatabaseAsync(name: string): Promise<void> };
      await sqlite.deleteDatabaseAsync(path.slice(path.lastIndexOf('/') + 1));
    },
  };
}
