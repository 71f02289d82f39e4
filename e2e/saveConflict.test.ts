import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { setAppVisible } from './appVisibility';
import { openSession, waitUntil, type Session } from './harness';
import { startAsReturningUser } from './returningUser';

const PAGE_ID = 200401;
const REVIEW_TEXT = "Someone else published changes you didn't see.";
const SYNCED_TEXT =
  'Your changes were synced. You can review the content below before continuing editing.';
// The browser's own log line for the conflict each case provokes.
const CONFLICT_LOG = /^Failed to load resource: the server responded with a status of 409/;

// Two people edit one page: B publishes first, so A's save or publish meets B's changes. The
// site answers with the merge of both, which it has not stored: A's line must still reach the
// site, however A leaves the review.
describe('a save conflict between two people on one page', () => {
  let s: Session;
  let contextB: BrowserContext;
  let pageB: Page;
  const errorsB: string[] = [];
  before(async () => {
    s = await openSession();
    contextB = await s.browser.newContext({ viewport: { width: 412, height: 892 } });
    await startAsReturningUser(contextB);
    pageB = await contextB.newPage();
    pageB.on('console', (msg) => {
      if (msg.type() === 'error') errorsB.push(msg.text());
    });
    pageB.on('pageerror', (error) => errorsB.push(String(error)));
  });
  after(() => s.close());

  async function openEditor(page: Page) {
    const { host } = s.site.identity.sites[0];
    const link = `wend-e2e-links://${host}/wiki/spaces/MKT/pages/edit-v2/${PAGE_ID}`;
    await page.goto(`${s.site.url}/?wendleE2eLink=${encodeURIComponent(link)}`);
    await page.getByTestId('EditorWrapper').waitFor({ timeout: 30_000 });
    await page.getByTestId('odm-editor-content').waitFor();
  }

  /** Types at the end of the document, in a paragraph of its own. */
  async function typeParagraph(page: Page, text: string) {
    await page.getByTestId('odm-editor-content').click();
    await page.keyboard.press('Control+End');
    await page.keyboard.press('Enter');
    await page.keyboard.type(text);
    await page.getByTestId('odm-editor-content').getByText(text).waitFor();
  }

  const siteDraft = () =>
    (
      s.site.db
        .prepare('SELECT document FROM editor_collab_drafts WHERE content_id = ?')
        .get(PAGE_ID) as { document: string } | undefined
    )?.document ?? '';

  /**
   * A and B on the editor; B publishes its line; A's tap, or the save when A leaves the app,
   * meets it, and A reviews both lines.
   */
  async function conflict(label: string, first: 'savePage' | 'update-page-button' | 'background') {
    const mine = `Alpha line A (${label}).`;
    const theirs = `Beta line B (${label}).`;
    await openEditor(s.page);
    await openEditor(pageB);
    await typeParagraph(s.page, mine);
    await typeParagraph(pageB, theirs);
    await pageB.getByTestId('update-page-button').click();
    await pageB.getByTestId('viewPageScreen').getByText(theirs).waitFor({ timeout: 30_000 });

    if (first === 'background') {
      await s.control.clearRequests();
      await setAppVisible(s, false);
      await waitUntil(
        async () =>
          (await s.control.requests()).some((r) => r.method === 'PUT' && r.status === 409),
        30_000,
        "the background save's conflict",
      );
      await setAppVisible(s, true);
      await s.page.getByText(SYNCED_TEXT).waitFor({ timeout: 30_000 });
      await s.page.getByTestId('editor-loading-overlay').waitFor({ state: 'detached' });
    } else {
      await s.page.getByTestId(first).click();
      await s.page.getByText(REVIEW_TEXT).waitFor({ timeout: 30_000 });
    }
    const body = s.page.getByTestId('odm-editor-content');
    await body.getByText(theirs).waitFor();
    await body.getByText(mine).waitFor();
    return { mine, theirs };
  }

  /** The site holds both lines, and the editor opened again shows them. */
  async function bothOnTheSite({ mine, theirs }: { mine: string; theirs: string }) {
    await waitUntil(
      async () => siteDraft().includes(mine) && siteDraft().includes(theirs),
      15_000,
      "both lines in the site's draft",
    );
    await openEditor(s.page);
    const body = s.page.getByTestId('odm-editor-content');
    await body.getByText(mine).waitFor({ timeout: 15_000 });
    await body.getByText(theirs).waitFor();
  }

  function assertNoErrors() {
    assert.deepEqual(
      s.errors.filter((e) => !CONFLICT_LOG.test(e)),
      [],
    );
    assert.deepEqual(errorsB, []);
  }

  const leaving = [
    { how: 'the check', leave: () => s.page.getByTestId('savePage').click() },
    { how: 'Escape', leave: () => s.page.keyboard.press('Escape') },
  ];
  const firstTaps = [
    { tap: 'savePage', named: 'a save' },
    { tap: 'update-page-button', named: 'a publish' },
    { tap: 'background', named: 'a background save' },
  ] as const;

  for (const { tap, named } of firstTaps) {
    for (const { how, leave } of leaving) {
      it(`after ${named} met B's changes, one tap of ${how} saves A's line on the site`, async () => {
        const lines = await conflict(`${named}, ${how}`, tap);
        await s.control.clearRequests();
        await leave();
        await s.page.getByTestId('EditorWrapper').waitFor({ state: 'detached', timeout: 30_000 });
        const sent = (await s.control.requests()).filter((r) => r.method === 'PUT');
        assert.deepEqual(
          sent.map((r) => r.status),
          [200],
        );
        await bothOnTheSite(lines);
        assertNoErrors();
      });
    }
  }

  it("recovers A's line when the app restarts during the review", async () => {
    const lines = await conflict('restart', 'update-page-button');
    // The tab comes back at the app's own address, without the link that opened the editor.
    await s.page.evaluate(() => history.replaceState(null, '', '/'));
    await s.page.reload();
    await s.page.getByTestId('EditorWrapper').waitFor({ timeout: 30_000 });
    const body = s.page.getByTestId('odm-editor-content');
    await body.getByText(lines.mine).waitFor({ timeout: 30_000 });
    await body.getByText(lines.theirs).waitFor();
    await s.screenshot('save-conflict-recovered');
    await bothOnTheSite(lines);
    assertNoErrors();
  });
});
