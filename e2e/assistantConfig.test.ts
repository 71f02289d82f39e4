/*
 * Compares the bottom tab titles on a first start, after a reload and after a switch of site. The
 * cases share one session and depend on their order: the reload can show Chat only because the
 * first case waited until the configuration had been asked for.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session, waitUntil } from './harness';

type PageGlobals = typeof globalThis & { __wendleAuth?: { showSiteSwitcher(): Promise<number> } };

// The Chat tab follows the site's stored AI configuration: fetched during a run, shown from the
// next start, and kept per site.
describe('the Chat tab and the site’s AI configuration', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await s.page.goto(s.site.url);
    await s.page.getByRole('tab').first().waitFor({ timeout: 30_000 });
  });
  after(() => s.close());

  // The bottom tabs only: the home tab has feed tabs of its own.
  const tabTitles = () =>
    s.page.getByTestId('bottom-navigation-bar').getByRole('tab').allTextContents();

  const until = (check: () => Promise<boolean>, what: string) => waitUntil(check, 10_000, what);

  const askedForConfig = async () =>
    (await s.control.requests()).some((r) => r.operationName?.includes('AIConfigQuery'));

  it('has no Chat tab on the first start, while it fetches the configuration', async () => {
    await until(askedForConfig, 'the AI configuration query');
    // Read once, right after the query is seen, since waiting for an absence would prove nothing.
    assert.equal((await tabTitles()).includes('Chat'), false);
  });

  it('shows the Chat tab on Acme after a reload', async () => {
    await s.page.reload();
    await s.page.getByRole('tab', { name: 'Chat' }).waitFor({ timeout: 30_000 });
    // The whole list is compared, so a tab in the wrong place fails too.
    assert.deepEqual(await tabTitles(), ['Home', 'My Work', 'Chat', 'Spaces', 'Notifications']);
    await s.screenshot('assistant-chat-tab-acme');
  });

  it('removes the Chat tab when switching to Beta Labs', async () => {
    const [, beta] = s.site.identity.sites;
    // The void drops the promise, so evaluate returns at once; otherwise it would wait for the
    // switcher's promise before the click below could pick a site.
    await s.page.evaluate(() => void (globalThis as PageGlobals).__wendleAuth?.showSiteSwitcher());
    await s.page.getByTestId(`handkit-site-${beta.cloudId}`).click();
    await s.page.getByText(`Now viewing ${new URL(beta.cloudUrl).host}`).waitFor();
    await until(async () => !(await tabTitles()).includes('Chat'), 'the Chat tab to go');
    assert.deepEqual(await tabTitles(), ['Home', 'My Work', 'Spaces', 'Notifications']);
    await s.screenshot('assistant-no-chat-tab-beta');
    assert.deepEqual(s.errors, []);
  });
});
