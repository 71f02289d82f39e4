/*
 * Cuts the browser's network under a running app and checks that each failure names the
 * connection, and that a page, a list and a search load once it is back. One session serves the
 * tests in order, so its error list grows from one to the next. Each test brings its starting
 * screen up online, goes offline, provokes the failure and restores the network before it retries
 * or checks the console. The console checks filter out the expected connection noise, over the
 * whole list or from an index taken earlier in the test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { OFFLINE_CONSOLE, openSearch, openSession, openSiteLink, type Session } from './harness';

/**
 * The tail of the comment errors, after a sentence such as "Failed to create comment." It says
 * "internet" where the text for screens says "network", so the two constants cannot be merged.
 */
const NETWORK_TEXT = 'Please check your internet connection and try again';
// What a screen that could not load says of the connection.
const LIST_NETWORK_TEXT = 'Please check your network connection and try again';
// What the browser logs for each request it could not send (through the pictures' service
// worker too), and the list's report of the failure it shows.
const BROWSER_OFFLINE_LOG =
  /^Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)|^NetworkError: A network error occurred\./;
/**
 * Joined with "|" at the top level, so each "^" anchors only its own alternative. Taking `.source`
 * drops flags: one added to either part would be lost here. The two page tests filter with the
 * narrower browser pattern instead, so a NetworkConnectivityError line fails them.
 */
const OFFLINE_LOG = new RegExp(
  `${BROWSER_OFFLINE_LOG.source}|${OFFLINE_CONSOLE.source}|^NetworkConnectivityError: Failed to fetch`,
);

