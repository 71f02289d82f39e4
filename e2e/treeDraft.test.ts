import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session } from './harness';

// A draft in a space's page tree, "Q1 planning", opens in the editor with its text, reached by
// tapping from the spaces tab.
describe('a draft in the page tree', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });

  it('opens the draft for editing', async () => {
    await s.page.goto(s.site.url);
    await s.page.getByRole('tab', { name: 'Spaces' }).click({ timeout: 30_000 });
    await visible('view-all-spaces-button').click();
    await visible('AllSpacesScreen-list').getByTestId('SpaceListItem-1001').click();
    await visible('content-tree-space-title').getByText('Engineering').waitFor();
    const draft = s.page.getByText('Q1 planning', { exact: true }).filter({ visible: true });
    await draft.waitFor({ timeout: 30_000 });
    await draft.click();

    await visible('EditorWrapper').waitFor({ timeout: 30_000 });
    await visible('odm-editor-content').getByText('Q1 planning').waitFor({ timeout: 10_000 });
    assert.equal(await visible('TitleInputText').inputValue(), 'Q1 planning');
    // It stays open: no failure closes it a moment later.
    await s.page.waitForTimeout(1500);
    assert.equal(await visible('EditorWrapper').count(), 1);
    assert.equal(await s.page.getByText('Oops, something went wrong').count(), 0);
    await s.screenshot('tree-draft-editor');
    assert.deepEqual(s.errors, []);
  });
});
