import { useCallback, useEffect, useRef, useState } from 'react';
import {
  loadQuery,
  useRelayEnvironment,
  type LoadQueryOptions,
  type PreloadedQuery,
} from 'react-relay';
import {
  getRequest,
  getRequestIdentifier,
  type GraphQLTaggedNode,
  type OperationType,
  type Subscription,
  type VariablesOf,
} from 'relay-runtime';

type ReleasingLoad<T extends OperationType> = (
  variables: VariablesOf<T>,
  options?: LoadQueryOptions,
  /**
   * Sends a request of its own rather than join one of this loader's still out for the same
   * variables: Relay would replay that request's answers (a stored one among them) as this
   * load's own. The earlier request is cancelled; the new reference replaces it.
   */
  ownRequest?: boolean,
) => void;

// loadQuery's reference has this beside its typed fields: it lets go of the data and leaves the
// request to finish, so that its answer still reaches the response cache.
function release<T extends OperationType>(reference: PreloadedQuery<T> | null): void {
  if (reference) (reference as unknown as { releaseQuery(): void }).releaseQuery();
}

function cancelRequest<T extends OperationType>(reference: PreloadedQuery<T>): void {
  (reference as unknown as { cancelNetworkRequest(): void }).cancelNetworkRequest();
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
  // Loaded, with their requests still out, by request identifier; each with its watch.
  const outstanding = useRef(new Map<string, Map<PreloadedQuery<T>, Subscription>>());
  const [queryReference, setQueryReference] = useState<PreloadedQuery<T> | null>(null);

  useEffect(() => {
    mounted.current = true;
    const loaded = references.current;
    const out = outstanding.current;
    return () => {
      mounted.current = false;
      for (const reference of loaded.splice(0)) release(reference);
      for (const watches of out.values()) for (const watch of watches.values()) watch.unsubscribe();
      out.clear();
    };
  }, []);

  useEffect(() => {
    const loaded = references.current;
    const shown = loaded.lastIndexOf(queryReference);
    for (const reference of loaded.splice(0, Math.max(0, shown))) release(reference);
  }, [queryReference]);

  const load = useCallback<ReleasingLoad<T>>(
    (variables, options, ownRequest = false) => {
      if (!mounted.current) return;
      const identifier = getRequestIdentifier(getRequest(query).params, variables);
      const out = outstanding.current;
      if (ownRequest) {
        for (const [reference, watch] of out.get(identifier) ?? []) {
          watch.unsubscribe();
          cancelRequest(reference);
        }
        out.delete(identifier);
      }
      const reference = loadQuery<T>(environment, query, variables, options);
      references.current.push(reference);
      setQueryReference(reference);
      watchRequest(out, identifier, reference);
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

/** Keeps the reference among those whose request is out until its request ends. */
function watchRequest<T extends OperationType>(
  out: Map<string, Map<PreloadedQuery<T>, Subscription>>,
  identifier: string,
  reference: PreloadedQuery<T>,
): void {
  let ended = false;
  const end = () => {
    ended = true;
    const watches = out.get(identifier);
    watches?.delete(reference);
    if (watches?.size === 0) out.delete(identifier);
  };
  const watch = reference.source?.subscribe({ complete: end, error: end });
  if (!watch || ended) return;
  let watches = out.get(identifier);
  if (!watches) {
    watches = new Map();
    out.set(identifier, watches);
  }
  watches.set(reference, watch);
}
