import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session } from './harness';

type PageGlobals = typeof globalThis & {
  __wendleAuth?: { pair(): { cloudId?: string }; showSiteSwitcher(): Promise<number> };
};

// What a page closed during the database engine's first start leaves behind: a pool of two free
// files instead of six. Written in the engine's own free-file format (an empty header and its
// digest), as the engine itself writes them.
const SHORT_POOL = `(async () => {
  const root = await navigator.storage.getDirectory();
  const pool = await root.getDirectoryHandle('expo-sqlite', { create: true });
  for (const name of ['interrupted-a', 'interrupted-b']) {
    const bytes = new Uint8Array(4096);
    new Uint32Array(bytes.buffer, 516, 2).set([0xfecc5f80, 0xaccec037]);
    const writable = await (await pool.getFileHandle(name, { create: true })).createWritable();
    await writable.write(bytes);
    await writable.close();
  }
})()`;

describe('the site caches on a browser whose database pool was left short', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('opens the cache of each site the user switches to', async () => {
    // A page of the site's origin that is not the app, so the engine has not started yet.
    await s.page.goto(`${s.site.url}/__demo/requests`);
    await s.page.evaluate(SHORT_POOL);
    await s.page.goto(s.site.url);
    await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });

    const { sites } = s.site.identity;
    for (const site of [sites[1], sites[0], sites[1]]) {
      await s.page.evaluate(
        () => void (globalThis as PageGlobals).__wendleAuth?.showSiteSwitcher(),
      );
      await s.page.getByTestId(`handkit-site-${site.cloudId}`).click();
      await s.page.getByText(`Now viewing ${new URL(site.cloudUrl).host}`).waitFor();
      await s.page.getByTestId('app-root').waitFor();
      assert.equal(
        await s.page.evaluate(() => (globalThis as PageGlobals).__wendleAuth?.pair().cloudId),
        site.cloudId,
      );
    }
    assert.deepEqual(s.errors, []);
  });
});
