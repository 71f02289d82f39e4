// The Following feed's first cell at a new start, in Chromium against the demo site, timed in
// the page from the start of the page's load to the first animation frame at which a cell has a
// box:
// - stored: a returning device whose "General" response cache holds the feed's first page, with
//   the site's answer held back for 5 s, so that what shows is the stored answer;
// - network (the baseline): the same start on a device whose caches are empty, the site's
//   answer not held, so that what shows is the network's answer.
// Rounds of the two in turn, so that both meet the same load on the machine. Builds the
// end-to-end web app first unless BENCH_NO_BUILD=1; BENCH_QUICK=1 runs one round of each.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { demoSiteControl } from '../demo-site/src/controlClient';
import { startDemoSite } from '../demo-site/src/server';
import { startAsReturningUser } from '../e2e/returningUser';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { sized } from './quick';
import { median } from './timing';
import { webBuild } from './webBuildPage';

const ROUNDS = sized(7, 1);
const VIEWPORT = { width: 412, height: 892 };
const CELL = '[data-testid="followingFeed"] [data-testid="compactFeedItem"]';
const HELD_MS = 5000;

// A script as text: this script's bundler names functions, which the page would not know.
const FIRST_CELL = `(() => {
  const shown = [...document.querySelectorAll(${JSON.stringify(CELL)})].some((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
  return shown ? performance.now() : false;
})()`;

async function firstCell(page: Page): Promise<number> {
  const handle = await page.waitForFunction(FIRST_CELL, undefined, {
    timeout: 30_000,
    polling: 'raf',
  });
  return (await handle.jsonValue()) as number;
}

async function returningContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await startAsReturningUser(context);
  return context;
}

async function main() {
  const webRoot = webBuild();
  const site = await startDemoSite({ webRoot });
  const control = demoSiteControl(site.url);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    // The device that keeps its caches: one start that stores the feed.
    const kept = await returningContext(browser);
    const page = await kept.newPage();
    await page.goto(site.url);
    await firstCell(page);
    await page.evaluate('globalThis.__wendleResponseCache.writesLanded()');

    const stored: number[] = [];
    const network: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await control.injectFault({
        match: { operationName: 'FollowingFeedQuery' },
        count: 1,
        delayMs: HELD_MS,
      });
      await page.reload();
      stored.push(await firstCell(page));
      // The held answer lands before the next round, so that it is not what a later round shows.
      await page.waitForTimeout(HELD_MS);
      await page.evaluate('globalThis.__wendleResponseCache.writesLanded()');

      const fresh = await returningContext(browser);
      const freshPage = await fresh.newPage();
      await freshPage.goto(site.url);
      network.push(await firstCell(freshPage));
      await fresh.close();
    }
    const ms = (samples: number[]) => `${Math.round(median(samples))} ms`;
    console.log(`Following feed, first cell at a new start (median of ${ROUNDS}):`);
    console.log(`  stored answer, the site's held ${HELD_MS} ms: ${ms(stored)}`);
    console.log(`  network answer, empty caches (baseline):  ${ms(network)}`);
    console.log(`  stored / network: ${(median(stored) / median(network)).toFixed(2)}`);
    await kept.close();
  } finally {
    await browser.close();
    await site.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
