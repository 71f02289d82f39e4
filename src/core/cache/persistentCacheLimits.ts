/** How large one named cache may grow. */
interface PersistentCacheLimit {
  /** The most entries the cache holds. */
  maxEntryNumber: number;
  /** How many of the least recently used entries go at once when the cache is full. */
  LRUExpiryBatch: number;
  /** The largest entry, in bytes of its stored form. */
  maxEntrySize: number;
}

export const persistentCacheLimits = {
  ContentTree: { maxEntryNumber: 500, LRUExpiryBatch: 20, maxEntrySize: 40960 },
  ContentTreePrePopulated: { maxEntryNumber: 500, LRUExpiryBatch: 20, maxEntrySize: 40960 },
  General: { maxEntryNumber: 10, LRUExpiryBatch: 20, maxEntrySize: 163840 },
  ResolvedImageUrl: { maxEntryNumber: 1000, LRUExpiryBatch: 20, maxEntrySize: 1024 },
  PageDraft: { maxEntryNumber: 1, LRUExpiryBatch: 20, maxEntrySize: 100000000 },
  ViewPage: { maxEntryNumber: 30, LRUExpiryBatch: 20, maxEntrySize: 327680 },
  CommentDraft: { maxEntryNumber: 1, LRUExpiryBatch: 20, maxEntrySize: 100000000 },
  ChatPromptDraft: { maxEntryNumber: 20, LRUExpiryBatch: 5, maxEntrySize: 1000000 },
  Agents: { maxEntryNumber: 2, LRUExpiryBatch: 20, maxEntrySize: 327680 },
} as const satisfies Record<string, PersistentCacheLimit>;

export type PersistentCacheName = keyof typeof persistentCacheLimits;

export function isPersistentCacheName(name: unknown): name is PersistentCacheName {
  return (
    typeof name === 'string' && Object.prototype.hasOwnProperty.call(persistentCacheLimits, name)
  );
}
