import { useEffect, useState } from 'react';
import { fetchQuery, readInlineData, useRelayEnvironment } from 'react-relay';

import type {
  TenantFragment$data,
  TenantFragment$key,
} from '../operations/__generated__/TenantFragment.graphql';
import type { TenantQuery as Query } from '../operations/__generated__/TenantQuery.graphql';
import { TenantFragment, TenantQuery } from '../operations/Tenant';

/** The tenant once loaded from the network; nothing before that or after a failure. */
export function useFetchTenant(): TenantFragment$data | undefined {
  const environment = useRelayEnvironment();
  const [tenant, setTenant] = useState<TenantFragment$data>();
  useEffect(() => {
    const subscription = fetchQuery<Query>(
      environment,
      TenantQuery,
      {},
      { fetchPolicy: 'network-only' },
    ).subscribe({
      next: (data) => {
        const ref: TenantFragment$key | null | undefined = data.tenant;
        if (ref) setTenant(readInlineData(TenantFragment, ref));
      },
      // Only an attribute of events depends on it: they go without it.
      error: () => {},
    });
    return () => subscription.unsubscribe();
  }, [environment]);
  return tenant;
}
