/*
 * Drives the account bridge inside the running page and checks its answers against the demo site's
 * own identity data. Calls that answer by themselves are awaited in one step; a flow that needs
 * taps is started first, tapped through, and its answer collected afterwards. The tests share one
 * session and build on its state in order: the account is signed in at first, then a second site
 * is chosen, then the account is logged out and signed in again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openStartedSession, type Session } from './harness';

// The bridge as the app's bundle has it, reached through the end-to-end build's test handle.
type Bridge = {
  getAllSignedInAccounts(): Promise<
    {
      localId: string;
      profile: { email?: string };
      workspaces: { cloudId: string; cloudURL: string }[];
    }[]
  >;
  getLastUsedAccountAndWorkspaceId(): { localId: string; cloudId: string } | undefined;
  setLastUsedAccountAndWorkspaceId(choice: unknown, email: string): void;
  showSiteSwitcher(localId: string, cloudId: string, options: unknown): Promise<unknown>;
  newLoginFlow(options: unknown): Promise<{ localId: string }>;
  logout(localId: string, reason: string): Promise<unknown>;
  statusWithHeaders(localId: string, url: string, body: string): Promise<number>;
};
type PageGlobals = typeof globalThis & { __wendleHandkit: Bridge; __pending?: Promise<unknown> };

const QUERY = JSON.stringify({
  query: 'query wendle_SPAViewContextQuery_rn {\n  experimentFeatures\n}\n',
  variables: {},
  operationName: 'wendle_SPAViewContextQuery_rn',
});

describe('the app gets its account and site from the Handkit stand-in', () => {
  let s: Session;
  before(async () => {
    s = await openStartedSession();
  });
  after(() => s.close());

  /** Calls one bridge function inside the page and gives its (awaited) answer. */
  const bridge = <K extends keyof Bridge>(name: K, ...args: Parameters<Bridge[K]>) =>
    s.page.evaluate(
      ([fn, fnArgs]) => {
        const handle = (globalThis as PageGlobals).__wendleHandkit as unknown as Record<
          string,
          (...a: unknown[]) => unknown
        >;
        // Playwright serialises this callback and runs it in the page, so it can't close over
        // `name` or `args`: both travel as the evaluate argument and must be serialisable.
        return handle[fn](...fnArgs);
      },
      [name, args] as const,
    ) as Promise<Awaited<ReturnType<Bridge[K]>>>;

  /** Starts a bridge flow that shows a screen; `settled` gives its answer later. */
  const start = <K extends keyof Bridge>(name: K, ...args: Parameters<Bridge[K]>) =>
    s.page.evaluate(
      ([fn, fnArgs]) => {
        const g = globalThis as PageGlobals;
        const handle = g.__wendleHandkit as unknown as Record<string, (...a: unknown[]) => unknown>;
        // The promise is parked on the page's global and not returned, because `evaluate` awaits a
        // returned promise and would block before the test could tap the screen that settles it.
        g.__pending = Promise.resolve(handle[fn](...fnArgs));
      },
      [name, args] as const,
    );
  // Waits for the flow last begun by `start`. A reload in between would drop the parked promise
  // and give undefined; `T` is the caller's claim, not checked.
  const settled = <T>() =>
    s.page.evaluate(() => (globalThis as PageGlobals).__pending) as Promise<T>;

  it('signs the demo account in with both sites, and its headers open the site', async () => {
    const { sites, apiPrivateHost } = s.site.identity;
    const accounts = await bridge('getAllSignedInAccounts');
    assert.equal(accounts.length, 1);
    // Order counts here: the account's workspaces must come in the same sequence as the site's
    // list, with equal ids and URLs.
    assert.deepEqual(
      accounts[0].workspaces.map((w) => [w.cloudId, w.cloudURL]),
      sites.map((site) => [site.cloudId, site.cloudUrl]),
    );
    const url = `https://${apiPrivateHost}/ex/wendle/${sites[0].cloudId}/graphql`;
    assert.equal(await bridge('statusWithHeaders', accounts[0].localId, url, QUERY), 200);
  });

  it('switches to the site picked in the site switcher and remembers it across a reload', async () => {
    const { sites } = s.site.identity;
    const [{ localId, profile }] = await bridge('getAllSignedInAccounts');
    await start('showSiteSwitcher', localId, sites[0].cloudId, {
      animated: true,
      presentationStyle: 'automatic',
      isSupportingAddSites: true,
    });
    await s.page.getByTestId('handkit-site-switcher').waitFor();
    await s.screenshot('handkit-site-switcher');
    await s.page.getByTestId(`handkit-site-${sites[1].cloudId}`).click();
    const choice = await settled<{
      account: { localId: string };
      workspace: { cloudId: string };
    }>();
    assert.equal(choice.account.localId, localId);
    assert.equal(choice.workspace.cloudId, sites[1].cloudId);
    // `count()` doesn't wait, so the switcher must already be gone when its answer arrives.
    assert.equal(await s.page.getByTestId('handkit-site-switcher').count(), 0);

    // The test itself hands the picked choice back to the bridge to be remembered; the reload then
    // clears the page's memory, so the later read must come from something that outlives it.
    await bridge('setLastUsedAccountAndWorkspaceId', choice, profile.email ?? '');
    await s.page.reload();
    await s.page.getByTestId('app-root').waitFor();
    assert.deepEqual(await bridge('getLastUsedAccountAndWorkspaceId'), {
      localId,
      cloudId: sites[1].cloudId,
    });
  });

  it('after a logout, signs in again through the sign-in screen', async () => {
    // The id is read before the logout, since the list is empty afterwards and the sign-in
    // button's test id is built from it.
    const [{ localId }] = await bridge('getAllSignedInAccounts');
    await bridge('logout', localId, 'user requested');
    await s.page.reload();
    // With nobody signed in the app itself opens the sign-in screen.
    await s.page.getByTestId('handkit-sign-in').waitFor();
    assert.deepEqual(await bridge('getAllSignedInAccounts'), []);

    await s.page.getByTestId(`handkit-sign-in-${localId}`).click();
    await s.page.getByTestId('handkit-site-switcher').waitFor();
    // The account counts as signed in while the switcher is still open, before any site is picked.
    assert.equal((await bridge('getAllSignedInAccounts')).length, 1);
    // Errors gather over the whole session, so this covers the earlier tests too.
    assert.deepEqual(s.errors, []);
  });
});
