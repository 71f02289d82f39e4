/*
 * Drives lists in a browser page with touch and mouse gestures and checks which of them cause a
 * refresh. A refresh shows as one more first-page request of the list's operation, and a delay
 * injected on the answer leaves time to see the spinner. Each suite opens one session in its
 * `before` hook and starts recording requests there, ahead of the first test's navigation. The
 * tests of a suite share that page and its running totals, so they depend on their order, and
 * later ones compare against a count read just before their gesture.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { currentRouteName, openSession, openSiteLink, type Session, waitUntil } from './harness';
import { below, fingerDown, mouseDrag, nearTopOf, type Point, touchDrag } from './touch';

/**
 * The first-page requests of an operation that the page has sent: what a list's refresh asks
 * for (a next page carries a cursor). Read off the page's own requests, where the variables are.
 */
function firstPageRequests(s: Session) {
  // Grows for as long as the session lives and is not reset between tests. The returned function
  // filters it afresh on each call, so polling that function sees new requests.
  const sent: { operation: string; variables: Record<string, unknown> }[] = [];
  s.page.on('request', (request) => {
    const body = request.postData();
    // A request without a body gives null here and is skipped too, before any parsing is tried.
    if (!body?.includes('"operationName"')) return;
    try {
      const { operationName, variables } = JSON.parse(body) as {
        operationName?: string;
        variables?: Record<string, unknown>;
      };
      // The empty object lets the filter below read `variables.after` on a request that sent no
      // variables.
      if (operationName) sent.push({ operation: operationName, variables: variables ?? {} });
    } catch {
      // Not a GraphQL request.
    }
  });
  // Callers pass the bare name: `FollowingFeedFragmentQuery` matches
  // `wendle_FollowingFeedFragmentQuery_rn`. A missing `after` and a null one both count as a first
  // page.
  return (operation: string) =>
    sent.filter(
      (r) => r.operation === `wendle_${operation}_rn` && (r.variables.after ?? null) === null,
    ).length;
}

/** Waits until `read` gives the same number twice in a row, a poll apart. */
async function waitUntilStill(read: () => Promise<number>) {
  // NaN equals nothing, not even itself, so the first poll cannot succeed. Readings of 240, 180,
  // 180 end the wait at the third.
  let last = Number.NaN;
  await waitUntil(
    async () => {
      const now = await read();
      const still = now === last;
      last = now;
      return still;
    },
    10_000,
    'the list at rest',
  );
}

const spinnerOf = (s: Session) => s.page.getByTestId('pullToRefreshSpinner');

/**
 * A slow pull of 300 px from near the top of `list`: the spinner comes down with the finger,
 * and, the list's answer held back a moment, it stays after the finger lifts until the answer.
 */
async function pullToRefresh(s: Session, list: Locator, operation: string, sent: () => number) {
  const before = sent();
  // The delay has to be in place before the finger moves, or the answer could arrive before the
  // spinner is measured.
  await s.control.injectFault({ match: { operationName: operation }, delayMs: 2_000 });
  const from = await nearTopOf(list);
  const finger = await fingerDown(s.page, from);
  await finger.moveTo(below(from, 300));
  // Awaited with the finger still down, which shows that the spinner follows the gesture and does
  // not depend on the release.
  await spinnerOf(s).waitFor({ timeout: 5_000 });
  await finger.lift();
  // An exact match: if the pull sent two requests at once, the count would pass `before + 1` and
  // this wait would time out.
  await waitUntil(async () => sent() === before + 1, 10_000, `a refresh by ${operation}`);
  // Measured once the request is out and while its answer is held back, so this is where the
  // spinner rests during a refresh.
  const listBox = (await list.boundingBox())!;
  const spinnerBox = (await spinnerOf(s).boundingBox())!;
  // With the list's top at 100, the spinner's top must lie strictly between 100 and 250.
  assert.ok(
    spinnerBox.y > listBox.y && spinnerBox.y < listBox.y + 150,
    `the spinner rests near the list's top: ${JSON.stringify({ listBox, spinnerBox })}`,
  );
  // Returning before the answer lets the caller take a screenshot with the spinner up. The caller
  // then awaits `answered()` before checking what the refresh left behind.
  return {
    /** Waits until the answer has put the spinner away. */
    answered: () => spinnerOf(s).waitFor({ state: 'detached', timeout: 20_000 }),
  };
}

