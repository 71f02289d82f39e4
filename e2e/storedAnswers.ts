import type { Page } from 'playwright-core';

import { openSession, overrideExperiments, type Session } from './harness';

const VIDEO_CDN_HOST = 'cdn.glimra.example';

/**
 * A returning user's session started once, with every list there is: the video feed and the
 * notifications' Direct tab switched on, the video feed's pictures served by the demo site.
 */
export async function openSessionWithEveryList(): Promise<Session> {
  const s = await openSession();
  // The video feed's pictures come from its CDN, which the demo site plays.
  await s.page.context().route(
    (url) => url.host === VIDEO_CDN_HOST,
    async (route) => {
      const meant = new URL(route.request().url());
      const response = await route.fetch({ url: `${s.site.url}/glimra-cdn${meant.pathname}` });
      await route.fulfill({ response });
    },
  );
  await s.page.goto(s.site.url);
  await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  await overrideExperiments(s.page, 'wn_rn_glimra_feed', 'wn_rn_notifications_direct_tab');
  return s;
}

/**
 * Waits until the answers the app has handed to its response cache so far are in the cache's
 * database, so that the next start can read them back.
 */
export function writesLanded(s: Session): Promise<void> {
  return s.page.evaluate('globalThis.__wendleResponseCache.writesLanded()');
}

/**
 * The page's clock (ms since the page started to load) at the first animation frame at which
 * an element matching `selector`, and holding `text` when given, has a box. A script as text:
 * the test runner's transform names functions, which the page would not know.
 */
export async function shownAt(
  page: Page,
  selector: string,
  text = '',
  timeout = 30_000,
): Promise<number> {
  const check = `(() => {
    const shown = [...document.querySelectorAll(${JSON.stringify(selector)})].some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 &&
        (element.textContent || '').includes(${JSON.stringify(text)});
    });
    return shown ? performance.now() : false;
  })()`;
  const handle = await page.waitForFunction(check, undefined, { timeout, polling: 'raf' });
  return (await handle.jsonValue()) as number;
}
