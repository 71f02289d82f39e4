import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { openChatTab, openSession, openSiteLink, type Session, waitUntil } from './harness';

const PAGE = '/spaces/ENG/pages/200241/Sprint+retro+notes';
const TOOLS = '[data-testid="odm-editor-toolbar"] [data-testid^="odm-editor-tool-"]';

/**
 * Each toolbar button whose centre is outside the window or under something else, once the
 * toolbar's row is swiped sideways to it, as a user would.
 */
function unreachableTools(editor: Locator): Promise<string[]> {
  return editor.locator(TOOLS).evaluateAll((tools) =>
    tools.flatMap((tool) => {
      const toolbar = tool.closest('[data-testid="odm-editor-toolbar"]');
      for (let row = tool.parentElement; row && row !== toolbar; row = row.parentElement) {
        if (row.scrollWidth <= row.clientWidth) continue;
        const rowBox = row.getBoundingClientRect();
        const toolBox = tool.getBoundingClientRect();
        row.scrollLeft += toolBox.left - rowBox.left - (rowBox.width - toolBox.width) / 2;
      }
      const box = tool.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const inside =
        box.left >= 0 &&
        box.top >= 0 &&
        box.right <= window.innerWidth &&
        box.bottom <= window.innerHeight;
      const hit = document.elementFromPoint(x, y);
      return inside && hit && tool.contains(hit) ? [] : [tool.getAttribute('data-testid') ?? '?'];
    }),
  );
}

/** Waits for the toolbar to settle with every button reachable; fails with those that are not. */
async function assertToolsReachable(editor: Locator) {
  await editor.locator(TOOLS).first().waitFor();
  let unreachable: string[] = [];
  await waitUntil(async () => {
    unreachable = await unreachableTools(editor);
    return unreachable.length === 0;
  }, 5_000).catch(() => undefined);
  assert.deepEqual(unreachable, []);
}

/** Twelve short lines in the editor, without sending. */
async function typeTwelveLines(s: Session, content: Locator) {
  await content.click();
  for (let line = 1; line <= 12; line += 1) {
    await s.page.keyboard.type(`Line ${line}`);
    if (line < 12) await s.page.keyboard.press('Shift+Enter');
  }
  await content.getByText('Line 12').waitFor();
}

// The editor's formatting toolbar stays whole and on top in the hosts with the least room.
for (const size of [
  { width: 412, height: 892 },
  { width: 320, height: 640 },
]) {
  describe(`the editor toolbar at ${size.width}×${size.height}`, () => {
    let s: Session;
    before(async () => {
      s = await openSession();
      await s.page.setViewportSize(size);
    });
    after(() => s.close());

    it('has every button of the chat prompt bar in the window and uncovered, also after 12 lines', async () => {
      await openChatTab(s);
      await s.page.getByTestId('new-conversation-button').click();
      await s.page.getByTestId('empty-conversation-view').waitFor({ timeout: 10_000 });
      const editor = s.page.getByTestId('odm_editor_container');
      const content = editor.getByTestId('odm-editor-content');
      await content.click();
      await assertToolsReachable(editor);
      await typeTwelveLines(s, content);
      await assertToolsReachable(editor);
      await s.screenshot(`editor-toolbar-chat-${size.width}`);
      // A button still works after the typing: the toolbar is reached, not only drawn.
      await editor.getByTestId('odm-editor-tool-strong').click();
      await s.page.keyboard.type(' bold');
      await content.locator('strong', { hasText: 'bold' }).waitFor({ timeout: 5_000 });
      assert.deepEqual(s.errors, []);
    });

    it('has every button of the footer comment editor in the window and uncovered, also after 12 lines', async () => {
      await openSiteLink(s, PAGE);
      await s.page
        .getByTestId('titleView')
        .getByText('Sprint retro notes')
        .waitFor({ timeout: 30_000 });
      await s.page.getByTestId('createFooterCommentButton').click();
      const editor = s.page.getByTestId('androidEditorExpandableParent');
      const content = editor.getByTestId('odm-editor-content');
      await content.waitFor();
      await content.click();
      await assertToolsReachable(editor);
      await typeTwelveLines(s, content);
      await assertToolsReachable(editor);
      // The caret walked back up and down the lines, as with the arrow keys, stays above it.
      for (let line = 1; line < 12; line += 1) await s.page.keyboard.press('ArrowUp');
      for (let line = 1; line < 12; line += 1) {
        await s.page.keyboard.press('ArrowDown');
        await waitUntil(
          () =>
            editor.evaluate((box) => {
              const caret = getSelection()?.getRangeAt(0).getBoundingClientRect();
              const toolbar = box.querySelector('[data-testid="odm-editor-toolbar"]');
              return !!caret && !!toolbar && caret.bottom <= toolbar.getBoundingClientRect().top;
            }),
          5_000,
          `the caret's line ${line + 1} above the toolbar`,
        );
      }
      await s.screenshot(`editor-toolbar-comment-${size.width}`);
      assert.deepEqual(s.errors, []);
    });
  });
}