describe('pull to refresh, by touch in a phone window', () => {
  let s: Session;
  let firstPages: (operation: string) => number;
  before(async () => {
    s = await openSession({ touch: true });
    firstPages = firstPageRequests(s);
  });
  after(() => s.close());

  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
  const following = () => visible('followingFeed');
  const followingRefreshes = () => firstPages('FollowingFeedFragmentQuery');

  it('refreshes Following on a slow pull from its top, the spinner up until the answer', async () => {
    await s.page.goto(s.site.url);
    await following().getByTestId('compactFeedItem').first().waitFor({ timeout: 30_000 });
    // The feed's first items showed without this request, so the count of 1 at the end belongs
    // wholly to the pull.
    assert.equal(followingRefreshes(), 0);
    const pull = await pullToRefresh(s, following(), 'FollowingFeedFragmentQuery', () =>
      followingRefreshes(),
    );
    await s.screenshot('pull-to-refresh-following-spinner');
    await pull.answered();
    await following().getByTestId('compactFeedItem').first().waitFor();
    assert.equal(followingRefreshes(), 1);
    assert.equal(await currentRouteName(s.page), 'Following');
    assert.deepEqual(s.errors, []);
  });

  it('leaves Following alone on a short pull and on a pull that starts below the top', async () => {
    const before = followingRefreshes();
    const from = await nearTopOf(following());

    // Short of the threshold: the spinner comes and goes back.
    const finger = await fingerDown(s.page, from);
    // 60 px is enough to bring the spinner out but not to refresh. That no request followed is
    // settled by the total at the end of the test.
    await finger.moveTo(below(from, 60));
    await spinnerOf(s).waitFor();
    await finger.lift();
    await spinnerOf(s).waitFor({ state: 'detached' });

    // Scrolled down first, the same long pull only scrolls the list back.
    const scrollTop = () => following().evaluate((list) => list.scrollTop);
    // The finger moves up by 400 px, which scrolls the list down, away from its top.
    await touchDrag(s.page, below(from, 400), from);
    await waitUntil(async () => (await scrollTop()) > 100, 10_000, 'the list scrolled down');
    const scrolled = await scrollTop();
    await touchDrag(s.page, from, below(from, 300));
    await waitUntil(async () => (await scrollTop()) < scrolled, 10_000, 'the list scrolled up');
    assert.equal(await spinnerOf(s).count(), 0);
    // A tap while the list still flings only stops it, as on the phone.
    await waitUntilStill(scrollTop);

    // Back at the top (a press on the current tab), a full pull refreshes once: the two gestures
    // before it asked for nothing.
    await s.page.getByRole('tab', { name: 'Home' }).tap();
    // The pull must wait for exactly 0, since from any lower position it would scroll the list
    // instead.
    await waitUntil(async () => (await scrollTop()) === 0, 10_000, 'the list at its top');
    const pull = await pullToRefresh(s, following(), 'FollowingFeedFragmentQuery', () =>
      followingRefreshes(),
    );
    await pull.answered();
    // `pullToRefresh` takes its own baseline and would miss a request sent by the earlier
    // gestures. This one spans the whole test: from 1 it must reach 2, and a stray refresh would
    // make it 3.
    assert.equal(followingRefreshes(), before + 1);
    assert.deepEqual(s.errors, []);
  });

  it('still changes the home tab on a sideways swipe, refreshing nothing', async () => {
    const before = followingRefreshes();
    const box = (await following().boundingBox())!;
    const y = box.y + 120;
    await touchDrag(s.page, { x: box.x + box.width - 40, y }, { x: box.x + 60, y });
    const popular = visible('PopularFeed');
    // The swipe has settled when the popular feed stands exactly where the following feed stood. A
    // feed with no box yet gives undefined, which keeps the wait polling.
    await waitUntil(
      async () => (await popular.boundingBox())?.x === box.x,
      10_000,
      'the popular feed in view',
    );
    await s.page.getByRole('tab', { name: 'Following' }).tap();
    await waitUntil(
      async () => (await following().boundingBox())?.x === box.x,
      10_000,
      'the following feed in view again',
    );
    assert.equal(followingRefreshes(), before);
    // Counted from the start of the session, so bringing the popular feed into view sent no
    // first-page request either.
    assert.equal(firstPages('PopularFeedFragmentQuery'), 0);
    assert.equal(await spinnerOf(s).count(), 0);
    assert.deepEqual(s.errors, []);
  });

  it('refreshes Notifications on a pull; a row still swipes sideways to archive', async () => {
    await s.page.getByRole('tab', { name: 'Notifications' }).tap();
    const list = visible('NotificationsFeed-all');
    const row = list.getByTestId('PressableNotificationListItem-ntf-r002');
    await row.waitFor({ timeout: 30_000 });
    const refreshes = () => firstPages('NotificationsFeedFragmentQuery');
    const pull = await pullToRefresh(s, list, 'NotificationsFeedFragmentQuery', refreshes);
    await s.screenshot('pull-to-refresh-notifications-spinner');
    await pull.answered();

    const before = refreshes();
    // Empties the control's record, so an archive found there comes from this swipe. The
    // `refreshes` count is kept apart, from the page's own requests, and is unaffected.
    await s.control.clearRequests();
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await touchDrag(s.page, { x: box.x + box.width - 20, y }, { x: box.x + box.width * 0.1, y });
    await waitUntil(
      async () =>
        (await s.control.requests()).some(
          (r) => r.operationName === 'wendle_ArchiveNotificationsByIdsMutation_rn',
        ),
      10_000,
      'the archive of the swiped row',
    );
    assert.equal(refreshes(), before);
    assert.deepEqual(s.errors, []);
  });

  it("keeps My Work's lists without a pull of their own: the header's pull refreshes", async () => {
    await s.page.getByRole('tab', { name: 'My Work' }).tap();
    const header = s.page.getByText('Time Sensitive Updates');
    await header.waitFor({ timeout: 30_000 });
    const visited = s.page.getByText('Old wiki export').filter({ visible: true });
    await visited.waitFor({ timeout: 30_000 });
    const refreshes = () => firstPages('RecentlyVisitedContentListFragmentQuery');
    // Read before both drags, so the final `before + 1` also shows that the drag on the row asked
    // for nothing.
    const before = refreshes();
    const row = (await visited.boundingBox())!;
    await touchDrag(s.page, { x: row.x, y: row.y }, { x: row.x, y: row.y + 300 });
    assert.equal(await spinnerOf(s).count(), 0);
    // The tab's own pull, on its header, refreshes the list (and shows a spinner of its own).
    const from = (await header.boundingBox())!;
    await touchDrag(s.page, { x: from.x + 20, y: from.y + 5 }, { x: from.x + 20, y: from.y + 265 });
    // Waits for any increase and leaves the exact count to the next assertion, so a double refresh
    // fails there with its numbers.
    await waitUntil(async () => refreshes() > before, 10_000, 'the header pull to refresh');
    assert.equal(refreshes(), before + 1);
    assert.deepEqual(s.errors, []);
  });

  it('refreshes Spaces on a pull', async () => {
    await s.page.getByRole('tab', { name: 'Spaces' }).tap();
    const list = visible('SpacesScreen-list');
    // Once a section shows, a request that loaded the screen is already in the baseline
    // `pullToRefresh` reads, not mistaken for the refresh.
    await list
      .getByTestId(/^SpacesSection-/)
      .first()
      .waitFor({ timeout: 30_000 });
    const pull = await pullToRefresh(s, list, 'SpacesScreenQuery', () =>
      firstPages('SpacesScreenQuery'),
    );
    await s.screenshot('pull-to-refresh-spaces-spinner');
    await pull.answered();
    assert.deepEqual(s.errors, []);
  });

  it('refreshes a page on a pull at its top', async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    const list = visible('renderer-container-list');
    await list.getByText('Release readiness').first().waitFor({ timeout: 30_000 });
    // A query sent without an `after` variable counts on each send, so the same counter serves one
    // that is not paged.
    const refreshes = () => firstPages('useNormalizeToRendererContainerDataViewPageQuery');
    const pull = await pullToRefresh(
      s,
      list,
      'useNormalizeToRendererContainerDataViewPageQuery',
      refreshes,
    );
    await s.screenshot('pull-to-refresh-page-spinner');
    await pull.answered();
    assert.deepEqual(s.errors, []);
  });
});

