import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openSiteLink, waitUntil, type Session } from './harness';

interface PageGlobals {
  __wendlePush?: { open(response: unknown): void };
  __commentHighlightSeen?: boolean;
}

const PAGE = { id: '200250', title: 'Launch retrospective' };
const COMMENT = '300306';
const REGISTRATION = '/rest/nativemobile/1.0/push-notification/registration';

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
    const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
    // Leaving the push settings registers the device, so the site can send it a push.
    await visible('navigate-to-account-from-ActivityTabStack').first().click();
    await visible('notifications').click();
    await visible('checked-allActivity').waitFor({ timeout: 30_000 });
    await visible('back-button').first().click();
    await visible('dismiss-account').click();
    await waitUntil(
      async () =>
        (await s.control.requests()).some(
          (r) => r.method === 'POST' && r.path.endsWith(REGISTRATION),
        ),
      20_000,
      'the registration sent',
    );
    const answer = await fetch(`${s.site.url}/__demo/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        category: 'comment-reply',
        page: PAGE,
        space: { key: 'ENG' },
        comment: { id: COMMENT },
      }),
    });
    assert.equal(answer.status, 200);
    const notification: unknown = await answer.json();
    // The phone's tap on the delivered notification.
    await s.page.evaluate(
      (n) =>
        (globalThis as PageGlobals).__wendlePush!.open({
          notification: n,
          actionIdentifier: 'default',
        }),
      notification,
    );
    await expectCommentInView('comment-focus-push');
    assert.deepEqual(s.errors, []);
  });
});
