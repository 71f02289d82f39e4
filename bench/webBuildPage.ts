// A Chromium page on the end-to-end web build (built first unless BENCH_NO_BUILD=1), opened with
// a benchmark's URL parameter so that the build installs that benchmark's harness.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { startDemoSite } from '../demo-site/src/server';
import { startAsReturningUser } from '../e2e/returningUser';
import { findChromium } from '../scripts/chromium.mjs';

const ROOT = join(__dirname, '..');

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The end-to-end web build's folder, built first unless BENCH_NO_BUILD=1. */
export function webBuild(): string {
  if (process.env.BENCH_NO_BUILD !== '1') {
    execFileSync('node', [join(ROOT, 'scripts', 'build-web.mjs'), '--mocking'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  return join(ROOT, 'dist', 'web-e2e');
}

/** Runs `measure` on a page whose harness global `harness` is installed; closes everything. */
export async function withBenchPage(
  parameter: string,
  harness: string,
  measure: (page: Page) => Promise<void>,
): Promise<void> {
  const site = await startDemoSite({ webRoot: webBuild() });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
    await startAsReturningUser(page);
    await page.goto(`${site.url}/?${parameter}=1`);
    await page.waitForFunction((name) => name in globalThis, harness, { timeout: 60_000 });
    await measure(page);
  } finally {
    await browser.close();
    await site.close();
  }
}

/** One draw of a harness's list, as the page reports it. */
export interface DrawRun {
  ms: number;
  cells: number;
  nodes?: number;
}

/**
 * Draws the harness's two variants in turn, `warmUp` rounds first, and returns each variant's
 * times of the measured rounds with its last run.
 */
export async function interleavedDraws(
  page: Page,
  harness: string,
  rounds: number,
  warmUp: number,
): Promise<{ feed: number[]; bare: number[]; last: { feed: DrawRun; bare: DrawRun } }> {
  return page.evaluate(
    // No named functions in here: the bundler of this script would name them with a helper
    // that the page does not have.
    ({ name, rounds, warmUp }) => {
      type Harness = { draw(variant: 'feed' | 'bare'): DrawRun };
      const bench = (globalThis as unknown as Record<string, Harness>)[name];
      const feed: number[] = [];
      const bare: number[] = [];
      const none = { ms: 0, cells: 0 };
      let last = { feed: none, bare: none };
      for (let i = 0; i < warmUp + rounds; i++) {
        // Alternate which goes first, so that neither always runs on a warmer page; the feed
        // goes first in the first round.
        const order: ('feed' | 'bare')[] = i % 2 === 0 ? ['feed', 'bare'] : ['bare', 'feed'];
        for (const variant of order) {
          const run = bench.draw(variant);
          last = { ...last, [variant]: run };
          if (i >= warmUp) (variant === 'feed' ? feed : bare).push(run.ms);
        }
      }
      return { feed, bare, last };
    },
    { name: harness, rounds, warmUp },
  );
}
