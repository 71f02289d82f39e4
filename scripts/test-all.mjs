// `npm test`: everything CI runs, in order, stopping at the first failure.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { ensurePackages, ROOT } from './ensure.mjs';
import { must } from './run.mjs';

const steps = [
  ['relay-compiler', 'npm', ['run', '--silent', 'relay']],
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  // The layer order and the cycles (.dependency-cruiser.cjs); each offending import is printed.
  ['dependency rules', 'npm', ['run', '--silent', 'deps']],
  // Unused files, exports and dependencies; knip.jsonc names what Metro, Jest and the demo site
  // load by convention rather than by import.
  ['unused code', 'npx', ['knip']],
  // JEST_MAX_WORKERS caps Jest's workers where several runs share one machine.
  [
    'jest',
    'npx',
    [
      'jest',
      '--ci',
      ...(process.env.JEST_MAX_WORKERS ? [`--maxWorkers=${process.env.JEST_MAX_WORKERS}`] : []),
    ],
  ],
  [
    'demo site and scripts',
    'node',
    ['--import', 'tsx', '--test', ...testFiles('demo-site'), ...testFiles('scripts')],
  ],
  ['browser', 'node', [join('scripts', 'e2e.mjs')]],
  // The release build holds none of the probes and harnesses the end-to-end build mounts.
  ['release bundle', 'node', [join('scripts', 'checkReleaseBundle.mjs')]],
  // Each benchmark once, small, so that one that no longer runs fails here; the web build of
  // the browser step is up to date by now and is taken as it is.
  ['benchmarks (quick)', 'node', [join('scripts', 'bench.mjs')], { BENCH_QUICK: '1' }],
  // The README's pictures are taken the way `npm run screenshots` takes them, into a folder
  // that goes at the end: the repository's copies change only when someone means them to.
  ['screenshots', 'node', [join('scripts', 'screenshots.mjs'), '--out', screenshotsDir()]],
];

function screenshotsDir() {
  const dir = mkdtempSync(join(tmpdir(), 'wendle-screenshots-'));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

function testFiles(dir) {
  return readdirSync(join(ROOT, dir), { recursive: true })
    .filter((f) => String(f).endsWith('.test.ts'))
    .map((f) => relative(ROOT, join(ROOT, dir, String(f))));
}

await ensurePackages();
for (const [name, command, args, env = {}] of steps) {
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  await must(command, args, { cwd: ROOT, env: { ...process.env, ...env } });
  console.log(`✓ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
