// The walk behind `npm run screenshots`: the folder to write to is the one argument.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { startDemoSite } from '../demo-site/src/server';
import { startAsReturningUser } from '../e2e/returningUser';
import { findChromium } from './chromium.mjs';

const ROOT = join(__dirname, '..');
const VIEWPORT = { width: 412, height: 892 };
/** Time for what a screen draws after its first rows (pictures, fonts) before the picture. */
const SETTLE_MS = 1500;

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function main(out: string) {
  mkdirSync(out, { recursive: true });
  const site = await startDemoSite({ webRoot: join(ROOT, 'dist', 'web-e2e') });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const written: string[] = [];
  const shoot = async (page: Page, name: string) => {
    await page.waitForTimeout(SETTLE_MS);
    const path = join(out, `${name}.png`);
    await page.screenshot({ path });
    written.push(path);
  };
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await startAsReturningUser(page);
    await page.goto(site.url);

    // The home feed, as the app opens.
    const cells = page.getByTestId('feedContentListItem').filter({ visible: true });
    await cells.first().waitFor({ timeout: 60_000 });
    await shoot(page, 'home-feed');

    // A page, from its feed cell.
    const title = (await cells.first().getByTestId('feedContentTitle').innerText()).trim();
    await cells.first().click();
    await visible(page, 'renderer-page-title-view').getByText(title).waitFor({ timeout: 30_000 });
    await shoot(page, 'page');
    await visible(page, 'back-button').click();

    // A team space's page tree, from the Spaces tab.
    await page.getByRole('tab', { name: 'Spaces' }).click();
    const space = page
      .locator('[data-testid^="SpaceListItem-"]')
      .filter({ visible: true, hasText: 'Engineering' });
    await space.first().waitFor({ timeout: 30_000 });
    await space.first().click();
    await visible(page, 'content-tree-space-title').waitFor({ timeout: 30_000 });
    await shoot(page, 'tree');
    await visible(page, 'back-button').click();

    // The chat: its tab shows from the start after the one that stored the site's AI settings.
    const chatTab = page.getByRole('tab', { name: 'Chat' });
    for (let tries = 0; (await chatTab.count()) === 0; tries++) {
      if (tries === 5) throw new Error('the Chat tab did not show');
      await page.waitForTimeout(1000);
      await page.reload();
      await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30_000 });
    }
    await chatTab.click();
    // It opens on the newest conversation; a new one takes a prompt.
    await page.getByTestId('new-conversation-button').click({ timeout: 30_000 });
    await page.getByTestId('empty-conversation-view').waitFor({ timeout: 30_000 });
    const prompt = page.getByTestId('odm_editor_container').getByTestId('odm-editor-content');
    await prompt.click({ timeout: 30_000 });
    await page.keyboard.type('What changed in Engineering this week?');
    await page.getByTestId('submit-ai-prompt-button').click();
    await page.getByTestId('assistant-message-view').last().waitFor({ timeout: 30_000 });
    await page
      .getByTestId('stop-ai-response-button')
      .waitFor({ state: 'detached', timeout: 60_000 });
    await shoot(page, 'chat');

    // The dark theme follows the device's.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.getByTestId('app-container-theme-dark').waitFor({ timeout: 10_000 });
    await shoot(page, 'home-feed-dark');
  } catch (error) {
    // What the screen showed when the walk stopped, beside the pictures taken.
    const pages = browser.contexts().flatMap((c) => c.pages());
    if (pages[0]) await pages[0].screenshot({ path: join(out, 'failed.png') }).catch(() => {});
    throw error;
  } finally {
    await browser.close();
    await site.close();
  }
  for (const path of written) console.log(`wrote ${path}`);
}

const out = process.argv[2];
if (!out) {
  console.error('usage: takeScreenshots.ts <folder>');
  process.exit(2);
}
main(out).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
