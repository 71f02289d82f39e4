/*
 * Walks one session through the three feeds of the home tab and checks what each leaves on screen
 * and which requests it makes. The tests share the page and depend on their order: the first
 * expects no video tab, and the last switches on the experiment that brings it. Requests to the
 * two video hosts are answered by routes set before the first navigation, so the walk needs
 * neither host. Each test ends by requiring the session's error list to be empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { overrideExperimentOn, scrollUntilVisible } from './feedsWalk';
import { openSession, type Session } from './harness';

const GLIMRA_EXPERIMENT = 'wn_rn_glimra_feed';
const CDN_HOST = 'cdn.glimra.example';
const VIDEO_HOST = 'acme.glimra.example';

// The home tab on Acme as a person walks it: Following first, then Popular to its end, then
// the video feed once the experiment is switched on in the debug tools.
describe('the home tab', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    // The video product's CDN and its video pages are played by the demo site and a stub page.
    await s.page.context().route(
      (url) => url.host === CDN_HOST,
      async (route) => {
        // Only the path is carried over, so a query string is dropped: "/a/b.jpg?w=2" on the CDN
        // host is fetched as "/glimra-cdn/a/b.jpg" from the demo site.
        const meant = new URL(route.request().url());
        const response = await route.fetch({ url: `${s.site.url}/glimra-cdn${meant.pathname}` });
        await route.fulfill({ response });
      },
    );
    // Set on the browser context, not on the page, because the tap in the last test opens a second
    // page, which a route of the first page would not cover.
    await s.page.context().route(
      (url) => url.host === VIDEO_HOST,
      (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<title>Glimra video</title><p>Video</p>',
        }),
    );
    await s.page.goto(`${s.site.url}/?enableDebugTools=true`);
    await s.page.getByTestId('activityScreen').waitFor({ timeout: 30_000 });
  });
  after(() => s.close());

  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
  const overlay = () =>
    s.page.getByTestId('navigate-to-edit-following-from-ActivityTabStack-absolutely-positioned');

  it('opens on Following, with the logo and the edit-following button', async () => {
    await visible('followingFeed').waitFor({ timeout: 20_000 });
    await visible('wenny-logo').waitFor();
    await overlay().waitFor();
    // A count does not wait, so it comes after the feed, logo and button have shown; earlier it
    // would be zero on a page still loading.
    assert.equal(await s.page.getByTestId('Glimra-tab').count(), 0);
    await s.screenshot('home-tab-following');
    assert.deepEqual(s.errors, []);
  });

  it('lists popular content, pages on at the end, then ends with its footer', async () => {
    // Empties the request log so that the count below covers only what opening and scrolling
    // Popular sends.
    await s.control.clearRequests();
    await s.page.getByTestId('Popular-tab').click();
    const feed = visible('PopularFeed');
    await feed.getByTestId('compactFeedItem').first().waitFor({ timeout: 20_000 });
    await overlay().waitFor({ state: 'detached' });
    await feed.getByText('Team offsite ideas').first().waitFor();
    const end = feed.getByTestId('feedListFooter');
    await scrollUntilVisible(s, feed, end.getByText('No more activity'));
    assert.equal(await end.getByText(/Check back later/).count(), 0);
    const pages = (await s.control.requests()).filter((r) =>
      r.operationName?.includes('PopularFeedFragmentQuery'),
    );
    // Three pages make two of these queries: the first page arrives under another operation name,
    // and only the two that follow it match.
    assert.equal(pages.length, 2);
    // 25 contents over three pages; the node without content and the empty edge leave no cell.
    assert.equal(await feed.getByTestId('compactFeedItem').count(), 25);
    await s.screenshot('home-tab-popular-end');
    assert.deepEqual(s.errors, []);
  });

  it('shows the trending videos with the experiment on, and a tap opens the video page', async () => {
    await overrideExperimentOn(s, GLIMRA_EXPERIMENT, 'glimra');
    await s.page.getByTestId('Glimra-tab').click({ timeout: 30_000 });
    const feed = visible('GlimraFeed');
    await feed.getByText('Release readiness walkthrough').waitFor({ timeout: 20_000 });
    assert.equal(await feed.getByTestId('GlimraVideoItem').count(), 7);
    await feed.getByText('12,873').waitFor();
    await s.page.waitForLoadState('networkidle');
    await s.screenshot('home-tab-glimra');

    // The wait starts before the tap and is awaited after it, since a page that opened before
    // anyone listened would be missed.
    const opened = s.page.context().waitForEvent('page');
    await feed.getByText('Release readiness walkthrough').click();
    const page = await opened;
    await page.waitForLoadState();
    assert.equal(page.url(), `https://${VIDEO_HOST}/watch/gv-101`);
    await page.close();
    assert.deepEqual(s.errors, []);
  });
});
