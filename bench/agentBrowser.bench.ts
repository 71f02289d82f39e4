// The agent browser's first drawing of 30 cached agents in Chromium (its filter bar, search box
// and list of cards, each with its generated avatar), against the same list with a plain
// coloured square in place of each avatar, in the same run. Builds the end-to-end web app first
// unless BENCH_NO_BUILD=1.
import { chromium } from 'playwright-core';

import { startDemoSite } from '../demo-site/src/server';
import { startAsReturningUser } from '../e2e/returningUser';
import { findChromium } from '../scripts/chromium.mjs';
import { sized } from './quick';
import { median } from './timing';
import { webBuild } from './webBuildPage';

const ROUNDS = sized(21, 1);
const WARM_UP = sized(4, 0);
const AGENTS = sized(30, 5);

/** Agent items as the cache gives them back: 30 agents, each with its own identity id. */
const items = Array.from({ length: AGENTS }, (_, i) => ({
  id: `bench-agent-${i}`,
  name: `Agent ${String(i).padStart(2, '0')}`,
  description: `Helps with task ${i}: reads the pages it is given and answers questions about them.`,
  identity_account_id: `557058:${(0x10000000 + i * 0x01234567).toString(16)}`,
  creator: '557058:ben-okafor',
  visibility: 'PUBLIC',
  favourite: i % 3 === 0,
}));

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
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${site.url}/?wendleE2eAgentListBench=1`);
    await page.waitForFunction(() => '__wendleAgentListBench' in globalThis, null, {
      timeout: 60_000,
    });
    const times = await page.evaluate(
      // No named functions in here: the bundler of this script would name them with a helper
      // that the page does not have.
      ({ agents, rounds, warmUp }) => {
        type Run = { ms: number; cards: number; drawings: number };
        type Bench = { drawList(items: unknown[], plainAvatars: boolean): Run };
        const bench = (globalThis as unknown as { __wendleAgentListBench: Bench })
          .__wendleAgentListBench;
        const avatars: number[] = [];
        const squares: number[] = [];
        let drawn = {
          avatars: { ms: 0, cards: 0, drawings: 0 },
          squares: { ms: 0, cards: 0, drawings: 0 },
        };
        for (let i = 0; i < warmUp + rounds; i++) {
          // Alternate which goes first, so that neither always runs on a warmer page.
          const first = i % 2 === 0;
          const a = first ? bench.drawList(agents, false) : undefined;
          const b = bench.drawList(agents, true);
          const c = a ?? bench.drawList(agents, false);
          drawn = { avatars: c, squares: b };
          if (i >= warmUp) {
            avatars.push(c.ms);
            squares.push(b.ms);
          }
        }
        return { avatars, squares, drawn };
      },
      { agents: items, rounds: ROUNDS, warmUp: WARM_UP },
    );
    const withAvatars = median(times.avatars);
    const withSquares = median(times.squares);
    console.log(
      `Agent browser, first drawing of ${AGENTS} cached agents in Chromium, median of ${ROUNDS} ` +
        `rounds after ${WARM_UP} warm-ups`,
    );
    console.log(
      `  generated avatars: ${withAvatars.toFixed(1)} ms (${times.drawn.avatars.cards} cards, ` +
        `${times.drawn.avatars.drawings} avatar drawings)`,
    );
    console.log(
      `  plain squares (baseline): ${withSquares.toFixed(1)} ms (${times.drawn.squares.cards} ` +
        `cards, ${times.drawn.squares.drawings} drawings)`,
    );
    console.log(`  ratio: ${(withAvatars / withSquares).toFixed(2)}× the baseline`);
    if (errors.length > 0) console.log(`  page errors: ${errors.join('; ')}`);
  } finally {
    await browser.close();
    await site.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
