type AbortHandler = (this: AbortSignal, event: Event) => unknown;

/**
 * Chains `handler` after the signal's current abort handler, so handlers run in the order they
 * were added. Answers an operation that puts the previous handler back.
 */
export function addAbortHandler(
  controller: { signal: AbortSignal },
  handler: () => void,
): () => void {
  const { signal } = controller;
  const previous = signal.onabort as AbortHandler | null;
  signal.onabort = function onabort(this: AbortSignal, event: Event) {
    previous?.call(signal, event);
    handler();
  };
  return () => {
    signal.onabort = previous;
  };
}
