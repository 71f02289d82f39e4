import { useMemo } from 'react';

import { useAccountAndWorkspace } from '@/core/auth/accessors';

import { apiPrivateHost } from './hosts';
import { resolveUrl } from './urls';

/** A path of the product's API for the current account and site; below the account provider. */
export function useResolvedApiPrivateUrl(path: string | null | undefined): string | undefined {
  const [account, workspace] = useAccountAndWorkspace();
  const environment = account?.environment;
  const cloudId = workspace?.cloudId;
  return useMemo(
    () => resolveUrl(`https://${apiPrivateHost(environment)}/ex/wendle/${cloudId ?? ''}`, path),
    [path, environment, cloudId],
  );
}

/**
 * A path on the current site's cloud URL; below the account provider.
 * @public
 */
export function useResolvedCloudURL(path: string | null | undefined): string | undefined {
  const [, workspace] = useAccountAndWorkspace();
  const cloudURL = workspace?.cloudURL;
  return useMemo(() => resolveUrl(cloudURL ?? '', path), [path, cloudURL]);
}
