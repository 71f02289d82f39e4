/*
 * Types footer comments into a page's compact editor and checks both outcomes of pressing Enter.
 * The two tests share one session and the same page, and the second relies on the first having
 * sent exactly one comment when it counts the recorded requests. Each starts by opening the page
 * afresh through its link.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openSiteLink, type Session } from './harness';

const PAGE = '/spaces/ENG/pages/200241/Sprint+retro+notes';
const editorContent = (s: Session) =>
  s.page.getByTestId('androidEditorExpandableParent').getByTestId('odm-editor-content');

// Writing a footer comment in the page's compact editor: sent, shown and kept; refused, and the
// typed text still there.
describe('commenting on a page', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  const openPage = async () => {
    await openSiteLink(s, PAGE);
    await s.page
      .getByTestId('titleView')
      .getByText('Sprint retro notes')
      .waitFor({ timeout: 30_000 });
    // The title can show before the comments do, so this waits for one that is already there.
    await s.page.getByText('Can we keep the demo slot on Thursdays?').waitFor({ timeout: 10_000 });
  };

  // Stops short of sending, which lets a test inject its fault between typing and Enter.
  const writeComment = async (text: string) => {
    await s.page.getByTestId('createFooterCommentButton').click();
    await editorContent(s).waitFor();
    await editorContent(s).click();
    await s.page.keyboard.type(text);
  };

  it('sends a footer comment: the last cell, highlighted, and still there after a reload', async () => {
    await openPage();
    const text = 'Thursdays work for me, as long as it stays short.';
    await writeComment(text);
    await s.page.keyboard.press('Enter');
    await s.page.getByTestId('androidEditorExpandableParent').waitFor({ state: 'detached' });
    const cells = s.page.getByTestId('render-page-footer-comment-view');
    await cells.last().getByText(text).waitFor({ timeout: 10_000 });
    // The comment that was there before plus the new one; a comment drawn twice would make three.
    assert.equal(await cells.count(), 2);
    // The new comment lights up as it is brought into view.
    const highlight = cells
      .last()
      .locator('[data-testid^="footer-comment-"]:not([data-testid="footer-comment-bottom-space"])');
    // Polls because the colour comes with the scroll. A computed "rgba(0, 0, 0, 0)" has a fourth
    // part of 0 and counts as unlit, while "rgb(255, 240, 200)" has no fourth part and counts as
    // fully opaque, so lit.
    await s.page.waitForFunction(
      (element) => {
        const colour = element && getComputedStyle(element).backgroundColor;
        const alpha = colour?.match(/rgba?\(([^)]+)\)/)?.[1].split(',')[3];
        return !!colour && colour !== 'transparent' && (alpha === undefined || Number(alpha) > 0);
      },
      await highlight.elementHandle(),
      { timeout: 5_000 },
    );
    await s.screenshot('comment-editor-sent');

    // After a reload the comment has to come from what was stored, not from the page's memory.
    await s.page.reload();
    await s.page
      .getByTestId('titleView')
      .getByText('Sprint retro notes')
      .waitFor({ timeout: 30_000 });
    await cells.last().getByText(text).waitFor({ timeout: 10_000 });
    assert.deepEqual(s.errors, []);
  });

  it('keeps the typed text when the site refuses the comment, and says so', async () => {
    await openPage();
    const text = 'A second thought that the site refuses.';
    await writeComment(text);
    await s.control.injectFault({
      match: { operationName: 'CreateFooterCommentMutation' },
      count: 1,
      status: 500,
    });
    await s.page.keyboard.press('Enter');
    await s.page
      .getByText('Failed to create comment. Please try again later')
      .waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await editorContent(s).innerText(), text);
    // Lets the snackbar's fade-in end before the screenshot.
    await s.page.waitForTimeout(500);
    await s.screenshot('comment-editor-refused');
    const asked = (await s.control.requests()).filter((r) =>
      r.operationName?.includes('CreateFooterCommentMutation'),
    );
    // One request from the test before and the refused one here; a third would mean the app had
    // retried by itself.
    assert.equal(asked.length, 2);
    const browserLog = /^Failed to load resource: the server responded with a status of 500/;
    // The browser logs the injected 500 itself, so only that line is let through.
    assert.deepEqual(
      s.errors.filter((e) => !browserLog.test(e)),
      [],
    );
  });
});
