import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openSiteLink, waitUntil, type Session } from './harness';
import { openPushFromSite, registerByLeavingPushSettings } from './pushWalk';

interface PageGlobals {
  __commentHighlightSeen?: boolean;
}

const PAGE = { id: '200250', title: 'Launch retrospective' };
const COMMENT = '300306';

// A link or a push that names a footer comment far down "Launch retrospective" opens the page
// with that comment brought into view and lit up.
describe('focusing a footer comment', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  /** Watches, from now on, whether the comment's cell ever shows its highlight colour. */
  const watchHighlight = () =>
    s.page.evaluate((id) => {
      const globals = globalThis as PageGlobals;
      globals.__commentHighlightSeen = false;
      // An inline callback: a named function here would need the test runner's helpers.
      const timer = setInterval(() => {
        const cell = document.querySelector(`[data-testid="footer-comment-${id}"]`);
        const colour = cell ? getComputedStyle(cell).backgroundColor : '';
        const alpha = colour.match(/rgba\(([^)]+)\)/)?.[1].split(',')[3];
        if (alpha === undefined || Number(alpha) === 0) return;
        globals.__commentHighlightSeen = true;
        clearInterval(timer);
      }, 16);
    }, COMMENT);

  const expectCommentInView = async (name: string) => {
    await s.page.getByTestId('titleView').getByText(PAGE.title).waitFor({ timeout: 30_000 });
    await watchHighlight();
    const comment = s.page.getByTestId(`test-id-comment-view-${COMMENT}`);
    await comment.waitFor({ timeout: 10_000 });
    const viewport = s.page.viewportSize()!;
    await waitUntil(
      async () => {
        const box = await comment.boundingBox();
        return !!box && box.y >= 0 && box.y + box.height <= viewport.height;
      },
      10_000,
      'the focused comment to be in view',
    );
    await waitUntil(
      () => s.page.evaluate(() => (globalThis as PageGlobals).__commentHighlightSeen === true),
      5_000,
      'the focused comment to be highlighted',
    );
    await s.screenshot(name);
  };

  it('scrolls to the comment a link names', async () => {
    await openSiteLink(
      s,
      `/spaces/ENG/pages/${PAGE.id}/Launch+retrospective?focusedCommentId=${COMMENT}`,
    );
    await expectCommentInView('comment-focus-link');
    assert.deepEqual(s.errors, []);
  });

  it('scrolls to the comment a "comment-reply" push names', async () => {
    await s.page.goto(s.site.url);
    await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    // Leaving the push settings registers the device, so the site can send it a push.
    await registerByLeavingPushSettings(s);
    await openPushFromSite(s, {
      category: 'comment-reply',
      page: PAGE,
      space: { key: 'ENG' },
      comment: { id: COMMENT },
    });
    await expectCommentInView('comment-focus-push');
    assert.deepEqual(s.errors, []);
  });
});
