import { openDatabaseAsync, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import { noteCacheDatabaseFile } from './cacheFolder';
import { prepareDatabaseStorage } from './databasePool';
import type { CacheDatabase, OpenCacheDatabase, SQLValue } from './storageTypes';

/**
 * A cache database over expo-sqlite, in its default folder ("SQLite" in the documents
 * directory). The few statements a cache group runs again and again are prepared once.
 */
class ExpoCacheDatabase implements CacheDatabase {
  private readonly statements = new Map<string, Promise<SQLiteStatement>>();

  constructor(private readonly db: SQLiteDatabase) {}

  private statement(sql: string): Promise<SQLiteStatement> {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepareAsync(sql);
      // A failed preparation is not kept, so the next call tries again.
      statement.catch(() => this.statements.delete(sql));
      this.statements.set(sql, statement);
    }
    return statement;
  }

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async run(sql: string, params: SQLValue[] = []): Promise<void> {
    await (await this.statement(sql)).executeAsync(params);
  }

  async first<T>(sql: string, params: SQLValue[] = []): Promise<T | null> {
    const result = await (await this.statement(sql)).executeAsync<T>(params);
    return result.getFirstAsync();
  }

  async all<T>(sql: string, params: SQLValue[] = []): Promise<T[]> {
    const result = await (await this.statement(sql)).executeAsync<T>(params);
    return result.getAllAsync();
  }

  async close(): Promise<void> {
    const statements = [...this.statements.values()];
    this.statements.clear();
    for (const pending of statements) {
      try {
        await (await pending).finalizeAsync();
      } catch {
        // A statement that never got prepared has nothing to finalize.
      }
    }
    await this.db.closeAsync();
  }
}

/**
 * How long the engine may take to open a database. On the web its worker's code comes over the
 * network when the first database opens; when that fails (the connection dropped at start) the
 * engine never answers, and whatever waits for the cache (a failed load's error view) waited
 * for good.
 */
export const OPEN_DATABASE_LIMIT_MS = 10_000;

function openWithinLimit(fileName: string): Promise<SQLiteDatabase> {
  const opening = openDatabaseAsync(fileName);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(`CacheDatabaseOpenTimedOut: ${fileName} did not open`));
      // Nothing holds a database that opens after all.
      opening.then((db) => db.closeAsync()).catch(() => undefined);
    }, OPEN_DATABASE_LIMIT_MS);
    opening.then(
      (db) => {
        clearTimeout(timer);
        resolve(db);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const openCacheDatabase: OpenCacheDatabase = async (fileName) => {
  await prepareDatabaseStorage();
  const db = await openWithinLimit(fileName);
  noteCacheDatabaseFile(fileName);
  return new ExpoCacheDatabase(db);
};
