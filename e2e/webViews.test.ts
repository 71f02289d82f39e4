import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openSiteLink, waitUntil, type Session } from './harness';

const DATABASES_GATE = 'wn_rn_databases_internal_test';

// A database of the site shown as the site's own page, signed in by the web views' cookie.
describe('the database web view', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    // The gate is on for this device before the app starts, as the debug screen would leave it.
    await s.page.addInitScript((name) => {
      localStorage.setItem(
        'OverrideStore',
        JSON.stringify({ gate: { [name]: true }, dynamicConfig: {}, experiment: {}, layer: {} }),
      );
    }, DATABASES_GATE);
  });
  after(() => s.close());

  it('shows the seeded database signed in, hides the site navigation, and opens a tapped page in the app', async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200094/Release+tracker');
    const frame = s.page.frameLocator('iframe[data-testid="Database-WebView"]');
    await frame.getByTestId('signed-in-as').waitFor({ timeout: 30_000 });
    assert.equal(await frame.getByTestId('signed-in-as').innerText(), 'Signed in as Ann Demo');
    await frame.getByTestId('database-table').waitFor();
    const navigation = frame.locator('div[data-testid=MobileGlobalNavigation]');
    await waitUntil(
      async () =>
        (await navigation.evaluate((node) => getComputedStyle(node).visibility)) === 'hidden',
      10_000,
      'the site navigation to be hidden',
    );
    assert.equal(await navigation.evaluate((node) => node.getBoundingClientRect().height), 0);
    // The token lives in the browser's httpOnly cookie only: the app's scripts never see it.
    const token = s.site.identity.authorization.replace(/^Bearer /, '');
    assert.ok(!(await s.page.evaluate(() => document.cookie)).includes(token));
    await s.screenshot('database-web-view');

    await frame.getByTestId('site-page-link').click();
    await s.page
      .getByTestId('titleView')
      .getByText('Release readiness')
      .waitFor({ timeout: 30_000 });
    await s.screenshot('database-web-view-link-opened');
    assert.deepEqual(s.errors, []);
  });
});
