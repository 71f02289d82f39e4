import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openSiteLink, waitUntil, type Session } from './harness';
import { assertEmojiOnFirstLine } from './titleEmoji';

const sent = async (s: Session, operation: string) =>
  (await s.control.requests()).filter((r) => r.operationName === `wendle_${operation}_rn`);

describe('the my-work tab', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('lists the recent visits by date, refreshes Starred by a pull on the header, pins the tab bar', async () => {
    await s.page.goto(s.site.url);
    await s.page.getByRole('tab', { name: 'My Work' }).click({ timeout: 30_000 });
    await s.page.getByTestId('TimeSensitiveRowItem-mentions').waitFor({ timeout: 30_000 });
    const visited = s.page.getByTestId('RecentlyVisitedContentList');
    // The newest seeded visit is an hour before now: in a day's first hour it is yesterday's.
    const newestIsToday = new Date(Date.now() - 3_600_000).getDate() === new Date().getDate();
    if (newestIsToday) {
      await visited.getByTestId('SectionHeader-Today').waitFor({ timeout: 30_000 });
    }
    await visited.getByTestId('SectionHeader-Yesterday').waitFor({ timeout: 30_000 });
    // Drafts, trashed and historical views are left out; the whiteboard is listed.
    await visited.getByTestId('ContentListItem-200334').waitFor();
    assert.equal(await visited.getByTestId('ContentListItem-202003').count(), 0);
    assert.equal(await visited.getByTestId('ContentListItem-202006').count(), 0);
    await s.screenshot('my-work-recent');

    // Drafts fails to load once: its error screen's retry brings the viewer's drafts, not the blank.
    await s.control.injectFault({
      match: { operationName: 'wendle_RecentlyDraftedContentListQuery_rn' },
      status: 503,
    });
    await s.page.getByTestId('RecentTabBar-Drafts').click();
    const failed = s.page.getByTestId('contentDidNotLoadErrorScreen-draftsScreen');
    await failed.waitFor({ timeout: 30_000 });
    await failed.getByTestId('full_screen_error_message_button').click();
    const drafts = s.page.getByTestId('RecentlyDraftedContentList');
    await drafts.getByTestId('ContentListItem-202006').waitFor({ timeout: 30_000 });
    assert.equal(await drafts.getByTestId('ContentListItem-202005').count(), 0);

    await s.page.getByTestId('RecentTabBar-Starred').click();
    const starred = s.page.getByTestId('RecentlyStarredContentList');
    await starred.getByTestId('ContentListItem-202000').waitFor({ timeout: 30_000 });

    // A drag of the header 200 px down is a pull to refresh.
    await s.control.clearRequests();
    await s.control.injectFault({
      match: { operationName: 'wendle_RecentlyStarredContentListFragmentQuery_rn' },
      delayMs: 1500,
    });
    const spinner = s.page.getByTestId('MyWorkRefreshSpinner');
    const top = async () => (await spinner.boundingBox())?.y ?? -1000;
    const rest = await top();
    const header = (await s.page.getByTestId('TimeSensitiveView').boundingBox())!;
    const x = header.x + header.width / 2;
    const y = header.y + 8;
    await s.page.mouse.move(x, y);
    await s.page.mouse.down();
    for (let step = 1; step <= 20; step += 1) await s.page.mouse.move(x, y + step * 10);
    await s.page.mouse.up();
    // It stands 75 points down while the refresh runs.
    await waitUntil(async () => Math.abs((await top()) - rest - 75) < 2);
    await s.screenshot('my-work-refreshing');
    // The refresh goes through the list's refetch query.
    await waitUntil(
      async () => (await sent(s, 'RecentlyStarredContentListFragmentQuery')).length > 0,
    );
    await waitUntil(async () => Math.abs((await top()) - rest) < 1, 10_000);

    // Scrolling the long Recent list up slides the header away and pins the tab bar.
    await s.page.getByTestId('RecentTabBar-Visited').click();
    await waitUntil(async () => Math.abs((await visited.boundingBox())?.x ?? -1) < 1);
    const list = (await visited.boundingBox())!;
    await s.page.mouse.move(list.x + list.width / 2, list.y + list.height - 40);
    await s.page.mouse.wheel(0, 800);
    const bar = s.page.getByTestId('RecentTabBar');
    const areaTop = header.y - 10;
    const headerView = s.page.getByTestId('TimeSensitiveView');
    await waitUntil(async () => {
      const barTop = (await bar.boundingBox())?.y ?? 0;
      const headerBox = (await headerView.boundingBox())!;
      return Math.abs(barTop - areaTop) < 2 && headerBox.y + headerBox.height <= areaTop + 1;
    });
    await s.screenshot('my-work-tab-bar-pinned');
    // Only the injected failure of Drafts is logged: the browser's line and its report.
    const injected = /status of 503|GraphQLEndpointError-RecentlyDraftedContentListQuery-503/;
    assert.deepEqual(
      s.errors.filter((error) => !injected.test(error)),
      [],
    );
  });
});

