// The answer-stream reader over long records (one JSON line each, in chunks of 1, 16 and
// 64 KB), against a plain JSON.parse of the same line measured in the same run, rounds
// interleaved. Shapes: a final answer with a long text and many sources, one record of many
// small objects, a deeply nested record and a long non-ASCII text full of escapes. Each shape
// is read at two sizes: the reader's time per MB should stay the same as the record grows.
// BENCH_QUICK=1: one round over records a tenth of the size, 1 KB chunks only. Run in Node and
// then in Chromium, whose decoder and parser are the ones the web app reads its answers with.

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

import { readRecords, ROUNDS } from './longStreamRecords';
import { QUICK } from './quick';
import { now } from './timing';

type PageGlobals = typeof globalThis & {
  __readRecords?: (log: (line: string) => void) => Promise<void>;
};

async function inChromium(): Promise<string[]> {
  const bundled = await build({
    stdin: {
      contents:
        "import { readRecords } from './longStreamRecords';\n" +
        'globalThis.__readRecords = (log) => readRecords(() => performance.now(), log);\n',
      resolveDir: __dirname,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    define: { 'process.env.BENCH_QUICK': JSON.stringify(process.env.BENCH_QUICK ?? '') },
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: bundled.outputFiles[0]!.text });
    return await page.evaluate(async () => {
      const lines: string[] = [];
      await (globalThis as PageGlobals).__readRecords!((line) => lines.push(line));
      return lines;
    });
  } finally {
    await browser.close();
  }
}

async function main() {
  console.log(
    `median of ${ROUNDS} rounds${QUICK ? ' (quick)' : ''}; reader / JSON.parse of the same line`,
  );
  console.log('in Node:');
  await readRecords(now, (line) => console.log(`  ${line}`));
  console.log('in Chromium:');
  for (const line of await inChromium()) console.log(`  ${line}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
