// The popular feed's first screenful in Chromium (the instrumented query list with its
// separators, footer and experience trackers, over the store), against a bare FlatList of the
// same cells over the same store data, in the same run; on the end-to-end web build (built
// first unless BENCH_NO_BUILD=1), against the demo site's popular feed of Acme.
import { sized } from './quick';
import { median, withBenchPage } from './webBuildPage';

interface Run {
  ms: number;
  cells: number;
}
interface Bench {
  prepare(): Promise<number>;
  draw(variant: 'feed' | 'bare'): Run;
}
type PageGlobals = typeof globalThis & { __wendlePopularFeedBench: Bench };

const ROUNDS = sized(21, 1);
const WARM_UP = sized(4, 0);

async function main() {
  await withBenchPage('wendleE2ePopularFeedBench', '__wendlePopularFeedBench', async (page) => {
    await page.evaluate(() => (globalThis as PageGlobals).__wendlePopularFeedBench.prepare());
    const result = await page.evaluate(
      // No named functions in here: the bundler of this script would name them with a helper
      // that the page does not have.
      ({ rounds, warmUp }) => {
        const bench = (globalThis as PageGlobals).__wendlePopularFeedBench;
        const feed: number[] = [];
        const bare: number[] = [];
        let cells = { feed: 0, bare: 0 };
        for (let i = 0; i < warmUp + rounds; i++) {
          // Alternate which goes first, so that neither always runs on a warmer page.
          const order: ('feed' | 'bare')[] = i % 2 === 0 ? ['feed', 'bare'] : ['bare', 'feed'];
          for (const variant of order) {
            const run = bench.draw(variant);
            cells = { ...cells, [variant]: run.cells };
            if (i >= warmUp) (variant === 'feed' ? feed : bare).push(run.ms);
          }
        }
        return { feed, bare, cells };
      },
      { rounds: ROUNDS, warmUp: WARM_UP },
    );
    const feed = median(result.feed);
    const bare = median(result.bare);
    console.log(
      `popular feed, first screenful in Chromium, median of ${ROUNDS} rounds after ${WARM_UP} warm-ups`,
    );
    console.log(
      `  PopularFeed (query list):        ${feed.toFixed(2)} ms (${result.cells.feed} cells)`,
    );
    console.log(
      `  bare FlatList of the same cells: ${bare.toFixed(2)} ms (${result.cells.bare} cells)`,
    );
    console.log(`  feed / bare: ${(feed / bare).toFixed(2)}x (target under 2x)`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
