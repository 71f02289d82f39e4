import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session } from './harness';

// The app follows the browser's colour scheme: the window, the status bar band and every
// named style switch together when the scheme changes.
describe('light and dark themes', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  async function backgroundOf(testId: string): Promise<string> {
    return s.page
      .getByTestId(testId)
      .evaluate((el) => getComputedStyle(el as HTMLElement).backgroundColor);
  }

  it('renders the light theme, then the dark one when the device switches', async () => {
    await s.page.emulateMedia({ colorScheme: 'light' });
    await s.page.goto(s.site.url);
    await s.page.getByTestId('app-container-theme-light').waitFor({ timeout: 30_000 });
    assert.equal(await backgroundOf('app-container'), 'rgb(255, 255, 255)');
    assert.equal(await backgroundOf('app-container-theme-light'), 'rgb(12, 102, 228)');
    // Screens paint themselves from the named styles of the theme.
    assert.equal(await backgroundOf('MainTabsScreen'), 'rgb(255, 255, 255)');
    await s.screenshot('theme-light');

    await s.page.emulateMedia({ colorScheme: 'dark' });
    await s.page.getByTestId('app-container-theme-dark').waitFor({ timeout: 10_000 });
    assert.equal(await backgroundOf('app-container'), 'rgb(29, 33, 37)');
    assert.equal(await backgroundOf('app-container-theme-dark'), 'rgb(29, 33, 37)');
    assert.equal(await backgroundOf('MainTabsScreen'), 'rgb(29, 33, 37)');
    await s.screenshot('theme-dark');
    assert.deepEqual(s.errors, []);
  });

  it('starts in the dark theme on a dark device', async () => {
    await s.page.emulateMedia({ colorScheme: 'dark' });
    await s.page.reload();
    await s.page.getByTestId('app-container-theme-dark').waitFor({ timeout: 30_000 });
    assert.deepEqual(s.errors, []);
  });

  it('keeps a stored dark choice across a restart on a light device', async () => {
    await s.page.emulateMedia({ colorScheme: 'light' });
    await s.page.evaluate(() => window.localStorage.setItem('@handkit/theme-preference', 'dark'));
    await s.page.reload();
    await s.page.getByTestId('app-container-theme-dark').waitFor({ timeout: 30_000 });
    await s.page.getByTestId('MainTabsScreen').waitFor({ timeout: 30_000 });
    assert.equal(
      await s.page.evaluate(() => window.localStorage.getItem('@handkit/theme-preference')),
      'dark',
    );
    await s.page.evaluate(() => window.localStorage.removeItem('@handkit/theme-preference'));
    assert.deepEqual(s.errors, []);
  });
});
