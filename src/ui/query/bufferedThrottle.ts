import { useCallback, useId, useRef } from 'react';

import { useBufferedThrottleCache, type BufferedThrottleCache } from './BufferedThrottlingProvider';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any argument list is throttled as given
type AnyFunction = (...args: any[]) => unknown;

type Throttled<F extends AnyFunction> = (...args: Parameters<F>) => Promise<Awaited<ReturnType<F>>>;

export function throttleCacheKey(name: string, key: string): string {
  return `${name}_${key}`;
}

/**
 * Calls within `wait` ms of the call that made the key's entry get that call's result (its
 * promise, settled or not) and do not run the function; outside a provider every call runs.
 */
export function bufferedThrottleForHooks<F extends AnyFunction>(
  fn: F,
  wait: number,
  key: string,
  cache: BufferedThrottleCache | undefined,
  name: string = fn.name,
): Throttled<F> {
  const cacheKey = throttleCacheKey(name, key);
  return async (...args: Parameters<F>): Promise<Awaited<ReturnType<F>>> => {
    const now = Date.now();
    const entry = cache?.get(cacheKey);
    if (entry && now - entry.timing < wait) {
      return (await entry.response) as Awaited<ReturnType<F>>;
    }
    // A synchronous throw rejects this call's promise and stores nothing.
    const response = fn(...args);
    cache?.set(cacheKey, { response, timing: now });
    return (await response) as Awaited<ReturnType<F>>;
  };
}

/** A throttled callback over the nearest provider's cache, new when a dependency changes. */
export function useBufferedThrottledCallback<F extends AnyFunction>(
  fn: F,
  deps: readonly unknown[] = [],
  wait: number,
  key: string,
): Throttled<F> {
  const cache = useBufferedThrottleCache();
  const latest = useRef({ fn, wait, key, cache });
  latest.current = { fn, wait, key, cache };
  return useCallback(
    (...args: Parameters<F>) => {
      const current = latest.current;
      return bufferedThrottleForHooks(
        current.fn,
        current.wait,
        current.key,
        current.cache,
        current.fn.name,
      )(...args);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- renewed by the caller's dependencies only
    deps,
  );
}

const UNBUFFERED_THROTTLE_KEY = 'unbuffered_throttle';

/**
 * `useBufferedThrottledCallback` under the key "unbuffered_throttle". A function without a
 * name gets a name of its own per hook, so that two unnamed callbacks never answer for each
 * other.
 */
export function useThrottledCallback<F extends AnyFunction>(
  fn: F,
  deps: readonly unknown[] = [],
  wait: number,
): Throttled<F> {
  const cache = useBufferedThrottleCache();
  const ownName = `anonymous${useId()}`;
  const latest = useRef({ fn, wait, cache });
  latest.current = { fn, wait, cache };
  return useCallback(
    (...args: Parameters<F>) => {
      const current = latest.current;
      return bufferedThrottleForHooks(
        current.fn,
        current.wait,
        UNBUFFERED_THROTTLE_KEY,
        current.cache,
        current.fn.name || ownName,
      )(...args);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the function leads the dependencies
    [fn, ...deps],
  );
}
