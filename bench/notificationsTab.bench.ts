// The notifications tab's first screenful over the seeded notifications in Chromium, against a
// bare react-native-web SectionList of the same messages as plain text rows (the floor). Both are
// timed in the page, from the tap (or the start of the render) to the first animation frame at
// which rows fill the window, each drawn row's document body with its size (a body still
// unsized shows later, and the screenful with it). Each tab round is a fresh browser context, so
// neither the response cache nor the store holds the feed, on a device that has been through
// onboarding. The cold rounds tap as soon as the tab shows, while the app's start (the home
// tab's feed among it) still runs on the same thread; the settled rounds tap once the home
// tab's feed has drawn and the page has been idle. Builds the end-to-end web app first unless
// BENCH_NO_BUILD=1; BENCH_QUICK=1 runs one round of each.
import { join } from 'node:path';
import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startDemoSite } from '../demo-site/src/server';
import { startAsReturningUser } from '../e2e/returningUser';
import { findChromium } from '../scripts/chromium.mjs';
import { sized } from './quick';
import { median } from './timing';
import { webBuild } from './webBuildPage';

const ROOT = join(__dirname, '..');
const ROUNDS = sized(7, 1);
const WARM_UP = sized(1, 0);
const VIEWPORT = { width: 412, height: 892 };

type Section = { title: string; data: string[] };

// The floor: react-native-web's SectionList with one Text per row and per header, nothing else.
const FLOOR_SOURCE = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { SectionList, Text, View } from 'react-native';

