import { useCallback, useEffect, useRef, useState } from 'react';
import { loadQuery, useRelayEnvironment, type PreloadedQuery } from 'react-relay';
import type { GraphQLTaggedNode, OperationType, VariablesOf } from 'relay-runtime';

import {
  isCustomRequestFetchPolicy,
  type CustomRequestFetchPolicy,
  type PersistentCacheMetadata,
} from './CustomRequestFetchPolicy';
import type { PersistentCacheName } from './persistentCacheLimits';

export type DualReadLoad<T extends OperationType> = (
  variables: VariablesOf<T>,
  policy: CustomRequestFetchPolicy | string,
) => void;

// loadQuery's reference has this beside its typed fields: it lets go of the data and leaves the
// request to finish, so that its answer still reaches the response cache.
function release<T extends OperationType>(reference: PreloadedQuery<T> | null): void {
  if (reference) (reference as unknown as { releaseQuery(): void }).releaseQuery();
}

/**
 * The query loader of a screen that shows its stored answer first: "cache-and-network" for
 * the first load, "network-only" for reloads. Both answer from the in-memory store when it
 * has the data and ask the network as well. Each reference is released once a later one (or
 * none) is shown, and every one when the screen goes. Relay's own loader, in its variant for
 * hidden views (which this app never draws), keeps every reference it loaded, each with the
 * answers of its request, for five minutes after the screen has gone: a page opened fifty
 * times held fifty.
 */
export function useQueryLoaderWithDualReads<T extends OperationType>(
  query: GraphQLTaggedNode,
  cacheName: PersistentCacheName,
): [PreloadedQuery<T> | null | undefined, DualReadLoad<T>, () => void] {
  const environment = useRelayEnvironment();
  const mounted = useRef(false);
  // Loaded and not yet released, oldest first; null stands for a dispose.
  const references = useRef(new Set<PreloadedQuery<T> | null>([null]));
  const [queryReference, setQueryReference] = useState<PreloadedQuery<T> | null>(null);

  useEffect(() => {
    mounted.current = true;
    const loaded = references.current;
    return () => {
      mounted.current = false;
      for (const reference of loaded) release(reference);
      loaded.clear();
    };
  }, []);

  useEffect(() => {
    const loaded = references.current;
    for (const reference of loaded) {
      if (reference === queryReference) break;
      loaded.delete(reference);
      release(reference);
    }
  }, [queryReference]);

  const load = useCallback<DualReadLoad<T>>(
    (variables, policy) => {
      if (!isCustomRequestFetchPolicy(policy) || !mounted.current) return;
      const metadata: PersistentCacheMetadata = {
        customFetchPolicy: policy,
        persistentCache: cacheName,
      };
      const reference = loadQuery<T>(environment, query, variables, {
        fetchPolicy: 'store-and-network',
        networkCacheConfig: { metadata: metadata as Record<string, unknown> },
      });
      references.current.add(reference);
      setQueryReference(reference);
    },
    [cacheName, environment, query],
  );

  const dispose = useCallback(() => {
    if (!mounted.current) return;
    references.current.add(null);
    setQueryReference(null);
  }, []);

  return [queryReference, load, dispose];
}
