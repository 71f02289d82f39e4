/*
 * Builds a Relay environment whose requests go through the app's own network function. That
 * function gets the endpoint, the fetch, the partial-errors policy and the optional response
 * cache, while the environment gets the store, the field logger, the id resolver and the
 * normaliser. A single watcher links the two halves.
 */
import { Environment, Network, RecordSource, Store, type EnvironmentConfig } from 'relay-runtime';

import type { CacheContextValue } from '@/core/cache/PersistentCache';

import { fetchQueryWithObservable } from './fetchQueryWithObservable';
import type {
  GraphQLErrorLogger,
  IPBlockedHandler,
  NetworkFetch,
  PartialErrorsPolicyFunction,
} from './networkTypes';
import { createNormalisationWatcher, type NormalisationWatcher } from './normalisedAnswers';
import { relayFieldLogger } from './relayFieldLogger';
import { resolveClashingIds } from './resolveClashingIds';

/** A new environment with an empty store, bound to one endpoint and one authenticated fetch. */
export function createRelayEnvironment(
  fetch: NetworkFetch,
  endpoint: string,
  policy: PartialErrorsPolicyFunction,
  onIPBlocked: IPBlockedHandler,
  cacheContext: CacheContextValue | null | undefined,
  errorLogger?: GraphQLErrorLogger | null,
  compat = false,
  attribution?: string | null,
): Environment {
  // One instance serves as the environment's normaliser and is also given to the network function.
  // With two separate watchers, the network side would know nothing of how its answers were
  // normalised.
  const watcher = createNormalisationWatcher();
  const network = Network.create(
    fetchQueryWithObservable({
      fetch,
      endpoint,
      policy,
      onIPBlocked,
      cacheContext,
      errorLogger,
      compat,
      attribution,
      watcher,
    }),
  );
  // The client takes a normaliser of its own; its type declarations leave the option out.
  const config: EnvironmentConfig & {
    normalizeResponse: NormalisationWatcher['normalizeResponse'];
  } = {
    network,
    store: new Store(new RecordSource()),
    relayFieldLogger,
    getDataID: resolveClashingIds,
    normalizeResponse: watcher.normalizeResponse,
  };
  return new Environment(config);
}
