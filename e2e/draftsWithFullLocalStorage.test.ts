import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { openSession, openSiteLink, type Session } from './harness';

const FILL_LOCAL_STORAGE = `(() => {
  let written = 0;
  for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
    const chunk = 'x'.repeat(size);
    for (;;) {
      try {
        localStorage.setItem('another-page.filler.' + written, chunk);
        written += 1;
      } catch {
        break;
      }
    }
  }
  return written;
})()`;

describe('typed drafts with local storage full before the app first starts', () => {
  let s: Session;
  beforeEach(async () => {
    s = await openSession();
    await s.page.goto(`${s.site.url}/__demo/requests`);
    assert.ok((await s.page.evaluate<number>(FILL_LOCAL_STORAGE)) > 0);
  });
  afterEach(() => s.close());

  for (const pause of [4_000, 8_000]) {
    it(`reopens the edit link with the line typed ${pause / 1000} s before`, async () => {
      const { host } = s.site.identity.sites[0];
      const link = `wend-e2e-links://${host}/wiki/spaces/MKT/pages/edit-v2/200403`;
      const open = async () => {
        await s.page.goto(`${s.site.url}/?wendleE2eLink=${encodeURIComponent(link)}`);
        await s.page.getByTestId('EditorWrapper').waitFor({ timeout: 30_000 });
        await content().waitFor();
      };
      const content = () => s.page.getByTestId('odm-editor-content');
      await open();
      await content().click();
      await s.page.keyboard.press('Control+End');
      await s.page.keyboard.press('Enter');
      await s.page.keyboard.type('Book the room.');
      await s.page.waitForTimeout(pause);
      await open();
      await content().getByText('Book the room.').waitFor({ timeout: 10_000 });
      assert.deepEqual(s.errors, []);
    });
  }

  it('offers the whole footer comment after a reload at once', async () => {
    const editor = () =>
      s.page.getByTestId('androidEditorExpandableParent').getByTestId('odm-editor-content');
    const open = async () => {
      await openSiteLink(s, '/spaces/ENG/pages/200241/Sprint+retro+notes');
      await s.page.getByText('Can we keep the demo slot on Thursdays?').waitFor({ timeout: 30_000 });
      await s.page.getByTestId('createFooterCommentButton').click();
      await editor().waitFor();
    };
    await open();
    await editor().click();
    await s.page.keyboard.type('Fridays are fine too.');
    await s.page.reload();
    await open();
    await editor().getByText('Fridays are fine too.').waitFor({ timeout: 10_000 });
    assert.deepEqual(s.errors, []);
  });
});
