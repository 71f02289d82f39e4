// The short document bodies of notification rows and feed comments in Chromium: 100 bodies drawn
// as a notification row draws its document (four in five a single paragraph of plain text, the
// fifth with a link), against the same texts as bare Text rows in the same run, both timed to the
// first forced layout. On the end-to-end web build (built first unless BENCH_NO_BUILD=1).
// BENCH_QUICK=1 runs one round.
import { QUICK } from './quick';
import { interleavedDraws, median, withBenchPage, type DrawRun } from './webBuildPage';

const ROUNDS = QUICK ? 1 : 21;
const WARM_UP = QUICK ? 1 : 4;

async function main() {
  await withBenchPage(
    'wendleE2eDocumentBodiesBench',
    '__wendleDocumentBodiesBench',
    async (page) => {
      const result = await interleavedDraws(page, '__wendleDocumentBodiesBench', ROUNDS, WARM_UP);
      const bodies = median(result.feed);
      const bare = median(result.bare);
      const { last } = result;
      const perRow = (n: DrawRun) => (n.cells > 0 ? ((n.nodes ?? 0) / n.cells).toFixed(1) : '-');
      console.log(
        `document bodies in Chromium, median of ${ROUNDS} rounds after ${WARM_UP} warm-ups`,
      );
      console.log(
        `  bodies as a notification row draws them: ${bodies.toFixed(2)} ms (${last.feed.cells} bodies, ${perRow(last.feed)} DOM nodes a body)`,
      );
      console.log(
        `  bare Text rows, same texts:              ${bare.toFixed(2)} ms (${last.bare.cells} rows, ${perRow(last.bare)} DOM nodes a row)`,
      );
      console.log(`  bodies / bare: ${(bodies / bare).toFixed(2)}x`);
    },
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
