import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, waitUntil, type Session } from './harness';

const PAGE_ID = 200401;

// The editor opened from a page's edit link on the demo site: a publish that the page then
// shows, and a draft that survives a reload of the tab, kept on the site as a draft.
describe('editing a page', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  async function openEditor() {
    const { host } = s.site.identity.sites[0];
    const link = `wend-e2e-links://${host}/wiki/spaces/MKT/pages/edit-v2/${PAGE_ID}`;
    await s.page.goto(`${s.site.url}/?wendleE2eLink=${encodeURIComponent(link)}`);
    await s.page.getByTestId('EditorWrapper').waitFor({ timeout: 30_000 });
    await s.page.getByTestId('odm-editor-content').waitFor();
  }

  /** Types at the end of the document, in a paragraph of its own. */
  async function typeParagraph(text: string) {
    await s.page.getByTestId('odm-editor-content').click();
    await s.page.keyboard.press('Control+End');
    await s.page.keyboard.press('Enter');
    await s.page.keyboard.type(text);
  }

  const storedDraft = () =>
    s.site.db
      .prepare('SELECT title, document FROM editor_collab_drafts WHERE content_id = ?')
      .get(PAGE_ID) as { title: string; document: string } | undefined;

  it('publishes a typed title and paragraph, which the page then shows', async () => {
    await openEditor();
    await s.page.getByTestId('TitleInputText').fill('Launch checklist, final');
    await typeParagraph('Print the badges.');
    await s.page.getByTestId('update-page-button').click();
    await s.page
      .getByTestId('titleView')
      .getByText('Launch checklist, final')
      .waitFor({ timeout: 30_000 });
    await s.page.getByText('Print the badges.').waitFor();
    const row = s.site.db.prepare('SELECT title, status FROM content WHERE id = ?').get(PAGE_ID);
    assert.deepEqual(row, { title: 'Launch checklist, final', status: 'current' });
    assert.deepEqual(s.errors, []);
  });

  it('reopens what was typed after a reload of the tab, saved on the site as a draft', async () => {
    await openEditor();
    await typeParagraph('Order the catering.');
    // Longer than the editor waits before it keeps the draft on the device.
    await s.page.waitForTimeout(1000);
    // The tab is reloaded at the app's own address, without the link that opened the editor.
    await s.page.evaluate(() => history.replaceState(null, '', '/'));
    await s.page.reload();
    await s.page.getByTestId('EditorWrapper').waitFor({ timeout: 30_000 });
    await s.page
      .getByTestId('odm-editor-content')
      .getByText('Order the catering.')
      .waitFor({ timeout: 30_000 });
    await waitUntil(
      async () => storedDraft()?.document.includes('Order the catering.') ?? false,
      10_000,
      'the draft on the site',
    );
    await s.screenshot('editor-recovered-draft');
    assert.deepEqual(s.errors, []);
  });
});

