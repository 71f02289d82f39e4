// Timing helpers the benchmarks share.

/** Milliseconds from a monotonic clock. */
export const now = (): number => Number(process.hrtime.bigint()) / 1e6;

/** The middle sample (the upper one of an even count). */
export const median = (samples: number[]): number =>
  [...samples].sort((a, b) => a - b)[samples.length >> 1]!;

/** Runs `fn` for about `ms` milliseconds; gives calls per second. */
function callsPerSecond(fn: () => unknown, ms: number): number {
  const end = now() + ms;
  const started = now();
  let calls = 0;
  while (now() < end) {
    fn();
    calls++;
  }
  return calls / ((now() - started) / 1000);
}

/**
 * The calls per second of each function, measured in alternating rounds after a warm-up of each;
 * the best round of each is its figure, as other work on the machine only slows a round.
 */
export function bestRates(
  fns: readonly (() => unknown)[],
  { warmUpMs, roundMs, rounds }: { warmUpMs: number; roundMs: number; rounds: number },
): number[] {
  for (const fn of fns) callsPerSecond(fn, warmUpMs);
  const best = fns.map(() => 0);
  for (let round = 0; round < rounds; round++) {
    fns.forEach((fn, i) => (best[i] = Math.max(best[i]!, callsPerSecond(fn, roundMs))));
  }
  return best;
}
