import type { CacheContextValue } from '@/core/cache/PersistentCache';

import type { NormalisationWatcher } from './normalisedAnswers';
import type { PartialErrorPolicy } from './partialErrorsPolicy';

/** What the network layer reads of an operation. */
export interface NetworkOperation {
  /** The name as written, such as one ending in "Query" or "Mutation". */
  name: string;
  /** "query" for a query; anything else counts as a mutation. */
  operationKind: string;
  text: string | null | undefined;
}

/** The authenticated fetch of one environment. */
export type NetworkFetch = (input: string, init: RequestInit) => Promise<Response>;

export type PartialErrorsPolicyFunction = (operation: { name: string }) => PartialErrorPolicy;

/** Called with "IPBlocked" when the gateway rejects the device's address. */
export type IPBlockedHandler = (reason: 'IPBlocked') => void;

export interface GraphQLErrorLogRecord {
  isPartialError: boolean;
  operationType: string;
  operationName: string;
  errorMessage: string;
  xRequestId: string | null;
  orxTraceId: string | null;
}

export type GraphQLErrorLogger = (record: GraphQLErrorLogRecord) => void;

/** What one environment's network function is bound to. */
export interface NetworkBinding {
  fetch: NetworkFetch;
  endpoint: string;
  policy: PartialErrorsPolicyFunction;
  onIPBlocked: IPBlockedHandler;
  cacheContext: CacheContextValue | null | undefined;
  errorLogger?: GraphQLErrorLogger | null;
  compat: boolean;
  attribution?: string | null;
  /** The environment's word on which answers its store could normalise. */
  watcher?: NormalisationWatcher;
}
