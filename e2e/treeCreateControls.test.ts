import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openSession } from './harness';

// The "+" of a page-tree row opens the editor on a new page under that row, reached by tapping
// from the spaces tab: also on "Content", a row that opens nothing itself.
describe('the create controls of the page tree', () => {
  for (const [row, trailing, parent] of [
    ['"Content"', 'content-tree-trailing-PageTreeRoot', 'Engineering home'],
    ['a page', 'content-tree-trailing-200011', 'Runbooks'],
  ] as const) {
    it(`opens a new page under ${row} from its "+"`, async () => {
      const s = await openSession();
      try {
        const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
        await s.page.goto(s.site.url);
        await s.page.getByRole('tab', { name: 'Spaces' }).click({ timeout: 30_000 });
        await visible('view-all-spaces-button').click();
        await visible('AllSpacesScreen-list').getByTestId('SpaceListItem-1001').click();
        await s.page.getByText('Runbooks').filter({ visible: true }).waitFor({ timeout: 30_000 });
        await visible(trailing).getByTestId('add-page-button').click({ timeout: 10_000 });
        const editor = visible('EditorWrapper');
        await editor.waitFor({ timeout: 30_000 });
        await editor.getByText(parent, { exact: true }).waitFor({ timeout: 10_000 });
        assert.deepEqual(s.errors, []);
      } finally {
        await s.close();
      }
    });
  }
});
