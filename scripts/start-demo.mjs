// One command from a fresh clone: install what is missing, build the end-to-end web app (kept
// as it is when its inputs are unchanged; `--rebuild` builds anyway, `--no-build` serves what
// is there) and serve it with the demo site on loopback. Other arguments go to the site
// (`-- --reset`, `--port N`).
import { join } from 'node:path';
import { ensurePackages, ROOT } from './ensure.mjs';
import { must, run } from './run.mjs';
import { checkPortFree, readSiteArgs } from './siteArgs.mjs';

const started = Date.now();
const own = ['rebuild', 'no-build'];
const args = process.argv.slice(2);

// Arguments or a port that cannot be served end here, before minutes of installing and
// building, in one line.
const read = readSiteArgs(args, process.env, own);
const problem = 'problem' in read ? read.problem : await checkPortFree(read.port);
if (problem) {
  console.error(problem);
  process.exit(2);
}

await ensurePackages();
if (!read.values['no-build']) {
  const build = [join(ROOT, 'scripts', 'build-web.mjs'), '--mocking'];
  if (read.values.rebuild) build.push('--rebuild');
  await must('node', build, { cwd: ROOT });
}
console.log('▶ starting the demo site (its data is seeded when new or when the seed changed)');
const site = join(ROOT, 'demo-site', 'src', 'main.ts');
const code = await run(
  'node',
  ['--import', 'tsx', site, ...args.filter((a) => !own.includes(a.slice(2)))],
  {
    cwd: ROOT,
    label: 'starting the demo site',
    readyWhen: /^Wendle demo site: /m,
    onReady: () =>
      console.log(`ready ${((Date.now() - started) / 1000).toFixed(1)} s after the start`),
  },
);
process.exit(code);
