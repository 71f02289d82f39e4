/**
 * Runs `run` when the app is next idle, at the latest after `timeoutMs`; where the platform has
 * no idle callback, on the next tick but one. The returned function cancels it.
 */
export function whenIdle(run: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
}
