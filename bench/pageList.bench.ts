// The page list with 100 footer comments in Chromium: from the press on "Show all 100
// comments..." until the list has drawn its last comment at its scrolled-to end, through the page
// screen with its header bar and toolbar, against the same screen drawing the same cells in a bare
// list (the baseline, the end-to-end build's bare-list parameter). Builds the end-to-end web app
// first unless BENCH_NO_BUILD=1.
import { chromium, type Page } from 'playwright-core';

import { startDemoSite, type DemoSite } from '../demo-site/src/server';
import { startAsReturningUser } from '../e2e/returningUser';
import { findChromium } from '../scripts/chromium.mjs';
import { sized } from './quick';
import { webBuild } from './webBuildPage';

const PAGE_ID = 200251;
const COMMENTS = 100;
const ROUNDS = sized(7, 1);
const WARM_UP = sized(1, 0);
const BARE_PARAMETER = 'wendleE2eBarePageList';

/** Gives the page exactly 100 footer comments, oldest first. */
function seedComments(site: DemoSite) {
  const { db } = site;
  const cloudId = site.identity.sites[0].cloudId;
  // Comment i is dated start plus i minutes: comment 1 falls 99 minutes before now and comment 100
  // at now, so the times rise with the numbers.
  const start = Date.now() - COMMENTS * 60_000;
  db.transaction(() => {
    // Reactions go first: the subquery finds them through the comment rows that the next statement
    // deletes. In the other order it would match nothing and leave them behind.
    db.prepare(
      "DELETE FROM reactions WHERE container_type = 'comment' AND container_id IN (SELECT id FROM comments WHERE content_id = ?)",
    ).run(PAGE_ID);
    db.prepare('DELETE FROM comments WHERE content_id = ?').run(PAGE_ID);
    const insert = db.prepare(
      `INSERT INTO comments (id, cloud_id, content_id, author_id, location, body, created_at, updated_at)
       VALUES (?, ?, ?, ?, 'footer', ?, ?, ?)`,
    );
    const authors = ['557058:ben-okafor', '557058:chloe-martin', '557058:ann-demo'];
    for (let i = 1; i <= COMMENTS; i += 1) {
      const body = JSON.stringify({
        version: 1,
        type: 'doc',
        content: [
          {
            type: 'paragraph',
            content: [{ type: 'text', text: `Bench comment ${i}, with a second clause to wrap.` }],
          },
        ],
      });
      const at = new Date(start + i * 60_000).toISOString();
      insert.run(900_000 + i, cloudId, PAGE_ID, authors[i % authors.length], body, at, at);
    }
  })();
}

/**
 * Sorts a copy, so the caller's array keeps its order. Seven values give index 3, the fourth
 * smallest; an even count gives the upper of the two middle values.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Loads the page anew on each call, so the list starts collapsed. After the press, each frame
 * scrolls to the current end, since the height can grow as cells draw. It resolves once the last
 * comment's text is present at the end and the height has matched the frame before twice running:
 * heights of 900, 900 and 900 px end the wait on the third frame, and a change resets the count.
 * Those confirming frames are part of the time for both kinds of list.
 */
async function expandAndScrollToEnd(page: Page, url: string): Promise<{ ms: number; px: number }> {
  await page.goto(url);
  const expand = page.getByText(`Show all ${COMMENTS} comments...`);
  await expand.waitFor({ timeout: 60_000 });
  await expand.scrollIntoViewIfNeeded();
  // The start is kept on the page's own global, so that the later script subtracts two readings of
  // one clock. Waiting for the button and scrolling to it stay outside the time; the click itself
  // is inside.
  await page.evaluate(() => {
    (globalThis as { benchStart?: number }).benchStart = performance.now();
  });
  await expand.click();
  // As text: the bundler of this script names functions with a helper the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="renderer-container-list"]');
    let stable = 0;
    let height = -1;
    const step = () => {
      list.scrollTop = list.scrollHeight;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      const drawn = (list.textContent || '').includes(${JSON.stringify(`Bench comment ${COMMENTS},`)});
      stable = atEnd && drawn && list.scrollHeight === height ? stable + 1 : 0;
      height = list.scrollHeight;
      if (stable >= 2) resolve({ ms: performance.now() - globalThis.benchStart, px: height });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
}

async function main() {
  const webRoot = webBuild();
  const site = await startDemoSite({ webRoot });
  seedComments(site);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
    await startAsReturningUser(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const { host } = site.identity.sites[0];
    // Encoded so that the whole link travels as one parameter value, and the bare-list parameter
    // added after it stays separate.
    const link = encodeURIComponent(`wend-e2e-links://${host}/wiki/spaces/ENG/pages/${PAGE_ID}/x`);
    const pageUrl = `${site.url}/?wendleE2eLink=${link}`;
    const bareUrl = `${pageUrl}&${BARE_PARAMETER}=1`;
    const chrome: number[] = [];
    const bare: number[] = [];
    let heights = { chrome: 0, bare: 0 };
    for (let i = 0; i < WARM_UP + ROUNDS; i += 1) {
      // Alternate which goes first, so that neither always meets a warmer browser.
      const order = i % 2 === 0 ? (['chrome', 'bare'] as const) : (['bare', 'chrome'] as const);
      for (const kind of order) {
        const run = await expandAndScrollToEnd(page, kind === 'chrome' ? pageUrl : bareUrl);
        // Overwritten on every run, warm-up included, so the heights printed are those of the last
        // round. Close figures show that both lists laid out similar content.
        heights = { ...heights, [kind]: run.px };
        if (i >= WARM_UP) (kind === 'chrome' ? chrome : bare).push(run.ms);
      }
    }
    const withChrome = median(chrome);
    const baseline = median(bare);
    console.log(
      `Page list with ${COMMENTS} footer comments in Chromium, expanded and scrolled to its end; median of ${ROUNDS} rounds after ${WARM_UP} warm-up`,
    );
    console.log(
      `  page list with header bar and toolbar: ${withChrome.toFixed(1)} ms (content ${heights.chrome} px high)`,
    );
    console.log(
      `  bare FlatList, same cells:             ${baseline.toFixed(1)} ms (content ${heights.bare} px high; the baseline)`,
    );
    // The goal is only printed: a higher ratio does not fail the run. For example, 150 ms against
    // 100 ms prints 1.50×.
    console.log(`  ratio: ${(withChrome / baseline).toFixed(2)}× (goal: at most 1.5×)`);
    if (errors.length > 0) console.log(`  the page logged ${errors.length} error(s):`, errors);
  } finally {
    await browser.close();
    await site.close();
  }
}

void main();
