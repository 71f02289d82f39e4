import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openSession, waitUntil, type Session } from './harness';
import { shownAt, writesLanded } from './storedAnswers';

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
    titlePath: 'data.notifications.notificationFeed.edges.0.node.headNotification.content.entity.title',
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
    it(`${list.name}: the stored answer within 1 s while the network's is held, then the network's; a failure after it keeps it`, async () => {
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

      // A start whose answer is refused after a while.
      await s.control.injectFault({
        match: { operationName: list.operation },
        count: 1,
        delayMs: 3000,
        status: 503,
      });
      await s.page.reload();
      const reopened = await list.open(s);
      const again = await shownAt(s.page, list.rows, list.title, HELD_MS);
      assert.ok(again - reopened < 1000, `stored answer ${Math.round(again - reopened)} ms after`);
      await waitUntil(
        async () => s.errors.slice(before).some((e) => REFUSED.test(e)),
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
      await s.screenshot(`stored-first-${list.name}-refused`);
      assert.deepEqual(
        s.errors.slice(before).filter((e) => !REFUSED.test(e)),
        [],
      );
    });
  }
});
