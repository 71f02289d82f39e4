// The search screen in Chromium: switching from the All chip to the Content chip with 30
// results and highlighted excerpts, against a bare section list of the titles of the rows that
// the switch drew (the same answer), as plain text in the same page. Both are timed from the start of the work (the chip's click, the
// list's render) to the first forced layout. Builds the end-to-end web app first unless
// BENCH_NO_BUILD=1; BENCH_QUICK=1 runs one round.
import { chromium } from 'playwright-core';

import { startDemoSite } from '../demo-site/src/server';
import { startAsReturningUser } from '../e2e/returningUser';
import { findChromium } from '../scripts/chromium.mjs';
import { sized } from './quick';
import { webBuild } from './webBuildPage';

const ROUNDS = sized(15, 1);
const WARM_UP = sized(3, 1);
// Found in enough of the demo site's pages to fill the 30 results, and in a space and people.
const QUERY = 'an';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const webRoot = webBuild();
  const site = await startDemoSite({ webRoot });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
    await startAsReturningUser(page);
    // This script's bundler names the functions of the measured code with a helper of its own.
    await page.addInitScript('globalThis.__name = (f) => f;');
    await page.goto(`${site.url}/?wendleE2eSearchBench=1`);
    await page
      .getByTestId('navigate-to-search-from-ActivityTabStack')
      .filter({ visible: true })
      .click({ timeout: 60_000 });
    await page.getByTestId('searchBarInput').fill(QUERY);
    await page.getByTestId(/^SearchFilter-selected-allItems-/).waitFor({ timeout: 30_000 });
    const contentChip = await page
      .locator('[data-testid^="SearchFilter-unselected-contentSectionTitle-"]')
      .getAttribute('data-testid');
    const found = Number(/-(\d+)$/.exec(contentChip ?? '')?.[1] ?? 0);

    const chip: number[] = [];
    const bare: number[] = [];
    let drawn = { excerpts: 0, rows: 0, bareRows: 0 };
    for (let i = 0; i < WARM_UP + ROUNDS; i++) {
      const run = await page.evaluate(async () => {
        const rowExcerpt = '[data-testid^="SearchResultContentItem-"] [data-testid^="excerpt-"]';
        const press = (selector: string) => {
          const target = document.querySelector<HTMLElement>(selector);
          for (const type of ['pointerdown', 'pointerup']) {
            target?.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true }));
          }
          target?.click();
        };
        const switched = new Promise<number>((resolve) => {
          new MutationObserver((_, observer) => {
            if (
              !document.querySelector('[data-testid^="SearchFilter-selected-contentSectionTitle-"]')
            )
              return;
            // The results' own excerpts: the screens below the search show excerpts of their own.
            if (!document.querySelector(rowExcerpt)) return;
            void document.body.offsetHeight;
            observer.disconnect();
            resolve(performance.now());
          }).observe(document.body, { childList: true, subtree: true, attributes: true });
        });
        const started = performance.now();
        press('[data-testid^="SearchFilter-unselected-contentSectionTitle-"]');
        const ms = (await switched) - started;
        const excerpts = document.querySelectorAll(rowExcerpt).length;
        // The titles the switch drew: a row's first text run is in its title.
        const titles = [
          ...document.querySelectorAll('[data-testid^="SearchResultContentItem-"]'),
        ].map(
          (row) =>
            row.querySelector<HTMLElement>('[data-testid$="-run"]')?.parentElement?.innerText ?? '',
        );
        type Bench = { renderBareList(t: string[]): { ms: number; rows: number } };
        const bench = (globalThis as unknown as { __wendleSearchBench: Bench }).__wendleSearchBench;
        const baseline = bench.renderBareList(titles);
        // Back to All for the next round, outside the timing.
        press('[data-testid^="SearchFilter-unselected-allItems-"]');
        return { ms, excerpts, rows: titles.length, bareMs: baseline.ms, bareRows: baseline.rows };
      });
      drawn = { excerpts: run.excerpts, rows: run.rows, bareRows: run.bareRows };
      if (i >= WARM_UP) {
        chip.push(run.ms);
        bare.push(run.bareMs);
      }
      await page.getByTestId(/^SearchFilter-selected-allItems-/).waitFor();
      await page.waitForTimeout(50);
    }
    const chipMs = median(chip);
    const bareMs = median(bare);
    console.log(`Search chips in Chromium, median of ${ROUNDS} rounds after ${WARM_UP} warm-ups`);
    console.log(`  query "${QUERY}": ${found} content results (30 fetched at most)`);
    console.log(
      `  All → Content chip: ${chipMs.toFixed(2)} ms (${drawn.rows} content rows, ${drawn.excerpts} highlighted excerpts drawn)`,
    );
    console.log(
      `  bare SectionList of the ${drawn.rows} drawn rows' titles: ${bareMs.toFixed(2)} ms (${drawn.bareRows} rows drawn; the baseline)`,
    );
    console.log(`  ratio: ${(chipMs / bareMs).toFixed(2)}× (goal: under 3×)`);
  } finally {
    await browser.close();
    await site.close();
  }
}

void main();
