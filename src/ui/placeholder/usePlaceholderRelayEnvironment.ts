import { useMemo } from 'react';
import { Environment, Network, RecordSource, Store, type FetchFunction } from 'relay-runtime';

import { useAccountAndWorkspace } from '@/core/auth/accessors';
import { useAuthFetch } from '@/core/fetch/useAuthFetch';
import { useResolvedApiPrivateUrl } from '@/core/fetch/useResolvedUrls';

/**
 * The product endpoint of the current site, until the app's GraphQL environments are in the
 * provider tree: the authenticated fetch, no cache of its own.
 */
export function usePlaceholderRelayEnvironment(): Environment | undefined {
  const authFetch = useAuthFetch('placeholder-graphql');
  const url = useResolvedApiPrivateUrl('graphql');
  const [account, workspace] = useAccountAndWorkspace();
  // Without a chosen account and site there is nobody to load for.
  const ready = Boolean(account?.localId && workspace?.cloudId && url);
  return useMemo(() => {
    if (!ready || !url) return undefined;
    const fetchQuery: FetchFunction = async (operation, variables) => {
      const response = await authFetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: operation.text, operationName: operation.name, variables }),
      });
      if (!response.ok) throw new Error(`GraphQL request failed with status ${response.status}`);
      const body = (await response.json()) as { data?: unknown; errors?: { message?: string }[] };
      if (!body.data && body.errors?.length)
        throw new Error(body.errors[0]?.message ?? 'GraphQL error');
      return body as never;
    };
    return new Environment({
      network: Network.create(fetchQuery),
      store: new Store(new RecordSource()),
    });
  }, [authFetch, url, ready]);
}
