// The response caches: one group per account and site, its named caches, dual reads and the
// logout clean-up.
export { CacheContext, useCacheContext } from './CacheContext';
export { CacheProvider } from './CacheProvider';
export {
  CustomRequestFetchPolicy,
  isCustomRequestFetchPolicy,
  type PersistentCacheMetadata,
} from './CustomRequestFetchPolicy';
export { deleteDBFiles } from './deleteDBFiles';
export { flushOnLeave } from './flushOnLeave';
export { writeBehind, writesSettled, type DraftChange } from './writeBehind';
export type { CacheContextValue, PersistentCache } from './PersistentCache';
export {
  isPersistentCacheName,
  persistentCacheLimits,
  type PersistentCacheLimit,
  type PersistentCacheName,
} from './persistentCacheLimits';
export { useQueryLoaderWithDualReads, type DualReadLoad } from './useQueryLoaderWithDualReads';
export { useWennyLogout } from './useWennyLogout';
