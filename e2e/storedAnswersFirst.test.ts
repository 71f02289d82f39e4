import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openSession, waitUntil, type Session } from './harness';
import { openSessionWithEveryList, shownAt, writesLanded } from './storedAnswers';

// A title the site never gives: a row that shows it shows the answer stored at the last start.
const STORED = 'Kept from the last start';
// How long a start's own answer is held back: far longer than the stored one may take.
const HELD_MS = 8000;
// What the browser logs of the refused answer.
const REFUSED = /status of 503/;

interface List {
  name: string;
  operation: string;
  /** Opens the list on a start; gives the page's clock when it was opened. */
  open(s: Session): Promise<number>;
  /** The list's rows. */
  rows: string;
  /** The list's error view. */
  failed: string;
  /** Where the site's answer holds the title of a row the list shows, and that title. */
  titlePath: string;
  title: string;
}

/** The page's clock once the app's root is drawn: a new start shows the home tab then. */
const started = (s: Session) => shownAt(s.page, '[data-testid="app-root"]');

async function openTab(s: Session, name: string): Promise<number> {
  await started(s);
  const tab = s.page.getByRole('tab', { name });
  await tab.waitFor({ timeout: 30_000 });
  const at = await s.page.evaluate(() => performance.now());
  await tab.click();
  return at;
}

const LISTS: List[] = [
  {
    name: 'Following',
    operation: 'FollowingFeedQuery',
    open: started,
    rows: '[data-testid="followingFeed"] [data-testid="compactFeedItem"]',
    failed: 'contentDidNotLoadErrorScreen-feedScreen',
    // A name no other answer gives the store: a page's title, say, comes with other answers too.
    titlePath: 'data.feed.edges.0.node.summaryLineUpdate.user.displayName',
    title: 'Ben Okafor',
  },
  {
    name: 'Spaces',
    operation: 'SpacesScreenQuery',
    open: (s) => openTab(s, 'Spaces'),
    rows: '[data-testid^="SpaceListItem-"]',
    failed: 'contentDidNotLoadErrorScreen-spacesScreen',
    // The first starred space is the personal one, which shows in its own section.
    titlePath: 'data.favoriteSpaces.nodes.1.name',
    title: 'Data Platform',
  },
  {
    name: 'Notifications',
    operation: 'NotificationsFeedQuery',
    open: (s) => openTab(s, 'Notifications'),
    rows: '[data-testid="NotificationsFeed-all"] [data-testid^="PressableNotificationListItem-"]',
    failed: 'contentDidNotLoadErrorScreen-notificationsScreen',
    titlePath:
      'data.notifications.notificationFeed.edges.0.node.headNotification.content.entity.title',
    title: 'Roadmap 2027',
  },
];

async function rowsHold(page: Page, rows: string, text: string): Promise<boolean> {
  return page
    .locator(rows)
    .filter({ hasText: text, visible: true })
    .count()
    .then((n) => n > 0);
}

// A new start shows the answer the last one stored while its own is still out, then the
// network's; a failed answer after it leaves the stored one on screen.
describe('stored answers first at a new start', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  for (const list of LISTS) {
    it(`${list.name}: the stored answer within 1 s while the network's is held, then the network's; a failure, later or at once, keeps it`, async () => {
      const before = s.errors.length;
      // A start whose answer, changed on the way so that it can be told apart, is stored.
      await s.control.injectFault({
        match: { operationName: list.operation },
        count: 1,
        replace: { path: list.titlePath, value: STORED },
      });
      await s.page.goto(s.site.url);
      await list.open(s);
      await shownAt(s.page, list.rows, STORED);
      await writesLanded(s);

      // The next start, with the site's answer held back.
      await s.control.injectFault({
        match: { operationName: list.operation },
        count: 1,
        delayMs: HELD_MS,
      });
      await s.page.reload();
      const opened = await list.open(s);
      const shown = await shownAt(s.page, list.rows, STORED, HELD_MS - 2000).catch(() => {
        throw new Error(`${list.name} did not show its stored answer while the site's was held`);
      });
      console.log(`${list.name}: stored answer ${Math.round(shown - opened)} ms after opening`);
      assert.ok(shown - opened < 1000, `stored answer ${Math.round(shown - opened)} ms after`);
      assert.equal(await s.page.getByTestId(list.failed).count(), 0);
      await s.screenshot(`stored-first-${list.name}-held`);
      // The site's answer takes its place when it comes.
      await shownAt(s.page, list.rows, list.title, HELD_MS + 20_000);
      await waitUntil(async () => !(await rowsHold(s.page, list.rows, STORED)), 10_000);
      await writesLanded(s);

      // Starts whose answer is refused after a while, and at once: before the stored answer
      // is drawn, even.
      for (const delayMs of [3000, 0]) {
        const refusedBefore = s.errors.length;
        await s.control.injectFault({
          match: { operationName: list.operation },
          count: 1,
          delayMs,
          status: 503,
        });
        await s.page.reload();
        const reopened = await list.open(s);
        const again = await shownAt(s.page, list.rows, list.title, HELD_MS);
        assert.ok(
          again - reopened < 1000,
          `stored answer ${Math.round(again - reopened)} ms after`,
        );
        await waitUntil(
          async () => s.errors.slice(refusedBefore).some((e) => REFUSED.test(e)),
          15_000,
          'the refused answer',
        );
        // The list keeps what it shows: the stored rows stay, and no error view takes their place.
        const end = Date.now() + 1500;
        while (Date.now() < end) {
          assert.equal(await s.page.getByTestId(list.failed).count(), 0, 'the error view showed');
          assert.ok(await rowsHold(s.page, list.rows, list.title), 'the stored rows went');
          await s.page.waitForTimeout(100);
        }
        await s.screenshot(`stored-first-${list.name}-refused-after-${delayMs}-ms`);
      }
      assert.deepEqual(
        s.errors.slice(before).filter((e) => !REFUSED.test(e)),
        [],
      );
    });
  }
});

