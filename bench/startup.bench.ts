// Start-up and first data of the production web build in Chromium against the bare shell of the
// same stack (bench/shell, built here), in one run:
// - cold starts, interleaved, a fresh browser context per run: the shell's first tab; the app's
//   first tab and first following-feed cell for a returning user (the storage of one earlier
//   start); the app's first-run screen in an empty context. Each time is taken in the page: the
//   first animation frame at which the element has a box;
// - the main bundle of each;
// - event listeners and heap after many page openings against after a few (of the same first
//   cells of the feed);
// - on a started app, the tap on Notifications to its feed request leaving.
// BENCH_QUICK=1: one round, few openings. BENCH_NO_BUILD=1 keeps the app's build as it is;
// BENCH_APP_WEB_ROOT measures another build of the app (an older one, say); BENCH_COMPARE_WEB_ROOT
// adds the cold starts of a second build, interleaved with the first in the same rounds.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoSite, type DemoSite } from '../demo-site/src/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

import { QUICK } from './quick';
import { buildShell } from './shellBuild';
import { median } from './timing';

const ROOT = join(__dirname, '..');
const ROUNDS = QUICK ? 1 : 9;
const OPENINGS = QUICK ? [1, 3] : [5, 50];
const VIEWPORT = { width: 412, height: 892 };

const FIRST_TAB = '[role="tab"]';
const FEED_CELL = '[data-testid="followingFeed"] [data-testid="feedContentListItem"]';
const FIRST_RUN = '[data-testid="notificationsOnboardingScrollView"]';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

// This script's bundler names functions through a helper the page lacks; give the page one.
const KEEP_NAMES = 'globalThis.__name = (f) => f;';

async function newContext(browser: Browser, state?: StorageState): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    ...(state ? { storageState: state } : {}),
  });
  await context.addInitScript(KEEP_NAMES);
  return context;
}

/**
 * Records, for each selector, the first animation frame (ms since navigation) at which an
 * element it matches has a box; from the page's first script on.
 */
function watchFirstBoxes(selectors: Record<string, string>) {
  const seen: Record<string, number> = {};
  (globalThis as unknown as { firstBoxes: Record<string, number> }).firstBoxes = seen;
  const frame = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (name in seen) continue;
      const boxed = [...document.querySelectorAll(selector)].some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      });
      if (boxed) seen[name] = performance.now();
    }
    if (Object.keys(seen).length < Object.keys(selectors).length) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function coldStart(
  browser: Browser,
  url: string,
  selectors: Record<string, string>,
  state?: StorageState,
): Promise<Record<string, number>> {
  const context = await newContext(browser, state);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstBoxes, selectors);
    await page.goto(url, { waitUntil: 'commit' });
    const names = Object.keys(selectors);
    await page.waitForFunction(
      (n) =>
        n.every((name) => name in (globalThis as unknown as { firstBoxes: object }).firstBoxes),
      names,
      { timeout: 60_000 },
    );
    return await page.evaluate(
      () => (globalThis as unknown as { firstBoxes: Record<string, number> }).firstBoxes,
    );
  } finally {
    await context.close();
  }
}

/** The storage a returning user starts with: that of one full start, past the onboarding. */
async function returningUserState(browser: Browser, url: string): Promise<StorageState> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('continueNotificationsOnboardingButton').click({ timeout: 60_000 });
    await page.locator(FEED_CELL).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

function mainBundle(webRoot: string): { main: number; all: number } {
  const dir = join(webRoot, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const sizes = scripts.map((f) => [f, statSync(join(dir, f)).size] as const);
  const main = sizes.find(([f]) => f.startsWith('index-'))?.[1] ?? NaN;
  return { main, all: sizes.reduce((n, [, size]) => n + size, 0) };
}

async function counters(page: Page): Promise<{ listeners: number; nodes: number; heap: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return { listeners: dom.jsEventListeners, nodes: dom.nodes, heap: heap.usedSize };
}

// The cells opened in turn: those of the feed's first screen. Taking cells further and further
// down makes the list draw (and keep) more cells, which would be counted as a leak.
const CELLS_OPENED = 4;

/**
 * Opens pages of the following feed's first cells in turn and comes back, as often as asked,
 * from the `from`th opening on: the first openings load (and suspend) pages not seen before,
 * the later ones open them again.
 */
async function openPages(page: Page, from: number, to: number): Promise<void> {
  for (let i = from; i < to; i++) {
    const cells = page.locator(FEED_CELL);
    await cells.nth(i % Math.min(CELLS_OPENED, await cells.count())).click();
    // A page, a whiteboard or a database: each has the back button, once loaded.
    await page.getByTestId('back-button').filter({ visible: true }).first().waitFor();
    await page
      .getByTestId('ViewPage-loading')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden' });
    await page.getByTestId('back-button').filter({ visible: true }).first().click();
    await page.locator(FEED_CELL).first().waitFor({ state: 'visible', timeout: 30_000 });
  }
}

/** Runs `measure` on a returning user's app, from its first feed cell on. */
async function onStartedApp<T>(
  browser: Browser,
  url: string,
  state: StorageState,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await newContext(browser, state);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(FEED_CELL).first().waitFor({ timeout: 60_000 });
    return await measure(page);
  } finally {
    await context.close();
  }
}

const leakRun = (browser: Browser, url: string, state: StorageState) =>
  onStartedApp(browser, url, state, async (page) => {
    await openPages(page, 0, OPENINGS[0]);
    await page.waitForTimeout(500);
    const few = await counters(page);
    await openPages(page, OPENINGS[0], OPENINGS[1]);
    await page.waitForTimeout(500);
    const many = await counters(page);
    return { few, many };
  });

