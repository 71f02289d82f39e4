// The content tree's list in Chromium, on the end-to-end web build (built first unless
// BENCH_NO_BUILD=1), against a bare FlatList of the same rows' titles at the same fixed row
// height, in the same page and run: the first draw of 1,000 rows, the frame times while a
// wheel gesture scrolls through 5,000 rows (16,000 px at 4,800 px/s, through Chromium's
// input), and a chevron tap with 5,000 rows listed to the next frame. Scrolling
// rounds interleave the two lists; besides the figures over all frames, each round's p95, share
// of frames over 20 ms and main-thread busy time are summed up over rounds with their spread.
// BENCH_QUICK=1: one round, smaller sizes.
import { gestureScroll, gestureScrollGaps } from './gestureScroll';
import { addRun, noScrollFigures, scrollLine } from './listScroll';
import { QUICK } from './quick';
import { median, withBenchPage } from './webBuildPage';

interface Run {
  ms: number;
  rows: number;
}
interface Bench {
  draw(variant: 'tree' | 'bare', count: number): Run;
  tap(): Promise<Run>;
  clear(): void;
}
type PageGlobals = typeof globalThis & { __wendleContentTreeBench: Bench };

const DRAW_ROWS = QUICK ? 200 : 1000;
const LISTED_ROWS = QUICK ? 1000 : 5000;
const DRAW_ROUNDS = QUICK ? 1 : 21;
const WARM_UP = QUICK ? 0 : 3;
const SCROLL_ROUNDS = QUICK ? 1 : 8;
// A brisk fling's speed, over most of the rows.
const DISTANCE = QUICK ? 4000 : 16_000;
const SPEED = 4800;
const TAP_ROUNDS = QUICK ? 2 : 20;
const LISTS = '[data-testid="content-tree-list"], [data-testid="bare-tree-list"]';
const ROW =
  '[data-testid^="content-tree-row-"], [data-testid="bare-tree-row"], [data-testid^="copy-link-menu-"]';
const GAP_ROUNDS = QUICK ? 1 : 2;
const ROWS_IN_DOCUMENT = `document.querySelectorAll('[data-testid^="content-tree-row-"], [data-testid="bare-tree-row"]').length`;

async function main() {
  await withBenchPage('wendleE2eContentTreeBench', '__wendleContentTreeBench', async (page) => {
    const draw = (variant: 'tree' | 'bare', count: number) =>
      page.evaluate(([v, n]) => (globalThis as PageGlobals).__wendleContentTreeBench.draw(v, n), [
        variant,
        count,
      ] as const);

    // First draw, interleaved.
    const drawn = { tree: [] as number[], bare: [] as number[] };
    const shown = { tree: 0, bare: 0 };
    for (let round = 0; round < WARM_UP + DRAW_ROUNDS; round++) {
      const order = round % 2 === 0 ? (['tree', 'bare'] as const) : (['bare', 'tree'] as const);
      for (const variant of order) {
        const run = await draw(variant, DRAW_ROWS);
        shown[variant] = run.rows;
        if (round >= WARM_UP) drawn[variant].push(run.ms);
      }
    }
    const [drawTree, drawBare] = [median(drawn.tree), median(drawn.bare)];

    // Scrolling by input gestures: each round draws each list afresh, in turns.
    const scrolled = { tree: noScrollFigures(), bare: noScrollFigures() };
    for (let round = 0; round < SCROLL_ROUNDS; round++) {
      const order = round % 2 === 0 ? (['tree', 'bare'] as const) : (['bare', 'tree'] as const);
      for (const variant of order) {
        await draw(variant, LISTED_ROWS);
        await page.waitForTimeout(300);
        scrolled[variant].cells = await page.evaluate(ROWS_IN_DOCUMENT);
        const run = await gestureScroll(page, LISTS, {
          distance: DISTANCE,
          speed: SPEED,
          source: 'mouse',
        });
        addRun(scrolled[variant], run);
      }
    }

    // The same gestures with every frame probed for rows not drawn yet, apart from the timed
    // ones: fewer rows kept drawn must not show gaps.
    const gaps = { tree: { frames: 0, gaps: 0 }, bare: { frames: 0, gaps: 0 } };
    for (let round = 0; round < GAP_ROUNDS; round++) {
      for (const variant of ['tree', 'bare'] as const) {
        await draw(variant, LISTED_ROWS);
        await page.waitForTimeout(300);
        const run = await gestureScrollGaps(page, LISTS, ROW, { distance: DISTANCE, speed: SPEED });
        gaps[variant].frames += run.frames;
        gaps[variant].gaps += run.gaps;
      }
    }

    // Taps with 5,000 rows listed: the first expansion (which also asks for the children) is
    // left out; then open and close in turn.
    const taps = { tree: [] as number[], bare: [] as number[] };
    for (const variant of ['tree', 'bare'] as const) {
      await draw(variant, LISTED_ROWS);
      await page.waitForTimeout(300);
      const tap = () =>
        page.evaluate(() => (globalThis as PageGlobals).__wendleContentTreeBench.tap());
      await tap();
      await page.waitForTimeout(300);
      await tap();
      for (let i = 0; i < TAP_ROUNDS; i++) {
        await page.waitForTimeout(100);
        taps[variant].push((await tap()).ms);
      }
    }
    await page.evaluate(() => (globalThis as PageGlobals).__wendleContentTreeBench.clear());

    console.log(
      `content tree list in Chromium (production web build), bare FlatList of the same rows in the same run${QUICK ? ' (quick)' : ''}`,
    );
    console.log(
      `  first draw, ${DRAW_ROWS} rows (median of ${DRAW_ROUNDS}): tree ${drawTree.toFixed(2)} ms (${shown.tree} rows drawn), bare ${drawBare.toFixed(2)} ms (${shown.bare} rows drawn): ${(drawTree / drawBare).toFixed(2)}× (goal ≤ 2×)`,
    );
    console.log(
      `  scrolling ${LISTED_ROWS} rows by wheel gestures (${DISTANCE} px at ${SPEED} px/s, ${SCROLL_ROUNDS} rounds), tree / bare: ${scrollLine(scrolled.tree, scrolled.bare)}`,
    );
    console.log(
      `  frames showing a gap where rows were not drawn yet, over ${GAP_ROUNDS} more gestures each: tree ${gaps.tree.gaps} of ${gaps.tree.frames}, bare ${gaps.bare.gaps} of ${gaps.bare.frames}`,
    );
    console.log(
      `  chevron tap with ${LISTED_ROWS} rows listed, to the next frame (median / max of ${TAP_ROUNDS}): tree ${median(taps.tree).toFixed(1)} / ${Math.max(...taps.tree).toFixed(1)} ms (goal ≤ 50 ms); bare list's same rows ${median(taps.bare).toFixed(1)} / ${Math.max(...taps.bare).toFixed(1)} ms`,
    );
  });
}

void main();
