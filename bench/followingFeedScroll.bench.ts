// The following feed scrolled as a user scrolls it, in Chromium: its cells (the demo site's
// seeded entries repeated to a long list) drawn with the feed's own list settings, against a
// bare FlatList of the same entries' titles, summary lines and avatars, each scrolled by wheel
// gestures through Chromium's input (16,000 px at 4,800 px/s), rounds interleaved. On the
// end-to-end web build (built first unless BENCH_NO_BUILD=1). BENCH_QUICK=1: one short round.
import { DISTANCE, SCROLL_ROUNDS, SPEED, scrollBoth, scrollLine } from './listScroll';
import { QUICK } from './quick';
import { withBenchPage } from './webBuildPage';

interface Bench {
  prepare(): Promise<void>;
  draw(variant: 'feed'): unknown;
}
type PageGlobals = typeof globalThis & { __wendleFollowingFeedBench: Bench };

const ROWS = QUICK ? 100 : 400;

async function main() {
  await withBenchPage('wendleE2eFollowingFeedBench', '__wendleFollowingFeedBench', async (page) => {
    await page.evaluate(async () => {
      const bench = (globalThis as PageGlobals).__wendleFollowingFeedBench;
      await bench.prepare();
      // The bare rows are read from the cells of a draw of the feed.
      bench.draw('feed');
    });
    const figures = await scrollBoth(page, '__wendleFollowingFeedBench', ['feed', 'bare'], {
      rows: ROWS,
      lists: '[data-testid="benchFollowingFeedList"], [data-testid="benchBareFeedList"]',
    });
    console.log(
      `following feed scrolled by wheel gestures in Chromium (production web build), ${ROWS} cells, ${DISTANCE} px at ${SPEED} px/s, ${SCROLL_ROUNDS} rounds; feed / bare FlatList of the same rows in the same run${QUICK ? ' (quick)' : ''}`,
    );
    console.log(`  ${scrollLine(figures.feed, figures.bare)}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
