import type { PooledDatabaseFile } from './storageTypes';

/** The platform's database engine keeps its files in the file system: nothing to prepare. */
export function prepareDatabaseStorage(): Promise<void> {
  return Promise.resolve();
}

/** The platform's file store lists the database files itself (cacheFolder): no pool. */
export function pooledDatabaseFiles(): Promise<Map<string, PooledDatabaseFile>> {
  return Promise.resolve(new Map());
}
