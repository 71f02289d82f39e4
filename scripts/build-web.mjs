// The offline static web export. WENDLE_NETWORK_MOCKING=1 (or --mocking) gives the end-to-end
// build that runs against the demo site (dist/web-e2e); otherwise the build without mocking
// (dist/web).
import { join } from 'node:path';
import { ensurePackages, ROOT } from './ensure.mjs';
import { step } from './run.mjs';

await ensurePackages();
const mocking = process.argv.includes('--mocking') || process.env.WENDLE_NETWORK_MOCKING === '1';
const out = join(ROOT, 'dist', mocking ? 'web-e2e' : 'web');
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
console.log(`web build: ${out}`);
