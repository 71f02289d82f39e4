// The notifications list scrolled as a user scrolls it, in Chromium: the tab's list (its date
// sections, headers and rows) over the seeded feed with each item repeated to a long list,
// against a bare SectionList of the same sections' texts repeated alike, each scrolled by wheel
// gestures through Chromium's input (16,000 px at 4,800 px/s), rounds interleaved. On the
// end-to-end web build (built first unless BENCH_NO_BUILD=1). BENCH_QUICK=1: one short round.
import { DISTANCE, SCROLL_ROUNDS, SPEED, scrollBoth, scrollLine } from './listScroll';
import { QUICK } from './quick';
import { withBenchPage } from './webBuildPage';

interface Bench {
  prepare(): Promise<void>;
  draw(variant: 'feed'): unknown;
}
type PageGlobals = typeof globalThis & { __wendleNotificationRowsBench: Bench };

const ROWS = QUICK ? 100 : 600;

async function main() {
  await withBenchPage(
    'wendleE2eNotificationRowsBench',
    '__wendleNotificationRowsBench',
    async (page) => {
      await page.evaluate(async () => {
        const bench = (globalThis as PageGlobals).__wendleNotificationRowsBench;
        await bench.prepare();
        // The bare rows are read from the rows of a draw of the tab's list.
        bench.draw('feed');
      });
      const figures = await scrollBoth(page, '__wendleNotificationRowsBench', ['feed', 'bare'], {
        rows: ROWS,
        lists: '[data-testid="NotificationsFeed-bench"], [data-testid="benchBareNotificationList"]',
      });
      console.log(
        `notifications list scrolled by wheel gestures in Chromium (production web build), about ${ROWS} rows, ${DISTANCE} px at ${SPEED} px/s, ${SCROLL_ROUNDS} rounds; list / bare SectionList of the same texts in the same run${QUICK ? ' (quick)' : ''}`,
      );
      console.log(`  ${scrollLine(figures.feed, figures.bare)}`);
    },
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
