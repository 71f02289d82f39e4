// The following feed's cells in Chromium: 50 cells of the demo site's seeded entries (repeated
// to fill 50), all drawn, against a bare FlatList of the same entries' titles, summary lines
// and avatars in the same run; on the end-to-end web build (built first unless
// BENCH_NO_BUILD=1). BENCH_QUICK=1 runs one round.
import { QUICK } from './quick';
import { interleavedDraws, median, withBenchPage, type DrawRun } from './webBuildPage';

interface Bench {
  prepare(): Promise<void>;
}
type PageGlobals = typeof globalThis & { __wendleFollowingFeedBench: Bench };

const ROUNDS = QUICK ? 1 : 21;
const WARM_UP = QUICK ? 1 : 4;

async function main() {
  await withBenchPage('wendleE2eFollowingFeedBench', '__wendleFollowingFeedBench', async (page) => {
    await page.evaluate(() => (globalThis as PageGlobals).__wendleFollowingFeedBench.prepare());
    const result = await interleavedDraws(page, '__wendleFollowingFeedBench', ROUNDS, WARM_UP);
    const feed = median(result.feed);
    const bare = median(result.bare);
    const { last } = result;
    const perCell = (n: DrawRun) => (n.cells > 0 ? ((n.nodes ?? 0) / n.cells).toFixed(0) : '-');
    console.log(
      `following feed, 50 cells in Chromium, median of ${ROUNDS} rounds after ${WARM_UP} warm-ups`,
    );
    console.log(
      `  feed cells:                      ${feed.toFixed(2)} ms (${last.feed.cells} cells, ${perCell(last.feed)} DOM nodes a cell)`,
    );
    console.log(
      `  bare FlatList, titles/summaries/avatars: ${bare.toFixed(2)} ms (${last.bare.cells} rows, ${perCell(last.bare)} DOM nodes a row)`,
    );
    console.log(`  feed / bare: ${(feed / bare).toFixed(2)}x (goal: under 3x)`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
