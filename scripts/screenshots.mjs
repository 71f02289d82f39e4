// `npm run screenshots`: drives the demo in Chromium as a returning user and writes phone-sized
// pictures of it (the home feed, a page, a space's tree, the chat, the dark theme) to
// docs/screenshots, or to the folder after `--out`. Builds the end-to-end web app first when
// its inputs changed; each run starts the site from its seed, so the pictures show the seed.
import { join, resolve } from 'node:path';
import { ensureChromium, ensureCjkFont, ensurePackages, ROOT } from './ensure.mjs';
import { must } from './run.mjs';

const at = process.argv.indexOf('--out');
if (at !== -1 && !process.argv[at + 1]) {
  console.error('--out needs a folder');
  process.exit(2);
}
const out = at === -1 ? join(ROOT, 'docs', 'screenshots') : resolve(process.argv[at + 1]);

await ensurePackages();
await ensureChromium();
await ensureCjkFont();
await must('node', [join(ROOT, 'scripts', 'build-web.mjs'), '--mocking'], { cwd: ROOT });
await must('node', ['--import', 'tsx', join(ROOT, 'scripts', 'takeScreenshots.ts'), out], {
  cwd: ROOT,
});
