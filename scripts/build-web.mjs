// The offline static web export. WENDLE_NETWORK_MOCKING=1 (or --mocking) gives the end-to-end
// build that runs against the demo site (dist/web-e2e); otherwise the build without mocking
// (dist/web). A build whose inputs have not changed since the last one is kept as it is;
// --rebuild builds anyway.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildInputsHash } from './buildInputs.mjs';
import { ensurePackages, ROOT } from './ensure.mjs';
import { step } from './run.mjs';

await ensurePackages();
const mocking = process.argv.includes('--mocking') || process.env.WENDLE_NETWORK_MOCKING === '1';
const out = join(ROOT, 'dist', mocking ? 'web-e2e' : 'web');
const hashFile = join(out, '.inputs-sha256');

const inputs = buildInputsHash(ROOT, { mocking });
const built = existsSync(hashFile) && existsSync(join(out, 'index.html'));
if (!process.argv.includes('--rebuild') && built && readFileSync(hashFile, 'utf8') === inputs) {
  console.log(`web build: ${out} is up to date with the sources (--rebuild builds it anyway)`);
  process.exit(0);
}
rmSync(hashFile, { force: true });
await step('GraphQL compile (relay)', 'npm', ['run', '--silent', 'relay'], { cwd: ROOT });
// On a terminal Metro draws its own progress bar, which it leaves out under CI; elsewhere the
// step's lines say it is still bundling.
const terminal = process.stdout.isTTY === true;
await step(
  `web build (${mocking ? 'end-to-end, against the demo site' : 'without network mocking'})`,
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
  {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...(terminal ? {} : { CI: '1' }),
      WENDLE_NETWORK_MOCKING: mocking ? '1' : '0',
    },
    passThrough: terminal,
  },
);
// The hash of the inputs as they were when the build started: a change made meanwhile
// builds again next time.
writeFileSync(hashFile, inputs);
console.log(`web build: ${out}`);
