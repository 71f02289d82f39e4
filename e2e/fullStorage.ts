import type { Session } from './harness';

// Local storage filled to its quota by something other than the app, as another page of the
// origin may: what is left of the quota, in characters of keys and values, once it is full.
export const FILL_LOCAL_STORAGE = `(() => {
  let written = 0;
  for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
    const chunk = 'x'.repeat(size);
    for (;;) {
      try {
        localStorage.setItem('another-page.filler.' + written, chunk);
        written += 1;
      } catch {
        break;
      }
    }
  }
  return written;
})()`;

/**
 * Fills local storage from a page of the site's origin that is not the app, before the app
 * starts there; with `databaseRoom` 0 the origin's file storage, where the app's database lives,
 * is left no room either, as on a device whose storage is full. Gives how many fillers it wrote.
 */
export async function fillStorageBeforeStart(
  s: Session,
  options: { databaseRoom?: number } = {},
): Promise<number> {
  await s.page.goto(`${s.site.url}/__demo/requests`);
  if (options.databaseRoom !== undefined) {
    const cdp = await s.page.context().newCDPSession(s.page);
    // One byte: no quota at all would mean the browser's own again.
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(s.site.url).origin,
      quotaSize: Math.max(1, options.databaseRoom),
    });
  }
  return s.page.evaluate<number>(FILL_LOCAL_STORAGE);
}
