// The open-source screen with the generated licence map (loading and sorting included) against
// a bare FlatList of the same names given ready, and the licence screen with the longest text
// against a bare Text of it; in Chromium, on the end-to-end web build (built first unless
// BENCH_NO_BUILD=1).
import type { Page } from 'playwright-core';
import { QUICK } from './quick';

import { median, withBenchPage } from './webBuildPage';

interface Run {
  ms: number;
  rows: number;
  chars: number;
  firstFrame?: number;
}
interface Bench {
  openSourceScreen(): Promise<Run>;
  bareList(names: string[]): Run;
  licenseScreen(text: string): Run;
  bareText(text: string): Run;
  map(): Promise<{ names: string[]; longest: string }>;
  emptyScreen(): Run;
  blankScreen(): Run;
}
type PageGlobals = typeof globalThis & { __wendleLicensesBench: Bench };

const ROUNDS = QUICK ? 1 : 15;

/**
 * Waits until the app's own start-up has settled (its first screen drawn, its requests
 * answered, idle frames in a row): the harness is there from the bundle's first run, and a
 * first opening timed while the start-up still runs measures the start-up.
 */
async function settled(page: Page) {
  // An app that keeps polling never goes quiet: then the idle frames alone say it.
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  await page.evaluate(
    `new Promise((done) => {
      let quiet = 0;
      const until = performance.now() + 10000;
      const check = (deadline) => {
        quiet = deadline.timeRemaining() >= 45 ? quiet + 1 : 0;
        if (quiet >= 5 || performance.now() > until) done();
        else requestIdleCallback(check);
      };
      requestIdleCallback(check);
    })`,
  );
}
const WARM_UP = QUICK ? 0 : 3;

async function main() {
  await withBenchPage('wendleE2eLicensesBench', '__wendleLicensesBench', async (page) => {
    // The first opening loads the map: timed apart, before anything else reads it.
    await settled(page);
    const cold = await page.evaluate(() =>
      (globalThis as PageGlobals).__wendleLicensesBench.openSourceScreen(),
    );
    const { names, longest } = await page.evaluate(() =>
      (globalThis as PageGlobals).__wendleLicensesBench.map(),
    );
    const frame: number[] = [];
    const blank: number[] = [];
    const times = {
      screen: [] as number[],
      list: [] as number[],
      license: [] as number[],
      text: [] as number[],
    };
    let drawn = { screen: cold, list: cold, license: cold, text: cold };
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      const runs = await page.evaluate(
        async ([n, l]) => {
          const bench = (globalThis as PageGlobals).__wendleLicensesBench;
          return {
            screen: await bench.openSourceScreen(),
            list: bench.bareList(n),
            license: bench.licenseScreen(l),
            text: bench.bareText(l),
            frame: bench.emptyScreen(),
            blank: bench.blankScreen(),
          };
        },
        [names, longest] as const,
      );
      drawn = { screen: runs.screen, list: runs.list, license: runs.license, text: runs.text };
      if (round < WARM_UP) continue;
      times.screen.push(runs.screen.ms);
      times.list.push(runs.list.ms);
      times.license.push(runs.license.ms);
      times.text.push(runs.text.ms);
      frame.push(runs.frame.ms);
      blank.push(runs.blank.ms);
    }
    const [screen, list, license, text] = [times.screen, times.list, times.license, times.text].map(
      median,
    );
    // The first opening again in a fresh page, once the screen's code has run (with an empty
    // map, as the about screen's rows have by then) but before the map is loaded: what the map
    // itself costs the opening.
    await page.reload();
    await page.waitForFunction(() => '__wendleLicensesBench' in globalThis, undefined, {
      timeout: 60_000,
    });
    await settled(page);
    const coldMap = await page.evaluate(
      async ([n, rounds]) => {
        const bench = (globalThis as PageGlobals).__wendleLicensesBench;
        for (let i = 0; i < rounds; i++) {
          bench.emptyScreen();
          bench.bareList(n);
        }
        return bench.openSourceScreen();
      },
      [names, WARM_UP + 1] as const,
    );
    console.log(
      `licence screens in Chromium, ${names.length} components, median of ${ROUNDS} rounds after ${WARM_UP} warm-ups`,
    );
    console.log(
      `  open-source screen, first opening: its first frame ${(cold.firstFrame ?? cold.ms).toFixed(2)} ms, its rows (map fetched, read and sorted) ${cold.ms.toFixed(2)} ms (${cold.rows} rows)`,
    );
    console.log(
      `  first opening once the screen's code has run, map still to load: its first frame ${(coldMap.firstFrame ?? coldMap.ms).toFixed(2)} ms (${((coldMap.firstFrame ?? coldMap.ms) / list).toFixed(2)}×), its rows ${coldMap.ms.toFixed(2)} ms`,
    );
    console.log(
      `  open-source screen, sorting included:           ${screen.toFixed(2)} ms (${drawn.screen.rows} rows)`,
    );
    console.log(
      `  bare FlatList of the names, given ready, pushed on the same stack: ${list.toFixed(2)} ms (${drawn.list.rows} rows)`,
    );
    console.log(
      `  of which the stack push and the screen's frame (empty map): ${median(frame).toFixed(2)} ms; an empty view pushed alike: ${median(blank).toFixed(2)} ms`,
    );
    console.log(
      `  ratio: ${(screen / list).toFixed(2)}× warm (goal ≤ 2×); first opening ${((cold.firstFrame ?? cold.ms) / list).toFixed(2)}× to its first frame (goal ≤ 4×), ${(cold.ms / list).toFixed(2)}× to its rows`,
    );
    console.log(
      `  licence screen, longest text:                   ${license.toFixed(2)} ms (${longest.length} characters)`,
    );
    console.log(`  bare Text of it:                                ${text.toFixed(2)} ms`);
    console.log(`  ratio: ${(license / text).toFixed(2)}× (goal: under 2×)`);
  });
}

void main();
