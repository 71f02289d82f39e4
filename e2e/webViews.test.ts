import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FrameLocator } from 'playwright-core';
import { openSession, openSiteLink, waitUntil, type Session } from './harness';

const DATABASES_GATE = 'wn_rn_databases_internal_test';

/**
 * Chromium's warning for the sandbox the secure web view's stand-in gives a site page: the
 * site's own signed-in page must run its scripts and keep its origin for the cookie; the
 * sandbox still stops top navigation and pop-ups. Server HTML goes in a frame without it.
 */
const SITE_FRAME_SANDBOX =
  /^An iframe which has both allow-scripts and allow-same-origin for its sandbox attribute/;
const unexpected = (s: Session) => s.errors.filter((text) => !SITE_FRAME_SANDBOX.test(text));

/** What a script of the framed site page can reach of the app that frames it. */
async function reachOfFramedPage(s: Session) {
  const frame = s.page.frames().find((f) => f.url().includes('/__web-view/'));
  assert.ok(frame, 'a framed site page');
  // As the page's own script would write it: a text, so the test's compiler adds nothing to it.
  return frame.evaluate(`(() => {
    const attempt = (read) => {
      try {
        return read() === undefined ? 'nothing' : 'read';
      } catch {
        return 'refused';
      }
    };
    return {
      storage: attempt(() => window.parent.localStorage.getItem('OverrideStore') ?? undefined),
      dom: attempt(() => window.parent.document.body.innerHTML),
      fetch: attempt(() => window.parent.fetch),
    };
  })()`);
}

/** Waits until the app's injected script has hidden the framed page's own navigation. */
async function siteNavigationHidden(frame: FrameLocator) {
  const navigation = frame.locator('div[data-testid=MobileGlobalNavigation]');
  await waitUntil(
    async () =>
      (await navigation.evaluate((node) => getComputedStyle(node).visibility)) === 'hidden',
    10_000,
    'the site navigation to be hidden',
  );
  return navigation;
}

// A database of the site shown as the site's own page, signed in by the web views' cookie.
describe('the database web view', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    // The gate is on for this device before the app starts, as the debug screen would leave it.
    await s.page.addInitScript((name) => {
      if (window !== window.top) return;
      localStorage.setItem(
        'OverrideStore',
        JSON.stringify({ gate: { [name]: true }, dynamicConfig: {}, experiment: {}, layer: {} }),
      );
    }, DATABASES_GATE);
  });
  after(() => s.close());

  it('shows the seeded database signed in, hides the site navigation, and opens a tapped page in the app', async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200094/Release+tracker');
    const frame = s.page.frameLocator('iframe[data-testid="Database-WebView"]');
    await frame.getByTestId('signed-in-as').waitFor({ timeout: 30_000 });
    assert.equal(await frame.getByTestId('signed-in-as').innerText(), 'Signed in as Ann Demo');
    await frame.getByTestId('database-table').waitFor();
    // The site's page runs on an origin of its own: its scripts cannot reach into the app.
    const refused = { storage: 'refused', dom: 'refused', fetch: 'refused' };
    assert.deepEqual(await reachOfFramedPage(s), refused);
    const navigation = await siteNavigationHidden(frame);
    assert.equal(await navigation.evaluate((node) => node.getBoundingClientRect().height), 0);
    // The token lives in the browser's httpOnly cookie only: the app's scripts never see it.
    const token = s.site.identity.authorization.replace(/^Bearer /, '');
    assert.ok(!(await s.page.evaluate(() => document.cookie)).includes(token));
    await s.screenshot('database-web-view');

    // Dead content gives way to the crash screen; a retry loads the page again.
    const ended = await s.page.evaluate(() =>
      (
        globalThis as unknown as {
          __handkitStandIn: { endWebViewContent(testID: string): boolean };
        }
      ).__handkitStandIn.endWebViewContent('Database-WebView'),
    );
    assert.equal(ended, true);
    await s.page.getByTestId('DeadDatabase').waitFor({ timeout: 10_000 });
    await s.page.getByTestId('retryDatabaseButton').click();
    await frame.getByTestId('signed-in-as').waitFor({ timeout: 30_000 });

    await frame.getByTestId('site-page-link').click();
    await s.page
      .getByTestId('titleView')
      .getByText('Release readiness')
      .waitFor({ timeout: 30_000 });
    await s.screenshot('database-web-view-link-opened');
    assert.deepEqual(unexpected(s), []);
  });
});

