/*
 * Types into an editor, reloads or closes the tab, then looks for the same text once the editor is
 * showing again. The page editor has to come back by itself, while the comment, the reply and the
 * prompt are reached again through the same steps as before. Each test has a session of its own,
 * so text found at the end was typed in that test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { openSession, openSiteLink, waitForAIConfig, type Session } from './harness';
import { inlineReplyEditor, openInlineReplyEditor } from './inlineCommentReply';

// What the user typed is there again after the tab reloads at once, with no pause for a
// debounce or a database write to finish: in the page editor, a footer comment and a prompt.
describe('typed text after an immediate reload', () => {
  let s: Session;
  // Each from a fresh start: nothing of one flow's screens stands over the next one's.
  beforeEach(async () => {
    s = await openSession();
  });
  afterEach(() => s.close());

  it('reopens the page editor with the paragraph typed just before', async () => {
    const { host } = s.site.identity.sites[0];
    // The link travels inside a query parameter, so it is encoded below to keep its own reserved
    // characters from being read as part of the outer address.
    const link = `wend-e2e-links://${host}/wiki/spaces/MKT/pages/edit-v2/200403`;
    await s.page.goto(`${s.site.url}/?wendleE2eLink=${encodeURIComponent(link)}`);
    await s.page.getByTestId('EditorWrapper').waitFor({ timeout: 30_000 });
    const content = s.page.getByTestId('odm-editor-content');
    await content.waitFor();
    // The reload comes back to the app's own address, not to the link that opened the editor.
    await s.page.evaluate(() => history.replaceState(null, '', '/'));
    await content.click();
    // The click may put the caret anywhere in the text. Going to the end and starting a new
    // paragraph keeps the typed sentence in one piece, so it can be found later.
    await s.page.keyboard.press('Control+End');
    await s.page.keyboard.press('Enter');
    await s.page.keyboard.type('Book the room.');
    await s.page.reload();
    // Nothing in the test opens the editor this time; the app must do it from what it kept. The
    // content locator is looked up afresh on each use, so it still works after the reload.
    await s.page.getByTestId('EditorWrapper').waitFor({ timeout: 30_000 });
    await content.getByText('Book the room.').waitFor({ timeout: 30_000 });
    await s.screenshot('reload-editor');
    assert.deepEqual(s.errors, []);
  });

  it('offers the footer comment typed just before', async () => {
    const page = '/spaces/ENG/pages/200241/Sprint+retro+notes';
    // Looked up within its parent because the page editor and the chat prompt use the same inner
    // test id.
    const editor = () =>
      s.page.getByTestId('androidEditorExpandableParent').getByTestId('odm-editor-content');
    // Used before and after the reload, since the comment editor is not expected to reopen on its
    // own. Waiting for text already on the page holds back the button click until the page has
    // loaded.
    const open = async () => {
      await openSiteLink(s, page);
      await s.page
        .getByText('Can we keep the demo slot on Thursdays?')
        .waitFor({ timeout: 30_000 });
      await s.page.getByTestId('createFooterCommentButton').click();
      await editor().waitFor();
    };
    await open();
    await editor().click();
    await s.page.keyboard.type('Fridays are fine too.');
    await s.page.reload();
    await open();
    await editor().getByText('Fridays are fine too.').waitFor({ timeout: 10_000 });
    await s.screenshot('reload-footer-comment');
    assert.deepEqual(s.errors, []);
  });

  // The session is only assigned in beforeEach, after this body has run to register the tests.
  // These helpers and the entries below are therefore functions that read it when called.
  const replyEditor = () => inlineReplyEditor(s);
  const openReply = () => openInlineReplyEditor(s);
  // Each entry pairs the ending of a test's title with a way to leave the page, giving three
  // tests.
  const leaves: [string, () => Promise<void>][] = [
    [
      'a reload at once',
      async () => {
        await s.page.reload();
      },
    ],
    [
      'a reload a second later',
      async () => {
        // The pause leaves room for a delayed save to run, so the text must survive both with and
        // without one.
        await s.page.waitForTimeout(1_000);
        await s.page.reload();
      },
    ],
    ['the tab closed and opened again', () => s.reopenTab()],
  ];
  for (const [name, leave] of leaves) {
    it(`offers the inline comment reply typed before ${name}`, async () => {
      await openReply();
      await replyEditor().click();
      await s.page.keyboard.type('Both steps are on the checklist now.');
      await leave();
      await openReply();
      await replyEditor()
        .getByText('Both steps are on the checklist now.')
        .waitFor({ timeout: 10_000 });
      assert.deepEqual(s.errors, []);
    });
  }

  it("keeps a new conversation's unsent prompt", async () => {
    await s.page.goto(s.site.url);
    // The tab shows from the start after the one that stored the site's AI configuration.
    await waitForAIConfig(s);
    await s.page.reload();
    const input = () =>
      s.page.getByTestId('odm_editor_container').getByTestId('odm-editor-content');
    // Starts a new conversation both times, so the prompt has to be kept without any message
    // having been sent. The wait for the empty view shows that no earlier conversation was opened
    // instead.
    const newConversation = async () => {
      await s.page.getByRole('tab', { name: 'Chat' }).click({ timeout: 30_000 });
      await s.page.getByTestId('new-conversation-button').click({ timeout: 30_000 });
      await s.page.getByTestId('empty-conversation-view').waitFor({ timeout: 10_000 });
      await input().waitFor();
    };
    await newConversation();
    await input().click();
    await s.page.keyboard.type('Summarise the launch plan');
    await s.page.reload();
    await newConversation();
    await input().getByText('Summarise the launch plan').waitFor({ timeout: 10_000 });
    await s.screenshot('reload-chat-prompt');
    assert.deepEqual(s.errors, []);
  });
});