describe('pull to refresh, by mouse', () => {
  let s: Session;
  let firstPages: (operation: string) => number;
  before(async () => {
    s = await openSession();
    firstPages = firstPageRequests(s);
  });
  after(() => s.close());

  const following = () => s.page.getByTestId('followingFeed').filter({ visible: true });
  const spinner = () => spinnerOf(s);

  it('refreshes Following on a drag down from its top', async () => {
    await s.page.goto(s.site.url);
    await following().getByTestId('compactFeedItem').first().waitFor({ timeout: 30_000 });
    // Injected here directly because `pullToRefresh` works with a finger. The two seconds keep the
    // spinner up until it is awaited below.
    await s.control.injectFault({
      match: { operationName: 'FollowingFeedFragmentQuery' },
      delayMs: 2_000,
    });
    const from = await nearTopOf(following());
    await mouseDrag(s.page, from, below(from, 300));
    await waitUntil(
      async () => firstPages('FollowingFeedFragmentQuery') === 1,
      10_000,
      'a refresh of the feed',
    );
    await spinner().waitFor();
    await s.screenshot('pull-to-refresh-following-mouse');
    await spinner().waitFor({ state: 'detached', timeout: 20_000 });
    assert.equal(await currentRouteName(s.page), 'Following');
    assert.deepEqual(s.errors, []);
  });

  it('refreshes Notifications on a drag inside one row, which the drag does not open', async () => {
    await s.page.getByRole('tab', { name: 'Notifications' }).click();
    const row = s.page.getByTestId('PressableNotificationListItem-ntf-r001');
    await row.waitFor({ timeout: 30_000 });
    const box = (await row.boundingBox())!;
    // Pressed and released on the same row: after a drag, too, the browser clicks it.
    const from: Point = { x: box.x + box.width / 2, y: box.y + 10 };
    // Ends at least 10 px above the row's bottom edge. A row 220 high gives a drag of 180; one 170
    // high gives 150, the least the next line accepts.
    const to = below(from, Math.min(box.height - 20, 180));
    assert.ok(to.y - from.y >= 150, `a row tall enough to drag in: ${box.height}`);
    const before = firstPages('NotificationsFeedFragmentQuery');
    await mouseDrag(s.page, from, to);
    await waitUntil(
      async () => firstPages('NotificationsFeedFragmentQuery') === before + 1,
      10_000,
      'a refresh of the notifications',
    );
    // No delay is injected here, so the spinner may already be gone, and this wait then passes at
    // once.
    await spinner().waitFor({ state: 'detached', timeout: 20_000 });
    // Checked after the refresh is over, which gives a click caused by the drag time to change the
    // route.
    assert.equal(await currentRouteName(s.page), 'NotificationsTab');
    // A plain click still opens the row.
    await row.click();
    await s.page.getByTestId('viewPageScreen').waitFor({ timeout: 30_000 });
    assert.deepEqual(s.errors, []);
  });
});