/** On a started app: the tap on Notifications to its feed request leaving, in the page. */
const notificationsTap = (browser: Browser, url: string, state: StorageState) =>
  onStartedApp(browser, url, state, async (page) => {
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      document.addEventListener(
        'pointerdown',
        () => ((globalThis as unknown as { tapAt: number }).tapAt = performance.now()),
        { capture: true, once: true },
      );
    });
    const answered = page.waitForResponse(
      (response) => response.request().postData()?.includes('NotificationsFeedQuery') === true,
      { timeout: 30_000 },
    );
    await page.getByRole('tab', { name: 'Notifications' }).click();
    const requestUrl = (await answered).url();
    return await page.evaluate((name) => {
      const tapAt = (globalThis as unknown as { tapAt: number }).tapAt;
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name === name && e.startTime >= tapAt);
      return entry ? entry.startTime - tapAt : NaN;
    }, requestUrl);
  });

const starts = () => ({ tab: [] as number[], feed: [] as number[], firstRun: [] as number[] });

/** One round of an app's cold starts: a returning user's, then a first run's. */
async function appRound(
  browser: Browser,
  url: string,
  state: StorageState,
  into: ReturnType<typeof starts>,
): Promise<void> {
  const returning = await coldStart(browser, url, { tab: FIRST_TAB, feed: FEED_CELL }, state);
  into.tab.push(returning.tab);
  into.feed.push(returning.feed);
  into.firstRun.push((await coldStart(browser, url, { screen: FIRST_RUN })).screen);
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}×`;

async function main() {
  const appRoot = process.env.BENCH_APP_WEB_ROOT ?? join(ROOT, 'dist', 'web-e2e');
  if (!process.env.BENCH_APP_WEB_ROOT && process.env.BENCH_NO_BUILD !== '1') {
    execFileSync('node', [join(ROOT, 'scripts', 'build-web.mjs'), '--mocking'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const shellRoot = buildShell();
  const sites: DemoSite[] = [];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    const app = await startDemoSite({ webRoot: appRoot });
    sites.push(app);
    const compareRoot = process.env.BENCH_COMPARE_WEB_ROOT;
    const other = compareRoot ? await startDemoSite({ webRoot: compareRoot }) : undefined;
    if (other) sites.push(other);
    const otherState = other ? await returningUserState(browser, other.url) : undefined;
    const shell = await startDemoSite({ webRoot: shellRoot });
    sites.push(shell);
    const state = await returningUserState(browser, app.url);

    const shellTab: number[] = [];
    const appStarts = starts();
    const otherStarts = starts();
    for (let i = 0; i < ROUNDS; i++) {
      if (other && otherState) await appRound(browser, other.url, otherState, otherStarts);
      shellTab.push((await coldStart(browser, shell.url, { tab: FIRST_TAB })).tab);
      await appRound(browser, app.url, state, appStarts);
    }
    const { tab: appTab, feed: appFeed, firstRun } = appStarts;
    const { tab: otherTab, feed: otherFeed, firstRun: otherFirstRun } = otherStarts;
    const base = median(shellTab);
    console.log(
      `cold starts in Chromium, median of ${ROUNDS} interleaved rounds, fresh context each`,
    );
    console.log(`  bare shell, first tab:                ${ms(base)} (the baseline)`);
    console.log(
      `  app, returning user, first tab:       ${ms(median(appTab))}  ${ratio(median(appTab), base)} (goal ≤ 1.2×)`,
    );
    console.log(
      `  app, returning user, first feed cell: ${ms(median(appFeed))}  ${ratio(median(appFeed), base)} (goal ≤ 1.6×)`,
    );
    console.log(
      `  app, first run, first-run screen:     ${ms(median(firstRun))}  ${ratio(median(firstRun), base)} (goal ≤ 1.3×)`,
    );
    if (other) {
      console.log(`  the compared build (${compareRoot}), same rounds:`);
      console.log(
        `    first tab ${ms(median(otherTab))} ${ratio(median(otherTab), base)}, first feed cell ${ms(median(otherFeed))} ${ratio(median(otherFeed), base)}, first-run screen ${ms(median(otherFirstRun))} ${ratio(median(otherFirstRun), base)}`,
      );
    }

    const appSize = mainBundle(appRoot);
    const shellSize = mainBundle(shellRoot);
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
    console.log('bundles');
    console.log(`  bare shell: main ${mb(shellSize.main)}, all scripts ${mb(shellSize.all)}`);
    console.log(
      `  app:        main ${mb(appSize.main)}  ${ratio(appSize.main, shellSize.main)} (goal ≤ 1.3×), all scripts ${mb(appSize.all)}`,
    );

    const { few, many } = await leakRun(browser, app.url, state);
    console.log(
      `page openings from the following feed, its first ${CELLS_OPENED} cells in turn: after ${OPENINGS[1]} against after ${OPENINGS[0]}`,
    );
    console.log(
      `  event listeners: ${few.listeners} → ${many.listeners}  ${ratio(many.listeners, few.listeners)} (goal ≤ 1.2×)`,
    );
    console.log(
      `  heap:            ${mb(few.heap)} → ${mb(many.heap)}  ${ratio(many.heap, few.heap)} (goal ≤ 1.1×)`,
    );
    console.log(`  DOM nodes:       ${few.nodes} → ${many.nodes}`);

    const taps: number[] = [];
    for (let i = 0; i < (QUICK ? 1 : 5); i++)
      taps.push(await notificationsTap(browser, app.url, state));
    console.log(
      `tap on Notifications to its feed request leaving, started app: ${ms(median(taps))} median of ${taps.length} (goal ≤ 50 ms)`,
    );
  } finally {
    await browser.close();
    for (const site of sites) await site.close();
  }
}

void main();
