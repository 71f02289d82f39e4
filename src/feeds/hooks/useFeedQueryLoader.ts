import { useCallback, useEffect, useMemo } from 'react';
import type { GraphQLTaggedNode, OperationType } from 'relay-runtime';

import { useQueryLoaderWithDualReads } from '@/core/cache/useQueryLoaderWithDualReads';

/**
 * A feed's first page from the "General" response cache and the network, loaded on mount and
 * again when the variables change; the reload asks the network only. Null variables load
 * nothing (the feed has nothing to ask for).
 */
export function useFeedQueryLoader<T extends OperationType>(
  query: GraphQLTaggedNode,
  variables: T['variables'] | null,
) {
  const [queryRef, load, dispose] = useQueryLoaderWithDualReads<T>(query, 'General');
  const key = variables === null ? null : JSON.stringify(variables);
  // Loads follow the variables' content, not their identity.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stable = useMemo(() => variables, [key]);
  useEffect(() => {
    if (stable === null) return undefined;
    load(stable, 'cache-and-network');
    return dispose;
  }, [dispose, load, stable]);
  const reload = useCallback(() => {
    if (stable !== null) load(stable, 'network-only');
  }, [load, stable]);
  return [queryRef, reload] as const;
}
