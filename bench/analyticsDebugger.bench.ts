// The analytics debugger open over 5,000 recorded entries: one more entry recorded, timed until
// its row is on screen, against a bare FlatList of 5,000 ready-made rows given one more row; in
// Chromium, on the end-to-end web build (built first unless BENCH_NO_BUILD=1).
import { sized } from './quick';
import { median, withBenchPage } from './webBuildPage';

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

const ENTRIES = sized(5000, 100);
const ROUNDS = sized(15, 1);
const WARM_UP = sized(3, 0);

async function main() {
  await withBenchPage(
    'wendleE2eAnalyticsDebuggerBench',
    '__wendleAnalyticsDebuggerBench',
    async (page) => {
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
    },
  );
}

void main();