const row = (feed: string, item: string) => `[data-testid="${feed}"] [data-testid^="${item}"]`;
const NOTIFICATION_ROW = 'PressableNotificationListItem-';

interface Visit {
  name: string;
  operation: string;
  /** Opens the list from where the walk stands; gives the page's clock at the tap. */
  open(s: Session): Promise<number>;
  rows: string;
}

async function tap(s: Session, locator: ReturnType<Page['getByTestId']>): Promise<number> {
  await locator.waitFor({ timeout: 30_000 });
  const at = await s.page.evaluate(() => performance.now());
  await locator.click();
  return at;
}
const tapTestId = (testId: string) => (s: Session) =>
  tap(s, s.page.getByTestId(testId).filter({ visible: true }).first());
const tapTab = (name: string) => (s: Session) => tap(s, s.page.getByRole('tab', { name }));

// Each walk reads back fewer entries than "General" holds (10): a walk of more lists than that
// pushes out the first ones' stored answers, the least recently used.
const WALKS: { name: string; visits: Visit[] }[] = [
  {
    name: 'the home tab and the notifications sub-tabs',
    visits: [
      {
        name: 'Popular',
        operation: 'PopularFeedQuery',
        open: tapTestId('Popular-tab'),
        rows: row('PopularFeed', 'compactFeedItem'),
      },
      {
        name: 'the video feed',
        operation: 'GlimraFeedQuery',
        open: tapTestId('Glimra-tab'),
        rows: row('GlimraFeed', 'GlimraVideoItem'),
      },
      {
        name: 'Direct',
        operation: 'NotificationsFeedQuery',
        open: tapTab('Notifications'),
        rows: row('NotificationsFeed-direct', NOTIFICATION_ROW),
      },
      {
        name: 'Watching',
        operation: 'NotificationsFeedQuery',
        open: tapTestId('Notifications-Watching-tab'),
        rows: row('NotificationsFeed-watching', NOTIFICATION_ROW),
      },
    ],
  },
  {
    name: 'the my-work lists',
    visits: [
      {
        name: 'Visited',
        operation: 'RecentlyVisitedContentListQuery',
        open: tapTab('My Work'),
        rows: row('RecentlyVisitedContentList', 'ContentListItem-'),
      },
      {
        name: 'Worked on',
        operation: 'RecentlyWorkedOnContentListQuery',
        open: tapTestId('RecentTabBar-WorkedOn'),
        rows: row('RecentlyWorkedOnContentList', 'ContentListItem-'),
      },
      {
        name: 'Drafts',
        operation: 'RecentlyDraftedContentListQuery',
        open: tapTestId('RecentTabBar-Drafts'),
        rows: row('RecentlyDraftedContentList', 'ContentListItem-'),
      },
      {
        name: 'Starred',
        operation: 'RecentlyStarredContentListQuery',
        open: tapTestId('RecentTabBar-Starred'),
        rows: row('RecentlyStarredContentList', 'ContentListItem-'),
      },
      {
        name: 'Mentions',
        operation: 'NotificationsFeedQuery',
        open: tapTestId('TimeSensitiveRowItem-mentions'),
        rows: row('MentionsNotificationsFeed', NOTIFICATION_ROW),
      },
      {
        name: 'Comments',
        operation: 'NotificationsFeedQuery',
        open: async (s) => {
          await s.page.getByTestId('back-button').filter({ visible: true }).click();
          return tapTestId('TimeSensitiveRowItem-comments')(s);
        },
        rows: row('CommentsNotificationsFeed', NOTIFICATION_ROW),
      },
    ],
  },
];

// Every other list that loads through "General" shows its stored first page at a new start
// whose answers are all held back.
describe('stored answers first on every list', () => {
  let s: Session;
  before(async () => {
    s = await openSessionWithEveryList();
  });
  after(() => s.close());

  for (const walk of WALKS) {
    it(`${walk.name}: each list shows its stored rows within 1 s of opening while the site holds every answer`, async () => {
      await s.page.goto(s.site.url);
      await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
      for (const visit of walk.visits) {
        await visit.open(s);
        await shownAt(s.page, visit.rows);
      }
      await writesLanded(s);

      const operations = [...new Set(walk.visits.map((visit) => visit.operation))];
      await s.control.injectFault(
        operations.map((operationName) => ({
          match: { operationName },
          count: 10,
          delayMs: 20_000,
        })),
      );
      await s.page.reload();
      await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
      const late: string[] = [];
      for (const visit of walk.visits) {
        const opened = await visit.open(s);
        const shown = await shownAt(s.page, visit.rows, '', 10_000).catch(async () => {
          await s.screenshot(`stored-first-walk-missing-${visit.name}`);
          throw new Error(`${visit.name} did not show its stored rows while the site's were held`);
        });
        console.log(`${visit.name}: stored rows ${Math.round(shown - opened)} ms after the tap`);
        if (shown - opened >= 1000) late.push(`${visit.name} ${Math.round(shown - opened)} ms`);
      }
      await s.screenshot(`stored-first-walk-${walk.visits[0]!.name}`);
      assert.deepEqual(late, []);
      await s.control.clearFaults();
      assert.deepEqual(s.errors, []);
    });
  }
});
