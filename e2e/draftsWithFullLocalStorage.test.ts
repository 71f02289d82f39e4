import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { footerCommentEditor, openFooterCommentEditor } from './footerComment';
import { fillStorageBeforeStart } from './fullStorage';
import { openSession, type Session } from './harness';
import { inlineReplyEditor, openInlineReplyEditor } from './inlineCommentReply';

const PAGE_ID = '200403';
const LINE = 'Book the room.';
const COMMENT = 'Fridays are fine too, or Mondays after the stand-up.';

// A fresh browser whose local storage another page of the origin filled before the app first
// started: the drafts' journal has no room, and what the user types must still come back.
describe('typed drafts with local storage full before the app first starts', () => {
  let s: Session;
  beforeEach(async () => {
    s = await openSession();
  });
  afterEach(() => s.close());

  const content = () => s.page.getByTestId('odm-editor-content');
  const openEditLink = async () => {
    const { host } = s.site.identity.sites[0];
    const link = `wend-e2e-links://${host}/wiki/spaces/MKT/pages/edit-v2/${PAGE_ID}`;
    await s.page.goto(`${s.site.url}/?wendleE2eLink=${encodeURIComponent(link)}`);
    await s.page.getByTestId('EditorWrapper').waitFor({ timeout: 30_000 });
    await content().waitFor();
  };
  const siteDraft = () =>
    (
      s.site.db
        .prepare('SELECT document FROM editor_collab_drafts WHERE content_id = ?')
        .get(PAGE_ID) as { document: string } | undefined
    )?.document;

  const leaves: [string, () => Promise<void>][] = [
    ['a reload 4 s later', () => s.page.waitForTimeout(4_000)],
    ['a reload 8 s later', () => s.page.waitForTimeout(8_000)],
    [
      'the tab closed 4 s later',
      async () => {
        await s.page.waitForTimeout(4_000);
        await s.reopenTab();
      },
    ],
  ];
  for (const [name, leave] of leaves) {
    it(`opens the edit link again on the line typed before ${name}`, async () => {
      assert.ok((await fillStorageBeforeStart(s)) > 0);
      await openEditLink();
      await content().click();
      await s.page.keyboard.press('Control+End');
      await s.page.keyboard.press('Enter');
      await s.page.keyboard.type(LINE);
      await leave();
      await openEditLink();
      await content().getByText(LINE).waitFor({ timeout: 10_000 });
      // Saved on the site by the start that found it, as a draft.
      assert.match(siteDraft() ?? '', new RegExp(LINE.replace('.', '\\.')));
      assert.deepEqual(s.errors, []);
    });
  }

  const commentEditor = () => footerCommentEditor(s);
  const openCommentEditor = () => openFooterCommentEditor(s);

  const commentLeaves: [string, () => Promise<void>][] = [
    // The tab keeps what local storage has no room for.
    ['a reload at once', () => s.page.reload().then(() => undefined)],
    // The tab's copy goes with it: a pause is long enough for the database to have it all.
    [
      'the tab closed after a pause',
      async () => {
        await s.page.waitForTimeout(2_500);
        await s.reopenTab();
      },
    ],
  ];
  for (const [name, leave] of commentLeaves) {
    it(`offers the whole footer comment after ${name}`, async () => {
      assert.ok((await fillStorageBeforeStart(s)) > 0);
      await openCommentEditor();
      await commentEditor().click();
      await s.page.keyboard.type(COMMENT);
      await leave();
      await openCommentEditor();
      await commentEditor().getByText(COMMENT).waitFor({ timeout: 10_000 });
      assert.deepEqual(s.errors, []);
    });
  }

  it("says that the draft can't be kept when the device's storage has no room for it either", async () => {
    assert.ok((await fillStorageBeforeStart(s, { databaseRoom: 0 })) > 0);
    await openCommentEditor();
    await commentEditor().click();
    await s.page.keyboard.type(COMMENT);
    await s.page.getByText("This draft can't be kept on this device.").waitFor({ timeout: 10_000 });
    // The text stays in the editor meanwhile.
    await commentEditor().getByText(COMMENT).waitFor();
    await s.screenshot('draft-not-kept');
    assert.deepEqual(s.errors, []);
  });
});

// The same, with the tab closed at once or a tenth of a second after the last key, on a
// processor as slow as a phone's: too soon for a pause before writing, or for a database write
// sent then, so each keystroke must be kept on the device as it is typed.
describe('typed drafts with local storage full, the tab closed just after the last key', () => {
  let s: Session;
  beforeEach(async () => {
    s = await openSession();
  });
  afterEach(() => s.close());

  const NOT_KEPT = "This draft can't be kept on this device.";
  const closes: [string, number][] = [
    ['at once after', 0],
    ['0.1 s after', 100],
  ];
  const closeTab = async (afterMs: number) => {
    if (afterMs > 0) await s.page.waitForTimeout(afterMs);
    await s.reopenTab();
  };
  // The first tab runs at a sixth of this machine's speed; the one opened after it does not.
  const phoneSpeed = async () => {
    const cdp = await s.page.context().newCDPSession(s.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  };

  for (const [when, afterMs] of closes) {
    it(`opens the app again on the editor with the line typed last, the tab closed ${when} the last key`, async () => {
      const pageId = '200401';
      const content = () => s.page.getByTestId('odm-editor-content');
      assert.ok((await fillStorageBeforeStart(s)) > 0);
      await phoneSpeed();
      const { host } = s.site.identity.sites[0];
      const link = `wend-e2e-links://${host}/wiki/spaces/MKT/pages/edit-v2/${pageId}`;
      await s.page.goto(`${s.site.url}/?wendleE2eLink=${encodeURIComponent(link)}`);
      await s.page.getByTestId('EditorWrapper').waitFor({ timeout: 30_000 });
      await content().click();
      await s.page.keyboard.press('Control+End');
      await s.page.keyboard.press('Enter');
      await s.page.keyboard.type(LINE);
      assert.equal(await s.page.getByText(NOT_KEPT).count(), 0);
      await closeTab(afterMs);
      await s.page.goto(s.site.url);
      await s.page.getByTestId('EditorWrapper').waitFor({ timeout: 30_000 });
      await content().getByText(LINE).waitFor({ timeout: 10_000 });
      // Saved on the site by the start that found it, so the edit link opens on it too.
      const draft = s.site.db
        .prepare('SELECT document FROM editor_collab_drafts WHERE content_id = ?')
        .get(pageId) as { document: string } | undefined;
      assert.match(draft?.document ?? '', /Book the room\./);
      assert.deepEqual(s.errors, []);
    });
  }

  const editors: [string, () => Promise<void>, () => ReturnType<typeof footerCommentEditor>][] = [
    ['footer comment', () => openFooterCommentEditor(s), () => footerCommentEditor(s)],
    ['inline comment reply', () => openInlineReplyEditor(s), () => inlineReplyEditor(s)],
  ];
  for (const [name, open, editor] of editors) {
    for (const [when, afterMs] of closes) {
      it(`offers the whole ${name}, the tab closed ${when} the last key`, async () => {
        assert.ok((await fillStorageBeforeStart(s)) > 0);
        await phoneSpeed();
        await open();
        await editor().click();
        await s.page.keyboard.type(COMMENT);
        assert.equal(await s.page.getByText(NOT_KEPT).count(), 0);
        await closeTab(afterMs);
        await open();
        await editor().getByText(COMMENT).waitFor({ timeout: 10_000 });
        assert.deepEqual(s.errors, []);
      });
    }
  }
});
