import { md5 } from 'js-md5';
import { Observable, type FetchFunction, type GraphQLResponse } from 'relay-runtime';

import {
  CustomRequestFetchPolicy,
  type PersistentCacheMetadata,
} from '@/core/cache/CustomRequestFetchPolicy';
import type { PersistentCache } from '@/core/cache/PersistentCache';
import { isPersistentCacheName } from '@/core/cache/persistentCacheLimits';

import { fetchFromNetwork } from './fetchFromNetwork';
import type { NetworkBinding, NetworkOperation } from './networkTypes';
import { tagRNForOperation } from './tagRNForOperation';

// Relay gives every declared variable, null when unset; these operations send only those set,
// so that the server creates a page without a title rather than with a null one.
const SET_VARIABLES_ONLY = new Set(['CreateNewPageMutation', 'CreateContentContextualMutation']);

function setVariables(variables: unknown): unknown {
  if (variables === null || typeof variables !== 'object') return variables;
  return Object.fromEntries(Object.entries(variables).filter(([, value]) => value !== null));
}

/** The request body's text: query, variables and operation name, in this order. */
export function requestBody(operation: NetworkOperation, variables: unknown): string {
  const tagged = tagRNForOperation(operation.name, operation.text);
  return JSON.stringify({
    query: tagged?.text ?? operation.text,
    variables: SET_VARIABLES_ONLY.has(operation.name) ? setVariables(variables) : variables,
    operationName: tagged?.name ?? operation.name,
  });
}

// By shape: an error made in another realm (the platform's fetch, say) is an error as well.
function isErrorObject(value: unknown): value is Error {
  return (
    value instanceof Error ||
    (typeof value === 'object' &&
      value !== null &&
      typeof (value as Error).message === 'string' &&
      typeof (value as Error).name === 'string')
  );
}

async function openCache(
  binding: NetworkBinding,
  cacheName: string,
): Promise<PersistentCache | undefined> {
  if (!binding.cacheContext || !isPersistentCacheName(cacheName)) return undefined;
  try {
    return await binding.cacheContext.getCache(cacheName);
  } catch {
    return undefined;
  }
}

async function readStored(cache: PersistentCache, key: string): Promise<unknown> {
  try {
    return await cache.getBlob(key);
  } catch {
    return undefined;
  }
}

/**
 * The network function of an environment. The stream first reads the response cache when the
 * request asks for "cache-and-network" and passes a stored answer on at once, then asks the
 * network. Unsubscribing does not cancel the exchange: its cache write still happens.
 */
export function fetchQueryWithObservable(binding: NetworkBinding): FetchFunction {
  return (request, variables, cacheConfig) =>
    Observable.create<GraphQLResponse>((sink) => {
      const operation: NetworkOperation = {
        name: request.name,
        operationKind: request.operationKind,
        text: request.text,
      };
      const metadata = (cacheConfig?.metadata ?? {}) as PersistentCacheMetadata;
      const cacheName = metadata.persistentCache ?? 'General';
      const policy = metadata.customFetchPolicy ?? CustomRequestFetchPolicy.NetworkOnly;

      const run = async () => {
        const body = requestBody(operation, variables);
        const cache = await openCache(binding, cacheName);
        const cacheKey = cache ? md5(body) : undefined;
        if (cache && cacheKey && policy === CustomRequestFetchPolicy.CacheAndNetwork) {
          const stored = await readStored(cache, cacheKey);
          if (stored !== undefined && stored !== null && stored !== '') {
            sink.next(stored as GraphQLResponse);
          }
        }
        const payload = await fetchFromNetwork(
          operation,
          body,
          binding.endpoint,
          binding.policy,
          binding.fetch,
          binding.onIPBlocked,
          cache,
          cacheKey,
          binding.errorLogger,
          binding.compat,
          binding.attribution,
        );
        sink.next(payload as GraphQLResponse);
        sink.complete();
      };
      run().catch((error: unknown) =>
        sink.error(isErrorObject(error) ? error : new Error(String(error))),
      );
    });
}
