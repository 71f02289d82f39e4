/*
 * Opens a page by link, copies its address from the share sheet and compares the clipboard with
 * the text the sheet displayed. The expected link is read from the sheet itself, so the test
 * states only that it contains /wiki/.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openSiteLink, openSession, waitUntil, type Session } from './harness';

// The share sheet's "Copy link" puts the link it shows on the clipboard, and nothing else.
describe('copying a page link from the share sheet', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    // The test reads and writes the clipboard from page code, which the browser allows only with
    // these permissions, granted here for the site's origin.
    await s.page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: s.site.url });
  });
  after(() => s.close());

  const clipboard = () => s.page.evaluate(() => navigator.clipboard.readText());

  it('writes the shown link to the clipboard', async () => {
    await openSiteLink(s, '/spaces/MKT/pages/200402/Press+kit');
    await s.page.getByTestId('titleView').getByText('Press kit').waitFor({ timeout: 30_000 });
    // Known text first, so a link left from before cannot satisfy the final comparison.
    await s.page.evaluate(() => navigator.clipboard.writeText('something copied earlier'));

    await s.page.getByTestId('renderer-overflow-menu').click();
    await s.page.getByRole('menuitem', { name: 'Share', exact: true }).click();
    const copy = s.page.getByTestId('handkit-share-copy-link');
    await copy.waitFor({ timeout: 10_000 });
    // The button's text spans several lines; the link is the first one that starts with "http".
    const shown = (await copy.innerText()).split('\n').map((line) => line.trim());
    const link = shown.find((line) => line.startsWith('http'));
    assert.ok(link, `the sheet shows a link: ${shown.join(' | ')}`);
    assert.match(link, /\/wiki\//);

    await copy.click();
    await s.page.getByTestId('handkit-share-sheet').waitFor({ state: 'detached' });
    // Polled, since the sheet may close before the clipboard write has finished.
    await waitUntil(async () => (await clipboard()) === link, 10_000, 'the link on the clipboard');
    assert.deepEqual(s.errors, []);
  });
});
