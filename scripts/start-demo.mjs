// One command from a fresh clone: install what is missing, build the end-to-end web app and
// serve it with the demo site on loopback. Arguments go to the site (`-- --reset`, `--port N`).
import { join } from 'node:path';
import { ensurePackages, ROOT } from './ensure.mjs';
import { must, run } from './run.mjs';

await ensurePackages();
await must('node', [join(ROOT, 'scripts', 'build-web.mjs'), '--mocking'], { cwd: ROOT });
const site = join(ROOT, 'demo-site', 'src', 'main.ts');
process.exit(await run('npx', ['tsx', site, ...process.argv.slice(2)], { cwd: ROOT }));
