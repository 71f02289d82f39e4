import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openSiteLink, waitUntil, type Session } from './harness';
import { inWindowVertically } from './inWindowVertically';
import { openPushFromSite, registerByLeavingPushSettings } from './pushWalk';

interface PageGlobals {
  __commentHighlightSeen?: boolean;
}

/**
 * Pages with a footer comment far below the window's first screen. "Release readiness" draws its
 * title, cover and document after the cells below them have been laid out once; its first
 * comment is scrolled to at once, its second in steps.
 */
const CASES = [
  { page: { id: '200250', title: 'Launch retrospective' }, comment: '300306' },
  { page: { id: '200090', title: 'Release readiness' }, comment: '300092' },
  { page: { id: '200090', title: 'Release readiness' }, comment: '300093' },
] as const;

type Case = (typeof CASES)[number];

// A link or a push that names a footer comment far down a page opens the page with that comment
// brought into view and lit up.
describe('focusing a footer comment', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  /** Watches, from now on, whether the comment's cell ever shows its highlight colour. */
  const watchHighlight = (id: string) =>
    s.page.evaluate((commentId) => {
      const globals = globalThis as PageGlobals;
      globals.__commentHighlightSeen = false;
      // An inline callback: a named function here would need the test runner's helpers.
      const timer = setInterval(() => {
        const cell = document.querySelector(`[data-testid="footer-comment-${commentId}"]`);
        const colour = cell ? getComputedStyle(cell).backgroundColor : '';
        const alpha = colour.match(/rgba\(([^)]+)\)/)?.[1].split(',')[3];
        if (alpha === undefined || Number(alpha) === 0) return;
        // Lit up where the reader sees it: inside the window.
        const box = cell!.getBoundingClientRect();
        if (box.top < 0 || box.bottom > window.innerHeight) return;
        globals.__commentHighlightSeen = true;
        clearInterval(timer);
      }, 16);
    }, id);

  const expectCommentInView = async ({ page, comment: id }: Case, name: string) => {
    await s.page.getByTestId('titleView').getByText(page.title).waitFor({ timeout: 30_000 });
    await watchHighlight(id);
    const comment = s.page.getByTestId(`test-id-comment-view-${id}`);
    await comment.waitFor({ timeout: 10_000 });
    await waitUntil(() => inWindowVertically(comment), 15_000, `comment ${id} to be in view`);
    await waitUntil(
      () => s.page.evaluate(() => (globalThis as PageGlobals).__commentHighlightSeen === true),
      5_000,
      `comment ${id} to be highlighted in view`,
    );
    await s.screenshot(name);
  };

  for (const focus of CASES) {
    it(`scrolls to comment ${focus.comment} that a link into ${focus.page.title} names`, async () => {
      const slug = focus.page.title.replace(/ /g, '+');
      await openSiteLink(
        s,
        `/spaces/ENG/pages/${focus.page.id}/${slug}?focusedCommentId=${focus.comment}`,
      );
      await expectCommentInView(focus, `comment-focus-link-${focus.comment}`);
      assert.deepEqual(s.errors, []);
    });
  }

  for (const focus of [CASES[0], CASES[1]]) {
    it(`scrolls to comment ${focus.comment} that a "comment-reply" push names`, async () => {
      await s.page.goto(s.site.url);
      await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
      // Leaving the push settings registers the device, so the site can send it a push.
      await registerByLeavingPushSettings(s);
      await openPushFromSite(s, {
        category: 'comment-reply',
        page: focus.page,
        space: { key: 'ENG' },
        comment: { id: focus.comment },
      });
      await expectCommentInView(focus, `comment-focus-push-${focus.comment}`);
      assert.deepEqual(s.errors, []);
    });
  }
});
