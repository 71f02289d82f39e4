import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import type { Session } from './harness';
import { openSessionWithEveryList, shownAt, writesLanded } from './storedAnswers';

// Far longer than a stored answer may take to show.
const HELD_MS = 10_000;
const FOLLOWING_ROWS = '[data-testid="followingFeed"] [data-testid="compactFeedItem"]';
const row = (feed: string, item: string) => `[data-testid="${feed}"] [data-testid^="${item}"]`;
const NOTIFICATION_ROW = 'PressableNotificationListItem-';

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

// Every other list that stores its first page in "General", in the order a user opens them: with
// the Following feed, one more than "General" holds.
const LISTS: [string, (page: Page) => Promise<void>, string][] = [
  ['Popular', (p) => visible(p, 'Popular-tab').click(), row('PopularFeed', 'compactFeedItem')],
  ['the video feed', (p) => visible(p, 'Glimra-tab').click(), row('GlimraFeed', 'GlimraVideoItem')],
  [
    'Direct',
    (p) => p.getByRole('tab', { name: 'Notifications' }).click(),
    row('NotificationsFeed-direct', NOTIFICATION_ROW),
  ],
  [
    'Watching',
    (p) => visible(p, 'Notifications-Watching-tab').click(),
    row('NotificationsFeed-watching', NOTIFICATION_ROW),
  ],
  [
    'Spaces',
    (p) => p.getByRole('tab', { name: 'Spaces' }).click(),
    '[data-testid^="SpaceListItem-"]',
  ],
  [
    'Visited',
    (p) => p.getByRole('tab', { name: 'My Work' }).click(),
    row('RecentlyVisitedContentList', 'ContentListItem-'),
  ],
  [
    'Worked on',
    (p) => visible(p, 'RecentTabBar-WorkedOn').click(),
    row('RecentlyWorkedOnContentList', 'ContentListItem-'),
  ],
  [
    'Drafts',
    (p) => visible(p, 'RecentTabBar-Drafts').click(),
    row('RecentlyDraftedContentList', 'ContentListItem-'),
  ],
  [
    'Starred',
    (p) => visible(p, 'RecentTabBar-Starred').click(),
    row('RecentlyStarredContentList', 'ContentListItem-'),
  ],
  [
    'Mentions',
    (p) => visible(p, 'TimeSensitiveRowItem-mentions').click(),
    row('MentionsNotificationsFeed', NOTIFICATION_ROW),
  ],
];

// A returning user's session that opens every list once, in the app, after the start that read
// the Following feed's stored page: the next start must still show that page at once.
describe("the Home feed's stored page after a session that opens every list", () => {
  let s: Session;
  before(async () => {
    s = await openSessionWithEveryList();
  });
  after(() => s.close());

  it('shows the stored Following feed while its answer is held, the start after', async () => {
    // A start that stores the feed's first page, and the returning user's next start.
    await s.page.reload();
    await shownAt(s.page, FOLLOWING_ROWS);
    await writesLanded(s);
    await s.page.reload();
    await shownAt(s.page, FOLLOWING_ROWS);
    for (const [name, open, rows] of LISTS) {
      await open(s.page);
      await shownAt(s.page, rows).catch(() => {
        throw new Error(`${name} showed no rows`);
      });
    }
    await writesLanded(s);

    await s.control.injectFault({
      match: { operationName: 'FollowingFeedQuery' },
      count: 1,
      delayMs: HELD_MS,
    });
    await s.page.reload();
    const started = await shownAt(s.page, '[data-testid="app-root"]');
    const shown = await shownAt(s.page, FOLLOWING_ROWS, '', HELD_MS - 3000).catch(async () => {
      await s.screenshot('home-feed-after-every-list-missing');
      throw new Error('the Following feed showed no stored page while its answer was held');
    });
    console.log(`Following: stored page ${Math.round(shown - started)} ms after the root`);
    await s.screenshot('home-feed-after-every-list');
    await s.control.clearFaults();
    assert.deepEqual(s.errors, []);
  });
});
