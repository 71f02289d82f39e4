import { createContext, useCallback, useContext } from 'react';

import { useLogout } from '@/core/auth/accessors';

export interface CacheContextValue {
  initCacheGroup(groupId: string): void;
}

/** No cache provider yet: users work without caches. */
export const CacheContext = createContext<CacheContextValue | undefined>(undefined);

export function useCacheContext(): CacheContextValue | undefined {
  return useContext(CacheContext);
}

/** Deletes the cache database files; there are none to delete yet. */
export async function deleteDBFiles(_spare?: string, _olderThan30Days = false): Promise<void> {}

/** The one logout: the account logout and, beside it, the deletion of every cache file. */
export function useWennyLogout(): (reason: string, all?: boolean) => void {
  const logout = useLogout();
  return useCallback(
    (reason: string, all = false) => {
      void logout(reason, all);
      void deleteDBFiles();
    },
    [logout],
  );
}
