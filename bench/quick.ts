// BENCH_QUICK=1 makes every benchmark one round at small sizes: its figures are printed and mean
// nothing, but a run of them all (a step of `npm test`) shows that each one still works.
export const QUICK = process.env.BENCH_QUICK === '1';

/** `full` in a measuring run, `quick` in a quick one. */
export function sized<T>(full: T, quick: T): T {
  return QUICK ? quick : full;
}
