// Scrolling a harness's long list and its bare list of the same rows by input gestures, in
// interleaved rounds: each round draws each list afresh, lets it settle, then scrolls it with a
// wheel gesture through Chromium's input while the page's frame times are sampled. Besides the
// figures over all frames, each round's own figures are summed up as their median over rounds
// with the lowest and highest: a round slowed by load on the machine shows as a wide spread.
import type { Page } from 'playwright-core';

import { gestureScroll, over20, p95 } from './gestureScroll';
import { QUICK } from './quick';
import { median } from './webBuildPage';

/** What a harness offers for scrolling. */
interface ScrollHarness<V extends string> {
  list(variant: V, count: number): Promise<{ cells: number }>;
  clear(): void;
}

/** One gesture's own figures. */
interface RoundFigures {
  frames: number[];
  /** Main-thread busy time over the gesture, ms. */
  busy: number;
}

interface ScrollFigures {
  frames: number[];
  moved: number[];
  /** Rows in the document once the list had settled, before the gesture. */
  cells: number;
  /** Each round's gesture, in order. */
  rounds: RoundFigures[];
}

/** Figures of no gesture yet. */
export const noScrollFigures = (): ScrollFigures => ({
  frames: [],
  moved: [],
  cells: 0,
  rounds: [],
});

/** Adds one gesture's run to a list's figures. */
export function addRun(
  figures: ScrollFigures,
  run: { frames: number[]; moved: number; busy: number },
): void {
  figures.frames.push(...run.frames);
  figures.moved.push(run.moved);
  figures.rounds.push({ frames: run.frames, busy: run.busy });
}

// A brisk fling's speed, over many screens.
export const DISTANCE = QUICK ? 4000 : 16_000;
export const SPEED = 4800;
export const SCROLL_ROUNDS = QUICK ? 1 : 6;

/** Scrolls the harness's two variants in turns; both lists' scrollers match `lists`. */
export async function scrollBoth<V extends string>(
  page: Page,
  harness: string,
  [first, second]: [V, V],
  { rows, lists }: { rows: number; lists: string },
): Promise<Record<V, ScrollFigures>> {
  const out = {
    [first]: noScrollFigures(),
    [second]: noScrollFigures(),
  } as Record<V, ScrollFigures>;
  for (let round = 0; round < SCROLL_ROUNDS; round++) {
    const order = round % 2 === 0 ? [first, second] : [second, first];
    for (const variant of order) {
      const { cells } = await page.evaluate(
        ([name, v, n]) =>
          (globalThis as unknown as Record<string, ScrollHarness<string>>)[name]!.list(v, n),
        [harness, variant, rows] as const,
      );
      await page.waitForTimeout(300);
      const run = await gestureScroll(page, lists, {
        distance: DISTANCE,
        speed: SPEED,
        source: 'mouse',
      });
      addRun(out[variant], run);
      out[variant].cells = cells;
    }
  }
  await page.evaluate(
    (name) => (globalThis as unknown as Record<string, ScrollHarness<string>>)[name]!.clear(),
    harness,
  );
  return out;
}

const percent = (share: number) => `${share.toFixed(1)} %`;

/** "median (lowest–highest)" of values, each shown by `show`. */
function spread(values: number[], show: (value: number) => string): string {
  if (values.length === 0) return 'none';
  return `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;
}

/**
 * Each round's list figure against the bare list's of the same round (rounds are paired in
 * order), summed up over rounds.
 */
function pairedRatios(
  list: RoundFigures[],
  bare: RoundFigures[],
  of: (round: RoundFigures) => number,
) {
  const ratios = list.slice(0, bare.length).map((round, i) => of(round) / of(bare[i]));
  return spread(ratios, (ratio) => `${ratio.toFixed(2)}×`);
}

/** One line of figures: the list's frame times against the bare list's. */
export function scrollLine(list: ScrollFigures, bare: ScrollFigures): string {
  const [pList, pBare] = [p95(list.frames), p95(bare.frames)];
  const ms = (value: number) => value.toFixed(1);
  const roundP95 = (round: RoundFigures) => p95(round.frames);
  const roundOver = (figures: ScrollFigures) => figures.rounds.map((round) => over20(round.frames));
  const busy = (figures: ScrollFigures) => figures.rounds.map((round) => round.busy);
  return (
    `${list.frames.length} / ${bare.frames.length} frames: frame time p95 ${pList.toFixed(1)} / ${pBare.toFixed(1)} ms: ` +
    `${(pList / pBare).toFixed(2)}× (goal ≤ 1.2×); median ${median(list.frames).toFixed(1)} / ${median(bare.frames).toFixed(1)} ms; ` +
    `frames over 20 ms ${percent(over20(list.frames))} / ${percent(over20(bare.frames))}; moved (median) ${median(list.moved)} / ${median(bare.moved)} px; ` +
    `rows drawn before the gesture ${list.cells} / ${bare.cells}; ` +
    `per round, median (lowest–highest) of ${list.rounds.length}: p95 ${spread(list.rounds.map(roundP95), ms)} / ${spread(bare.rounds.map(roundP95), ms)} ms, ` +
    `paired ${pairedRatios(list.rounds, bare.rounds, roundP95)}; ` +
    `frames over 20 ms ${spread(roundOver(list), percent)} / ${spread(roundOver(bare), percent)}; ` +
    `main-thread busy per gesture ${spread(busy(list), (v) => v.toFixed(0))} / ${spread(busy(bare), (v) => v.toFixed(0))} ms, ` +
    `paired ${pairedRatios(list.rounds, bare.rounds, (round) => round.busy)}`
  );
}
