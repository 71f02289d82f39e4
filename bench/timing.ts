// Timing helpers the benchmarks share.

/** Milliseconds from a monotonic clock. */
export const now = (): number => Number(process.hrtime.bigint()) / 1e6;

/** The middle sample (the upper one of an even count). */
export const median = (samples: number[]): number =>
  [...samples].sort((a, b) => a - b)[samples.length >> 1]!;
