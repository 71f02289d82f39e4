// The search results scrolled as a user scrolls them, in Chromium: the content results of one
// search's answer repeated to a long list, drawn with the results list's rows, header and
// settings, against a bare SectionList of the same rows' titles, each scrolled by wheel
// gestures through Chromium's input (16,000 px at 4,800 px/s), rounds interleaved. On the
// end-to-end web build (built first unless BENCH_NO_BUILD=1). BENCH_QUICK=1: one short round.
import { DISTANCE, SCROLL_ROUNDS, SPEED, scrollBoth, scrollLine } from './listScroll';
import { QUICK } from './quick';
import { withBenchPage } from './webBuildPage';

interface Bench {
  prepare(query: string): Promise<number>;
  list(variant: 'results', count: number): Promise<unknown>;
}
type PageGlobals = typeof globalThis & { __wendleSearchResultsBench: Bench };

const ROWS = QUICK ? 100 : 600;
// Found in enough of the demo site's pages to fill a page of results.
const QUERY = 'an';

async function main() {
  await withBenchPage('wendleE2eSearchResultsBench', '__wendleSearchResultsBench', async (page) => {
    const found = await page.evaluate(
      async ([query, rows]) => {
        const bench = (globalThis as PageGlobals).__wendleSearchResultsBench;
        const count = await bench.prepare(query);
        // The bare rows are the titles of the rows of a draw of the results.
        await bench.list('results', rows);
        return count;
      },
      [QUERY, ROWS] as const,
    );
    const figures = await scrollBoth(page, '__wendleSearchResultsBench', ['results', 'bare'], {
      rows: ROWS,
      lists: '[data-testid="benchSearchResultsList"], [data-testid="benchBareSearchList"]',
    });
    console.log(
      `search results scrolled by wheel gestures in Chromium (production web build), the ${found} content results of "${QUERY}" repeated to ${ROWS} rows, ${DISTANCE} px at ${SPEED} px/s, ${SCROLL_ROUNDS} rounds; results / bare SectionList of the same titles in the same run${QUICK ? ' (quick)' : ''}`,
    );
    console.log(`  ${scrollLine(figures.results, figures.bare)}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
