import { Environment, Network, RecordSource, Store, type FetchFunction } from 'relay-runtime';

import type { AuthFetch } from '@/core/fetch';

/**
 * A bare product environment for the end-to-end build's document probe, until the app's own
 * environments are in the provider tree: the site's product endpoint through the
 * authenticated fetch, nothing cached.
 */
export function createDebugEnvironment(endpoint: string, authFetch: AuthFetch): Environment {
  const fetchFn: FetchFunction = async (params, variables) => {
    const response = await authFetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: params.text, variables, operationName: params.name }),
    });
    const payload = (await response.json()) as { data?: unknown; errors?: { message: string }[] };
    if (!payload.data && payload.errors?.length) {
      throw new Error(payload.errors.map((error) => error.message).join('; '));
    }
    return payload as never;
  };
  return new Environment({
    network: Network.create(fetchFn),
    store: new Store(new RecordSource()),
  });
}
