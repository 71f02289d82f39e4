import type { Observable } from 'relay-runtime';

/** A cancelled search rejects with this, and nothing else raises it. */
export class SearchCancelledError extends Error {
  constructor() {
    super('');
    this.name = 'SearchCancelledError';
  }
}

/**
 * The first value of a fetch, nothing when it completes without one. An abort unsubscribes,
 * so that no later answer reaches the caller, and rejects; an outcome that came first stands.
 */
export function observableToCancellablePromise<T>(
  observable: Observable<T>,
  signal: AbortSignal,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve, reject) => {
    if (signal.aborted) {
      reject(new SearchCancelledError());
      return;
    }
    let settled = false;
    const onAbort = () => {
      subscription.unsubscribe();
      if (settled) return;
      settled = true;
      reject(new SearchCancelledError());
    };
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      signal.removeEventListener('abort', onAbort);
      finish();
    };
    const subscription = observable.subscribe({
      next: (value) => settle(() => resolve(value)),
      complete: () => settle(() => resolve(undefined)),
      error: (error: Error) => settle(() => reject(error)),
    });
    // A fetch that answered while subscribing needs no abort listener.
    if (!settled) signal.addEventListener('abort', onAbort, { once: true });
  });
}

/** Settles as `promise` does, or rejects when the signal aborts first; the work goes on. */
export function cancellablePromise<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal.aborted) {
      reject(new SearchCancelledError());
      return;
    }
    const onAbort = () => reject(new SearchCancelledError());
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}
