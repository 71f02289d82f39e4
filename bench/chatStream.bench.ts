// The "/long" answer streaming into a conversation of 60 earlier items in Chromium: the mean
// time from one answer-part event to the next drawn frame, in the real conversation screen,
// against a bare FlatList of the same rows whose last row grows by the same parts at the same
// moments, in the same page. Builds the end-to-end web app first unless BENCH_NO_BUILD=1.
import { chromium } from 'playwright-core';

import { startDemoSite } from '../demo-site/src/server';
import { startAsReturningUser } from '../e2e/returningUser';
import { findChromium } from '../scripts/chromium.mjs';
import { sized } from './quick';
import { webBuild } from './webBuildPage';

const EXCHANGES = sized(30, 3);
// The long script streams hundreds of parts; the quick run takes the short default answer.
const PROMPT = sized('/long tell me everything', 'tell me something');

interface Results {
  samples: number[];
  rows: string[];
  parts: { at: number; text: string }[];
}
type Bench = {
  createConversation(exchanges: number): Promise<string>;
  showChat(): void;
  chatResults(): Results;
  runBare(rows: string[], parts: Results['parts']): Promise<number[]>;
};
type Globals = typeof globalThis & { __wendleChatBench?: Bench };

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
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
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${site.url}/?wendleE2eChatBench=1`);
    await page.waitForFunction(() => '__wendleChatBench' in globalThis, null, { timeout: 60_000 });
    await page.evaluate(
      (n) => (globalThis as Globals).__wendleChatBench!.createConversation(n),
      EXCHANGES,
    );
    await page.evaluate(() => (globalThis as Globals).__wendleChatBench!.showChat());
    const bench = page.getByTestId('chat-bench');
    // Loaded once the store holds the conversation's items.
    await page.waitForFunction(
      (n) => (globalThis as Globals).__wendleChatBench!.chatResults().rows.length >= 2 * n,
      EXCHANGES,
      { timeout: 60_000 },
    );
    const prompt = bench.getByTestId('odm_editor_container').getByTestId('odm-editor-content');
    await prompt.waitFor({ timeout: 60_000 });
    const rows = await page.evaluate(
      () => (globalThis as Globals).__wendleChatBench!.chatResults().rows,
    );
    await prompt.click();
    await page.keyboard.type(PROMPT);
    await bench.getByTestId('submit-ai-prompt-button').click();
    await page.waitForFunction(
      () => {
        const r = (globalThis as Globals).__wendleChatBench!.chatResults();
        return r.parts.length > 0 && r.samples.length === r.parts.length;
      },
      null,
      { timeout: 120_000 },
    );
    // The stream has ended once the stop button has gone.
    await bench
      .getByTestId('stop-ai-response-button')
      .waitFor({ state: 'detached', timeout: 120_000 });
    const chat = await page.evaluate(() =>
      (globalThis as Globals).__wendleChatBench!.chatResults(),
    );
    const bare = await page.evaluate(
      ({ r, p }) => (globalThis as Globals).__wendleChatBench!.runBare(r, p),
      { r: rows, p: chat.parts },
    );
    const chatMean = mean(chat.samples);
    const bareMean = mean(bare);
    console.log(
      `"${PROMPT}" (${chat.parts.length} answer parts) into a conversation of ${rows.length} earlier items, Chromium`,
    );
    console.log(
      `  conversation screen: mean ${chatMean.toFixed(2)} ms from an answer-part event to the next drawn frame (median ${percentile(chat.samples, 0.5).toFixed(2)}, p95 ${percentile(chat.samples, 0.95).toFixed(2)})`,
    );
    console.log(
      `  bare FlatList of ${rows.length + 1} rows, the last one growing: mean ${bareMean.toFixed(2)} ms (median ${percentile(bare, 0.5).toFixed(2)}, p95 ${percentile(bare, 0.95).toFixed(2)})`,
    );
    console.log(`  ratio: ${(chatMean / bareMean).toFixed(2)}× (goal: under 2×)`);
    if (errors.length > 0) console.log(`  the page logged ${errors.length} error(s):`, errors);
  } finally {
    await browser.close();
    await site.close();
  }
}

void main();