globalThis.renderFloor = (sections) => new Promise((resolve) => {
  const element = document.getElementById('root');
  const root = createRoot(element);
  const started = performance.now();
  root.render(h(View, { style: { height: ${VIEWPORT.height} } }, h(SectionList, {
    sections,
    keyExtractor: (item, index) => String(index),
    renderItem: ({ item }) => h(Text, { style: { padding: 12, fontSize: 16 } }, item),
    renderSectionHeader: ({ section }) => h(Text, { style: { padding: 8, fontWeight: '700' } }, section.title),
    stickySectionHeadersEnabled: true,
  })));
  // Every text drawn also ends the wait: a list shorter than the window never reaches its foot.
  const texts = sections.reduce((n, section) => n + 1 + section.data.length, 0);
  const frame = () => {
    const rows = element.querySelectorAll('[dir="auto"]');
    const last = rows[rows.length - 1];
    if (
      (last && last.getBoundingClientRect().bottom >= ${VIEWPORT.height} - 40) ||
      rows.length >= texts
    ) {
      const ms = performance.now() - started;
      root.unmount();
      resolve({ ms, rows: rows.length });
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
});
`;

async function floorBundle(): Promise<string> {
  const result = await build({
    stdin: { contents: FLOOR_SOURCE, resolveDir: ROOT, loader: 'js' },
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

// This script's bundler names functions through a helper the page lacks; give the page one.
const KEEP_NAMES = 'globalThis.__name = (f) => f;';

/** The home tab's feed drawn, then an idle moment: the app's start is over. */
async function settle(page: Page) {
  await page.getByTestId('compactFeedItem').first().waitFor({ timeout: 60_000 });
  for (let i = 0; i < 2; i++) {
    await page.evaluate(
      () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
    );
  }
}

/** One start of the tab: the tap to the first frame whose rows reach the window's foot. */
async function tabRound(browser: Browser, url: string, settled: boolean) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await startAsReturningUser(context);
  try {
    const page = await context.newPage();
    await page.addInitScript(KEEP_NAMES);
    let feedMs = 0;
    page.on('requestfinished', (request) => {
      if (!request.postData()?.includes('NotificationsFeedQuery')) return;
      const timing = request.timing();
      feedMs = timing.responseEnd - timing.requestStart;
    });
    await page.goto(url);
    const tab = page.getByRole('tab', { name: 'Notifications' });
    await tab.waitFor({ timeout: 60_000 });
    if (settled) await settle(page);
    await page.evaluate(() => {
      const w = globalThis as unknown as { tabDrawn: Promise<number[]> };
      w.tabDrawn = new Promise((resolve) => {
        document.addEventListener(
          'pointerdown',
          () => {
            const started = performance.now();
            const frame = () => {
              const rows = document.querySelectorAll(
                '[data-testid^="PressableNotificationListItem-"]',
              );
              const last = rows[rows.length - 1];
              // An unsized body is its padding alone.
              const unsized = document.querySelectorAll<HTMLElement>(
                '[data-testid^="PressableNotificationListItem-"] [data-testid="ODMRenderer"]',
              );
              const bodiesSized = [...unsized].every((body) => body.offsetHeight > 2);
              if (
                last &&
                last.getBoundingClientRect().bottom >= window.innerHeight - 40 &&
                bodiesSized
              ) {
                const drawn = performance.now();
                // The feed's request: when it left and when its answer was in.
                const feed = performance
                  .getEntriesByType('resource')
                  .filter((e) => e.name.includes('/gateway/') && e.startTime >= started)
                  .map((e) => e as PerformanceResourceTiming)[0];
                resolve([
                  drawn - started,
                  feed ? feed.startTime - started : NaN,
                  feed ? drawn - feed.responseEnd : NaN,
                ]);
              } else requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          },
          { capture: true, once: true },
        );
      });
    });
    await tab.click();
    // A tab whose rows never reach the window's foot fails the run instead of holding it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const [ms, untilRequest, afterAnswer] = await Promise.race([
      page.evaluate(() => (globalThis as unknown as { tabDrawn: Promise<number[]> }).tabDrawn),
      new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error('no screenful of notifications in 60 s')),
          60_000,
        );
      }),
    ]).finally(() => clearTimeout(timer));
    await page.waitForTimeout(500);
    // The messages the tab drew, in its sections, for the floor to draw the same.
    const sections = await page.evaluate(() => {
      const out: { title: string; data: string[] }[] = [];
      const nodes = document.querySelectorAll(
        '[data-testid^="SectionHeader-Notifications-"], [data-testid^="PressableNotificationListItem-"]',
      );
      nodes.forEach((node) => {
        const text = (node as HTMLElement).innerText.trim();
        if (node.getAttribute('data-testid')!.startsWith('SectionHeader-')) {
          out.push({ title: text, data: [] });
        } else if (out.length > 0) out[out.length - 1].data.push(text);
      });
      return out;
    });
    const [rows, nodes] = await page.evaluate(() => {
      const drawn = document.querySelectorAll('[data-testid^="PressableNotificationListItem-"]');
      let all = 0;
      drawn.forEach((row) => (all += row.querySelectorAll('*').length + 1));
      return [drawn.length, all];
    });
    return { ms, feedMs, untilRequest, afterAnswer, sections, rows, nodes };
  } finally {
    await context.close();
  }
}

async function main() {
  const webRoot = webBuild();
  const bundle = await floorBundle();
  const site = await startDemoSite({ webRoot });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    type Figures = { tab: number[]; feed: number[]; untilRequest: number[]; afterAnswer: number[] };
    const figures = (): Figures => ({ tab: [], feed: [], untilRequest: [], afterAnswer: [] });
    const cold = figures();
    const settled = figures();
    let sections: Section[] = [];
    let rows = 0;
    let nodes = 0;
    // Cold and settled rounds in turn, so that both meet the same load on the machine.
    for (let i = 0; i < WARM_UP + ROUNDS; i++) {
      for (const [into, isSettled] of [
        [cold, false],
        [settled, true],
      ] as const) {
        const round = await tabRound(browser, site.url, isSettled);
        if (i < WARM_UP) continue;
        into.tab.push(round.ms);
        into.feed.push(round.feedMs);
        into.untilRequest.push(round.untilRequest);
        into.afterAnswer.push(round.afterAnswer);
        sections = round.sections;
        rows = round.rows;
        nodes = round.nodes;
      }
    }
    const messages = sections.reduce((n, s) => n + s.data.length, 0);

    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.addInitScript(KEEP_NAMES);
    await page.setContent('<div id="root"></div>');
    await page.addScriptTag({ content: bundle });
    const floor: number[] = [];
    let floorRows = 0;
    for (let i = 0; i < WARM_UP + ROUNDS; i++) {
      const run = await page.evaluate(
        (s) =>
          (
            globalThis as unknown as {
              renderFloor: (s: Section[]) => Promise<{ ms: number; rows: number }>;
            }
          ).renderFloor(s),
        sections,
      );
      floorRows = run.rows;
      if (i >= WARM_UP) floor.push(run.ms);
    }

    const f = median(floor);
    console.log(
      `notifications tab in Chromium, median of ${ROUNDS} cold and ${ROUNDS} settled rounds after ${WARM_UP} of each`,
    );
    console.log(
      `  bare SectionList, same texts:  ${f.toFixed(1)} ms (${messages} messages in ${sections.length} sections, ${floorRows} texts drawn; the floor)`,
    );
    console.log(
      `  rows drawn by the tab: ${rows}, ${rows > 0 ? Math.round(nodes / rows) : 0} DOM nodes a row`,
    );
    for (const [name, of] of [
      ['cold', cold],
      ['settled', settled],
    ] as const) {
      const t = median(of.tab);
      const a = median(of.afterAnswer);
      console.log(
        `  ${name}, tap to first screenful:  ${t.toFixed(1)} ms (the feed request took ${median(of.feed).toFixed(1)} ms of it)`,
      );
      console.log(
        `    of which: tap to the feed request ${median(of.untilRequest).toFixed(1)} ms, its answer to the first screenful ${a.toFixed(1)} ms`,
      );
      console.log(`    ratio, tap to first screenful: ${(t / f).toFixed(2)}× (goal: under 3×)`);
      console.log(`    ratio, feed answer to first screenful: ${(a / f).toFixed(2)}×`);
    }
  } finally {
    await browser.close();
    await site.close();
  }
}

void main();
