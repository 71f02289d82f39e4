/*
 * Builds the analytics user from the current account and workspace, and keeps the same object
 * until one of the ids changes.
 */
import { useMemo } from 'react';

import { useAccountAndWorkspace } from '@/core/auth';
import type { AnalyticsUser } from '@/core/handkit/analytics/analyticsTypes';

export function makeAnalyticsUser(
  remoteId: string,
  cloudId: string,
  orgId?: string | null,
  zri?: string | null,
): AnalyticsUser {
  // Null and undefined ids are left out, so the object carries only keys with a value.
  const dataUse: AnalyticsUser['dataUse'] = {};
  if (orgId != null) dataUse.orgId = orgId;
  if (zri != null) dataUse.workspaceZri = zri;
  return {
    user: { id: remoteId, type: 'orteliaAccount' },
    tenant: { id: cloudId, type: 'cloudId' },
    dataUse,
  };
}

/** The user of the current account and site; nothing without a remote id and an org id. */
export function useAnalyticsUser(): AnalyticsUser | undefined {
  const [account, workspace] = useAccountAndWorkspace();
  const remoteId = account?.remoteId;
  const cloudId = workspace?.cloudId;
  const orgId = workspace?.orgId;
  const zri = workspace?.ZRI;
  // An empty remote or org id counts as missing, but cloudId is only compared with undefined.
  return useMemo(
    () =>
      remoteId && orgId && cloudId !== undefined
        ? makeAnalyticsUser(remoteId, cloudId, orgId, zri)
        : undefined,
    [remoteId, orgId, cloudId, zri],
  );
}
