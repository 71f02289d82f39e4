export type SQLValue = string | number | null;

/**
 * The little of an embedded SQL database that a cache group needs. Statements run in the order
 * they are issued; parameters are always bound, never written into the SQL text.
 */
export interface CacheDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SQLValue[]): Promise<void>;
  first<T>(sql: string, params?: SQLValue[]): Promise<T | null>;
  all<T>(sql: string, params?: SQLValue[]): Promise<T[]>;
  close(): Promise<void>;
}

/** Opens (creating when needed) the database file of that name in the cache folder. */
export type OpenCacheDatabase = (fileName: string) => Promise<CacheDatabase>;
/** What the logout clean-up and the debug tools need of the folder of the cache databases. */
export interface CacheFolder {
  /** The folder: the documents directory followed by "SQLite". */
  path: string;
  /** The names of the files in the folder, as the platform lists them. */
  readDirectory(path: string): Promise<unknown>;
  /**
   * `modificationTime` in seconds and `size` in bytes, as the platform reports them.
   */
  getInfo(path: string): Promise<{ modificationTime?: unknown; size?: unknown }>;
  delete(path: string): Promise<void>;
}

/** A database file the web engine's pool holds: its size in bytes and when it last changed. */
export interface PooledDatabaseFile {
  size: number;
  /** Milliseconds since the epoch. */
  modified: number;
}

/** A store whose writes have landed when the call returns (local storage on the web). */
export interface SyncStore {
  getItem(key: string): string | null;
  /**
   * False when the value is not kept on the device (the store is full): only for as long as the
   * tab or the page lives.
   */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  keys(): string[];
  /**
   * Settles once what earlier runs kept can all be read, or can't be had; never rejects. Until
   * then a read may miss a value kept where local storage had no room.
   */
  ready?(): Promise<void>;
}
