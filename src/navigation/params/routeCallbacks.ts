/**
 * Callbacks handed to a screen that a route opens. Route parameters must stay plain data (the
 * navigation state is saved and restored), so the opener stores its callback here and passes
 * the key; the screen looks it up. A key from a restored state finds nothing, and the screen
 * goes on without a callback, as it would have after a restart.
 */
type Callback = (...args: never[]) => void;

/** Only the latest few are kept: a screen is opened with a callback at most a few deep. */
const KEPT = 16;
const callbacks = new Map<string, Callback>();
// Keys of an earlier run, restored with its navigation state, never name a callback of this one.
const RUN = Math.random().toString(36).slice(2, 10);
let counter = 0;

/** Stores `callback` and gives the key to pass in a route's parameters; none for no callback. */
export function routeCallbackKey(callback: Callback | undefined): string | undefined {
  if (!callback) return undefined;
  counter += 1;
  const key = `route-callback-${RUN}-${counter}`;
  callbacks.set(key, callback);
  for (const oldest of callbacks.keys()) {
    if (callbacks.size <= KEPT) break;
    callbacks.delete(oldest);
  }
  return key;
}

/** The callback stored under `key`, if it is still kept. */
export function routeCallback<F extends Callback>(key: string | undefined): F | undefined {
  return key === undefined ? undefined : (callbacks.get(key) as F | undefined);
}
