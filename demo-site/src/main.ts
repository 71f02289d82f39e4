// Starts the demo site on loopback with the end-to-end web build: `npm run start:demo`.
import { join } from 'node:path';
import { startDemoSite } from './server';

const port = Number(process.env.DEMO_SITE_PORT ?? 8765);
const webRoot = process.env.DEMO_SITE_WEB_ROOT ?? join(__dirname, '..', '..', 'dist', 'web-e2e');

startDemoSite({ port, webRoot }).then(
  (site) => {
    console.log(`Wendle demo site: ${site.url}`);
    const stop = () => void site.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('The demo site could not start:', error);
    process.exit(1);
  },
);
