/*
 * Walks a touch session through the app's screens and checks that none makes the page wider than
 * the window, then that swiping and typing in the editor leave its bar where it was. Widths are
 * read from the browser once a known element of the screen shows and drawing has settled. The
 * tests share one session and its stored state, and navigate by taps, so every screen opened has
 * to be left again before the next step can find its button.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { openSession, openSiteLink, waitForAIConfig, type Session } from './harness';
import { settle, tap, touchGesture } from './touch';

/**
 * Nothing here sets the window's size: this has to agree with the width openSession gives a touch
 * session.
 */
const WINDOW_WIDTH = 412;

// A phone's window cuts off what stands past its sides; a phone browser widens the page to hold
// it instead, and a sideways swipe then pans the whole app.
describe('nothing wider than the window, by touch', () => {
  let s: Session;
  before(async () => {
    s = await openSession({ touch: true });
  });
  after(() => s.close());

  // Drops hidden matches, so that a tap or a wait does not pick an element with the same test id
  // that is mounted but out of sight.
  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
  const tab = (name: string) => s.page.getByRole('tab', { name });

  /** The window's width and the page's, once `shown` shows and has been drawn. */
  async function widthsWith(shown: Locator): Promise<[number, number]> {
    // Locators passed in may match many rows, and waiting on several at once is an error in
    // Playwright, hence the first.
    await shown.first().waitFor({ timeout: 30_000 });
    await settle(s.page);
    // Both numbers are needed against a fixed width: when the browser widens the page to hold
    // something 422 wide, the window's own width can read 422 too, and the two would agree with
    // each other.
    return s.page.evaluate(() => [window.innerWidth, document.documentElement.scrollWidth]);
  }

  /** The editor closed by its check, which saves what was typed. */
  async function closeEditor() {
    await tap(s.page, visible('savePage'));
    // The next tap is meant for the screen underneath, so the editor has to be gone from the
    // document first.
    await visible('EditorWrapper').waitFor({ state: 'detached', timeout: 30_000 });
  }

  it('keeps every screen within the window', async () => {
    // Widths are gathered by screen name and compared once at the end, so a failure lists all the
    // screens that are too wide and not just the first. A screen that fails to appear still stops
    // the walk where it is.
    const widths: Record<string, [number, number]> = {};
    const page = s.page;
    await page.goto(s.site.url);
    widths.following = await widthsWith(visible('followingFeed').getByTestId('compactFeedItem'));
    await tap(page, page.getByText('Popular', { exact: true }).filter({ visible: true }).first());
    widths.popular = await widthsWith(visible('feedContentListItem'));

    await tap(page, visible('navigate-to-search-from-ActivityTabStack').first());
    widths.search = await widthsWith(visible('SectionHeader-SearchSuggestions-Recently viewed'));
    await tap(page, visible('back-button').first());

    await tap(page, visible('navigate-to-editor-from-ActivityTabStack').first());
    widths.newPageEditor = await widthsWith(visible('odm-editor-content'));
    await closeEditor();

    await tap(page, visible('navigate-to-account-from-ActivityTabStack').first());
    widths.account = await widthsWith(visible('dismiss-account'));
    for (const item of ['Language', 'About'] as const) {
      await tap(page, page.getByText(item, { exact: true }).filter({ visible: true }).first());
      // The key is the label in lower case: 'About' is recorded as widths.about.
      widths[item.toLowerCase()] = await widthsWith(visible('back-button'));
      await tap(page, visible('back-button').first());
    }
    await tap(page, visible('dismiss-account'));

    await tap(page, tab('My Work'));
    widths.myWork = await widthsWith(visible('TimeSensitiveRowItem-mentions'));
    await tap(page, tab('Spaces'));
    widths.spaces = await widthsWith(visible('SpacesSection-recents'));
    await tap(
      page,
      page.getByText('Engineering', { exact: true }).filter({ visible: true }).first(),
    );
    widths.pageTree = await widthsWith(page.locator('[data-testid^="content-tree-row-"]'));
    await tap(page, tab('Notifications'));
    widths.notifications = await widthsWith(
      page.locator('[data-testid^="SectionHeader-Notifications-"]').filter({ visible: true }),
    );

    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    widths.page = await widthsWith(visible('odm-heading-Release-readiness'));
    await tap(page, visible('navigate-to-restrictions-from-renderer'));
    widths.restrictions = await widthsWith(visible('restrictionsList'));
    await tap(page, visible('cancel-button'));
    await tap(page, visible('navigate-to-editor-from-renderer-enabled'));
    widths.pageEditor = await widthsWith(visible('odm-editor-content'));
    await closeEditor();
    await tap(page, visible('number-of-comments-button'));
    await tap(page, visible('numberPageCommentsMenuItem'));
    widths.pageComments = await widthsWith(visible('test-id-comment-view-300092'));
    await tap(page, visible('number-of-comments-button'));
    await tap(page, visible('numberInlineCommentsMenuItem'));
    widths.inlineComments = await widthsWith(visible('inline-comment-300090'));

    // Built from the recorded names, as in { following: [412, 412], popular: [412, 412] }, so a
    // new screen needs just its own widthsWith step above.
    const expected = Object.fromEntries(
      Object.keys(widths).map((name) => [name, [WINDOW_WIDTH, WINDOW_WIDTH]]),
    );
    assert.deepEqual(widths, expected);
    assert.deepEqual(s.errors, []);
  });

  it('keeps the chat tab within the window', async () => {
    await s.page.goto(s.site.url);
    // The tab shows from the start after the one that stored the site's AI settings.
    await waitForAIConfig(s);
    await s.page.reload();
    await tap(s.page, tab('Chat'));
    assert.deepEqual(await widthsWith(visible('new-conversation-button')), [
      WINDOW_WIDTH,
      WINDOW_WIDTH,
    ]);
    assert.deepEqual(s.errors, []);
  });

  /** The editor on a new page, from the Home tab's "+", and where its check stands. */
  async function openEditor() {
    await s.page.goto(s.site.url);
    await visible('followingFeed')
      .getByTestId('compactFeedItem')
      .first()
      .waitFor({ timeout: 30_000 });
    await tap(s.page, visible('navigate-to-editor-from-ActivityTabStack').first());
    await visible('odm-editor-content').waitFor({ timeout: 30_000 });
    await settle(s.page);
    // The check's box is the reference the tests compare with after their gestures, which is why
    // it is measured only once the screen has settled.
    return visible('savePage').boundingBox();
  }

  it('holds the editor still under a sideways swipe', async () => {
    const before = await openEditor();
    const y = 400;
    // The finger goes from x 300 through 270 and 240 down to 60 at a constant height, a purely
    // sideways drag.
    const path = Array.from({ length: 8 }, (_, i) => ({ x: 300 - 30 * (i + 1), y }));
    await touchGesture(s.page, { x: 300, y }, path);
    await settle(s.page);
    assert.deepEqual(await visible('savePage').boundingBox(), before);
    await closeEditor();
    assert.deepEqual(s.errors, []);
  });

  // The page is as tall as the window too: a page widened to 422 is 938 high in this window, and
  // the 23 that do not fit let the browser pan the editor's bar out at the top.
  it("keeps the editor's bar in the window as one types down the page and drags on", async () => {
    const before = await openEditor();
    await tap(s.page, visible('odm-editor-content'));
    for (let line = 1; line <= 40; line++) {
      await s.page.keyboard.type(`Line ${line}`);
      await s.page.keyboard.press('Enter');
    }
    // Six steps of 60 take the finger up from 700 to 340, the drag that scrolls further down the
    // page.
    const up = Array.from({ length: 6 }, (_, i) => ({ x: 200, y: 700 - 60 * (i + 1) }));
    await touchGesture(s.page, { x: 200, y: 700 }, up);
    await settle(s.page);
    // A pan of the visible area inside the page shows in the visual viewport's offsets, which the
    // window's width and height alone would not reveal.
    const shown = await s.page.evaluate(() => ({
      width: window.innerWidth,
      height: window.innerHeight,
      left: window.visualViewport?.offsetLeft ?? 0,
      top: window.visualViewport?.offsetTop ?? 0,
    }));
    assert.deepEqual(shown, { ...s.page.viewportSize(), left: 0, top: 0 });
    assert.deepEqual(await visible('savePage').boundingBox(), before);
    await closeEditor();
    assert.deepEqual(s.errors, []);
  });
});
