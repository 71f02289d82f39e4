import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openSession, waitUntil, type Session } from './harness';

const visibleIn = (s: Session) => (testId: string) =>
  s.page.getByTestId(testId).filter({ visible: true });

/** Engineering's page tree, reached by tapping from the spaces tab. */
async function openEngineeringTree(s: Session): Promise<void> {
  const visible = visibleIn(s);
  await s.page.goto(s.site.url);
  await s.page.getByRole('tab', { name: 'Spaces' }).click({ timeout: 30_000 });
  await visible('view-all-spaces-button').click();
  await visible('AllSpacesScreen-list').getByTestId('SpaceListItem-1001').click();
}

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
        const visible = visibleIn(s);
        await openEngineeringTree(s);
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

// A page created from the "+" of a folded row and kept as a draft with the back key: the row
// unfolds to the new draft and to the pages it already had, at the narrow window.
describe('a page created under a folded row', () => {
  it('unfolds to the new draft beside the pages already under it', async () => {
    const s = await openSession();
    try {
      const visible = visibleIn(s);
      await s.page.setViewportSize({ width: 320, height: 640 });
      await openEngineeringTree(s);
      await s.page.getByText('Runbooks').filter({ visible: true }).waitFor({ timeout: 30_000 });
      await visible('content-tree-trailing-200011').getByTestId('add-page-button').click();
      await visible('odm-editor-content').waitFor({ timeout: 30_000 });
      await visible('TitleInputText').click();
      await s.page.keyboard.type('Pager rota');
      await s.page.keyboard.press('Escape');
      await visible('EditorWrapper').waitFor({ state: 'detached', timeout: 30_000 });

      await visible('content-tree-chevron-200011').click();
      for (const title of ['Pager rota', 'Incident response', 'On-call rota', 'Sprint notes']) {
        await s.page.getByText(title, { exact: true }).filter({ visible: true }).waitFor({
          timeout: 10_000,
        });
      }
      await s.screenshot('content-tree-created-under-folded-row');
      assert.deepEqual(s.errors, []);
    } finally {
      await s.close();
    }
  });
});

// Rows indented past the screen's edge come into view by scrolling the tree sideways; each
// row's "+" stays at the screen's right edge meanwhile.
describe('the page tree scrolled sideways', () => {
  it('brings a deep row into view, the "+" staying where it was', async () => {
    const s = await openSession();
    try {
      const visible = visibleIn(s);
      await openEngineeringTree(s);
      // Architecture, Mobile client, Network layer: the pages under the last are at level 4.
      for (const id of ['200002', '200003', '200004']) {
        await visible(`content-tree-chevron-${id}`).click({ timeout: 30_000 });
      }
      const deep = s.page
        .locator('[data-testid^="content-tree-row-200341-"]')
        .filter({ visible: true });
      await deep.waitFor({ timeout: 10_000 });
      const viewport = s.page.viewportSize()!.width;
      const before = (await deep.boundingBox())!;
      const plus = async () => (await visible('content-tree-trailing-200341').boundingBox())!.x;
      const plusBefore = await plus();
      assert.ok(before.x + before.width > viewport, 'the deep row reaches past the edge');

      await s.page.mouse.move(viewport / 2, before.y + before.height / 2);
      await s.page.mouse.wheel(200, 0);
      await waitUntil(
        async () => {
          const box = (await deep.boundingBox())!;
          return box.x + box.width <= viewport;
        },
        5_000,
        'the deep row within the screen',
      );
      assert.ok(Math.abs((await plus()) - plusBefore) < 1, 'the "+" stayed put');
      await s.screenshot('content-tree-sideways');
      assert.deepEqual(s.errors, []);
    } finally {
      await s.close();
    }
  });
});