// The site keeps what the viewer does: a page read from the home feed is the first recent visit.
describe('the my-work tab after reading a page', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });

  it('lists the page just read first under Recent', async () => {
    await s.page.goto(s.site.url);
    const visited = s.page.getByTestId('RecentlyVisitedContentList');
    const firstRecent = visited.locator('[data-testid^="ContentListItem-"]').first();
    await s.page.getByRole('tab', { name: 'My Work' }).click({ timeout: 30_000 });
    await firstRecent.waitFor({ timeout: 30_000 });
    const seededFirst = await firstRecent.getAttribute('data-testid');

    await s.page.getByRole('tab', { name: 'Home' }).click();
    // The last cell of the first screenful: a page the seed has not visited lately.
    const cells = visible('followingFeed').getByTestId('feedContentListItem');
    await cells.first().waitFor({ timeout: 30_000 });
    const cell = cells.nth(2);
    const title = (await cell.getByTestId('feedContentTitle').innerText()).trim();
    await cell.click();
    await visible('renderer-page-title-view').getByText(title).waitFor({ timeout: 20_000 });
    await visible('back-button').last().click();

    await s.page.getByRole('tab', { name: 'My Work' }).click();
    await waitUntil(
      async () => (await firstRecent.innerText()).includes(title),
      20_000,
      `"${title}" first under Recent`,
    );
    assert.notEqual(await firstRecent.getAttribute('data-testid'), seededFirst);
    await visited.getByTestId('SectionHeader-Today').waitFor();
    await s.screenshot('my-work-recent-after-reading');
    assert.deepEqual(s.errors, []);
  });
});

// A title emoji is drawn in the title's text: on the title's first line, not on a line of its own.
describe('a recent row with a title emoji', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  for (const [width, height] of [
    [412, 892],
    [320, 640],
  ]) {
    it(`draws the emoji on the title's first line at ${width}×${height}`, async () => {
      await s.page.setViewportSize({ width, height });
      await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
      await s.page.getByTestId('odm-heading-Owners').waitFor({ timeout: 30_000 });
      await s.page.getByTestId('back-button').filter({ visible: true }).last().click();
      await s.page.getByRole('tab', { name: 'My Work' }).click({ timeout: 30_000 });
      const row = s.page
        .getByTestId('RecentlyVisitedContentList')
        .getByTestId('ContentListItem-200090')
        .filter({ visible: true });
      const title = row.getByTestId('contentListItem-title');
      const emoji = title.getByTestId('emoji-1f680');
      await emoji.waitFor({ timeout: 30_000 });
      await assertEmojiOnFirstLine(title, emoji, 'Release');
      await s.screenshot(`my-work-title-emoji-${width}`);
      assert.deepEqual(s.errors, []);
    });
  }
});
