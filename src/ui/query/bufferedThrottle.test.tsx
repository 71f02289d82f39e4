/*
 * Exercises the keyed throttle first as a plain function over a hand-made cache, then through its
 * two hooks. The plain tests run on a fake clock, so the edge of a window can be hit to the
 * millisecond, and each makes its own cache so that no entry carries over. The hook tests run in
 * real time and count on their calls falling well inside the window, or pass a wait of 0 so that
 * no call is held back.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  bufferedThrottleForHooks,
  useBufferedThrottledCallback,
  useThrottledCallback,
} from './bufferedThrottle';
import { BufferedThrottleCache, BufferedThrottlingProvider } from './BufferedThrottlingProvider';

describe('bufferedThrottleForHooks', () => {
  // The fixed start time is what Date.now() returns in the first call, which lets a test compare
  // an entry's timing exactly.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it("gives every call within the window the first call's result, and runs again after it", async () => {
    const cache = new BufferedThrottleCache();
    let n = 0;
    const fetchValue = jest.fn(async () => ++n);
    const throttled = bufferedThrottleForHooks(fetchValue, 5000, 'key', cache);
    const first = throttled();
    jest.advanceTimersByTime(100);
    // Nothing is awaited between the two calls. The first stored its entry before returning, so
    // this one finds it, sees 100 < 5000 and awaits the same promise.
    const second = throttled();
    await expect(Promise.all([first, second])).resolves.toEqual([1, 1]);
    // The name half of the key defaults to the function's own name, so it is read from the mock
    // here. The timing is still that of the first call: joining a window does not extend it.
    expect(cache.get(`${fetchValue.name}_key`)?.timing).toBe(1_000_000);
    jest.advanceTimersByTime(4900); // exactly one window after the first call
    // 100 + 4900 = 5000, and 5000 < 5000 is false, so the function runs again and n becomes 2.
    await expect(throttled()).resolves.toBe(2);
    expect(fetchValue).toHaveBeenCalledTimes(2);
  });

  it('shares a later rejection for the rest of its window', async () => {
    const cache = new BufferedThrottleCache();
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    const throttled = bufferedThrottleForHooks(failing, 5000, 'k', cache);
    await expect(throttled()).rejects.toThrow('offline');
    jest.advanceTimersByTime(100);
    // The entry holds the rejected promise, and a failure does not remove it, so the same error
    // comes back without a second run.
    await expect(throttled()).rejects.toThrow('offline');
    expect(failing).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(4900);
    await expect(throttled()).rejects.toThrow('offline');
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('runs a function that throws at once again on the next call', async () => {
    const cache = new BufferedThrottleCache();
    // The throw happens before the entry is stored, so the next call finds nothing to share. The
    // async wrapper turns the throw into a rejection.
    const thrower = jest.fn(() => {
      throw new Error('sync');
    });
    const throttled = bufferedThrottleForHooks(thrower, 5000, 'k', cache);
    await expect(throttled()).rejects.toThrow('sync');
    await expect(throttled()).rejects.toThrow('sync');
    expect(thrower).toHaveBeenCalledTimes(2);
  });

  it('keeps one entry per key, and runs every call without a cache', async () => {
    const cache = new BufferedThrottleCache();
    const token = jest.fn(async (id: string) => `token-${id}`);
    const forA = bufferedThrottleForHooks(token, 5000, 'a', cache);
    const forB = bufferedThrottleForHooks(token, 5000, 'b', cache);
    // Arguments play no part in the cache key; only the key given at creation separates 'a' from
    // 'b'. The third call therefore shares the first one's entry, making two runs for three calls.
    await expect(Promise.all([forA('a'), forB('b'), forA('a')])).resolves.toEqual([
      'token-a',
      'token-b',
      'token-a',
    ]);
    expect(token).toHaveBeenCalledTimes(2);

    // Key 'a' still has a fresh entry in the other cache, but with no cache passed nothing is
    // looked up or stored, so the count goes from 2 to 4.
    const uncached = bufferedThrottleForHooks(token, 5000, 'a', undefined);
    await uncached('a');
    await uncached('a');
    expect(token).toHaveBeenCalledTimes(4);
  });
});

describe('throttled-callback hooks', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BufferedThrottlingProvider>{children}</BufferedThrottlingProvider>
  );

  it('stays the same callback until a dependency changes and runs the latest function', async () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ dep, label }: { dep: number; label: string }) =>
        useBufferedThrottledCallback(
          function record() {
            calls.push(label);
          },
          [dep],
          0,
          'k',
        ),
      { wrapper, initialProps: { dep: 1, label: 'first' } },
    );
    const before = result.current;
    rerender({ dep: 1, label: 'second' });
    expect(result.current).toBe(before);
    // The callback kept from the first render reads the function from a ref when called, so it
    // pushes the newer label although its identity never changed.
    await act(() => result.current());
    expect(calls).toEqual(['second']);
    rerender({ dep: 2, label: 'second' });
    expect(result.current).not.toBe(before);
  });

  it('keeps two unnamed callbacks apart, so neither answers for the other', async () => {
    const { result } = renderHook(
      () => [
        useThrottledCallback(() => 'scroll', [], 2000),
        useThrottledCallback(() => 'send', [], 2000),
      ],
      { wrapper },
    );
    // Both callbacks use the same fixed key and wait, so only the name each hook makes for itself
    // keeps them apart. Under a shared key, send() would resolve to 'scroll'.
    const [scroll, send] = result.current;
    await expect(scroll()).resolves.toBe('scroll');
    await expect(send()).resolves.toBe('send');
  });

  it('throttles a named callback under "unbuffered_throttle"', async () => {
    const run = jest.fn(async () => 'ran');
    const { result } = renderHook(() => useThrottledCallback(run, [], 2000), { wrapper });
    await result.current();
    await result.current();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs every call outside a provider', async () => {
    const run = jest.fn();
    // No wrapper is given, so there is no cache and the 5000 ms wait has no effect.
    const { result } = renderHook(() => useBufferedThrottledCallback(run, [], 5000, 'k'));
    await result.current();
    await result.current();
    expect(run).toHaveBeenCalledTimes(2);
  });
});
