import { useMemo } from 'react';

import { buildSettings } from '@/core/config/buildSettings';

import { useAccountAndWorkspace } from './accounts';

/** The private API host of an account environment (one host for every environment here). */
export function apiPrivateHost(_environment?: string | null): string {
  return buildSettings.demoSite?.apiPrivateHost ?? '';
}

const HTTP_URL = /^https?:\/\//i;

/** The path joined to the base with exactly one slash; none for a missing or blank path. */
export function resolveUrl(base: string, path?: string | null): string | undefined {
  const trimmed = path?.trim();
  if (!trimmed) return undefined;
  if (HTTP_URL.test(trimmed)) return trimmed;
  const joined = trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
  return `${base.replace(/\/+$/, '')}${joined}`;
}

/** A path on the private API host of the current account's environment and site. */
export function useResolvedApiPrivateUrl(path?: string | null): string | undefined {
  const [account, workspace] = useAccountAndWorkspace();
  const environment = account?.environment;
  const cloudId = workspace?.cloudId;
  return useMemo(() => {
    const host = apiPrivateHost(environment);
    if (!cloudId || !host) return undefined;
    return resolveUrl(`https://${host}/ex/wendle/${cloudId}`, path);
  }, [path, environment, cloudId]);
}
