/*
 * Checks that a loaded list survives a refresh that goes wrong: it counts the spaces shown, makes
 * one refresh fail with a status and another break off, and expects the same count and no error
 * view after each. A last refresh without a fault must then succeed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, waitUntil, type Session } from './harness';

// The list's own query and its refetch query, whichever a refresh sends.
const LIST_OPERATIONS = /SpacesPlaceholderScreen\w*Query/;
/**
 * Requests without an operation name are tested as an empty string, which the pattern does not
 * match.
 */
const isListRequest = (r: { operationName?: string }) =>
  LIST_OPERATIONS.test(r.operationName ?? '');

describe('refreshing a list that has loaded', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('keeps the spaces on screen when a refresh fails or is cut off, and refreshes after', async () => {
    await s.page.goto(s.site.url);
    await s.page.getByRole('tab', { name: 'Spaces' }).click({ timeout: 30_000 });
    const rows = s.page.locator('[data-testid^="space-row-"]');
    await s.page.getByTestId('space-row-ENG').waitFor({ timeout: 30_000 });
    const shown = await rows.count();
    assert.ok(shown >= 2, 'the seeded spaces');

    const errorView = s.page.getByTestId('contentDidNotLoadErrorScreen-spacesPlaceholderScreen');
    for (const fault of [{ status: 500 }, { cutOff: true }]) {
      // Without clearing, the request of the previous pass would satisfy the wait below at once,
      // before this refresh was sent. The fault is limited to one request, so it is used up within
      // its own pass.
      await s.control.clearRequests();
      // The product endpoint's next request is the refresh.
      await s.control.injectFault({ match: { path: '/ex/wendle/*' }, count: 1, ...fault });
      await s.page.getByTestId('SpacesPlaceholderScreen-refresh').click();
      // This only shows that the request was made, not that the page has dealt with the answer,
      // hence the pause that follows.
      await waitUntil(async () => (await s.control.requests()).some(isListRequest));
      // Let the failed answer reach the list.
      await s.page.waitForTimeout(500);
      assert.equal(await errorView.count(), 0, `no error view after ${JSON.stringify(fault)}`);
      assert.equal(await rows.count(), shown);
    }
    await s.screenshot('list-refresh-failed');

    await s.control.clearRequests();
    await s.page.getByTestId('SpacesPlaceholderScreen-refresh').click();
    // Status 200 is required here, because a logged request alone would not show that the list
    // recovers.
    await waitUntil(async () =>
      (await s.control.requests()).some((r) => isListRequest(r) && r.status === 200),
    );
    await s.page.getByTestId('space-row-ENG').waitFor();
    assert.equal(await rows.count(), shown);

    // The injected faults' own network errors are the only console errors allowed.
    const unexpected = s.errors.filter(
      (e) => !/500|Internal Server Error|Failed to load|network/i.test(e),
    );
    assert.deepEqual(unexpected, []);
  });
});
