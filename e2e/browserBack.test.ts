import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  currentRouteName,
  openSession,
  openSiteLink,
  type Session,
  waitUntil,
  waitUntilAtRest,
} from './harness';
import { touchDrag } from './touch';

// The browser's back (a phone browser's back gesture) in a touch-only phone window plays the
// phone's back key: it closes what is open, goes back a screen, and leaves the app only from
// its root screen. Every case starts in a new tab on another site's page, where leaving lands.
const ELSEWHERE = 'http://elsewhere.example/';
// A tab that leaves the app in its first moments, as one closed then, can cut a write of the
// database's file pool short: the next start repairs that file's header and says so.
const CUT_POOL_WRITE = 'Disassociating file with bad digest.';

describe("the browser's back in a phone window", () => {
  let s: Session;
  before(async () => {
    s = await openSession({ touch: true });
    await s.page.context().route(ELSEWHERE, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<title>Elsewhere</title><p>Elsewhere</p>',
      }),
    );
  });
  after(() => s.close());

  const feed = () => s.page.getByTestId('followingFeed').filter({ visible: true });
  // Before the app has started (or once the tab has left it) there is no route to read.
  const route = () => currentRouteName(s.page).catch(() => undefined);
  const onRoute = (name: string) =>
    waitUntil(async () => (await route()) === name, 10_000, `route ${name}`);
  const errors = () => s.errors.filter((error) => error !== CUT_POOL_WRITE);
  const historyLength = () => s.page.evaluate(() => history.length);

  /** Marks the running app: the mark is gone once the page loads again. */
  const mark = () => s.page.evaluate(() => Object.assign(globalThis, { __browserBackStart: true }));
  const sameStart = () =>
    s.page.evaluate(() => (globalThis as { __browserBackStart?: boolean }).__browserBackStart);

  /** A new tab on the other site, from where the app is opened. */
  async function newTab() {
    await s.reopenTab();
    await s.page.goto(ELSEWHERE);
  }

  async function openHome() {
    await newTab();
    await s.page.goto(s.site.url);
    await feed().getByTestId('feedContentListItem').first().waitFor({ timeout: 30_000 });
    await onRoute('Following');
    await mark();
  }

  async function openPageFromHome() {
    await feed().getByTestId('feedContentListItem').first().tap();
    await onRoute('ViewPage');
    await s.page
      .getByTestId('renderer-page-title-view')
      .filter({ visible: true })
      .getByText('Mobile client')
      .waitFor({ timeout: 20_000 });
  }

  async function back() {
    await s.page.goBack();
  }

  async function leftTheApp() {
    await waitUntil(async () => s.page.url() === ELSEWHERE, 10_000, 'the other site again');
    await s.page.getByText('Elsewhere').waitFor();
  }

  /** Back from a page to Home in the same start, then back once more out of the app. */
  async function backHomeThenOut(onHome: () => Promise<void> = async () => {}) {
    await back();
    await onRoute('Following');
    assert.equal(await sameStart(), true, 'the app did not start again');
    await onHome();
    await back();
    await leftTheApp();
    assert.deepEqual(errors(), []);
  }

  it('goes back from a page opened from Home to Home, in the same start', async () => {
    await openHome();
    const entries = await historyLength();
    for (let round = 0; round < 3; round++) {
      await openPageFromHome();
      await back();
      await onRoute('Following');
      assert.equal(await s.page.getByTestId('renderer-page-title-view').count(), 0);
    }
    assert.equal(await sameStart(), true, 'the app did not start again');
    assert.equal(await historyLength(), entries, 'the tab history did not grow');
    await s.screenshot('browser-back-home');
    assert.deepEqual(errors(), []);
  });

  it('closes the open menu alone, then the open sheet alone, then goes back a screen', async () => {
    await openHome();
    await openPageFromHome();
    const menu = s.page.getByTestId('page-outline-button');

    await s.page.getByTestId('renderer-overflow-menu').tap();
    await menu.waitFor();
    await back();
    await menu.waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(await route(), 'ViewPage');

    await s.page.getByTestId('renderer-overflow-menu').tap();
    await menu.tap();
    const outline = s.page.getByTestId('page-outline');
    await waitUntilAtRest(outline, 'the outline at rest');
    await s.screenshot('browser-back-sheet-open');
    await back();
    await outline.waitFor({ state: 'detached', timeout: 5_000 });
    await onRoute('ViewPage');

    await back();
    await onRoute('Following');
    assert.equal(await sameStart(), true, 'the app did not start again');
    assert.deepEqual(errors(), []);
  });

  it('leaves the app from its root screen, as the phone does', async () => {
    await openHome();
    await back();
    await leftTheApp();

    await openHome();
    await openPageFromHome();
    await back();
    await onRoute('Following');
    await back();
    await leftTheApp();
    assert.deepEqual(errors(), []);
  });

  it('stays in the app when a sideways swipe runs past the first tab of Home', async () => {
    await openHome();
    const box = (await feed().boundingBox())!;
    const y = box.y + 120;
    const left = { x: box.x + 60, y };
    const right = { x: box.x + box.width - 40, y };
    await touchDrag(s.page, right, left);
    await waitUntil(
      async () => (await s.page.getByTestId('PopularFeed').filter({ visible: true }).count()) > 0,
      10_000,
      'the popular feed in view',
    );
    // Back to Following, then on past its edge: the browser's own swipe back would leave.
    await touchDrag(s.page, left, right);
    await waitUntilAtRest(feed(), 'the following feed at rest');
    await touchDrag(s.page, left, right);
    await waitUntilAtRest(feed(), 'the following feed at rest');
    assert.equal(await sameStart(), true);
    assert.equal(await route(), 'Following');
    assert.deepEqual(errors(), []);
  });

  it('in a tab opened on the app, stays at the root and keeps going back after the next tap', async () => {
    await newTab();
    const [tab] = await Promise.all([
      s.page.context().waitForEvent('page'),
      s.page.evaluate((url) => window.open(url), s.site.url),
    ]);
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(String(error)));
    tab.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    const tabRoute = () => currentRouteName(tab).catch(() => undefined);
    const tabFeed = tab.getByTestId('followingFeed').filter({ visible: true });
    await tabFeed.getByTestId('feedContentListItem').first().waitFor({ timeout: 30_000 });
    // The tab's first entry is the app's: the back at the root has nowhere to leave to.
    await tab.goBack();
    await waitUntil(async () => (await tabRoute()) === 'Following', 10_000, 'Home in the tab');
    await tabFeed.getByTestId('feedContentListItem').first().tap();
    await waitUntil(async () => (await tabRoute()) === 'ViewPage', 10_000, 'the page in the tab');
    await tab.goBack();
    await waitUntil(async () => (await tabRoute()) === 'Following', 10_000, 'Home in the tab');
    assert.equal(new URL(tab.url()).origin, s.site.url);
    await tab.close();
    assert.deepEqual(errors, []);
  });

  it('goes back from a page opened by a link to Home, then leaves without starting again', async () => {
    await newTab();
    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    await s.page.getByTestId('odm-heading-Owners').waitFor({ timeout: 30_000 });
    await mark();
    await backHomeThenOut(async () =>
      assert.equal(await s.page.getByTestId('odm-heading-Owners').count(), 0),
    );
  });

  it('after a reload, still goes back in the app and then leaves it', async () => {
    await openHome();
    const entries = await historyLength();
    await openPageFromHome();
    await s.page.reload();
    await feed().getByTestId('feedContentListItem').first().waitFor({ timeout: 30_000 });
    await onRoute('Following');
    assert.equal(await historyLength(), entries, 'the new start added no entry');
    await mark();
    await openPageFromHome();
    await backHomeThenOut();
  });

  it('leaves Escape as it was: back a screen, nothing at the root, the tab history untouched', async () => {
    await openHome();
    const entries = await historyLength();
    await openPageFromHome();
    await s.page.keyboard.press('Escape');
    await onRoute('Following');
    await s.page.keyboard.press('Escape');
    await onRoute('Following');
    assert.equal(s.page.url(), `${s.site.url}/`);
    assert.equal(await historyLength(), entries);
    // The browser's back still has its one step in the app, then leaves.
    await openPageFromHome();
    await back();
    await onRoute('Following');
    await back();
    await leftTheApp();
    assert.deepEqual(errors(), []);
  });
});
