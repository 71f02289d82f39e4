// Browser tests: Debian's Chromium driven by Playwright against the end-to-end build served by
// the demo site. Builds the web app first when its inputs changed (--rebuild: always; --no-build:
// never).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureCjkFont, ensurePackages, ROOT } from './ensure.mjs';
import { must } from './run.mjs';

await ensurePackages();
await ensureChromium();
await ensureCjkFont();
if (!process.argv.includes('--no-build')) {
  const build = [join(ROOT, 'scripts', 'build-web.mjs'), '--mocking'];
  if (process.argv.includes('--rebuild')) build.push('--rebuild');
  await must('node', build, { cwd: ROOT });
}
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const files = only.length
  ? only
  : readdirSync(join(ROOT, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => join('e2e', f));
await must('node', ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], { cwd: ROOT });
