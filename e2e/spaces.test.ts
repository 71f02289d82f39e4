/*
 * Exercises the spaces tab through failed loads, starring, the full list and a site without
 * spaces. Faults are injected by operation name just before the step that triggers the query, and
 * the request log shows when that query has gone out. The tests share one session and build on
 * each other: the starred row of the second is toggled in the third, and console errors gather
 * until the fourth checks them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, waitUntil, type Session } from './harness';

type PageGlobals = typeof globalThis & {
  __wendleAuth?: { showSiteSwitcher(): Promise<number> };
  __wendleNavigation: { currentRouteName(): string | undefined };
};

/**
 * Used both to aim the faults and to find the loads in the request log.
 */
const QUERY = 'SpacesScreenQuery';

// The spaces tab walked by tapping, against the seeded spaces of the demo account.
describe('the spaces tab', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  // NaN while the element is not laid out (a list that is reloading), so comparisons fail.
  const top = async (testId: string) =>
    (await s.page.getByTestId(testId).boundingBox())?.y ?? Number.NaN;
  const routeName = () =>
    s.page.evaluate(() => (globalThis as PageGlobals).__wendleNavigation.currentRouteName());
  // The long timeout covers the app's start, as the tab is tapped right after a page load.
  const openTab = () => s.page.getByRole('tab', { name: 'Spaces' }).click({ timeout: 30_000 });

  it('shows the error view on a failed load and the sections after "Try again"', async () => {
    // Set before the page opens so that the first load meets it. A count of one uses the fault up,
    // which lets "Try again" succeed.
    await s.control.injectFault({ match: { operationName: QUERY }, count: 1, status: 503 });
    await s.page.goto(s.site.url);
    await openTab();
    await s.page.getByText("Content didn't load").waitFor({ timeout: 30_000 });
    await s.page.getByTestId('full_screen_error_message_button').click();
    await s.page.getByTestId('SpacesSection-personal').waitFor({ timeout: 15_000 });
    await s.page.getByTestId('SpacesSection-favorites').waitFor();
    await s.page.getByTestId('SpacesSection-recents').waitFor();
    await s.screenshot('spaces-tab');
    const loads = (await s.control.requests()).filter((r) => r.operationName?.includes(QUERY));
    // Checks each logged load, the failed one included. One path segment must stand between
    // /ex/wendle/ and /graphql, and the open end allows a suffix.
    for (const r of loads) assert.match(r.path, /^\/ex\/wendle\/[^/]+\/graphql/);
  });

  it('moves a starred recent space to Starred without a spinner', async () => {
    // Legal: visited, not starred, and among the first five starred by name once starred.
    const row = 'SpaceListItem-1045';
    await s.page.getByTestId(row).waitFor();
    // Confirms the start: the row lies below the Recents heading, so the later move above it means
    // something.
    assert.ok((await top(row)) > (await top('SpacesSection-recents')));
    await s.page.getByTestId(`${row}-star`).click();
    // A smaller y is higher up. With the heading at 400, a row going from 460 to 180 ends the
    // wait; a row that is not laid out gives NaN and keeps it polling.
    await waitUntil(async () => (await top(row)) < (await top('SpacesSection-recents')));
    // One match means the row has left Recents and is not listed in both sections.
    assert.equal(await s.page.getByTestId(row).count(), 1);
    assert.equal(await s.page.getByTestId('SpacesScreen-loading').count(), 0);
    await s.screenshot('spaces-starred');
  });

  it('keeps the sections when the reload after a star fails or is cut off', async () => {
    const row = 'SpaceListItem-1045';
    const errorView = s.page.getByTestId('contentDidNotLoadErrorScreen-spacesScreen');
    // The row comes in starred from the test above. The first pass unstars it under a 500 and the
    // second stars it again under a cut-off answer, so it ends as it began.
    for (const fault of [{ status: 500 }, { cutOff: true }]) {
      // Without this, the second pass would find the first pass's request in the log and stop
      // waiting at once.
      await s.control.clearRequests();
      await s.control.injectFault({ match: { operationName: QUERY }, count: 1, ...fault });
      // Unstar, then star again: each asks for a new refresh key, whose reload fails.
      await s.page.getByTestId(`${row}-star`).click();
      await waitUntil(async () =>
        (await s.control.requests()).some((r) => r.operationName?.includes(QUERY)),
      );
      // An absent error view cannot be waited for, so the pause gives one time to appear before
      // the count.
      await s.page.waitForTimeout(500);
      assert.equal(await errorView.count(), 0, `no error view after ${JSON.stringify(fault)}`);
      await s.page.getByTestId('SpacesSection-recents').waitFor();
      await s.page.getByTestId(row).waitFor();
    }
    await s.screenshot('spaces-refresh-failed');
  });

  it('lists every space under "Create a space" and opens a space\'s tree from its row', async () => {
    await s.page.getByTestId('view-all-spaces-button').click();
    await s.page.getByText('All spaces', { exact: true }).waitFor();
    const list = s.page.getByTestId('AllSpacesScreen-list');
    const engineering = list.getByTestId('SpaceListItem-1001');
    await engineering.waitFor();
    // The create button is looked up inside the list and must lie above the Engineering row.
    const header = (await list.getByTestId('create-space-button').boundingBox())!.y;
    assert.ok(header < (await engineering.boundingBox())!.y);
    await s.screenshot('spaces-all');
    await engineering.click();
    await s.page.getByTestId('content-tree-space-title').getByText('Engineering').waitFor();
    assert.equal(await routeName(), 'ContentTree');
    // Back twice: the list, then the spaces screen with its "+".
    await s.page.getByTestId('back-button').click();
    await s.page.getByTestId('back-button').click();
    await s.page.getByTestId('navigate-to-editor-from-SpacesTabStack').click();
    await waitUntil(async () => (await routeName()) === 'EditorModal');
    // The injected faults' own failures are the only console errors allowed.
    const unexpected = s.errors.filter(
      (e) =>
        !/503|Service Unavailable|ErrorBoundary|status of 500|ERR_CONTENT_LENGTH_MISMATCH/.test(e),
    );
    // Errors have gathered since the first test, so the filter names the 503 from there as well as
    // the 500 and the cut-off answer of the reloads.
    assert.deepEqual(unexpected, []);
  });

  it('offers the creation card on a site where the account has no spaces', async () => {
    const { sites } = s.site.identity;
    await s.page.goto(s.site.url);
    await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    // The promise is discarded so that evaluate returns at once and the site can be tapped.
    await s.page.evaluate(() => void (globalThis as PageGlobals).__wendleAuth?.showSiteSwitcher());
    await s.page.getByTestId(`handkit-site-${sites[1].cloudId}`).click();
    await s.page.getByTestId('app-root').waitFor();
    await openTab();
    await s.page.getByTestId('SpaceCreation').waitFor({ timeout: 30_000 });
    // The text may occur more than once, and waiting on a locator with several matches would throw
    // without first().
    await s.page.getByText('Create a space').first().waitFor();
    await s.screenshot('spaces-creation-card');
  });
});
