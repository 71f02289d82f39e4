// Scrolling a harness's long list and its bare list of the same rows by input gestures, in
// interleaved rounds: each round draws each list afresh, lets it settle, then scrolls it with a
// wheel gesture through Chromium's input while the page's frame times are sampled.
import type { Page } from 'playwright-core';

import { gestureScroll, p95 } from './gestureScroll';
import { QUICK } from './quick';
import { median } from './webBuildPage';

/** What a harness offers for scrolling. */
interface ScrollHarness<V extends string> {
  list(variant: V, count: number): Promise<{ cells: number }>;
  clear(): void;
}

interface ScrollFigures {
  frames: number[];
  moved: number[];
  /** Rows in the document once the list had settled, before the gesture. */
  cells: number;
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
    [first]: { frames: [], moved: [], cells: 0 },
    [second]: { frames: [], moved: [], cells: 0 },
  } as unknown as Record<V, ScrollFigures>;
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
      out[variant].frames.push(...run.frames);
      out[variant].moved.push(run.moved);
      out[variant].cells = cells;
    }
  }
  await page.evaluate(
    (name) => (globalThis as unknown as Record<string, ScrollHarness<string>>)[name]!.clear(),
    harness,
  );
  return out;
}

const over20 = (times: number[]) =>
  `${((100 * times.filter((ms) => ms > 20).length) / times.length).toFixed(1)} %`;

/** One line of figures: the list's frame times against the bare list's. */
export function scrollLine(list: ScrollFigures, bare: ScrollFigures): string {
  const [pList, pBare] = [p95(list.frames), p95(bare.frames)];
  return (
    `${list.frames.length} / ${bare.frames.length} frames: frame time p95 ${pList.toFixed(1)} / ${pBare.toFixed(1)} ms: ` +
    `${(pList / pBare).toFixed(2)}× (goal ≤ 1.2×); median ${median(list.frames).toFixed(1)} / ${median(bare.frames).toFixed(1)} ms; ` +
    `frames over 20 ms ${over20(list.frames)} / ${over20(bare.frames)}; moved (median) ${median(list.moved)} / ${median(bare.moved)} px; ` +
    `rows drawn before the gesture ${list.cells} / ${bare.cells}`
  );
}
