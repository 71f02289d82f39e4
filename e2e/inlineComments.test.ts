/*
 * Drives the inline comment thread and the editors for replies and new comments on one seeded
 * page, from the tap on the marked text to the sent comment. The tests run in order on one
 * session, and each opens the page again by its link. State carries over between them: the first
 * reopens the thread it resolved, which the second needs, and the second sets the window's size
 * back before the third. Results are read from the screen, from the logged requests and, for the
 * new comment, from the site's database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openSiteLink, waitUntil, type Session } from './harness';

/** Opens "Release readiness" and taps its highlighted text, which opens the thread's sheet. */
async function openReadinessThread(s: Session): Promise<void> {
  await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
  const mark = s.page.getByTestId('odm-inline-comment-ann-rr-1').first();
  await mark.waitFor({ timeout: 30_000 });
  await mark.scrollIntoViewIfNeeded();
  await mark.click();
}

// The inline comments sheet of "Release readiness": its thread, a reply sent there, resolving
// and undoing it, all reached by tapping.
describe('inline comments', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('opens the thread of the highlighted text, replies, resolves and reopens it', async () => {
    await openReadinessThread(s);

    const sheet = s.page.getByTestId('inlineCommentsThread');
    await sheet.waitFor({ timeout: 20_000 });
    await s.page.getByTestId('inline-comment-300090').waitFor({ timeout: 20_000 });
    await s.page.getByTestId('inline-comment-300091').waitFor();
    await s.page.getByTestId('inlineCommentThreadHeader').getByText('1 of 1').waitFor();
    await s.screenshot('inline-comments-thread');

    await s.page.getByTestId('inlineCommentReplyButton').click();
    const editor = s.page.getByTestId('editorExpandableParent').locator('[contenteditable="true"]');
    await editor.waitFor({ timeout: 10_000 });
    await editor.click();
    await s.page.keyboard.type('Both steps are on the checklist now.');
    await s.page.keyboard.press('Enter');
    const reply = s.page.getByText('Both steps are on the checklist now.');
    await reply.waitFor({ timeout: 20_000 });
    // The new reply lights up while it fades in.
    const row = s.page.locator('[data-testid^="inline-comment-"]', { has: reply });
    // Polled, because the colour is there only for a while and may not have started when the text
    // appears. The row is found by the reply's text, as the test does not know the new comment's
    // id.
    await waitUntil(
      async () => {
        const color = await row.evaluate((el) => getComputedStyle(el).backgroundColor);
        // A computed background with zero alpha counts as no highlight: "rgba(0, 0, 0, 0)" fails
        // the check, while "rgba(255, 240, 180, 0.4)" or a plain "rgb(...)" passes.
        return !/^rgba\(.*, 0\)$/.test(color) && color !== 'transparent';
      },
      5_000,
      'the new reply to be highlighted',
    );
    await s.page.getByTestId('inlineCommentReplyButton').waitFor();
    await s.screenshot('inline-comments-reply-sent');

    await s.page
      .getByTestId('inlineCommentThreadHeader')
      .getByTestId('overflow-menu-for-inline-comments')
      .click();
    await s.page.getByTestId('resolve-button').click();
    await s.page.getByText('Comment resolved').waitFor({ timeout: 20_000 });
    await s.screenshot('inline-comments-resolved');

    await s.page.getByTestId('reopenInlineComment').click();
    await s.page.getByTestId('inlineCommentReplyButton').waitFor({ timeout: 20_000 });
    await s.page.getByTestId('inline-comment-300090').waitFor();
    const resolves = (await s.control.requests()).filter(
      (r) => r.operationName === 'wendle_ResolveCommentMutation_rn',
    );
    // Resolving and reopening are sent as the same mutation, so one of each makes two. The log is
    // not cleared in this test, so a resolve sent earlier in the session would count too.
    assert.equal(resolves.length, 2);
    assert.deepEqual(s.errors, []);
  });

  // A phone's keyboard takes the lower half of the window: the sheet rests at half of what is
  // left, and the reply must still show the line being typed, under the thread's header.
  it('keeps the reply being typed and its current line inside a window shortened by a keyboard', async () => {
    await s.page.setViewportSize({ width: 320, height: 640 });
    await openReadinessThread(s);
    await s.page.getByTestId('inline-comment-300090').waitFor({ timeout: 20_000 });
    await s.page.getByTestId('inlineCommentReplyButton').click();
    const box = s.page.getByTestId('editorExpandableParent');
    const editor = box.locator('[contenteditable="true"]');
    await editor.waitFor({ timeout: 10_000 });
    await editor.click();

    // What is wrong with the reply box on screen now, or nothing.
    const misplaced = (height: number) =>
      s.page.evaluate((windowHeight) => {
        // (Named helpers in here break: the page has no __name of the test's compiler.)
        const [box, header] = ['editorExpandableParent', 'inlineCommentThreadHeader'].map((id) =>
          document.querySelector(`[data-testid="${id}"]`),
        );
        // Runs in the page, where the test's variables do not exist, which is why the window
        // height is passed in as an argument. The checks go from the header down to the caret and
        // the first one that fails gives the message.
        const boxRect = box?.getBoundingClientRect();
        const headerRect = header?.getBoundingClientRect();
        // The box scrolls its editor in the view it holds.
        const view = box?.firstElementChild?.getBoundingClientRect();
        const selection = window.getSelection();
        const range = selection?.rangeCount ? selection.getRangeAt(0) : undefined;
        // A collapsed range can have no client rects, for example on an empty line; its bounding
        // rectangle is then used instead.
        const caret = range?.getClientRects()[0] ?? range?.getBoundingClientRect();
        if (!boxRect || !headerRect || !view || !caret)
          return 'the box, header or caret is missing';
        const state = `caret ${caret.top}–${caret.bottom}, box ${boxRect.top}–${boxRect.bottom}, header ${headerRect.top}–${headerRect.bottom}`;
        if (headerRect.top < 0) return `the header is above the window (${state})`;
        // One pixel of slack absorbs fractional layout: with the header ending at 100, a box
        // starting at 99.5 passes and one starting at 98.5 fails.
        if (boxRect.top < headerRect.bottom - 1) return `the box covers the header (${state})`;
        if (boxRect.bottom > windowHeight + 1) return `the box runs below the window (${state})`;
        // The caret must fit in both the scrolled view and the window, so the lower of the two
        // limits counts: a view ending at 330 in a window of 340 allows a caret down to 331.
        if (caret.top < view.top - 1 || caret.bottom > Math.min(view.bottom, windowHeight) + 1)
          return `the caret's line is hidden (${state})`;
        return '';
      }, height);
    // Layout may need a moment after a key or a resize, so the check is retried for five seconds.
    // The last reason found is kept for the failure message; if no measurement came back, the
    // error itself is shown.
    const expectShown = async (what: string, height: number) => {
      let last = '';
      await waitUntil(async () => (last = await misplaced(height)) === '', 5_000, what).catch(
        (error: unknown) => assert.fail(`${what}: ${last || String(error)}`),
      );
    };
    const typeLines = async (from: number, to: number, height: number) => {
      for (let line = from; line <= to; line += 1) {
        if (line > 1) await s.page.keyboard.press('Shift+Enter');
        await s.page.keyboard.type(`Line ${line} of the reply`);
        await box.getByText(`Line ${line} of the reply`).waitFor();
        await expectShown(`line ${line}`, height);
      }
    };
    await typeLines(1, 4, 640);
    // The window shrinks while the editor has focus and four lines, so the layout has to adapt to
    // a draft in progress; the next six lines are then typed in the short window.
    await s.page.setViewportSize({ width: 320, height: 340 });
    await expectShown('the window shortened after line 4', 340);
    await typeLines(5, 10, 340);
    await s.screenshot('inline-comments-reply-short-window');
    await s.page.keyboard.press('Enter');
    await s.page.getByText('Line 10 of the reply').last().waitFor({ timeout: 20_000 });
    await s.page.getByTestId('inlineCommentReplyButton').waitFor({ timeout: 20_000 });
    // The page is shared, so without this the next test would start in a window only 340 pixels
    // high.
    await s.page.setViewportSize({ width: 412, height: 892 });
    assert.deepEqual(s.errors, []);
  });

  // A long press on a phone. The browser answers a held touch (or the right button) with a
  // "contextmenu" event, which is what reaches the page; the test presses the right button.
  it('starts a new inline comment on text held down, and sends it as a mark of the page', async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    const quote = 'A release nobody noticed is a good release.';
    const text = s.page.getByTestId('odm-document').getByText(quote, { exact: true });
    await text.waitFor({ timeout: 30_000 });
    await text.scrollIntoViewIfNeeded();
    await text.click({ button: 'right' });

    const editor = s.page
      .getByTestId('androidEditorExpandableParent')
      .getByTestId('odm-editor-content');
    await editor.waitFor({ timeout: 10_000 });
    await editor.click();
    await s.page.keyboard.type('Worth a poster.');
    await s.page.keyboard.press('Enter');
    // The editor has to be gone before the mark is looked for, which shows that Enter sent the
    // comment and closed the box.
    await s.page.getByTestId('androidEditorExpandableParent').waitFor({ state: 'detached' });
    await s.page
      .locator('[data-testid^="odm-inline-comment-"]', { hasText: quote })
      .first()
      .waitFor({ timeout: 10_000 });
    // Reads the stored comment from the database, since a mark on screen alone would not prove
    // that it was saved. The wildcards allow for whatever surrounds the text in the body, and
    // exactly one row means it was sent once.
    const stored = s.site.db
      .prepare("SELECT 1 FROM comments WHERE location = 'inline' AND body LIKE ?")
      .all('%Worth a poster.%');
    assert.equal(stored.length, 1);
    assert.deepEqual(s.errors, []);
  });
});
