// One command from a fresh clone: install what is missing, build the end-to-end web app and
// serve it with the demo site on loopback.
import { join } from 'node:path';
import { ensurePackages, ROOT } from './ensure.mjs';
import { must, run } from './run.mjs';

await ensurePackages();
await must('node', [join(ROOT, 'scripts', 'build-web.mjs'), '--mocking'], { cwd: ROOT });
process.exit(await run('npx', ['tsx', join(ROOT, 'demo-site', 'src', 'main.ts')], { cwd: ROOT }));
