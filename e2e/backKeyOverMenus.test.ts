/*
 * Opens a page by its link, then closes first its overflow menu and then its share sheet with
 * Escape, checking after each that the page title is still there. The menu is opened twice because
 * the sheet is reached through its Share item.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSiteLink, openSession, type Session } from './harness';

// The back key (Escape in the browser) with the page's menu or its share sheet open closes
// only what is open, and leaves the page behind it where it was.
describe('the back key over the page menu and the share sheet', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  // Stands for the open menu: its presence or absence tells whether the menu is up.
  const shareItem = () => s.page.getByRole('menuitem', { name: 'Share', exact: true });
  // Reads the page once, without waiting, so call it only after the closed layer has gone.
  const pageShows = async () =>
    (await s.page.getByTestId('titleView').getByText('Press kit').count()) > 0;

  it('closes the menu alone, then the share sheet alone', async () => {
    await openSiteLink(s, '/spaces/MKT/pages/200402/Press+kit');
    await s.page.getByTestId('titleView').getByText('Press kit').waitFor({ timeout: 30_000 });

    await s.page.getByTestId('renderer-overflow-menu').click();
    await shareItem().waitFor();
    await s.page.keyboard.press('Escape');
    // Waits for removal from the DOM, so the check below sees the page after Escape took effect.
    await shareItem().waitFor({ state: 'detached', timeout: 5_000 });
    assert.ok(await pageShows(), 'the page is still open after the menu closed');

    await s.page.getByTestId('renderer-overflow-menu').click();
    await shareItem().click();
    const sheet = s.page.getByTestId('handkit-share-sheet');
    await sheet.waitFor({ timeout: 10_000 });
    await s.screenshot('back-key-share-sheet');
    await s.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    assert.ok(await pageShows(), 'the page is still open after the share sheet closed');
    assert.deepEqual(s.errors, []);
  });
});
