import type { PersistentCacheName } from './persistentCacheLimits';

export interface BlobWriteOptions {
  /**
   * Nothing reads the entry back (a GraphQL answer stored for a request that named no cache):
   * when the cache is full such entries go first, and they never push out one that is read.
   */
  unread?: boolean;
}

/** One named cache of a cache group. */
export interface PersistentCache {
  /** The value stored under the key, in the form it was stored in; undefined when none. */
  getBlob<T = unknown>(key: string): Promise<T | undefined>;
  /** Callers never wait for a write or look at its outcome; it never rejects. */
  setBlob(key: string, value: unknown, options?: BlobWriteOptions): Promise<void>;
  /** Removes the key's value; never rejects. */
  discard(key: string): Promise<void>;
  /**
   * Keeps the value (undefined: its removal) at once where it outlives the page, ahead of the
   * write of it that follows; reads see it from now on. Only the draft caches keep it.
   */
  hold?(key: string, value: unknown): void;
  /**
   * False while the key's latest change is kept only for as long as the page lives (the device
   * refused to keep it at once): a writer that holds changes back writes each one at once then.
   * Only the draft caches tell.
   */
  heldAtOnce?(key: string): boolean;
  /**
   * The key's latest change as `hold` keeps it, read at once: `{ value }` (value undefined for
   * a removal), or undefined when none is kept there. Only the draft caches tell.
   */
  heldNow?(key: string): { value: unknown } | undefined;
}

export interface CacheContextValue {
  /** Opens (or switches to) the cache group of that id. */
  initCacheGroup(groupId: string): void;
  /**
   * The named cache of the current group; undefined for a name outside the cache table or when
   * no group opens. Given a group id, it waits for that group, so that a first load made just
   * before the account layer opens the new group can't use the previous account's.
   */
  getCache(
    name: PersistentCacheName | string,
    groupId?: string,
  ): Promise<PersistentCache | undefined>;
  /**
   * Closes the current group, runs the task (the logout's file deletion) and holds any group
   * opening until it has settled. With `reopen` (a purge of the files while signed in) the same
   * group opens again afterwards, so the caches go on working.
   */
  releaseCacheGroup(task: () => Promise<void>, reopen?: boolean): Promise<void>;
  /**
   * Calls `listener` when a draft the user typed could be kept neither beside the database nor
   * in it (both refused), once until a draft is kept again; gives the way to stop.
   */
  onDraftNotKept?(listener: () => void): () => void;
}
