import { useCallback, useEffect, useRef, useState } from 'react';
import {
  loadQuery,
  useRelayEnvironment,
  type LoadQueryOptions,
  type PreloadedQuery,
} from 'react-relay';
import type { GraphQLTaggedNode, OperationType, VariablesOf } from 'relay-runtime';

type ReleasingLoad<T extends OperationType> = (
  variables: VariablesOf<T>,
  options?: LoadQueryOptions,
) => void;

// loadQuery's reference has this beside its typed fields: it lets go of the data and leaves the
// request to finish, so that its answer still reaches the response cache.
function release<T extends OperationType>(reference: PreloadedQuery<T> | null): void {
  if (reference) (reference as unknown as { releaseQuery(): void }).releaseQuery();
}

/**
 * Relay's query loader, less its hold on what a screen no longer shows: each reference is
 * released once a later one (or none) is shown, and every one when the screen goes. Relay's
 * own, in its variant for hidden views (which this app never draws), keeps every reference it
 * loaded, each with the answers of its request, for five minutes after the screen has gone:
 * a page opened fifty times held fifty. Loads before the screen has mounted are ignored, as
 * Relay's are.
 */
export function useReleasingQueryLoader<T extends OperationType>(
  query: GraphQLTaggedNode,
): [PreloadedQuery<T> | null, ReleasingLoad<T>, () => void] {
  const environment = useRelayEnvironment();
  const mounted = useRef(false);
  // Loaded and not yet released, oldest first; null stands for a dispose.
  const references = useRef<(PreloadedQuery<T> | null)[]>([]);
  const [queryReference, setQueryReference] = useState<PreloadedQuery<T> | null>(null);

  useEffect(() => {
    mounted.current = true;
    const loaded = references.current;
    return () => {
      mounted.current = false;
      for (const reference of loaded.splice(0)) release(reference);
    };
  }, []);

  useEffect(() => {
    const loaded = references.current;
    const shown = loaded.lastIndexOf(queryReference);
    for (const reference of loaded.splice(0, Math.max(0, shown))) release(reference);
  }, [queryReference]);

  const load = useCallback<ReleasingLoad<T>>(
    (variables, options) => {
      if (!mounted.current) return;
      const reference = loadQuery<T>(environment, query, variables, options);
      references.current.push(reference);
      setQueryReference(reference);
    },
    [environment, query],
  );

  const dispose = useCallback(() => {
    if (!mounted.current) return;
    references.current.push(null);
    setQueryReference(null);
  }, []);

  return [queryReference, load, dispose];
}
