/*
 * Walks the content tree of a space in a real browser, from its first drawing to paging, keyboard
 * use, link copying and failed loads. The tests share one session and run in order: the first
 * opens the tree, and the following ones take over the scroll position, expanded rows and error
 * list left by those before. Most tests wait for something on screen before they read a count or
 * the route, since those reads do not wait. Failures are staged through the session's control and
 * cleared or filtered afterwards. The last two tests reach the tree afresh, through the tabs and
 * through a page's breadcrumbs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openSiteLink, waitUntil, type Session } from './harness';
import { inWindowVertically } from './inWindowVertically';

/**
 * The part of the app's navigation object that these tests use; the page holds it as a global, so
 * its type has to be declared here and cast at each use.
 */
interface NavigationHandle {
  navigate(name: string, params?: object): void;
  currentRouteName(): string | undefined;
}

/**
 * Route parameters for the Engineering space. The content id is the home page, whose row the first
 * test waits for.
 */
const ENG = {
  spaceKey: 'ENG',
  spaceId: '1001',
  spaceTitle: 'Engineering',
  contentIdToLoad: '200001',
  loadingType: 1,
};

// A space's content tree, opened as a search result opens it, walked by tapping.
describe('the content tree of a space', () => {
  let s: Session;
  // The tests navigate by calling the app's global directly, which does no waiting of its own, so
  // the first screen must be drawn before any of them starts.
  before(async () => {
    s = await openSession();
    await s.page.goto(s.site.url);
    await s.page.getByTestId('activityScreen').waitFor({ timeout: 30_000 });
  });
  after(() => s.close());

  // The inner function runs in the browser and cannot see variables of this file, so the
  // parameters travel as an argument and must be serializable.
  const open = (params: object) =>
    s.page.evaluate(
      (p) =>
        (
          globalThis as unknown as { __wendleNavigation: NavigationHandle }
        ).__wendleNavigation.navigate('ContentTree', p),
      params,
    );
  // Reads the name once without waiting. Callers first wait for an element of the screen they
  // expect, or they might read the route they are leaving.
  const route = () =>
    s.page.evaluate(() =>
      (
        globalThis as unknown as { __wendleNavigation: NavigationHandle }
      ).__wendleNavigation.currentRouteName(),
    );
  // Takes the first visible button because a click on a locator with several matches throws. The
  // pause gives the screen change time to finish before the next step.
  const back = async () => {
    await s.page.getByTestId('back-button').filter({ visible: true }).first().click();
    await s.page.waitForTimeout(300);
  };
  // The test id joins the row's id and its type, so both must be right: 200001 is found with type
  // 0 and 200090 with type 3. A wrong type matches nothing and ends in a timeout.
  const rowOf = (id: string, type: number) =>
    s.page.getByTestId(`content-tree-row-${id}-${type}`).filter({ visible: true });

  it('shows the home page, "Content", the pages and "Blogs" with the newest year open', async () => {
    await open(ENG);
    await rowOf('200001', 0).waitFor({ timeout: 30_000 });
    await s.page.getByText('Decision log').filter({ visible: true }).waitFor();
    await s.page.getByText('Runbooks').filter({ visible: true }).waitFor();
    assert.ok(await s.page.getByText('Content', { exact: true }).count());
    await s.page
      .getByTestId('content-tree-list')
      .filter({ visible: true })
      .evaluate((el) => {
        // The browser clamps the value to the furthest scroll position, so a list 3000 high in a
        // box of 800 stops at 2200.
        el.scrollTop = el.scrollHeight;
      });
    // The seeded posts are dated back from today; the draft belongs to this year, the newest,
    // and the oldest post, two years back, to a year that stays closed.
    await s.page
      .getByText('Engineering update: January 2027')
      .filter({ visible: true })
      .waitFor({ timeout: 10_000 });
    assert.equal(await s.page.getByText('Engineering update: January 2025').count(), 0);
  });

  it('expands the 25-child parent and "Show more pages" brings the rest', async () => {
    await s.page
      .getByTestId('content-tree-list')
      .filter({ visible: true })
      .evaluate((el) => {
        // The test before left the list at its end, while the parent to expand stands near the
        // top.
        el.scrollTop = 0;
      });
    await s.page.getByTestId('content-tree-chevron-200016').filter({ visible: true }).click();
    await s.page
      .getByText('ADR-001: Use GraphQL for the mobile client')
      .filter({ visible: true })
      .waitFor({ timeout: 10_000 });
    // Presses the button at most three times and looks for the last child before each press.
    // Without that look, a press after the button had gone would wait for it until the timeout. If
    // three presses are not enough, the wait after the loop fails.
    for (let i = 0; i < 3; i++) {
      if (
        await s.page
          .getByText('ADR-025: Year groups newest first')
          .filter({ visible: true })
          .count()
      )
        break;
      const more = s.page.getByText('Show more pages').filter({ visible: true }).first();
      await more.scrollIntoViewIfNeeded();
      await more.click();
      // The count at the top of the next pass does not wait, so the new rows get half a second to
      // arrive.
      await s.page.waitForTimeout(500);
    }
    await s.page
      .getByText('ADR-025: Year groups newest first')
      .filter({ visible: true })
      .waitFor({ timeout: 10_000 });
    await s.screenshot('content-tree-decision-log');
  });

  it('opens a page row on the page screen', async () => {
    await s.page
      .getByTestId('content-tree-list')
      .filter({ visible: true })
      .evaluate((el) => {
        el.scrollTop = 0;
      });
    await s.page.getByText('Runbooks').filter({ visible: true }).first().click();
    await s.page.getByTestId('titleView').getByText('Runbooks').waitFor({ timeout: 30_000 });
    assert.equal(await route(), 'ViewPage');
    await s.screenshot('content-tree-opened-page');
    // Leaves the tree on screen, with row 200016 still expanded, as the keyboard test expects to
    // find it.
    await back();
  });

  it('takes Enter and Space on a focused chevron, and Enter on a focused row, as taps', async () => {
    const chevron = s.page.getByTestId('content-tree-chevron-200016').filter({ visible: true });
    const turned = (state: 'expanded' | 'collapsed') =>
      chevron.getByTestId(`chevron-${state}`).waitFor({ timeout: 10_000 });
    // Holds only because the "Show more pages" test expanded this row earlier; run alone, this
    // test would stop here.
    await turned('expanded');
    // Focused once for both keys, so the chevron must also keep its focus through the collapse.
    await chevron.focus();
    await s.page.keyboard.press('Enter');
    await turned('collapsed');
    // Besides testing Space, this opens the row again, which restores the state the test began
    // with.
    await s.page.keyboard.press(' ');
    await turned('expanded');
    await s.page
      .locator('[data-testid^="content-tree-row-"]')
      .filter({ hasText: 'Runbooks', visible: true })
      .first()
      .focus();
    await s.page.keyboard.press('Enter');
    await s.page.getByTestId('titleView').getByText('Runbooks').waitFor({ timeout: 30_000 });
    assert.equal(await route(), 'ViewPage');
    await back();
  });

  it('offers "Copy Link" on a long press on a page row, copies its short link and opens nothing', async () => {
    await s.page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: s.site.url });
    // A known text goes in first, so that the link matched below can only have been written during
    // this test.
    await s.page.evaluate(() => navigator.clipboard.writeText('before'));
    // Below the decision log's pages, expanded earlier.
    await rowOf('200090', 3).scrollIntoViewIfNeeded();
    // The mouse works in window coordinates and does not scroll by itself, so the row is brought
    // into view before its box is measured.
    const box = await rowOf('200090', 3).boundingBox();
    assert.ok(box, 'the "Release readiness" row is drawn');
    await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await s.page.mouse.down();
    // The button stays down until the menu shows, so the press lasts as long as the app needs and
    // no fixed time is assumed.
    await s.page.getByTestId('copy-link-button').waitFor({ timeout: 5_000 });
    await s.page.mouse.up();
    await s.page.waitForTimeout(300);
    // Letting go after a long press must not count as a tap, which would have opened the page.
    assert.equal(await route(), 'ContentTree');
    await s.page.getByTestId('copy-link-button').click();
    await s.page.getByTestId('copy-link-button').waitFor({ state: 'detached' });
    const copied = await s.page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^https:\/\/acme\.wendle\.example\/.+/);
    assert.equal(await route(), 'ContentTree');
  });

  it('shows the failed row when an expansion fails', async () => {
    // Set before the tap and tied to one operation name, so requests for other operations are
    // still answered. Row 200002 has not been expanded so far, so its children have yet to be
    // fetched.
    await s.control.injectFault({
      match: { operationName: 'PTPageTreeChildrenQuery' },
      status: 503,
    });
    await s.page.getByTestId('content-tree-chevron-200002').filter({ visible: true }).click();
    await s.page
      .getByText('Oops, something went wrong. Please try again')
      .filter({ visible: true })
      .waitFor({ timeout: 10_000 });
    await s.control.clearFaults();
    await back();
  });

  it('shows "Content didn\'t load" for a failed first load, and "Try again" brings the tree back', async () => {
    await s.control.injectFault({
      match: { operationName: 'SpaceRootLevelPagesQuery' },
      status: 503,
    });
    await open({ spaceKey: 'SANDBOX', contentIdToLoad: '', loadingType: 1 });
    await s.page
      .getByText("Content didn't load")
      .filter({ visible: true })
      .waitFor({ timeout: 30_000 });
    await s.screenshot('content-tree-did-not-load');
    await s.page.getByTestId('full_screen_error_message_button').filter({ visible: true }).click();
    await s.page
      .getByTestId('content-tree-row-PageTreeRoot-1')
      .filter({ visible: true })
      .waitFor({ timeout: 30_000 });
    // The injected 503s and their report are this test's own.
    const unexpected = s.errors.filter(
      (e) => !/503|GraphQLEndpointError-SpaceRootLevelPagesQuery/.test(e),
    );
    // The list reaches back to the start of the session, so an unexpected error from an earlier
    // test fails here as well.
    assert.deepEqual(unexpected, []);
  });
  it('loads the remaining root pages of Engineering when its list is scrolled to the end', async () => {
    // Remembers how many errors exist already. With 4 before, slice(4) below judges just those
    // this test adds.
    const earlier = s.errors.length;
    await s.page.goto(s.site.url);
    await s.page.getByRole('tab', { name: 'Spaces' }).click({ timeout: 30_000 });
    await s.page.getByTestId('view-all-spaces-button').click({ timeout: 30_000 });
    await s.page.getByTestId('AllSpacesScreen-list').getByTestId('SpaceListItem-1001').click();
    const list = s.page.getByTestId('content-tree-list').filter({ visible: true });
    await s.page.getByText('Decision log').filter({ visible: true }).waitFor({ timeout: 30_000 });
    // Only the first ten root pages came with the tree; the last ones load as the user scrolls.
    assert.equal(await s.page.getByText('Budget review').count(), 0);
    // Wheel events go to whatever lies under the pointer, so it is placed over the middle of the
    // list.
    const box = (await list.boundingBox())!;
    await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = s.page.getByText('Budget review').filter({ visible: true });
    // Stops as soon as the row shows, and gives up after 40 turns of 400 pixels, 16,000 in all.
    for (let i = 0; i < 40 && (await last.count()) === 0; i++) {
      await s.page.mouse.wheel(0, 400);
      await s.page.waitForTimeout(150);
    }
    await last.waitFor({ timeout: 10_000 });
    await s.page.getByText('Design review recording').first().waitFor({ state: 'attached' });
    await s.screenshot('content-tree-root-pages-loaded');
    assert.deepEqual(s.errors.slice(earlier), []);
  });

  it("opens from a page's breadcrumbs scrolled down to that page's row", async () => {
    // "ADR-024" is the 24th of the 25 children of its parent: far below the tree's first screen.
    const earlier = s.errors.length;
    await openSiteLink(s, '/spaces/ENG/pages/200323/ADR-024');
    await s.page.getByTestId('titleView').getByText('ADR-024').waitFor({ timeout: 30_000 });
    await s.page.getByTestId('breadcrumbsPressable').filter({ visible: true }).first().click();
    const row = s.page
      .locator('[data-testid^="content-tree-row-200323-"]')
      .filter({ visible: true })
      .first();
    await row.waitFor({ timeout: 30_000 });
    // Playwright calls a row visible even when it lies outside the window, so its position is
    // checked separately, and repeatedly because the scrolling may come after the row is drawn.
    await waitUntil(() => inWindowVertically(row), 10_000, "the page's row inside the window");
    await s.screenshot('content-tree-opened-at-row');
    assert.deepEqual(s.errors.slice(earlier), []);
  });
});
