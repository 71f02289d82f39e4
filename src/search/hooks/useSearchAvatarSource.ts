import { useMemo } from 'react';

import { useAccountAndWorkspace } from '@/core/auth';
import { apiPrivateHost } from '@/core/fetch';

type SearchAvatarSource = { relativePath: string } | { absolutePath: string } | undefined;

/**
 * A person's picture as the search services, the restrictions and the people search give it: an
 * absolute URL. One on the site's private API host, of this site, goes the authorised way (its
 * path under the site, with the account's header); any other is loaded as it is, with no header.
 */
function searchAvatarSource(
  url: string | undefined,
  host: string,
  cloudId: string | undefined,
): SearchAvatarSource {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    const site = `/ex/wendle/${cloudId ?? ''}/`;
    if (
      cloudId &&
      parsed.protocol === 'https:' &&
      parsed.host.toLowerCase() === host.toLowerCase() &&
      parsed.pathname.startsWith(site)
    ) {
      return { relativePath: parsed.pathname.slice(site.length - 1) };
    }
  } catch {
    // Not a URL: handed on as it is.
  }
  return { absolutePath: url };
}

export function useSearchAvatarSource(url: string | undefined): SearchAvatarSource {
  const [account, workspace] = useAccountAndWorkspace();
  const host = apiPrivateHost(account?.environment);
  const cloudId = workspace?.cloudId;
  return useMemo(() => searchAvatarSource(url, host, cloudId), [url, host, cloudId]);
}
