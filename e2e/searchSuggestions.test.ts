/*
 * Drives the search screen of the running app in a browser and checks the suggestions it lists
 * there. One session serves all the tests, and each begins with openSearch because the one before
 * it may have ended on a page or in a space tree. Rows are found by test ids that end in a content
 * or space id, so the expectations hold only for the seeded data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSearch, openSession, type Session } from './harness';

// The idle search suggestions of the demo account, reached through the search button of the
// first tab.
describe('the search suggestions', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  const row = (id: string) => s.page.getByTestId(`ContentListItem-${id}`);

  it('shows five viewed pages with avatars and type badges, and the visited spaces', async () => {
    await openSearch(s);
    const rows = s.page.locator('[data-testid^="ContentListItem-"]');
    // nth counts from zero, so this waits for the fifth row. evaluateAll does not wait by itself
    // and would read a half-filled list.
    await rows.nth(4).waitFor();
    const ids = await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // Compares order and length as well as ids: a sixth row or two swapped rows fail here.
    assert.deepEqual(ids, [
      'ContentListItem-200091',
      'ContentListItem-200039',
      'ContentListItem-200334',
      'ContentListItem-200336',
      'ContentListItem-200017',
    ]);
    assert.equal(await row('200091').getByTestId('userAvatarImage').count(), 1);
    assert.equal(await row('200039').getByTestId('BlogIcon').count(), 1);
    assert.equal(await row('200334').getByTestId('WhiteboardIcon').count(), 1);
    assert.equal(await row('200336').getByTestId('EmbedIcon').count(), 1);
    await s.page.getByTestId('SectionHeader-SearchSuggestions-Spaces').waitFor();
    for (const space of ['1001', '1030', '1002']) {
      await s.page.getByTestId(`SpaceListItem-${space}`).waitFor();
    }
    await s.screenshot('search-suggestions');
    assert.deepEqual(s.errors, []);
  });

  it('shows the check mark of a copied link', async () => {
    await openSearch(s);
    await s.page.getByTestId('copyLink-200091').click();
    // Looked up inside the button just clicked, so a mark on another row does not count.
    await s.page.getByTestId('copyLink-200091').getByTestId('copyLink-copied').waitFor();
    await s.screenshot('search-suggestions-copied');
  });

  it('opens a tapped page', async () => {
    await openSearch(s);
    await row('200039').click();
    await s.page.getByTestId('titleView').waitFor({ timeout: 30_000 });
    await s.screenshot('search-suggestions-opened-page');
  });

  it("opens a tapped space's page tree", async () => {
    await openSearch(s);
    await s.page.getByTestId('SpaceListItem-1001').click();
    await s.page
      .getByTestId('content-tree-list')
      .filter({ visible: true })
      .waitFor({ timeout: 30_000 });
    await s.page.getByText('Runbooks').filter({ visible: true }).waitFor();
    await s.screenshot('search-suggestions-opened-space');
  });
});
