// Starts the demo site on loopback with the end-to-end web build: `npm run start:demo`.
// Settings: --port N or DEMO_SITE_PORT (8765), --data DIR or DEMO_SITE_DATA (.demo-data at the
// repository root), --reset or DEMO_SITE_RESET=1 (start from the seed again), and
// DEMO_SITE_WEB_ROOT (dist/web-e2e).
import { join } from 'node:path';
import { listenProblem, readSiteArgs } from '../../scripts/siteArgs.mjs';
import { startDemoSite } from './server';

const ROOT = join(__dirname, '..', '..');

const read = readSiteArgs(process.argv.slice(2));
if ('problem' in read) {
  console.error(read.problem);
  process.exit(2);
}
const { values, port } = read;
const dataDir = values.data ?? process.env.DEMO_SITE_DATA ?? join(ROOT, '.demo-data');
const webRoot = process.env.DEMO_SITE_WEB_ROOT ?? join(ROOT, 'dist', 'web-e2e');
const reset = values.reset || process.env.DEMO_SITE_RESET === '1';

startDemoSite({ port, webRoot, dataDir, reset, logRequests: !values.quiet }).then(
  (site) => {
    const data =
      site.seededBecause === null
        ? 'kept from the last run (--reset starts afresh)'
        : `seeded (${site.seededBecause})`;
    // Handlers first: a signal that arrives right after the address is printed still stops
    // the site cleanly.
    let stopping = false;
    const stop = () => {
      if (stopping) return;
      stopping = true;
      site.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    console.log(`Wendle demo site: ${site.url}\nData in ${site.dataDir}: ${data}`);
  },
  (error: unknown) => {
    // A port that cannot be opened is the user's to mend: one line; anything else is a fault.
    const problem = listenProblem(port, error);
    if (problem) console.error(problem);
    else console.error('The demo site could not start:', error);
    process.exit(problem ? 2 : 1);
  },
);
