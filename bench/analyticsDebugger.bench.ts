// The analytics debugger open over 5,000 recorded entries: one more entry recorded, timed until
// its row is on screen, against a bare FlatList of 5,000 ready-made rows given one more row; in
// Chromium, on the end-to-end web build (built first unless BENCH_NO_BUILD=1).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { startDemoSite } from '../demo-site/src/server';
import { findChromium } from '../scripts/chromium.mjs';

interface Run {
  ms: number;
  shown: boolean;
  rows: number;
}
interface Bench {
  open(count: number): void;
  recordOne(): Run;
  bareOne(): Run;
}
type PageGlobals = typeof globalThis & { __wendleAnalyticsDebuggerBench: Bench };

const ROOT = join(__dirname, '..');
const ENTRIES = 5000;
const ROUNDS = 15;
const WARM_UP = 3;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  if (process.env.BENCH_NO_BUILD !== '1') {
    execFileSync('node', [join(ROOT, 'scripts', 'build-web.mjs'), '--mocking'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const site = await startDemoSite({ webRoot: join(ROOT, 'dist', 'web-e2e') });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
    await page.goto(`${site.url}/?wendleE2eAnalyticsDebuggerBench=1`);
    await page.waitForFunction(() => '__wendleAnalyticsDebuggerBench' in globalThis, null, {
      timeout: 60_000,
    });
    await page.evaluate(
      (count) => (globalThis as PageGlobals).__wendleAnalyticsDebuggerBench.open(count),
      ENTRIES,
    );
    // Let the lists settle their first windows before anything is timed.
    await page.waitForTimeout(500);
    const screen: number[] = [];
    const bare: number[] = [];
    let missed = 0;
    let drawn = { screen: 0, bare: 0 };
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      const runs = await page.evaluate(() => {
        const bench = (globalThis as PageGlobals).__wendleAnalyticsDebuggerBench;
        return { screen: bench.recordOne(), bare: bench.bareOne() };
      });
      await page.waitForTimeout(100);
      if (!runs.screen.shown || !runs.bare.shown) missed++;
      drawn = { screen: runs.screen.rows, bare: runs.bare.rows };
      if (round < WARM_UP) continue;
      screen.push(runs.screen.ms);
      bare.push(runs.bare.ms);
    }
    const [list, baseline] = [median(screen), median(bare)];
    console.log(
      `analytics debugger in Chromium, ${ENTRIES} recorded entries, median of ${ROUNDS} rounds after ${WARM_UP} warm-ups`,
    );
    console.log(
      `  one more entry on the open list:                ${list.toFixed(2)} ms (${drawn.screen} rows drawn)`,
    );
    console.log(
      `  bare FlatList of ${ENTRIES} ready rows, one more row: ${baseline.toFixed(2)} ms (${drawn.bare} rows drawn)`,
    );
    console.log(`  ratio: ${(list / baseline).toFixed(2)}× (goal: under 3×)`);
    if (missed > 0) console.log(`  runs whose new row was not on screen when timed: ${missed}`);
  } finally {
    await browser.close();
    await site.close();
  }
}

void main();
