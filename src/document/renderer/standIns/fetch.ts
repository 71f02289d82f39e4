import { useMemo } from 'react';

import { getHeaders } from '@/core/handkit';
import { useAccountAndWorkspace } from '@/ui/standIns';

/**
 * The maker's domains; a host on one of them or below one gets the account's headers. The first
 * two are the cloud-site and development-site domains that the Trovik macro's cloud test uses.
 */
export const MAKER_DOMAINS = ['wendle.example', 'wendle-dev.example', 'ortelia.example'] as const;
export const CLOUD_SITE_DOMAINS: readonly string[] = MAKER_DOMAINS.slice(0, 2);

function isMakerHost(host: string): boolean {
  const name = host.toLowerCase();
  return MAKER_DOMAINS.some((domain) => name === domain || name.endsWith(`.${domain}`));
}

export type AuthFetch = (input: string, init?: RequestInit) => Promise<Response>;

/** A fetch that adds the account's headers on maker hosts and sends once more after a 401. */
export function useAuthFetch(_tag: string, _forceLogoutOn401 = true): AuthFetch {
  const [account] = useAccountAndWorkspace();
  const localId = account?.localId;
  return useMemo(() => {
    const withHeaders = async (input: string, init?: RequestInit) => {
      const headers = new Headers(init?.headers);
      if (localId) {
        for (const [name, value] of Object.entries(await getHeaders(localId))) {
          headers.set(name, value);
        }
      }
      return fetch(input, { ...init, headers });
    };
    return async (input, init) => {
      // A URL text that does not parse throws here, as the real fetch does.
      const { host } = new URL(input);
      if (!isMakerHost(host)) return fetch(input, init);
      const response = await withHeaders(input, init);
      return response.status === 401 ? withHeaders(input, init) : response;
    };
  }, [localId]);
}
