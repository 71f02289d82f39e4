import { useMemo } from 'react';

/**
 * The "orx-attribution" value: JSON without blanks, members in this order; the site's ZRI and
 * cloud id are left out when missing.
 */
function attributionHeader(
  zri: string | null | undefined,
  cloudId: string | null | undefined,
): string {
  return JSON.stringify({
    ...(zri ? { orxWorkspaceId: zri } : {}),
    ...(cloudId ? { tenantId: cloudId } : {}),
    product: 'wendle',
    businessUnit: 'mobile',
    costCenter: 3253,
    team: 'mobile-android',
  });
}

export function useAttributionHeader(
  zri: string | null | undefined,
  cloudId: string | null | undefined,
): string {
  return useMemo(() => attributionHeader(zri, cloudId), [zri, cloudId]);
}