// With the browser offline, what fails says the connection is the cause: a comment, an inline
// thread resolved and reopened, a page, a list and a search.
describe('failures while offline', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  // Acts on the whole browser context, not on one page, so it must be awaited before the step that
  // is meant to fail.
  const offline = (on: boolean) => s.page.context().setOffline(on);
  // Runs after a failed test too: one that threw while offline does not leave the next without a
  // network.
  afterEach(() => offline(false));
  // Reads the errors of the whole session so far, so an unexpected line from an earlier test fails
  // the later ones as well.
  const errorsBesidesOffline = () => s.errors.filter((e) => !OFFLINE_LOG.test(e));

  it('a footer comment that cannot be sent says so, and keeps its text', async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200241/Sprint+retro+notes');
    await s.page.getByText('Can we keep the demo slot on Thursdays?').waitFor({ timeout: 30_000 });
    await s.page.getByTestId('createFooterCommentButton').click();
    const editor = s.page
      .getByTestId('androidEditorExpandableParent')
      .getByTestId('odm-editor-content');
    await editor.waitFor();
    await editor.click();
    const text = 'Written on a train without a signal.';
    await s.page.keyboard.type(text);
    // The connection goes only after the editor is open and the text typed, so sending is the one
    // step left to fail.
    await offline(true);
    await s.page.keyboard.press('Enter');
    await s.page
      .getByText(`Failed to create comment. ${NETWORK_TEXT}`)
      .waitFor({ state: 'visible', timeout: 15_000 });
    // An exact match: text lost, cut short or doubled by the failed send would show here.
    assert.equal(await editor.innerText(), text);
    await s.screenshot('offline-comment');
    await offline(false);
    assert.deepEqual(errorsBesidesOffline(), []);
  });

  it('resolving and reopening an inline thread say so', async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    // The annotation's id may match more than one element, and a click on a locator with several
    // matches throws.
    const mark = s.page.getByTestId('odm-inline-comment-ann-rr-1').first();
    await mark.waitFor({ timeout: 30_000 });
    await mark.scrollIntoViewIfNeeded();
    await mark.click();
    await s.page.getByTestId('inline-comment-300090').waitFor({ timeout: 20_000 });
    // Used twice, first offline to see the failure and then online to get a thread that can be
    // reopened. It goes through the thread's menu from the start on both calls.
    const resolve = async () => {
      await s.page
        .getByTestId('inlineCommentThreadHeader')
        .getByTestId('overflow-menu-for-inline-comments')
        .click();
      await s.page.getByTestId('resolve-button').click();
    };

    await offline(true);
    await resolve();
    await s.page
      .getByText(`Failed to resolve comment. ${NETWORK_TEXT}`)
      .waitFor({ state: 'visible', timeout: 15_000 });
    await s.screenshot('offline-resolve');

    // Reopening needs a thread that really is resolved, so the same action is repeated with the
    // network on before the second failure is provoked.
    await offline(false);
    await resolve();
    await s.page.getByText('Comment resolved').waitFor({ timeout: 20_000 });
    await offline(true);
    await s.page.getByTestId('reopenInlineComment').click();
    await s.page
      .getByText(`Failed to unresolve comment. ${NETWORK_TEXT}`)
      .waitFor({ state: 'visible', timeout: 15_000 });
    // A failed reopen leaves the thread resolved.
    await s.page.getByTestId('reopenInlineComment').waitFor();
    await offline(false);
    assert.deepEqual(errorsBesidesOffline(), []);
  });

  it('a page that cannot load says so, writes nothing of its own to the console, and loads on "Try again"', async () => {
    await s.page.goto(s.site.url);
    // A page read first, online: the page screen's code is in before the connection goes.
    await s.page.getByText('Mobile client').first().click({ timeout: 30_000 });
    await s.page.getByTestId('titleView').getByText('Mobile client').waitFor({ timeout: 30_000 });
    await s.page.getByTestId('back-button').click();
    // Waited for while online, so the click made offline finds the row already drawn and only the
    // page behind it has to load.
    const item = s.page.getByText('Roadmap 2027 is out').first();
    await item.waitFor({ timeout: 30_000 });
    // Marks where the offline part begins. With 4 errors logged so far, the slice below starts at
    // index 4 and leaves those out.
    const before = s.errors.length;
    await offline(true);
    await item.click();
    const failed = s.page.getByTestId('contentDidNotLoadErrorScreen-viewPageScreen');
    await failed.getByText("Content didn't load").waitFor({ timeout: 30_000 });
    await failed.getByText(LIST_NETWORK_TEXT).waitFor();
    await s.screenshot('offline-page');
    // Comes before "Try again", since a retry made offline would only fail again.
    await offline(false);
    await s.page.getByText('Try again', { exact: true }).click();
    await s.page.getByTestId('titleView').getByText('Roadmap 2027 is out').waitFor({
      timeout: 30_000,
    });
    // The gate client's own report of its failed upload is the gate client's.
    assert.deepEqual(
      s.errors.slice(before).filter((e) => !BROWSER_OFFLINE_LOG.test(e) && !/\[Statsig\]/.test(e)),
      [],
    );
  });

  it('a page opened offline, once the start could not fetch the database engine, says so, and loads on "Try again"', async () => {
    // The connection dropped while the start fetched the database engine's worker.
    const worker = /\/_expo\/static\/js\/web\/worker-[^/]*\.js$/;
    // Set before the page is opened, or the script could be fetched before the route exists. Only
    // addresses such as /_expo/static/js/web/worker-abc.js are refused; the rest of the start goes
    // through. The abort reason gives the browser's ERR_INTERNET_DISCONNECTED, which the shared
    // pattern already covers.
    await s.page.route(worker, (route) => route.abort('internetdisconnected'));
    // The browser's own report of the worker it could not fetch.
    const workerFailed =
      /^NetworkError: Failed to execute 'importScripts' .*\/worker-[^/]*\.js' failed/;
    // Bounds both the check at the end and the clean-up in `finally`, so lines from earlier tests
    // are neither judged nor removed.
    const start = s.errors.length;
    try {
      await s.page.goto(s.site.url);
      const item = s.page.getByText('Roadmap 2027 is out').first();
      await item.waitFor({ timeout: 30_000 });
      await offline(true);
      await item.click();
      const failed = s.page.getByTestId('contentDidNotLoadErrorScreen-viewPageScreen');
      await failed.getByText("Content didn't load").waitFor({ timeout: 30_000 });
      await failed.getByText(LIST_NETWORK_TEXT).waitFor();
      // The route is still set at this point, so the retry has to load the page while the worker's
      // script is still refused.
      await offline(false);
      await s.page.getByText('Try again', { exact: true }).click();
      await s.page.getByTestId('titleView').getByText('Roadmap 2027 is out').waitFor({
        timeout: 30_000,
      });
      assert.deepEqual(
        s.errors
          .slice(start)
          .filter(
            (e) => !BROWSER_OFFLINE_LOG.test(e) && !/\[Statsig\]/.test(e) && !workerFailed.test(e),
          ),
        [],
      );
    } finally {
      // In `finally`, so that a failure above does not leave the worker blocked for the tests that
      // follow.
      await s.page.unroute(worker);
      // Those lines belong to this test: the later ones count what the session logged.
      for (let i = s.errors.length - 1; i >= start; i -= 1) {
        // Walks backwards because `splice` moves the later entries down. With matches at 5 and 6,
        // a forward loop would remove 5 and then step over the one that moved into its place.
        if (workerFailed.test(s.errors[i]!)) s.errors.splice(i, 1);
      }
    }
  });

  it('a list that cannot load says it is the connection', async () => {
    await s.page.goto(s.site.url);
    // The Spaces tab is opened online, which leaves the full list of spaces as what has to load
    // offline.
    await s.page.getByRole('tab', { name: 'Spaces' }).click({ timeout: 30_000 });
    await offline(true);
    await s.page.getByTestId('view-all-spaces-button').click();
    await s.page.getByText(LIST_NETWORK_TEXT).waitFor({ timeout: 15_000 });
    await s.screenshot('offline-list');
    await offline(false);
    await s.page.getByText('Try again', { exact: true }).click();
    // Looks for one known space inside the list, so the screen's frame alone does not count as
    // loaded.
    await s.page.getByTestId('AllSpacesScreen-list').getByTestId('SpaceListItem-1001').waitFor({
      timeout: 15_000,
    });
    assert.deepEqual(errorsBesidesOffline(), []);
  });

  it('a search that cannot be sent says it is the connection, and finds on "Try again"', async () => {
    await openSearch(s);
    await offline(true);
    await s.page.getByTestId('searchBarInput').fill('notes');
    const failed = s.page.getByTestId('contentDidNotLoadErrorScreen-pagesPeopleSpacesSearchScreen');
    await failed.getByText("Content didn't load").waitFor({ timeout: 15_000 });
    await failed.getByText(LIST_NETWORK_TEXT).waitFor();
    await s.screenshot('offline-search');
    await offline(false);
    await failed.getByText('Try again', { exact: true }).click();
    // The ids end differently for each result, hence the match on their beginning; the first one
    // found is enough.
    await s.page
      .getByTestId('SearchResults-SectionList')
      .locator('[data-testid^="SearchResultContentItem-"]')
      .first()
      .waitFor({ timeout: 30_000 });
    assert.deepEqual(errorsBesidesOffline(), []);
  });
});
