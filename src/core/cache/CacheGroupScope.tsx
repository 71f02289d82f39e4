import { useMemo, type ReactNode } from 'react';

import { CacheContext, useCacheContext } from './CacheContext';
import type { CacheContextValue } from './PersistentCache';

/**
 * Below the account provider: every `getCache` waits for the group of this account and site.
 * Screens make their first loads in effects that run before the account layer's own effect
 * opens the new group, so without this they would read and write the previous group.
 */
export function CacheGroupScope({ groupId, children }: { groupId: string; children?: ReactNode }) {
  const base = useCacheContext();
  const value = useMemo<CacheContextValue | null>(
    () =>
      base && {
        initCacheGroup: base.initCacheGroup,
        getCache: (name, group = groupId) => base.getCache(name, group),
        releaseCacheGroup: base.releaseCacheGroup,
      },
    [base, groupId],
  );
  return <CacheContext.Provider value={value}>{children}</CacheContext.Provider>;
}
