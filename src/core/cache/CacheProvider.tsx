import { useState, type ReactNode } from 'react';

import { CacheContext } from './CacheContext';
import { createCacheGroups } from './CacheGroups';
import { noteCacheDatabaseFile } from './storage/cacheFolder';
import { prepareDatabaseStorage } from './storage/databasePool';
import { openCacheDatabase } from './storage/openCacheDatabase';
import { syncStore } from './storage/syncStore';

/** Holds the cache groups for the whole life of the app; its value never changes. */
export function CacheProvider({ children }: { children?: ReactNode }) {
  const [value] = useState(() => {
    // The storage the database needs is made while the app signs in, not after, and what the
    // drafts' journal kept beyond local storage is read meanwhile.
    void prepareDatabaseStorage();
    void syncStore.ready?.();
    return createCacheGroups(openCacheDatabase, syncStore, noteCacheDatabaseFile);
  });
  return <CacheContext.Provider value={value}>{children}</CacheContext.Provider>;
}
