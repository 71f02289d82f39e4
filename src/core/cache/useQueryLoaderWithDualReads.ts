import { useCallback } from 'react';
import type { PreloadedQuery } from 'react-relay';
import type { GraphQLTaggedNode, OperationType, VariablesOf } from 'relay-runtime';

import { useReleasingQueryLoader } from '@/core/graphql/useReleasingQueryLoader';

import {
  CustomRequestFetchPolicy,
  isCustomRequestFetchPolicy,
  type PersistentCacheMetadata,
} from './CustomRequestFetchPolicy';
import type { PersistentCacheName } from './persistentCacheLimits';

export type DualReadLoad<T extends OperationType> = (
  variables: VariablesOf<T>,
  policy: CustomRequestFetchPolicy | string,
) => void;

/**
 * The query loader of a screen that shows its stored answer first: "cache-and-network" for
 * the first load, "network-only" for reloads. Both answer from the in-memory store when it
 * has the data and ask the network as well.
 */
export function useQueryLoaderWithDualReads<T extends OperationType>(
  query: GraphQLTaggedNode,
  cacheName: PersistentCacheName,
): [PreloadedQuery<T> | null | undefined, DualReadLoad<T>, () => void] {
  const [queryReference, loadReleasing, dispose] = useReleasingQueryLoader<T>(query);

  const load = useCallback<DualReadLoad<T>>(
    (variables, policy) => {
      if (!isCustomRequestFetchPolicy(policy)) return;
      const metadata: PersistentCacheMetadata = {
        customFetchPolicy: policy,
        persistentCache: cacheName,
      };
      // A reload joining the first load's request would get its stored answer first.
      loadReleasing(
        variables,
        {
          fetchPolicy: 'store-and-network',
          networkCacheConfig: { metadata: metadata as Record<string, unknown> },
        },
        policy === CustomRequestFetchPolicy.NetworkOnly,
      );
    },
    [cacheName, loadReleasing],
  );

  return [queryReference, load, dispose];
}
