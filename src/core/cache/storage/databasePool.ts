/** The platform's database engine keeps its files in the file system: nothing to prepare. */
export function prepareDatabaseStorage(): Promise<void> {
  return Promise.resolve();
}

/** A database file of the cache folder, as the web's pool reports it. */
interface PooledDatabaseFile {
  size: number;
  /** Milliseconds since the epoch. */
  modified: number;
}

/** The platform's file store lists the database files itself (cacheFolder): no pool. */
export function pooledDatabaseFiles(): Promise<Map<string, PooledDatabaseFile>> {
  return Promise.resolve(new Map());
}
