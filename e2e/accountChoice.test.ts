import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openStartedSession, type Session } from './harness';

// The account layer and the bridge as the app's bundle has them (end-to-end build handles).
type AuthHandle = {
  pair(): { localId?: string; cloudId?: string };
  showSiteSwitcher(): Promise<number>;
  statusOf(url: string, init?: RequestInit): Promise<number>;
};
type PageGlobals = typeof globalThis & {
  __wendleAuth?: AuthHandle;
  __wendleHandkit: { logout(localId: string, reason: string): Promise<unknown> };
  __oldRoot?: Element | null;
};

describe('choosing the account and site in the browser', () => {
  let s: Session;
  before(async () => {
    s = await openStartedSession();
  });
  after(() => s.close());

  const pair = () => s.page.evaluate(() => (globalThis as PageGlobals).__wendleAuth?.pair());

  it('signs in to the demo site through the stand-in and shows the app for the pair', async () => {
    const { sites, accounts } = s.site.identity;
    const [account] = accounts;
    await s.page.evaluate(
      (localId) => (globalThis as PageGlobals).__wendleHandkit.logout(localId, 'user requested'),
      account.localId,
    );
    await s.page.reload();
    await s.page.getByTestId('handkit-sign-in').waitFor();
    assert.equal(await s.page.getByTestId('app-root').count(), 0);
    await s.screenshot('account-sign-in');

    await s.page.getByTestId(`handkit-sign-in-${account.localId}`).click();
    // Two sites: the switcher opens on the first one, which is saved as last used.
    await s.page.getByTestId('handkit-site-switcher').waitFor();
    await s.page.getByTestId(`handkit-site-${sites[0].cloudId}`).click();
    await s.page.getByTestId('app-root').waitFor();
    assert.deepEqual(await pair(), { localId: account.localId, cloudId: sites[0].cloudId });
    assert.deepEqual(s.errors, []);
  });

  it('rebuilds the app for another site and says which site is now shown', async () => {
    const { sites } = s.site.identity;
    await s.page.evaluate(() => {
      const g = globalThis as PageGlobals;
      g.__oldRoot = document.querySelector('[data-testid="app-root"]');
      void g.__wendleAuth?.showSiteSwitcher();
    });
    await s.page.getByTestId(`handkit-site-${sites[1].cloudId}`).click();
    const host = new URL(sites[1].cloudUrl).host;
    await s.page.getByText(`Now viewing ${host}`).waitFor();
    await s.screenshot('account-site-switch');
    assert.equal(
      await s.page.evaluate(() => (globalThis as PageGlobals).__oldRoot?.isConnected),
      false,
    );
    await s.page.getByTestId('app-root').waitFor();
    assert.equal((await pair())?.cloudId, sites[1].cloudId);
    assert.deepEqual(s.errors, []);
  });

  it('sends a request refused with 401 once more with fresh headers', async () => {
    const { sites, apiPrivateHost } = s.site.identity;
    const path = `/ex/wendle/${sites[1].cloudId}/graphql`;
    // The app asks this endpoint for the new site's experiment traits: let that request finish
    // first, so that the fault meets the request of this test.
    const byApp = (request: { path: string; headers: Record<string, string> }) =>
      request.path === path && 'x-apollo-operation-name' in request.headers;
    for (let i = 0; i < 100; i++) {
      if ((await s.control.requests()).some((request) => byApp(request) && request.status)) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await s.control.clearRequests();
    // Named apart from the app's own operations, so that none of them meets the fault.
    const probe = 'wendle_AuthResendProbe_rn';
    await s.control.injectFault({ match: { path, operationName: probe }, count: 1, status: 401 });
    const status = await s.page.evaluate(
      ([url, name]) =>
        (globalThis as PageGlobals).__wendleAuth!.statusOf(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            query: `query ${name} { experimentFeatures }`,
            operationName: name,
          }),
        }),
      [`https://${apiPrivateHost}${path}`, probe],
    );
    assert.equal(status, 200);
    const sent = (await s.control.requests()).filter(
      (request) => request.path === path && !byApp(request),
    );
    assert.deepEqual(
      sent.map((request) => request.status),
      [401, 200],
    );
    // The browser itself logs the refused request; nothing else may go wrong.
    assert.deepEqual(
      s.errors.filter((error) => !/status of 401/.test(error)),
      [],
    );
  });
});
