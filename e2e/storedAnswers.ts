import type { Page } from 'playwright-core';

import type { Session } from './harness';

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
