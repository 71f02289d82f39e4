/*
 * Copies a page, deletes an unpublished copy and creates a new page through the app's editor, then
 * compares what the screen shows with the rows in the site's database. The tests share one session
 * and one database, and their order matters: the first expects a single row titled "Copy of Press
 * kit", while the second adds another and tells it apart by status. Every test ends by checking
 * that the session has logged no errors so far.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, waitUntil, type Session } from './harness';

const PRESS_KIT = 200402;
const ENGINEERING_HOME = 200001;

/**
 * Mirrors the columns named in the SELECT statements below. The results are cast without a check,
 * so a column added or dropped in one place must be changed in the other.
 */
interface ContentRow {
  id: number;
  title: string;
  status: string;
  parent_id: number | null;
  body: string;
}

// A page copied from its menu, and a page created from the "+" of the spaces tab, each
// published through the editor and then shown, and kept on the site.
describe('copying and creating a page', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  // Returns rows of any status, so drafts and deleted pages count too. That is why the publishing
  // test must come before the one that leaves a deleted copy under the same title.
  const byTitle = (title: string) =>
    s.site.db
      .prepare('SELECT id, title, status, parent_id, body FROM content WHERE title = ?')
      .all(title) as ContentRow[];

  /** Opens "Press kit" and copies it from its menu, up to the editor on the copy. */
  async function copyPressKit() {
    const { host } = s.site.identity.sites[0];
    const link = `wend-e2e-links://${host}/wiki/spaces/MKT/pages/${PRESS_KIT}/Press+kit`;
    // The link is a value inside another address, so it is encoded; otherwise the plus sign in its
    // title could be read as a space. Loading the address also starts the app anew for each copy.
    await s.page.goto(`${s.site.url}/?wendleE2eLink=${encodeURIComponent(link)}`);
    await s.page.getByTestId('titleView').getByText('Press kit').waitFor({ timeout: 30_000 });

    await s.page.getByTestId('renderer-overflow-menu').click();
    await s.page.getByRole('menuitem', { name: 'Make a copy', exact: true }).click();
    await s.page.getByTestId('alert-title').getByText('Make a copy of this content?').waitFor();
    // Without the exact match, "Copy" would fit any text containing the word in any case, such as
    // "Make a copy of this content?".
    await s.page.getByTestId('alert').getByText('Copy', { exact: true }).click();
    await s.page.getByTestId('EditorWrapper').waitFor({ timeout: 30_000 });
  }

  it('copies a page from its menu: the editor opens on the copy, which publishes beside it', async () => {
    await copyPressKit();
    await s.page.getByTestId('update-page-button').click({ timeout: 30_000 });

    // The copy's screen, over the original's.
    const copyScreen = s.page
      .getByTestId('viewPageScreen')
      .filter({ has: s.page.getByTestId('titleView').getByText('Copy of Press kit') });
    // Waiting for the copy's own screen shows that publishing has come through before the database
    // is read.
    await copyScreen.waitFor({ timeout: 30_000 });
    await copyScreen.getByText('Logos and photos for the press.').waitFor();
    await s.screenshot('copied-page');
    const original = s.site.db
      .prepare('SELECT id, title, status, parent_id, body FROM content WHERE id = ?')
      .get(PRESS_KIT) as ContentRow;
    const copies = byTitle('Copy of Press kit');
    assert.equal(copies.length, 1);
    const [copy] = copies;
    assert.notEqual(copy!.id, PRESS_KIT);
    assert.equal(copy!.status, 'current');
    // Beside the original, with its text; the original is left as it was.
    assert.equal(copy!.parent_id, original.parent_id);
    assert.match(copy!.body, /Logos and photos for the press\./);
    assert.equal(original.title, 'Press kit');
    assert.deepEqual(s.errors, []);
  });

  it("deletes a copy from the editor's menu, before it was ever published", async () => {
    await copyPressKit();
    // The wrapper can be there before the editor's content is, so the menu is opened only once the
    // content shows.
    await s.page.getByTestId('odm-editor-content').waitFor({ timeout: 30_000 });

    await s.page.getByTestId('editor-overflow-menu').click();
    await s.page.getByRole('menuitem', { name: 'Delete page' }).click();
    await s.page.getByTestId('alert').getByText('Delete', { exact: true }).click();
    await s.page.getByTestId('EditorWrapper').waitFor({ state: 'detached', timeout: 30_000 });
    await s.page.getByText('Draft deleted').waitFor({ timeout: 10_000 });
    // The published copy from the test before has the same title and is left out by its status.
    // Deleting a draft keeps its row and marks it, so exactly one row with status "deleted"
    // remains.
    const copies = s.site.db
      .prepare(
        "SELECT status FROM content WHERE title = 'Copy of Press kit' AND status != 'current'",
      )
      .all() as { status: string }[];
    assert.deepEqual(copies, [{ status: 'deleted' }]);
    assert.equal(await s.page.getByText('Oops, something went wrong').count(), 0);
    assert.deepEqual(s.errors, []);
  });

  it('creates a page from the spaces tab: a typed title and paragraph publish under the home page', async () => {
    await s.page.goto(s.site.url);
    await s.page.getByRole('tab', { name: 'Spaces' }).click({ timeout: 30_000 });
    await s.page.getByTestId('navigate-to-editor-from-SpacesTabStack').click({ timeout: 30_000 });
    await s.page.getByTestId('EditorWrapper').waitFor({ timeout: 30_000 });
    await s.page.getByTestId('odm-editor-content').waitFor({ timeout: 30_000 });

    await s.page.getByTestId('TitleInputText').fill('Standup notes');
    // The keyboard types into whatever has focus, which would still be the title field without
    // this click.
    await s.page.getByTestId('odm-editor-content').click();
    await s.page.keyboard.type('Ship the beta on Friday.');
    await s.screenshot('new-page-typed');
    await s.page.getByTestId('update-page-button').click();

    await s.page.getByTestId('titleView').getByText('Standup notes').waitFor({ timeout: 30_000 });
    await s.page.getByText('Ship the beta on Friday.').waitFor();
    await s.screenshot('new-page-published');
    // The table is polled because the screen showing the title does not by itself prove that the
    // row can be read already.
    await waitUntil(async () => byTitle('Standup notes').length === 1, 10_000, 'the new page');
    const [created] = byTitle('Standup notes');
    assert.equal(created!.status, 'current');
    // No parent was chosen in the editor, so this checks the default place of a new page.
    assert.equal(created!.parent_id, ENGINEERING_HOME);
    assert.match(created!.body, /Ship the beta on Friday\./);
    assert.deepEqual(s.errors, []);
  });
});
