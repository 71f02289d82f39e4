import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openSiteLink, waitUntil, type Session } from './harness';

// The inline comments sheet of "Release readiness": its thread, a reply sent there, resolving
// and undoing it, all reached by tapping.
describe('inline comments', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('opens the thread of the highlighted text, replies, resolves and reopens it', async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    const mark = s.page.getByTestId('odm-inline-comment-ann-rr-1').first();
    await mark.waitFor({ timeout: 30_000 });
    await mark.scrollIntoViewIfNeeded();
    await mark.click();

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
    await waitUntil(
      async () => {
        const color = await row.evaluate((el) => getComputedStyle(el).backgroundColor);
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
    assert.equal(resolves.length, 2);
    assert.deepEqual(s.errors, []);
  });

  // A long press on a phone. The browser answers a held touch (or the right button) with a
  // "contextmenu" event, which is what reaches the page; the test sends that event.
  it('starts a new inline comment on text held down, and sends it as a mark of the page', async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    const quote = 'A release nobody noticed is a good release.';
    const text = s.page.getByTestId('odm-document').getByText(quote, { exact: true });
    await text.waitFor({ timeout: 30_000 });
    await text.scrollIntoViewIfNeeded();
    await text.dispatchEvent('contextmenu');

    const editor = s.page
      .getByTestId('androidEditorExpandableParent')
      .getByTestId('odm-editor-content');
    await editor.waitFor({ timeout: 10_000 });
    await editor.click();
    await s.page.keyboard.type('Worth a poster.');
    await s.page.keyboard.press('Enter');
    await s.page.getByTestId('androidEditorExpandableParent').waitFor({ state: 'detached' });
    await s.page
      .locator('[data-testid^="odm-inline-comment-"]', { hasText: quote })
      .first()
      .waitFor({ timeout: 10_000 });
    const stored = s.site.db
      .prepare("SELECT 1 FROM comments WHERE location = 'inline' AND body LIKE ?")
      .all('%Worth a poster.%');
    assert.equal(stored.length, 1);
    assert.deepEqual(s.errors, []);
  });
});
