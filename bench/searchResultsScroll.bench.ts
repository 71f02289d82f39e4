// The search results scrolled as a user scrolls them, in Chromium: the content results of one
// search's answer repeated to a long list, drawn with the results list's rows, header and
// settings, against a bare SectionList of the same rows' titles, each scrolled by wheel
// gestures through Chromium's input (16,000 px at 4,800 px/s), rounds interleaved. Two more
// figures tell the cost apart: the long list with the rows' avatar pictures left undrawn, and
// the list at the length a search gives (its 30 results at most), scrolled from top to bottom.
// On the end-to-end web build (built first unless BENCH_NO_BUILD=1). BENCH_QUICK=1: one short
// round.
import type { Page } from 'playwright-core';

import { gestureScroll } from './gestureScroll';
import {
  addRun,
  DISTANCE,
  noScrollFigures,
  SCROLL_ROUNDS,
  SPEED,
  scrollBoth,
  scrollLine,
} from './listScroll';
import { QUICK } from './quick';
import { withBenchPage } from './webBuildPage';

type Variant = 'results' | 'resultsWithoutPictures' | 'bare';
interface Bench {
  prepare(query: string): Promise<number>;
  list(variant: Variant, count: number): Promise<{ cells: number }>;
  clear(): void;
}
type PageGlobals = typeof globalThis & { __wendleSearchResultsBench: Bench };

const HARNESS = '__wendleSearchResultsBench';
const LISTS = '[data-testid="benchSearchResultsList"], [data-testid="benchBareSearchList"]';
const ROW = '[data-testid^="SearchResultContentItem-"]';
const BARE_ROW = '[data-testid="bareSearchRow"]';
const ROWS = QUICK ? 100 : 600;
// Found in enough of the demo site's pages to fill a page of results.
const QUERY = 'an';

const list = (page: Page, variant: Variant, rows: number) =>
  page.evaluate(([v, n]) => (globalThis as PageGlobals).__wendleSearchResultsBench.list(v, n), [
    variant,
    rows,
  ] as const);

/** Waits until the rows drawn have stayed the same for half a second. */
async function settledRows(page: Page, selector: string) {
  let last = -1;
  let same = 0;
  for (let tries = 0; tries < 300 && same < 5; tries++) {
    await page.waitForTimeout(100);
    const count = await page.evaluate((s) => document.querySelectorAll(s).length, selector);
    same = count > 0 && count === last ? same + 1 : 0;
    last = count;
  }
}

/** Each list `rows` long, scrolled in turns over its whole length. */
async function scrollWhole(page: Page, rows: number) {
  const out = { results: noScrollFigures(), bare: noScrollFigures() };
  for (let round = 0; round < SCROLL_ROUNDS; round++) {
    const order = round % 2 === 0 ? (['results', 'bare'] as const) : (['bare', 'results'] as const);
    for (const variant of order) {
      const { cells } = await list(page, variant, rows);
      // Scrolled once it has drawn what it draws before a scroll, as a user who reads the
      // results first: the bare list all its rows, the results list those near the view.
      if (variant === 'bare') {
        await page.waitForFunction(
          ([selector, n]) => document.querySelectorAll(selector).length >= n,
          [BARE_ROW, rows] as const,
          { timeout: 60_000 },
        );
        await page.waitForTimeout(300);
      } else {
        await settledRows(page, ROW);
      }
      const range = await page.evaluate((selector) => {
        const list = document.querySelector(selector);
        return list ? list.scrollHeight - list.clientHeight : 0;
      }, LISTS);
      const run = await gestureScroll(page, LISTS, {
        distance: range,
        speed: SPEED,
        source: 'mouse',
      });
      addRun(out[variant], run);
      out[variant].cells = cells;
    }
  }
  await page.evaluate(() => (globalThis as PageGlobals).__wendleSearchResultsBench.clear());
  return out;
}

async function main() {
  await withBenchPage('wendleE2eSearchResultsBench', HARNESS, async (page) => {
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
    const options = { rows: ROWS, lists: LISTS };
    const figures = await scrollBoth(page, HARNESS, ['results', 'bare'], options);
    const withoutPictures = await scrollBoth(
      page,
      HARNESS,
      ['resultsWithoutPictures', 'bare'],
      options,
    );
    const whole = await scrollWhole(page, found);
    console.log(
      `search results scrolled by wheel gestures in Chromium (production web build), the ${found} content results of "${QUERY}" repeated to ${ROWS} rows, ${DISTANCE} px at ${SPEED} px/s, ${SCROLL_ROUNDS} rounds; results / bare SectionList of the same titles in the same run${QUICK ? ' (quick)' : ''}`,
    );
    console.log(`  ${scrollLine(figures.results, figures.bare)}`);
    console.log(
      '  the same, the avatar pictures undrawn (still fetched): what is left without them',
    );
    console.log(`  ${scrollLine(withoutPictures.resultsWithoutPictures, withoutPictures.bare)}`);
    console.log(
      `  the ${found} results alone, as a search lists them, scrolled top to bottom, each over its own length:`,
    );
    console.log(`  ${scrollLine(whole.results, whole.bare)}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
