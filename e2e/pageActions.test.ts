/*
 * Stars a page from its overflow menu and then trashes it, checking the screen and also the site's
 * database, which it queries directly. The star is awaited there before the menu is opened again,
 * and the status is read after the page screen has closed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, waitUntil, type Session } from './harness';

const PAGE_ID = 200402;

// The page's menu on a seeded page of the demo site: star, then trash.
describe('the page menu', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  // Exact, because a loose match on "Star" would also find "Unstar".
  const menuItem = (name: string) => s.page.getByRole('menuitem', { name, exact: true });

  it('stars the page, then trashes it', async () => {
    const { host } = s.site.identity.sites[0];
    const link = `wend-e2e-links://${host}/wiki/spaces/MKT/pages/${PAGE_ID}/Press+kit`;
    // Encoded because the link is itself a query value: a bare "+" in "Press+kit" would be read as
    // a space.
    await s.page.goto(`${s.site.url}/?wendleE2eLink=${encodeURIComponent(link)}`);
    await s.page.getByTestId('titleView').getByText('Press kit').waitFor({ timeout: 30_000 });

    await s.page.getByTestId('renderer-overflow-menu').click();
    await menuItem('Star').waitFor();
    await s.screenshot('page-overflow-menu');
    await menuItem('Star').click();
    await waitUntil(
      async () =>
        !!s.site.db.prepare('SELECT 1 FROM content_favourites WHERE content_id = ?').get(PAGE_ID),
      10_000,
      'the star on the site',
    );
    await s.page.getByTestId('renderer-overflow-menu').click();
    await menuItem('Unstar').waitFor({ timeout: 10_000 });

    await menuItem('Trash').click();
    await s.page.getByTestId('alert-title').getByText('Send to Trash?').waitFor();
    await s.page.getByTestId('alert').getByText('Trash', { exact: true }).click();
    await s.page.getByText('Page trashed').waitFor({ timeout: 10_000 });
    await waitUntil(
      async () => (await s.page.getByTestId('viewPageScreen').count()) === 0,
      10_000,
      'the page screen to close',
    );
    // `pluck` returns the bare column value, not a row object.
    const status = s.site.db
      .prepare('SELECT status FROM content WHERE id = ?')
      .pluck()
      .get(PAGE_ID);
    assert.equal(status, 'trashed');
    assert.deepEqual(s.errors, []);
  });
});
