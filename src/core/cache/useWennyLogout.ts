import { useCallback } from 'react';

import { useLogout } from '@/core/auth';

import { useCacheContext } from './CacheContext';
import { deleteDBFiles } from './deleteDBFiles';

/**
 * The one logout: Handkit's logout through the account layer and, at once and beside it, the
 * deletion of every cache database file of every account and site. The open group is closed
 * first, so that no file is deleted while it is in use and the next sign-in opens a new one.
 */
export function useWennyLogout(): (reason: string, all?: boolean) => void {
  const logout = useLogout();
  const cacheContext = useCacheContext();
  return useCallback(
    (reason: string, all = false) => {
      void logout(reason, all);
      const deleteAll = () => deleteDBFiles(null, false);
      void (cacheContext ? cacheContext.releaseCacheGroup(deleteAll) : deleteAll());
    },
    [cacheContext, logout],
  );
}
