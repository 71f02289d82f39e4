import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { footerCommentEditor } from './footerComment';
import { openSession, type Session } from './harness';
import { inlineReplyEditor, openInlineReplyEditor } from './inlineCommentReply';

// A device whose storage takes this long to commit and to look up: a page ended right after a
// send ends before the database has caught up with what the user typed or sent.
const SLOW_STORAGE = 'e2eSlowDatabaseCommits=1500&e2eSlowDatabaseReads=300';

/** A stored draft would have shown by then; an empty editor has nothing to wait for. */
const DRAFT_READ_MS = 2_500;

/** Opens the app on a link into the session's first site, with the device's storage slow. */
async function openSlowly(s: Session, wikiPath?: string): Promise<void> {
  const { host } = s.site.identity.sites[0];
  const link = wikiPath
    ? `&wendleE2eLink=${encodeURIComponent(`wend-e2e-links://${host}/wiki${wikiPath}`)}`
    : '';
  await s.page.goto(`${s.site.url}/?${SLOW_STORAGE}${link}`);
}

/** Settles once the drafts' database has opened: a read of it waits for that. */
async function cachesOpen(s: Session): Promise<void> {
  await s.page.waitForFunction(() => '__wendleResponseCache' in globalThis, undefined, {
    timeout: 30_000,
  });
  await s.page.evaluate(() =>
    (
      globalThis as unknown as {
        __wendleResponseCache: { writesLanded(cache: string): Promise<void> };
      }
    ).__wendleResponseCache.writesLanded('CommentDraft'),
  );
}

async function typeAndSend(
  s: Session,
  editor: ReturnType<typeof footerCommentEditor>,
  text: string,
) {
  await editor.click();
  await s.page.keyboard.type(text);
  await s.page.keyboard.press('Enter');
}

async function assertEmpty(editor: ReturnType<typeof footerCommentEditor>, what: string) {
  await editor.waitFor({ timeout: 10_000 });
  await editor.page().waitForTimeout(DRAFT_READ_MS);
  assert.equal((await editor.innerText()).trim(), '', `${what} offers the sent text again`);
}

// Once the site has taken a comment, the app never offers it to be sent again: not in the
// editor that sent it, not after the app ends at once, before the device has written anything.
describe('a sent comment is not offered again', () => {
  let s: Session;
  beforeEach(async () => {
    s = await openSession();
  });
  afterEach(() => s.close());

  const PAGE = '/spaces/ENG/pages/200241/Sprint+retro+notes';
  const openPage = async () => {
    await openSlowly(s, PAGE);
    await s.page
      .getByTestId('titleView')
      .getByText('Sprint retro notes')
      .waitFor({ timeout: 30_000 });
  };
  const openFooterComment = async () => {
    await openPage();
    await s.page.getByTestId('createFooterCommentButton').click();
    await footerCommentEditor(s).waitFor();
  };
  const openFooterReply = async () => {
    await openPage();
    const reply = s.page.locator('[data-testid^="commentReplyButton-"]').first();
    await reply.scrollIntoViewIfNeeded();
    await reply.click();
    await footerCommentEditor(s).waitFor();
  };

  const onThePage: [string, () => Promise<void>][] = [
    ['a footer comment', openFooterComment],
    ['a reply to a footer comment', openFooterReply],
  ];
  for (const [name, open] of onThePage) {
    it(`${name}, the app started again as soon as it shows`, async () => {
      await open();
      const text = `Sent once: ${name}.`;
      await typeAndSend(s, footerCommentEditor(s), text);
      await s.page
        .getByTestId('render-page-footer-comment-view')
        .getByText(text)
        .waitFor({ timeout: 20_000 });
      await s.page.reload();
      await open();
      await assertEmpty(footerCommentEditor(s), `${name}'s editor after a new start`);
      assert.deepEqual(s.errors, []);
    });
  }

  it('a reply in an inline comment thread, opened again and after a new start', async () => {
    await openInlineReplyEditor(s);
    const text = 'Both steps are on the checklist now.';
    await typeAndSend(s, inlineReplyEditor(s), text);
    await s.page.getByTestId('inlineCommentsThread').getByText(text).waitFor({ timeout: 20_000 });
    await s.page.getByTestId('inlineCommentReplyButton').click();
    await assertEmpty(inlineReplyEditor(s), "the thread's reply editor opened again");
    await s.page.reload();
    await openInlineReplyEditor(s);
    await assertEmpty(inlineReplyEditor(s), "the thread's reply editor after a new start");
    assert.deepEqual(s.errors, []);
  });

  it('a reply from a notification, the app started again as soon as it is posted', async () => {
    const editor = () =>
      s.page.getByTestId('editorExpandableParent').getByTestId('odm-editor-content');
    const openReply = async () => {
      await s.page.getByRole('tab', { name: 'Notifications' }).click({ timeout: 30_000 });
      await s.page.getByTestId('notificationCommentReply').first().click({ timeout: 30_000 });
      await editor().waitFor({ timeout: 10_000 });
    };
    await openSlowly(s);
    // The user comes to it a while after the start: the drafts' database is open by then, so
    // the reply's editor and its screen share one cache.
    await cachesOpen(s);
    await openReply();
    await typeAndSend(s, editor(), 'Yes, in the second half.');
    await s.page.getByText('Comment Posted!').waitFor({ timeout: 20_000 });
    await s.page.reload();
    await openReply();
    await assertEmpty(editor(), 'the notification reply after a new start');
    assert.deepEqual(s.errors, []);
  });
});