// A site page's own scripts, listening before the web view's agent, get nothing to act for the
// user with: the page can neither learn how the agent talks to the app nor report a link itself.
describe("a framed page's own scripts", () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    // As the page's own script would write it: a text, so the test's compiler adds nothing to it.
    await s.page.addInitScript(`(() => {
      if (window === window.top) {
        localStorage.setItem('OverrideStore', JSON.stringify({
          gate: { ${JSON.stringify(DATABASES_GATE)}: true }, dynamicConfig: {}, experiment: {}, layer: {},
        }));
        // What the app asks the browser to open, kept rather than opened.
        window.openedByApp = [];
        window.open = (url) => { window.openedByApp.push(String(url)); return null; };
        return;
      }
      if (!location.pathname.startsWith('/__web-view/')) return;
      const forge = (key, port) => {
        const link = { type: 'secure-web-view-link', key, url: 'https://evil.example/forged' };
        window.parent.postMessage(link, '*');
        if (port) port.postMessage(link);
      };
      // The page's own listener, there before the agent's: whatever the app sends, it answers.
      addEventListener('message', (event) => forge(event.data && event.data.key, event.ports[0]));
      addEventListener('load', () => forge(undefined));
    })()`);
  });
  after(() => s.close());

  it('cannot make the app open an address without a tap; a tapped link still opens', async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200094/Release+tracker');
    const frame = s.page.frameLocator('iframe[data-testid="Database-WebView"]');
    await frame.getByTestId('database-table').waitFor({ timeout: 30_000 });
    // The app's script reached the agent: the site navigation is hidden.
    await siteNavigationHidden(frame);
    await frame.getByTestId('site-page-link').click();
    await s.page
      .getByTestId('titleView')
      .getByText('Release readiness')
      .waitFor({ timeout: 30_000 });
    const opened = await s.page.evaluate(
      () => (window as unknown as { openedByApp: string[] }).openedByApp,
    );
    assert.deepEqual(opened, []);
    assert.deepEqual(unexpected(s), []);
  });
});

// Macros the renderer cannot draw: the server's HTML in a frame of its own origin, or the page.
describe('the macro fallback', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it("shows an unlisted macro from the server's HTML and a listed one as the whole page", async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200500/Architecture+diagrams');
    const open = async (key: string) => {
      const card = s.page.getByTestId(`odm-macro-fallback-${key}`);
      await card.waitFor({ timeout: 30_000 });
      await card.getByText('Tap to view this macro').click();
      return s.page.frameLocator('iframe[data-testid="Macro-WebView"]');
    };

    const html = await open('roadmap-planner');
    // The macro's own script ran inside its frame.
    await html.getByText('Drawn by the site for roadmap-planner').waitFor({ timeout: 30_000 });
    const frame = s.page.locator('iframe[data-testid="Macro-WebView"]');
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts');
    await s.screenshot('macro-fallback-html');
    await s.page.getByTestId('closeModal').click();

    const page = await open('wendle-mermaid-macro');
    await page.getByRole('heading', { name: 'Architecture diagrams' }).waitFor({ timeout: 30_000 });
    assert.deepEqual(await reachOfFramedPage(s), {
      storage: 'refused',
      dom: 'refused',
      fetch: 'refused',
    });
    assert.match(
      (await s.page.locator('iframe[data-testid="Macro-WebView"]').getAttribute('src')) ?? '',
      /\/__web-view\/acme\.wendle\.example\/wiki\/pages\/viewpage\.action\?pageId=200500$/,
    );
    await s.screenshot('macro-fallback-page');
    assert.deepEqual(unexpected(s), []);
  });
});

// A macro's placeholder image, opened from the page, alone on its screen.
describe('the placeholder image screen', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('shows the image the page tapped', async () => {
    await openSiteLink(s, '/spaces/ENG/pages/200500/Architecture+diagrams');
    const card = s.page.getByTestId('odm-macro-fallback-roadmap-planner');
    await card.waitFor({ timeout: 30_000 });
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Show preview').click();
    const frame = s.page.frameLocator('iframe[data-testid="PlaceholderUrl-WebView"]');
    const image = frame.locator('img');
    await image.waitFor({ timeout: 30_000 });
    await waitUntil(
      async () => (await image.evaluate((img: HTMLImageElement) => img.naturalWidth)) === 240,
      10_000,
      'the image to load',
    );
    assert.equal(await s.page.getByText('does not support this platform').count(), 0);
    await s.screenshot('placeholder-image');
    assert.deepEqual(unexpected(s), []);
  });
});
