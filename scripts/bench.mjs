// `npm run bench`: every benchmark under bench/ prints its figures and a same-run baseline.
// BENCH_QUICK=1 runs each one once at small sizes, several at a time (BENCH_JOBS of them), to
// show that they all still work; the figures of such a run mean nothing.
import {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensurePackages, ROOT } from './ensure.mjs';
import { must, run } from './run.mjs';

const quick = process.env.BENCH_QUICK === '1';
await ensurePackages();
const dir = join(ROOT, 'bench');
const all = existsSync(dir) ? readdirSync(dir).sort() : [];
// Benchmarks of app code that needs the mobile stack run under Jest (`*.bench.jest.ts`).
const isJest = (f) => /\.bench\.jest\.tsx?$/.test(f);
const files = all.filter((f) => f.endsWith('.bench.ts') || isJest(f));
if (files.length === 0) console.log('no benchmarks yet');

// A benchmark may ask for Node options in a line `// bench-node-options: …` (for example the
// module conditions under which the app's bundler resolves its packages).
function nodeOptions(path) {
  const found = /^\/\/ bench-node-options: (.+)$/m.exec(readFileSync(path, 'utf8'));
  return found ? found[1].trim().split(/\s+/) : [];
}

function commandOf(file) {
  if (isJest(file)) {
    const match = ['--testMatch', `<rootDir>/bench/${file}`];
    return ['npx', ['jest', '--runInBand', ...match, '--testPathIgnorePatterns', '/node_modules/']];
  }
  const path = join(dir, file);
  return ['npx', ['tsx', ...nodeOptions(path), path]];
}

// What the benchmarks share is made once, before any of them starts: the browser, the GraphQL
// artifacts and the end-to-end web build (which they then take as it is).
const env = { ...process.env };
if (files.some((f) => !isJest(f))) await ensureChromium();
if (files.some(isJest)) await must('npm', ['run', 'relay', '--silent'], { cwd: ROOT });
if (files.length > 0 && process.env.BENCH_NO_BUILD !== '1') {
  await must('node', [join(ROOT, 'scripts', 'build-web.mjs'), '--mocking'], { cwd: ROOT });
  env.BENCH_NO_BUILD = '1';
}

const failed = [];
const seconds = (started) => `${((Date.now() - started) / 1000).toFixed(1)} s`;

/** Runs one benchmark; in a quick run its output is held back and printed whole at its end. */
async function runOne(file, logDir) {
  const [command, args] = commandOf(file);
  const started = Date.now();
  let code;
  if (!logDir) {
    console.log(`\n▶ ${file}`);
    code = await run(command, args, { cwd: ROOT, env });
  } else {
    const log = join(logDir, `${file}.log`);
    const fd = openSync(log, 'w');
    try {
      code = await run(command, args, { cwd: ROOT, env, stdio: ['ignore', fd, fd] });
    } finally {
      closeSync(fd);
    }
    console.log(`\n▶ ${file} (${seconds(started)})\n${readFileSync(log, 'utf8').trimEnd()}`);
  }
  if (code !== 0) {
    failed.push(file);
    console.error(`✗ ${file} exited with ${code}`);
  }
}

if (quick) {
  const jobs =
    Number(process.env.BENCH_JOBS) || Math.max(1, Math.min(8, availableParallelism() >> 1));
  const logDir = mkdtempSync(join(tmpdir(), 'wendle-bench-'));
  const queue = [...files];
  try {
    await Promise.all(
      Array.from({ length: Math.min(jobs, queue.length) }, async () => {
        while (queue.length > 0) await runOne(queue.shift(), logDir);
      }),
    );
  } finally {
    rmSync(logDir, { recursive: true, force: true });
  }
} else {
  // One at a time, so that no benchmark's figures carry another's load.
  for (const file of files) await runOne(file);
}
if (failed.length > 0) {
  console.error(`\n✗ ${failed.length} of ${files.length} benchmarks failed: ${failed.join(', ')}`);
  process.exit(1);
}
