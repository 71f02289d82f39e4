import { createContext, useContext } from 'react';

import type { CacheContextValue } from './PersistentCache';

/** The response caches; null outside `CacheProvider`, where every user works without caches. */
export const CacheContext = createContext<CacheContextValue | null>(null);

export function useCacheContext(): CacheContextValue | null {
  return useContext(CacheContext);
}
