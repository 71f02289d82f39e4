/*
 * Drives the callback store through its two functions: a key survives a JSON round trip, unknown
 * keys find nothing, and old entries make room for new ones. The cases share one module-level
 * store and counter.
 */
import { routeCallback, routeCallbackKey } from './routeCallbacks';

/** The first key an app run hands out: the same counter as this run's first. */
function anotherRunsKey(): string | undefined {
  let key: string | undefined;
  // Loading the module afresh restarts its counter, so this key ends in 1 like the first one of
  // this run, and only the random part tells them apart.
  jest.isolateModules(() => {
    const other = require('./routeCallbacks') as typeof import('./routeCallbacks');
    key = other.routeCallbackKey(() => {});
  });
  return key;
}

describe('route callbacks', () => {
  it('gives a plain key for a callback, and the same callback back for it', () => {
    const onDone = jest.fn();
    const key = routeCallbackKey(onDone);
    expect(typeof key).toBe('string');
    // What a saved and restored navigation state holds.
    const restored = JSON.parse(JSON.stringify({ onDoneKey: key })) as { onDoneKey: string };
    routeCallback<(n: number) => void>(restored.onDoneKey)?.(3);
    expect(onDone).toHaveBeenCalledWith(3);
  });

  it.each([
    ['no callback', routeCallbackKey(undefined)],
    ['no key', undefined],
    ['a key of another run', anotherRunsKey()],
  ])('finds nothing for %s', (_name, key) => {
    expect(routeCallback(key)).toBeUndefined();
  });

  it('keeps the latest sixteen, so a callback of a long-closed screen is let go', () => {
    const first = routeCallbackKey(() => {});
    // Seventeen callbacks exceed the sixteen kept, so `first`, inserted before these, is dropped
    // while all sixteen here remain.
    const later = Array.from({ length: 16 }, () => routeCallbackKey(() => {}));
    expect(routeCallback(first)).toBeUndefined();
    expect(later.every((key) => routeCallback(key) !== undefined)).toBe(true);
  });
});
