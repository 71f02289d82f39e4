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
