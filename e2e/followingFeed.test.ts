/*
 * Walks the home tab's following feed in a browser: a failed load and its retry, cells, reactions,
 * paging, pictures and title emoji. Three suites open a session each, and the tests inside a suite
 * lean on the page, cache and overrides left by those before them, so their order matters. Faults
 * injected through the session's control refuse or delay chosen requests, and the tests then
 * compare what the page draws, and in places the request log, with the seeded data. Where a
 * refusal is expected, the collected errors are checked and emptied so that later tests can demand
 * none.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { readDemoIdentity } from '../demo-site/src/identity';
import { overrideExperimentOn, scrollUntilVisible } from './feedsWalk';
import { currentRouteName, openSession, type Session, waitUntil } from './harness';
import { assertEmojiOnFirstLine } from './titleEmoji';

const VISUAL_REFRESH = 'wn_rn_feed_visual_changes_v2';

// The home tab's following feed on Acme, against the demo account's seeded 24 entries (three
// pages), walked as a person would: read, open a cell, scroll to the end, switch the layout.
describe('the following feed', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  const feed = () => s.page.getByTestId('followingFeed').filter({ visible: true });
  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });

  it('says a failed feed did not load, and Try again brings it', async () => {
    // One refusal is enough: the first load takes it, and the request sent by Try again gets the
    // site's real answer.
    await s.control.injectFault({
      match: { operationName: 'FollowingFeedQuery' },
      count: 1,
      status: 503,
    });
    // First, while the response cache is empty: a cached page would otherwise stand in.
    await s.page.goto(`${s.site.url}/?enableDebugTools=true`);
    const failed = visible('contentDidNotLoadErrorScreen-feedScreen');
    await failed.waitFor({ timeout: 30_000 });
    await failed.getByText("Content didn't load").waitFor();
    await s.screenshot('following-feed-failed');
    await failed.getByTestId('full_screen_error_message_button').getByText('Try again').click();
    await feed().getByText('Mobile client', { exact: true }).first().waitFor({ timeout: 20_000 });
    assert.equal(await failed.count(), 0);
    // The refused load is the only thing the page may have complained about.
    assert.ok(
      s.errors.every((e) => /503/.test(e)),
      s.errors.join('\n'),
    );
    // Setting the length empties the session's own array in place, so the later tests in this
    // suite start from an empty list.
    s.errors.length = 0;
  });

  it('shows classic cells: summary lines, a comment with its reactions, comments and Summarize', async () => {
    await feed()
      .getByText('updated 3 times', { exact: false })
      .first()
      .waitFor({ timeout: 20_000 });
    await feed().getByText('Chloé Martin', { exact: true }).first().waitFor();
    const comment = feed().getByTestId('feedEventComment').first();
    await comment.waitFor();
    // The pattern is anchored at the start but not the end, so it accepts two fire reactions
    // whether or not the id goes on with "-selected".
    await comment.getByTestId(/^reaction-with-count-2-1f525/).waitFor({ timeout: 15_000 });
    await feed().getByTestId('feedCellCommentsLabel').first().waitFor();
    await feed().getByText('Summarize').first().waitFor({ timeout: 15_000 });
    // count() does not wait, unlike waitFor(); the waits above make sure the feed is drawn before
    // cells are counted.
    assert.ok((await feed().getByTestId('compactFeedItem').count()) >= 3);
    assert.equal(await feed().getByTestId('compactMonochromeFeedItem').count(), 0);
    await s.screenshot('following-feed-classic');
    assert.deepEqual(s.errors, []);
  });

  it("keeps a comment's reactions when the comment's own summary answers after them", async () => {
    // Each comment row also loads its summary by itself; held back, that one answers last.
    await s.control.injectFault({
      match: { operationName: 'ReactionsQueriesViewReactionsQuery' },
      count: 50,
      delayMs: 1_500,
    });
    // The wait is set up before the reload, since a response that arrived before anyone listened
    // would be missed. It is awaited further down, once the reactions are up.
    const summaryAnswered = s.page.waitForResponse(
      (response) =>
        response.request().postData()?.includes('ReactionsQueriesViewReactionsQuery') === true,
      { timeout: 20_000 },
    );
    await s.page.reload();
    const fire = () =>
      feed()
        .getByTestId('feedEventComment')
        .first()
        .getByTestId(/^reaction-with-count-2-1f525/);
    await fire().waitFor({ timeout: 20_000 });
    await summaryAnswered;
    await s.control.clearFaults();
    // The response has reached the browser but the app may not have applied it yet. The pause
    // gives a late overwrite time to remove the reaction before it is counted.
    await s.page.waitForTimeout(300);
    assert.equal(await fire().count(), 1);
    assert.deepEqual(s.errors, []);
  });

  it('opens the quick reactions from the add-reaction button, and the full picker from its more', async () => {
    const comment = feed().getByTestId('feedEventComment').first();
    await comment.scrollIntoViewIfNeeded();
    await comment.getByTestId('addReactionButton').waitFor({ timeout: 15_000 });
    // The rows draw no emoji strip of their own, and a closed menu keeps no modal host.
    assert.equal(await s.page.locator('[data-testid^="reactions-emoji-"]').count(), 0);
    assert.equal(await s.page.locator('[data-testid^="reaction-in-menu-"]').count(), 0);
    const cells = await feed().getByTestId('compactFeedItem').count();
    // The body's direct children stand for modal hosts here. If the closed menu of each cell kept
    // one, there would be at least as many children as cells, and the comparison below would fail.
    const hosts = await s.page.evaluate(() => document.body.children.length);
    assert.ok(hosts < cells, `${hosts} hosts in the page for ${cells} cells`);

    await comment.getByTestId('addReactionButton').click();
    const clap = s.page.getByTestId('reaction-in-menu-1f44f');
    await clap.waitFor();
    assert.equal(await s.page.locator('[data-testid^="reaction-in-menu-"]').count(), 6);
    await s.screenshot('following-feed-quick-reactions');
    // The emoji row sits in a menu item that is disabled itself, so the check would refuse it.
    await clap.click({ force: true });
    // The id carries the count and the user's own choice: one clap, selected, means that the tap
    // added a reaction nobody had given before.
    await comment.getByTestId('reaction-with-count-1-1f44f-selected').waitFor({ timeout: 10_000 });
    assert.equal(await s.page.locator('[data-testid^="reaction-in-menu-"]').count(), 0);

    await comment.getByTestId('addReactionButton').click();
    await s.page.getByTestId('moreReactionsButton').click({ force: true });
    await s.page.getByTestId('reactions-picker').waitFor();
    await s.page.getByTestId('reactions-emoji-1f680').click();
    await comment.getByTestId('reaction-with-count-1-1f680-selected').waitFor({ timeout: 10_000 });
    assert.equal(await s.page.getByTestId('reactions-picker').count(), 0);
    assert.deepEqual(s.errors, []);
  });

  it('opens the tapped cell in the page view', async () => {
    const cell = feed().getByTestId('feedContentListItem').first();
    const title = (await cell.getByTestId('feedContentTitle').innerText()).trim();
    assert.equal(title, 'Mobile client');
    await cell.click();
    await waitUntil(
      async () => (await currentRouteName(s.page)) === 'ViewPage',
      10_000,
      'ViewPage',
    );
    await visible('renderer-page-title-view').getByText(title).waitFor({ timeout: 20_000 });
    await visible('back-button').last().click();
    // The next test scrolls the feed without loading the app again, so this one has to end back on
    // the home tab.
    await waitUntil(async () => (await currentRouteName(s.page)) === 'Following', 10_000, 'home');
    assert.deepEqual(s.errors, []);
  });

  it('loads the next pages at the end of the list, then says there is no more activity', async () => {
    // Clearing the log leaves just the requests that the scrolling causes.
    await s.control.clearRequests();
    await scrollUntilVisible(s, feed(), feed().getByText('No more activity'));
    await feed().getByText('Check back later or refine your feed for more updates.').waitFor();
    const pages = (await s.control.requests()).filter((r) =>
      r.operationName?.includes('FollowingFeedFragmentQuery'),
    );
    // Three pages make two further loads. The first page comes from FollowingFeedQuery, whose name
    // the filter does not match.
    assert.equal(pages.length, 2);
    // The last page's oldest entry is the first one's content again, drawn as its own cell.
    assert.equal((await feed().getByText('Mobile client', { exact: true }).count()) >= 2, true);
    await s.screenshot('following-feed-end');
    assert.deepEqual(s.errors, []);
  });

  it('draws monochrome cells with the visual refresh overridden on', async () => {
    // The switch is reached through the debug tools, which the first test turned on in its
    // address.
    await overrideExperimentOn(s, VISUAL_REFRESH, 'feed_visual');
    await feed().getByTestId('compactMonochromeFeedItem').first().waitFor({ timeout: 30_000 });
    assert.equal(await feed().getByTestId('compactFeedItem').count(), 0);
    await feed()
      .getByTestId('feedStatus')
      .first()
      .getByText(/edited by Ben Okafor/)
      .waitFor();
    await s.screenshot('following-feed-monochrome');
    assert.deepEqual(s.errors, []);
  });
});

// A cell's pictures, each one image element in the page: the person's (loaded with the
// account's header) and its top reactions' emoji, over their placeholders until they load.
describe("the following feed's pictures", () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  const cell = () =>
    s.page.getByTestId('followingFeed').filter({ visible: true }).getByTestId('compactFeedItem');
  const avatar = () => cell().first().getByTestId('userAvatarImage');
  // all() and count() take what is present at that moment, so callers first wait for one emoji to
  // show.
  const emojis = () =>
    cell().first().getByTestId('topReactionsCapsule').locator('img[data-testid^="emoji-"]');
  // The person's picture comes first and the emoji follow, an order the tests rely on when they
  // destructure the result.
  const sources = async () =>
    Promise.all(
      [avatar(), ...(await emojis().all())].map(async (image) => image.getAttribute('src')),
    );
  // This runs while the suite is being defined, before the hook has opened a session, so the
  // identity is read directly instead of through s.site.
  const acme = readDemoIdentity().sites.find((site) => site.host.startsWith('acme.'))!;
  // The avatar path stays first: the faults are injected in this order and read back as avatars,
  // then emoji.
  const PICTURE_PATHS = [`/ex/wendle/${acme.cloudId}/wiki/aa-avatar/*`, '/gateway/api/emoji/*'];
  // Large enough that the faults do not run out while the feed loads; what is missing from it
  // later tells how many requests were refused.
  const MANY = 500;

  it('keeps the placeholders where the pictures fail', async () => {
    // First, while the browser holds no copy of any picture.
    for (const path of PICTURE_PATHS) {
      await s.control.injectFault({ match: { path }, count: MANY, status: 500 });
    }
    await s.page.goto(`${s.site.url}/`);
    await emojis().first().waitFor({ timeout: 30_000 });
    const faces = await emojis().count();
    await waitUntil(
      async () => {
        // With 497 uses remaining, 500 - 497 gives 3 refused requests.
        const [avatars, emoji] = (await s.control.faults()).map((f) => MANY - f.remaining);
        return avatars >= 1 && emoji >= faces;
      },
      15_000,
      'the refused pictures',
    );
    // A refused request is counted at the site before the page has necessarily reacted to it, so
    // the page gets a moment before its sources are read.
    await s.page.waitForTimeout(300);
    const [person, ...emojiSources] = await sources();
    assert.match(person ?? '', /defaultAvatar/);
    for (const face of emojiSources) assert.match(face ?? '', /placeholder-emoji/);
    await s.control.clearFaults();
    await s.screenshot('following-feed-pictures-failed');
    // The refused pictures are the only thing the page may have complained about.
    assert.ok(
      s.errors.every((e) => /500/.test(e)),
      s.errors.join('\n'),
    );
    s.errors.length = 0;
  });

  it('shows the pictures once they load', async () => {
    // The faults are cleared by now, so the reload asks for the pictures again and can get them.
    await s.page.reload();
    await emojis().first().waitFor({ timeout: 30_000 });
    await waitUntil(
      async () => {
        const [person, ...faces] = await sources();
        // The person's picture is fetched with a header and shown from a blob address, while the
        // emoji keep their gateway address. The length check matters because every() is true for
        // an empty list.
        return (
          !!person?.startsWith('blob:') &&
          faces.length > 0 &&
          faces.every((face) => face?.includes('/gateway/api/emoji/'))
        );
      },
      15_000,
      'the pictures',
    );
    await s.screenshot('following-feed-pictures');
    assert.deepEqual(s.errors, []);
  });
});

// A title emoji is drawn in the cell title's text, on its first line, in both layouts.
describe("a following feed cell's title emoji", () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  const layouts = [
    ['classic', 'feedContentTitle'],
    ['monochrome', 'feedTitle'],
  ] as const;
  // The cases run as classic at 412 and 320, then monochrome at 412 and 320. The layout is set up
  // at 412 and the narrower case reuses the open page, so a 320 case cannot run by itself.
  for (const [layout, titleTestId] of layouts) {
    for (const [width, height] of [
      [412, 892],
      [320, 640],
    ]) {
      it(`sits on the first line of a ${layout} cell's title at ${width}×${height}`, async () => {
        await s.page.setViewportSize({ width, height });
        if (layout === 'monochrome' && width === 412) {
          await overrideExperimentOn(s, VISUAL_REFRESH, 'feed_visual');
        } else if (layout === 'classic' && width === 412) {
          // The debug tools, for the layout's switch later.
          await s.page.goto(`${s.site.url}/?enableDebugTools=true`);
        }
        const feed = s.page.getByTestId('followingFeed').filter({ visible: true });
        // The anchors refuse longer titles that merely contain these words, while white space in
        // front of them is allowed.
        const title = feed
          .getByTestId(titleTestId)
          .filter({ hasText: /^\s*Release readiness$/ })
          .first();
        const emoji = title.getByTestId('emoji-1f680');
        await feed.waitFor({ timeout: 30_000 });
        await scrollUntilVisible(s, feed, emoji);
        // Playwright calls an element visible even when it lies outside the window, so the
        // scrolling above may stop short. This brings the emoji into the window before its
        // position is compared with the title's first word.
        await emoji.scrollIntoViewIfNeeded();
        await assertEmojiOnFirstLine(title, emoji, 'Release');
        await s.screenshot(`following-feed-title-emoji-${layout}-${width}`);
        assert.deepEqual(s.errors, []);
      });
    }
  }
});
