// The response caches: one group per account and site, its named caches, dual reads and the
// logout clean-up.
export { CacheContext, useCacheContext } from './CacheContext';
export { flushOnLeave } from './flushOnLeave';
export { followCacheLookup, withCache, writeBehind, writesSettled } from './writeBehind';
export type { CacheContextValue, PersistentCache } from './PersistentCache';
export { type PersistentCacheName } from './persistentCacheLimits';
