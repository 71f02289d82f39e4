import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, waitUntil, type Session } from './harness';

const QUERY = 'SpacesPlaceholderScreenQuery';

describe('a query list screen in the browser', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('shows the error view on a failed load, the loading view and then the spaces after "Try again", and refreshes', async () => {
    await s.control.injectFault({ match: { operationName: QUERY }, count: 1, status: 503 });
    await s.page.goto(s.site.url);
    await s.page.getByRole('tab', { name: 'Spaces' }).click({ timeout: 30_000 });

    const errorView = s.page.getByTestId('contentDidNotLoadErrorScreen-spacesPlaceholderScreen');
    await errorView.waitFor({ timeout: 30_000 });
    await s.page.getByText("Content didn't load").waitFor();
    await s.screenshot('spaces-placeholder-error');

    // The retried load answers late, so the loading view shows until the spaces arrive.
    await s.control.injectFault({ match: { operationName: QUERY }, count: 1, delayMs: 1500 });
    await s.page.getByTestId('full_screen_error_message_button').click();
    await s.page.getByTestId('SpacesPlaceholderScreen-loading').waitFor({ timeout: 5_000 });
    assert.equal(await errorView.count(), 0);
    await s.page.getByTestId('space-row-ENG').waitFor({ timeout: 15_000 });
    assert.equal(await s.page.getByTestId('SpacesPlaceholderScreen-loading').count(), 0);
    assert.equal(await errorView.count(), 0);
    // Seeded spaces are months to years old.
    await s.page.getByText('More than a month ago').first().waitFor();
    await s.screenshot('spaces-placeholder-list');

    // The list loads on the app's product environment: its endpoint, under the tagged name.
    const loads = (await s.control.requests()).filter((r) => r.operationName?.includes(QUERY));
    assert.ok(loads.length >= 2, 'the failed load and the retry');
    for (const r of loads) {
      assert.match(r.path, /^\/ex\/wendle\/[^/]+\/graphql/);
      assert.equal(r.operationName, `wendle_${QUERY}_rn`);
    }

    await s.control.clearRequests();
    await s.page.getByTestId('SpacesPlaceholderScreen-refresh').click();
    await waitUntil(async () => {
      const sent = await s.control.requests();
      // A refresh asks for the screen's own query again.
      return sent.some((r) => r.operationName?.includes(QUERY));
    });
    await s.page.getByTestId('space-row-ENG').waitFor();

    // The fault's own 503 is the one console error the failed load may leave.
    const unexpected = s.errors.filter((e) => !/503|Service Unavailable|ErrorBoundary/.test(e));
    assert.deepEqual(unexpected, []);
  });
});
