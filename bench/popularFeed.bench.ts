// The popular feed's first screenful in Chromium (the instrumented query list with its
// separators, footer and experience trackers, over the store), against a bare FlatList of the
// same cells over the same store data, in the same run; on the end-to-end web build (built
// first unless BENCH_NO_BUILD=1), against the demo site's popular feed of Acme.
import { sized } from './quick';
import { interleavedDraws, median, withBenchPage } from './webBuildPage';

interface Bench {
  prepare(): Promise<number>;
}
type PageGlobals = typeof globalThis & { __wendlePopularFeedBench: Bench };

const ROUNDS = sized(21, 1);
const WARM_UP = sized(4, 1);

async function main() {
  await withBenchPage('wendleE2ePopularFeedBench', '__wendlePopularFeedBench', async (page) => {
    await page.evaluate(() => (globalThis as PageGlobals).__wendlePopularFeedBench.prepare());
    const result = await interleavedDraws(page, '__wendlePopularFeedBench', ROUNDS, WARM_UP);
    const cells = { feed: result.last.feed.cells, bare: result.last.bare.cells };
    const feed = median(result.feed);
    const bare = median(result.bare);
    console.log(
      `popular feed, first screenful in Chromium, median of ${ROUNDS} rounds after ${WARM_UP} warm-ups`,
    );
    console.log(`  PopularFeed (query list):        ${feed.toFixed(2)} ms (${cells.feed} cells)`);
    console.log(`  bare FlatList of the same cells: ${bare.toFixed(2)} ms (${cells.bare} cells)`);
    console.log(`  feed / bare: ${(feed / bare).toFixed(2)}x (target under 2x)`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
