// The notifications tab's rows alone in Chromium: the seeded feed, already in the store, drawn
// as the tab draws it, against a bare SectionList of the same sections' texts read from the
// rows drawn over the same answer, in the same run; both timed to the first forced layout. The
// tab's benchmark (notificationsTab.bench.ts) times the tap and the answer as well; this one
// leaves out the answer's wait, its cache write and the reveal. On the end-to-end web build
// (built first unless BENCH_NO_BUILD=1). BENCH_QUICK=1 runs one round.
import { QUICK } from './quick';
import { interleavedDraws, median, withBenchPage, type DrawRun } from './webBuildPage';

interface Bench {
  prepare(): Promise<void>;
}
type PageGlobals = typeof globalThis & { __wendleNotificationRowsBench: Bench };

const ROUNDS = QUICK ? 1 : 21;
const WARM_UP = QUICK ? 1 : 4;

async function main() {
  await withBenchPage(
    'wendleE2eNotificationRowsBench',
    '__wendleNotificationRowsBench',
    async (page) => {
      await page.evaluate(() =>
        (globalThis as PageGlobals).__wendleNotificationRowsBench.prepare(),
      );
      const result = await interleavedDraws(page, '__wendleNotificationRowsBench', ROUNDS, WARM_UP);
      const rows = median(result.feed);
      const bare = median(result.bare);
      const { last } = result;
      const perRow = (n: DrawRun) => (n.cells > 0 ? ((n.nodes ?? 0) / n.cells).toFixed(0) : '-');
      console.log(
        `notification rows in Chromium, median of ${ROUNDS} rounds after ${WARM_UP} warm-ups`,
      );
      console.log(
        `  tab's rows from the store:       ${rows.toFixed(2)} ms (${last.feed.cells} rows, ${perRow(last.feed)} DOM nodes a row with headers and list)`,
      );
      console.log(
        `  bare SectionList, same texts:    ${bare.toFixed(2)} ms (${last.bare.cells} rows, ${perRow(last.bare)} DOM nodes a row)`,
      );
      console.log(`  rows / bare: ${(rows / bare).toFixed(2)}x (goal: under 3x)`);
    },
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
