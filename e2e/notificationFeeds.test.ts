/*
 * Opens the mentions list and then the comments list from My Work, and checks by the rows' text
 * that each holds its own kinds of notification. Between the two, a mouse drag marks one unread
 * mention as read, followed through the request sent, the vanished dot and the row's return to its
 * starting x. The single test runs as one chain, so each step relies on the screen the previous
 * one left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, waitUntil, type Session } from './harness';

/**
 * Each call fetches the request log anew, so it can be polled. The operation is given without its
 * prefix and suffix: "X" finds "wendle_X_rn".
 */
const sent = async (s: Session, operation: string) =>
  (await s.control.requests()).filter((r) => r.operationName === `wendle_${operation}_rn`);

/** The texts of the rows a feed shows now. */
async function rowTexts(s: Session, feed: string): Promise<string[]> {
  // This does not wait for rows and gives an empty array when there are none. Callers therefore
  // wait for a first row and assert a length above 0, or their loops would pass without checking
  // anything.
  return s.page
    .getByTestId(feed)
    .locator('[data-testid^="PressableNotificationListItem-"]')
    .allInnerTexts();
}

describe('the mentions and comments lists', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('lists only mentions and tasks, marks a row read by a swipe to the right, and lists only comments', async () => {
    await s.page.goto(s.site.url);
    await s.page.getByRole('tab', { name: 'My Work' }).click({ timeout: 30_000 });
    await s.page.getByTestId('TimeSensitiveRowItem-mentions').click({ timeout: 30_000 });
    const mentions = s.page.getByTestId('MentionsNotificationsFeed');
    const rows = mentions.locator('[data-testid^="PressableNotificationListItem-"]');
    await rows.first().waitFor({ timeout: 30_000 });
    const listed = await rowTexts(s, 'MentionsNotificationsFeed');
    assert.ok(listed.length > 0);
    for (const text of listed) {
      assert.match(text, /mentioned you|assigned you a task/, `a row of Mentions: ${text}`);
    }
    await s.screenshot('mentions-list');

    // A drag to the right over an unread row opens its read panel, which marks it read.
    const unread = rows.filter({ has: s.page.getByTestId('unreadIndicator') }).first();
    // The row is pinned by its own id because the unread locator is resolved again at each use:
    // once the dot goes, it would point to the next unread row.
    const testID = (await unread.getAttribute('data-testid'))!;
    const row = s.page.getByTestId(testID);
    // Cleared just before the drag, so a mark-read request found afterwards was not sent earlier.
    await s.control.clearRequests();
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await s.page.mouse.move(box.x + 20, y);
    await s.page.mouse.down();
    // Ten moves of 6% carry the pointer 60% of the row's width: on a row 400 wide, from 20 to 260
    // past its left edge.
    for (let step = 1; step <= 10; step += 1) {
      await s.page.mouse.move(box.x + 20 + step * box.width * 0.06, y);
    }
    await s.page.mouse.up();
    await waitUntil(
      async () => (await sent(s, 'MarkNotificationsByIdsAsReadMutation')).length > 0,
      10_000,
      'the mark-read request',
    );
    await waitUntil(
      async () => (await row.getByTestId('unreadIndicator').count()) === 0,
      10_000,
      'the row to show as read',
    );
    // The row stays in the list and slides back into place.
    await waitUntil(
      async () => Math.abs((await row.boundingBox())!.x - box.x) < 1,
      10_000,
      'the row to slide back',
    );
    await s.screenshot('mentions-row-read');

    await s.page.getByTestId('back-button').click();
    await s.page.getByTestId('TimeSensitiveRowItem-comments').click({ timeout: 30_000 });
    const comments = s.page.getByTestId('CommentsNotificationsFeed');
    await comments
      .locator('[data-testid^="PressableNotificationListItem-"]')
      .first()
      .waitFor({ timeout: 30_000 });
    const commented = await rowTexts(s, 'CommentsNotificationsFeed');
    assert.ok(commented.length > 0);
    for (const text of commented) {
      // A comment, or a reply to one in a thread the user follows.
      assert.match(text, /comment|replied to a thread/i, `a row of Comments: ${text}`);
      // A mention made in a comment could also contain the word "comment", so the match above is
      // not enough alone.
      assert.doesNotMatch(text, /mentioned you on|assigned you a task/);
    }
    await s.screenshot('comments-list');
    assert.deepEqual(s.errors, []);
  });
});
