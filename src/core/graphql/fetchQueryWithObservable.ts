import { md5 } from 'js-md5';
import { Observable, type FetchFunction, type GraphQLResponse } from 'relay-runtime';

import {
  CustomRequestFetchPolicy,
  type PersistentCacheMetadata,
} from '@/core/cache/CustomRequestFetchPolicy';
import type { PersistentCache } from '@/core/cache/PersistentCache';
import { isPersistentCacheName } from '@/core/cache/persistentCacheLimits';

import { reportException } from '@/core/errors';

import { fetchFromNetwork } from './fetchFromNetwork';
import type { NetworkBinding, NetworkOperation } from './networkTypes';
import type { GraphQLAnswer } from './partialErrorsPolicy';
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
  try {
    return await binding.cacheContext?.getCache(cacheName);
  } catch {
    return undefined;
  }
}

async function readStored(cache: PersistentCache | undefined, key: string): Promise<unknown> {
  try {
    return await cache?.getBlob(key);
  } catch {
    return undefined;
  }
}

// The write is not waited for and its outcome is not looked at.
function startWrite(
  cache: PersistentCache | undefined,
  key: string,
  payload: unknown,
  unread: boolean,
): void {
  try {
    cache?.setBlob(key, payload, { unread }).catch(() => undefined);
  } catch {
    // A cache that fails at once only loses this answer.
  }
}

const isStoredValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The network function of an environment. The network exchange starts at once, even while the
 * cache group's database still opens (an answer is written once it is open); when the request
 * asks for "cache-and-network", the response cache is read beside it and a stored
 * answer is passed on while the network's is still out (and before a network failure). An
 * answer goes into the cache once the store has normalised it (with no watcher, or once the
 * client has unsubscribed, when it arrives); a stored answer the store can't read is dropped
 * from the cache and reported.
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
      // Only a request that names its cache is ever read back: the others' answers are stored
      // but give way to those when the cache is full.
      const unread = metadata.persistentCache === undefined;
      const policy = metadata.customFetchPolicy ?? CustomRequestFetchPolicy.NetworkOnly;
      const { watcher } = binding;

      const run = async () => {
        const body = requestBody(operation, variables);
        const cacheKey =
          binding.cacheContext && isPersistentCacheName(cacheName) ? md5(body) : undefined;
        const opening = cacheKey ? openCache(binding, cacheName) : Promise.resolve(undefined);
        let storable: GraphQLAnswer | undefined;
        const exchange = fetchFromNetwork(
          operation,
          body,
          binding.endpoint,
          binding.policy,
          binding.fetch,
          binding.onIPBlocked,
          cacheKey ? (payload) => void (storable = payload) : null,
          binding.errorLogger,
          binding.compat,
          binding.attribution,
        );
        let answered = false;
        const storedShown =
          cacheKey && policy === CustomRequestFetchPolicy.CacheAndNetwork
            ? opening.then(async (cache) => {
                const stored = await readStored(cache, cacheKey);
                if (answered || !isStoredValue(stored)) return;
                if (watcher && typeof stored === 'object') {
                  watcher.watch(stored as object, {
                    passOver: true,
                    normalised: () => undefined,
                    failed: (error) => {
                      void cache?.discard(cacheKey);
                      reportException(unreadableStoredAnswer(operation.name, error));
                    },
                  });
                }
                sink.next(stored as GraphQLResponse);
              })
            : Promise.resolve();

        let payload: GraphQLAnswer;
        try {
          payload = await exchange;
        } catch (error) {
          // A failure still comes after the stored answer, so that a screen keeps what it had.
          await storedShown;
          throw error;
        }
        answered = true;
        const written = storable;
        if (cacheKey && written) {
          const write = () =>
            void opening.then((cache) => startWrite(cache, cacheKey, written, unread));
          // A client that has gone no longer normalises the answer: it is stored all the same.
          if (watcher && !sink.closed) {
            watcher.watch(written, { normalised: write, failed: () => undefined });
          } else queueMicrotask(write);
        }
        sink.next(payload as GraphQLResponse);
        sink.complete();
      };
      run().catch((error: unknown) =>
        sink.error(isErrorObject(error) ? error : new Error(String(error))),
      );
    });
}

function unreadableStoredAnswer(name: string, cause: unknown): Error {
  const reason = cause instanceof Error ? cause.message : String(cause);
  return new Error(`StoredAnswerUnreadable-${name}: ${reason}`, { cause });
}
