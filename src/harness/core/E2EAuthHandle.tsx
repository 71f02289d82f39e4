// Browser tests drive the account layer through one handle: they can open the site switcher and
// send an authenticated request. No header value is handed out.
import { useEffect, useRef } from 'react';

import { useAccountAndWorkspace, useShowSiteSwitcher } from '@/core/auth/accessors';
import { useAuthFetch } from '@/core/fetch/useAuthFetch';

const HANDLE = '__wendleAuth';

export function E2EAuthHandle() {
  const [account, workspace] = useAccountAndWorkspace();
  const showSiteSwitcher = useShowSiteSwitcher();
  const authFetch = useAuthFetch('e2e');
  const latest = useRef({ account, workspace, showSiteSwitcher, authFetch });
  latest.current = { account, workspace, showSiteSwitcher, authFetch };

  useEffect(() => {
    const handle = Object.freeze({
      pair: () => ({
        localId: latest.current.account?.localId,
        cloudId: latest.current.workspace?.cloudId,
      }),
      showSiteSwitcher: () => latest.current.showSiteSwitcher(),
      /** The status of an authenticated request, after the fetch's resends. */
      statusOf: async (url: string, init?: RequestInit) =>
        (await latest.current.authFetch(url, init)).status,
    });
    Object.defineProperty(globalThis, HANDLE, { value: handle, configurable: true });
    return () => {
      if ((globalThis as Record<string, unknown>)[HANDLE] === handle) {
        delete (globalThis as Record<string, unknown>)[HANDLE];
      }
    };
  }, []);

  return null;
}
