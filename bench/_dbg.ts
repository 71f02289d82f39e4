/*
 * Serves the web build in the folder given as the first command-line argument from the demo site
 * and opens it in a phone-sized Chromium page. For about six seconds it prints, once a second, a
 * stored cache entry and the tab labels, with page errors and console errors or warnings as they
 * come.
 */
import { chromium } from 'playwright-core';
import { startDemoSite } from '../demo-site/src/server';
(async () => {
  const site = await startDemoSite({ webRoot: process.argv[2] });
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const c = await b.newContext({ viewport: { width: 412, height: 892 } });
  // Init scripts run before the page's own scripts, so both flags are already stored when the app
  // starts.
  await c.addInitScript(() => { localStorage.setItem('hasSeenNotificationsOnboarding', 'true'); localStorage.setItem('hasCreatedSpace', 'true'); });
  const p = await c.newPage();
  p.on('pageerror', (e) => console.log('pageerror', String(e).slice(0, 300)));
  p.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.text().slice(0, 400)); });
  await p.goto(site.url);
  for (let i = 0; i < 6; i++) {
    await p.waitForTimeout(1000);
    console.log(i, await p.evaluate(() => localStorage.getItem('wendle.cacheDatabaseFiles')), await p.getByRole('tab').allInnerTexts());
  }
  await b.close(); await site.close();
})();
