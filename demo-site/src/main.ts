// Starts the demo site on loopback with the end-to-end web build: `npm run start:demo`.
// Settings: --port N or DEMO_SITE_PORT (8765), --data DIR or DEMO_SITE_DATA (.demo-data at the
// repository root), --reset or DEMO_SITE_RESET=1 (start from the seed again), and
// DEMO_SITE_WEB_ROOT (dist/web-e2e).
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { startDemoSite } from './server';

const ROOT = join(__dirname, '..', '..');

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    data: { type: 'string' },
    reset: { type: 'boolean', default: false },
    quiet: { type: 'boolean', default: false },
  },
});

const port = Number(values.port ?? process.env.DEMO_SITE_PORT ?? 8765);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(
    `The demo site's port must be a whole number from 0 to 65535, not "${values.port}"`,
  );
  process.exit(2);
}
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
    console.error('The demo site could not start:', error);
    process.exit(1);
  },
);
