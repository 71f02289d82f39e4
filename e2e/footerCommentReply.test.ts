import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openSiteLink, type Session } from './harness';

const PAGE = '/spaces/ENG/pages/200241/Sprint+retro+notes';

// Replying to a footer comment of "Sprint retro notes": the reply button under the comment
// opens the compact editor, and the sent reply shows indented under its parent.
describe('replying to a footer comment', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('opens the editor from a tap on "Reply" and shows the sent reply under its parent', async () => {
    await openSiteLink(s, PAGE);
    await s.page
      .getByTestId('titleView')
      .getByText('Sprint retro notes')
      .waitFor({ timeout: 30_000 });
    const reply = s.page.locator('[data-testid^="commentReplyButton-"]').first();
    await reply.waitFor({ timeout: 10_000 });
    const replyId = await reply.getAttribute('data-testid');
    const parentId = replyId!.replace('commentReplyButton-', '');
    await reply.scrollIntoViewIfNeeded();
    await reply.click();

    const editor = s.page
      .getByTestId('androidEditorExpandableParent')
      .getByTestId('odm-editor-content');
    await editor.waitFor({ timeout: 10_000 });
    await editor.click();
    const text = 'Thursdays it is, then.';
    await s.page.keyboard.type(text);
    await s.page.keyboard.press('Enter');
    await s.page.getByTestId('androidEditorExpandableParent').waitFor({ state: 'detached' });

    const sent = s.page.locator('[data-testid^="test-id-comment-view-"]', {
      has: s.page.getByText(text),
    });
    await sent.last().waitFor({ timeout: 10_000 });
    // Drawn as a reply: indented beside its parent.
    const parentBox = await s.page.getByTestId(`test-id-comment-view-${parentId}`).boundingBox();
    const sentBox = await sent.last().boundingBox();
    assert.ok(parentBox && sentBox && sentBox.x > parentBox.x, 'the reply is indented');
    await s.screenshot('footer-comment-reply-sent');
    assert.deepEqual(s.errors, []);
  });
});

// The reply screen of a comment notification: what was typed there is kept when the screen
// is closed or the tab reloads, until it is sent.
describe('replying to a comment from a notification', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  const replyEditor = () =>
    s.page.getByTestId('editorExpandableParent').getByTestId('odm-editor-content');
  const openReply = async () => {
    await s.page.getByRole('tab', { name: 'Notifications' }).click({ timeout: 30_000 });
    await s.page.getByTestId('notificationCommentReply').first().click({ timeout: 30_000 });
    await replyEditor().waitFor({ timeout: 10_000 });
  };

  it('keeps the unsent reply over a close and a reload, and starts empty once it is sent', async () => {
    await s.page.goto(s.site.url);
    await openReply();
    await replyEditor().click();
    const text = 'Yes, in the second half.';
    await s.page.keyboard.type(text);
    // The back key closes the screen.
    await s.page.keyboard.press('Escape');
    await replyEditor().waitFor({ state: 'detached' });
    await openReply();
    await replyEditor().getByText(text).waitFor({ timeout: 10_000 });

    await replyEditor().click();
    await s.page.keyboard.press('Control+End');
    await s.page.keyboard.type(' Maybe sooner.');
    await s.page.reload();
    await openReply();
    await replyEditor().getByText(`${text} Maybe sooner.`).waitFor({ timeout: 10_000 });

    await replyEditor().click();
    await s.page.keyboard.press('Enter');
    await s.page.getByText('Comment Posted!').waitFor({ timeout: 20_000 });
    const stored = s.site.db
      .prepare('SELECT 1 FROM comments WHERE body LIKE ?')
      .all(`%${text} Maybe sooner.%`);
    assert.equal(stored.length, 1);
    await openReply();
    // Nothing to wait for when nothing is stored: a stored reply would have shown by then.
    await s.page.waitForTimeout(1_000);
    assert.equal((await replyEditor().innerText()).trim(), '');
    assert.deepEqual(s.errors, []);
  });
});