// The back key (Escape in the browser) saves and closes the editor wherever the caret is.
describe('the back key in the editor', () => {
  const BACK_KEY_PAGE = 200012;
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  const cases = [
    { where: 'the body', field: 'odm-editor-content', text: 'Escape saves this line.' },
    { where: 'the title', field: 'TitleInputText', text: ' (escaped)' },
  ] as const;

  it('leaves a publish under way alone: the page is published, not saved as a draft', async () => {
    const { host } = s.site.identity.sites[0];
    const link = `wend-e2e-links://${host}/wiki/spaces/ENG/pages/edit-v2/${BACK_KEY_PAGE}`;
    await s.page.goto(`${s.site.url}/?wendleE2eLink=${encodeURIComponent(link)}`);
    await s.page.getByTestId('odm-editor-content').click({ timeout: 30_000 });
    await s.page.keyboard.press('Control+End');
    await s.page.keyboard.press('Enter');
    await s.page.keyboard.type('Published on a slow line.');
    await s.control.clearRequests();
    // A slow line: the publish is still out when the back key comes.
    await s.control.injectFault({ match: { method: 'PUT', path: '/ex/*' }, delayMs: 3000 });
    await s.page.getByTestId('update-page-button').click();
    await s.page.getByTestId('editor-loading-overlay').waitFor();
    await s.page.keyboard.press('Escape');
    await s.page
      .getByTestId('viewPageScreen')
      .getByText('Published on a slow line.')
      .waitFor({ timeout: 30_000 });
    const sent = (await s.control.requests()).filter((r) => r.method === 'PUT');
    assert.deepEqual(
      sent.map((r) => r.status),
      [200],
    );
    const row = s.site.db.prepare('SELECT body FROM content WHERE id = ?').get(BACK_KEY_PAGE) as {
      body: string;
    };
    assert.match(row.body, /Published on a slow line\./);
    assert.equal(
      await s.page.getByText("Someone else published changes you didn't see.").count(),
      0,
    );
    assert.deepEqual(s.errors, []);
  });

  for (const { where, field, text } of cases) {
    it(`saves what was typed and closes, the caret in ${where}`, async () => {
      const { host } = s.site.identity.sites[0];
      const link = `wend-e2e-links://${host}/wiki/spaces/ENG/pages/edit-v2/${BACK_KEY_PAGE}`;
      await s.page.goto(`${s.site.url}/?wendleE2eLink=${encodeURIComponent(link)}`);
      await s.page.getByTestId('odm-editor-content').waitFor({ timeout: 30_000 });
      await s.page.getByTestId(field).click();
      await s.page.keyboard.press('Control+End');
      await s.page.keyboard.type(text);
      await s.page.keyboard.press('Escape');
      await s.page.getByTestId('EditorWrapper').waitFor({ state: 'detached', timeout: 30_000 });
      const draft = s.site.db
        .prepare('SELECT title, document FROM editor_collab_drafts WHERE content_id = ?')
        .get(BACK_KEY_PAGE) as { title: string; document: string } | undefined;
      assert.ok(
        `${draft?.title}\n${draft?.document}`.includes(text.trim()),
        `the site's draft lacks ${text.trim()}`,
      );
      assert.deepEqual(s.errors, []);
    });
  }
});

// A keyboard coming up shortens the window under the line being typed: the editor brings the
// caret's line back into view, above its toolbar, before the next keystroke.
describe('the page editor in a window shortened by a keyboard', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  /** The caret's line and the toolbar's top, in the window. */
  const caretAndToolbar = () =>
    s.page.evaluate(() => {
      const selection = getSelection();
      const range = selection?.rangeCount ? selection.getRangeAt(0) : undefined;
      const caret = range ? (range.getClientRects()[0] ?? range.getBoundingClientRect()) : null;
      const toolbar = document.querySelector('[data-testid="odm-editor-toolbar"]');
      return {
        top: caret?.top ?? NaN,
        bottom: caret?.bottom ?? NaN,
        toolbarTop: toolbar?.getBoundingClientRect().top ?? NaN,
      };
    });

  it('shows the line being typed once the window is shortened', async () => {
    await s.page.setViewportSize({ width: 320, height: 640 });
    const { host } = s.site.identity.sites[0];
    const link = `wend-e2e-links://${host}/wiki/spaces/ENG/pages/edit-v2/200012`;
    await s.page.goto(`${s.site.url}/?wendleE2eLink=${encodeURIComponent(link)}`);
    await s.page.getByTestId('odm-editor-content').click({ timeout: 30_000 });
    await s.page.keyboard.press('Control+End');
    for (let i = 1; i <= 12; i++) {
      await s.page.keyboard.press('Enter');
      await s.page.keyboard.type(`Line ${i}`);
    }
    await s.page.setViewportSize({ width: 320, height: 340 });
    await waitUntil(
      async () => {
        const { top, bottom, toolbarTop } = await caretAndToolbar();
        // Within a point: the caret box may end on a fraction of the toolbar's top.
        return top >= 0 && bottom <= toolbarTop + 1 && toolbarTop <= 340;
      },
      5_000,
      "the caret's line above the toolbar in the shortened window",
    );
    await s.page.keyboard.type(' and more');
    await s.page.getByTestId('odm-editor-content').getByText('Line 12 and more').waitFor();
    assert.deepEqual(s.errors, []);
  });
});
