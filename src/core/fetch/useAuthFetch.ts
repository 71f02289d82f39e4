import { useMemo } from 'react';

import { useAccountAndWorkspace } from '@/core/auth/accessors';
import { useForceLogout } from '@/core/auth/environment/ForceLogoutContext';

import { createAuthFetch, type AuthFetch } from './authFetch';

/**
 * The authenticated fetch of the current account. The same function while the account, the
 * forced-logout action, the tag and the flag stay the same.
 */
export function useAuthFetch(tag: string, forceLogoutOn401 = true): AuthFetch {
  const [account] = useAccountAndWorkspace();
  const localId = account?.localId ?? '';
  const forceLogout = useForceLogout();
  return useMemo(
    () => createAuthFetch({ localId, tag, forceLogoutOn401, forceLogout }),
    [localId, tag, forceLogoutOn401, forceLogout],
  );
}
