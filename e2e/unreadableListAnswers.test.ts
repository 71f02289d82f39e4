import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, waitUntil, type Session } from './harness';

const ROW = '[data-testid^="PressableNotificationListItem-"]';
const FAILED = 'contentDidNotLoadErrorScreen-notificationsScreen';

/** The test ids of the rows the tab shows now, in order. */
async function rowIds(s: Session): Promise<string[]> {
  return (await s.page
    .getByTestId('NotificationsFeed-all')
    .locator(ROW)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!))) as string[];
}

async function openNotifications(s: Session): Promise<void> {
  await s.page.getByRole('tab', { name: 'Notifications' }).click({ timeout: 30_000 });
}

// Answers of a started app changed on the way: a list shows what it can read, and Try again
// after an answer it could not draw shows the next one.
describe('list answers changed on the way', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('shows the other rows of an answer whose first edge is null', async () => {
    await s.page.goto(s.site.url);
    await openNotifications(s);
    await s.page.locator(ROW).nth(2).waitFor({ timeout: 30_000 });
    const sound = await rowIds(s);

    // The next start answers from its stored copy, then from the site, whose first edge is null.
    await s.control.injectFault({
      match: { operationName: 'NotificationsFeedQuery' },
      replace: { path: 'data.notifications.notificationFeed.edges.0', value: null },
    });
    await s.page.reload();
    await openNotifications(s);
    await waitUntil(async () => (await s.control.faults()).length === 0, 30_000, 'the answer');
    const failedCount = () => s.page.getByTestId(FAILED).count();
    await waitUntil(
      async () => (await failedCount()) > 0 || (await rowIds(s))[0] === sound[1],
      30_000,
      'the list without its first row',
    );
    await s.screenshot('notifications-null-edge');
    assert.equal(await failedCount(), 0, "the list said it didn't load");
    const shown = await rowIds(s);
    assert.equal(shown.includes(sound[0]!), false);
    assert.deepEqual(shown.slice(0, 3), sound.slice(1, 4));
    assert.deepEqual(s.errors, []);
  });

  it('after an answer the Popular feed cannot draw, Try again shows the feed', async () => {
    await s.page.goto(s.site.url);
    const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
    await visible('followingFeed').waitFor({ timeout: 30_000 });
    // The feed the list needs, null: reading the answer throws while the list is drawn.
    await s.control.injectFault({
      match: { operationName: 'PopularFeedQuery' },
      replace: { path: 'data.popularFeed', value: null },
    });
    await s.page.getByTestId('Popular-tab').click();
    const failed = visible('contentDidNotLoadErrorScreen-popularScreen');
    await failed.getByText("Content didn't load").waitFor({ timeout: 30_000 });
    assert.equal((await s.control.faults()).length, 0);
    await s.screenshot('popular-failed-while-drawn');

    await s.control.clearRequests();
    await failed.getByTestId('full_screen_error_message_button').click();
    const cells = visible('PopularFeed').getByTestId('compactFeedItem');
    await cells.first().getByText('Team offsite ideas').waitFor({ timeout: 30_000 });
    assert.ok((await cells.count()) > 1);
    assert.equal(await failed.count(), 0);
    const again = (await s.control.requests()).filter(
      (r) => r.operationName === 'wendle_PopularFeedQuery_rn',
    );
    assert.equal(again.length, 1);
    await s.screenshot('popular-after-try-again');
    // Only the one failure, logged as it was caught: the answer was not drawn a second time.
    assert.deepEqual(
      s.errors.filter((e) => !/THROW missing field popularFeed/.test(e)),
      [],
    );
    assert.equal(s.errors.length, 1, s.errors.join('\n'));
  });
});
