// The notifications list scrolled as a user scrolls it, in Chromium: the tab's list (its date
// sections, headers and rows) over the seeded feed with each item repeated to a long list,
// against a bare SectionList of the same sections' texts repeated alike, each scrolled by wheel
// gestures through Chromium's input (16,000 px at 4,800 px/s), rounds interleaved. On the
// end-to-end web build (built first unless BENCH_NO_BUILD=1). BENCH_QUICK=1: one short round.
import { gestureScrollGaps } from './gestureScroll';
import { DISTANCE, SCROLL_ROUNDS, SPEED, scrollBoth, scrollLine } from './listScroll';
import { QUICK } from './quick';
import { withBenchPage } from './webBuildPage';

interface Bench {
  prepare(): Promise<void>;
  draw(variant: 'feed'): unknown;
  list(variant: 'feed' | 'bare', count: number): Promise<unknown>;
  clear(): void;
}
type PageGlobals = typeof globalThis & { __wendleNotificationRowsBench: Bench };

const ROWS = QUICK ? 100 : 600;
const LISTS = '[data-testid="NotificationsFeed-bench"], [data-testid="benchBareNotificationList"]';
// What a point over a drawn list lands on: a row or a section header of either list.
const DRAWN = [
  '[data-testid^="SwipeableNotificationListItem-"]',
  '[data-testid^="SectionHeader-Notifications-"]',
  '[data-testid="bareNotificationRow"]',
  '[data-testid="bareNotificationHeader"]',
].join(', ');
const GAP_ROUNDS = QUICK ? 1 : 2;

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
        lists: LISTS,
      });
      // Apart from the timed gestures, since the probes force layout: frames in which a point
      // of the list showed neither a row nor a header (rows not drawn in time).
      const gaps = { feed: { frames: 0, gaps: 0 }, bare: { frames: 0, gaps: 0 } };
      for (let round = 0; round < GAP_ROUNDS; round++) {
        for (const variant of ['feed', 'bare'] as const) {
          await page.evaluate(
            ([v, n]) => (globalThis as PageGlobals).__wendleNotificationRowsBench.list(v, n),
            [variant, ROWS] as const,
          );
          await page.waitForTimeout(300);
          const run = await gestureScrollGaps(page, LISTS, DRAWN, {
            distance: DISTANCE,
            speed: SPEED,
          });
          gaps[variant].frames += run.frames;
          gaps[variant].gaps += run.gaps;
        }
      }
      await page.evaluate(() => (globalThis as PageGlobals).__wendleNotificationRowsBench.clear());
      console.log(
        `notifications list scrolled by wheel gestures in Chromium (production web build), about ${ROWS} rows, ${DISTANCE} px at ${SPEED} px/s, ${SCROLL_ROUNDS} rounds; list / bare SectionList of the same texts in the same run${QUICK ? ' (quick)' : ''}`,
      );
      console.log(`  ${scrollLine(figures.feed, figures.bare)}`);
      console.log(
        `  frames showing a gap in the list (probed apart, ${GAP_ROUNDS} gestures each): ${gaps.feed.gaps} of ${gaps.feed.frames} / ${gaps.bare.gaps} of ${gaps.bare.frames}`,
      );
    },
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
