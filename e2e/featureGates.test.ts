import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { START_VALUES_WAIT_MS } from '../src/core/gates/startValuesWait';
import { openSession, type Session } from './harness';

// Product GraphQL goes through the gateway when this experiment is on for the user.
const TO_GATEWAY = 'wn_rn_wgraphql_to_ogw';

describe('feature gates from the demo site', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  const ann = () => s.site.identity.accounts[0];
  const acme = () => s.site.identity.sites[0];

  async function until<T>(what: string, check: () => Promise<T | undefined>): Promise<T> {
    const deadline = Date.now() + 15_000;
    for (;;) {
      const found = await check();
      if (found !== undefined) return found;
      if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
      await s.page.waitForTimeout(100);
    }
  }

  /** Opens the app afresh (a restart) and waits for its tabs. */
  async function restart() {
    await s.control.clearRequests();
    await s.page.goto(s.site.url);
    await s.page.getByRole('tab').first().waitFor({ timeout: 30_000 });
  }

  /** The paths the screen's product query went to since the last restart. */
  const productQueryPaths = async () =>
    (await s.control.requests())
      .filter((r) => r.operationName === 'wendle_SPAViewContextQuery_rn')
      .map((r) => r.path);

  // The gate client keeps the values it fetched for the user, and starts from them next time.
  const valuesStoredForAnn = () =>
    until('the gate values stored for the account', () =>
      s.page.evaluate((account) => {
        const stored = Object.keys(localStorage)
          .filter((key) => key.startsWith('statsig.cached.evaluations'))
          .map((key) => localStorage.getItem(key) ?? '');
        return stored.some((text) => text.includes(account)) ? true : undefined;
      }, ann().remoteId),
    );

  it('reads what the site answers for the user after a restart, and logs its exposures there', async () => {
    await s.control.setGateValue({
      kind: 'experiment',
      name: TO_GATEWAY,
      accountId: ann().remoteId,
      cloudId: acme().cloudId,
      value: { [TO_GATEWAY]: true },
      ruleId: 'gateway-for-ann',
    });
    await restart();
    await valuesStoredForAnn();
    await s.control.clearGateEvents();

    await restart();
    await until('a product query through the gateway', async () =>
      (await productQueryPaths()).includes('/gateway/api/graphql') ? true : undefined,
    );
    // Reads made before the stored values are loaded expose the default first.
    const exposure = await until("the exposure of the site's rule", async () =>
      (await s.control.gateEvents()).find(
        (e) =>
          e.eventName === 'statsig::config_exposure' &&
          e.metadata?.config === TO_GATEWAY &&
          e.metadata?.ruleID === 'gateway-for-ann',
      ),
    );
    assert.match(String(exposure.metadata?.reason), /^Cache/);
    const user = exposure.user as {
      userID?: string;
      custom?: Record<string, unknown>;
      customIDs?: Record<string, unknown>;
    };
    assert.equal(user.userID, ann().remoteId);
    assert.deepEqual(
      [user.customIDs?.tenantId, user.customIDs?.orteliaAccountId, user.custom?.accountLocale],
      [acme().cloudId, ann().remoteId, ann().locale],
    );
  });

  it('lets a local override win over the site', async () => {
    await s.page.evaluate((name) => {
      const off = { [name]: { [name]: false } };
      localStorage.setItem(
        'OverrideStore',
        JSON.stringify({ gate: {}, dynamicConfig: {}, experiment: off, layer: {} }),
      );
    }, TO_GATEWAY);
    await restart();
    await until('the product query', async () =>
      (await productQueryPaths()).length > 0 ? true : undefined,
    );
    // Give a late switch to the gateway the time to show.
    await s.page.waitForTimeout(1000);
    const paths = await productQueryPaths();
    assert.ok(paths.length > 0);
    assert.ok(
      paths.every((path) => path === `/ex/wendle/${acme().cloudId}/graphql`),
      paths.join(', '),
    );
    assert.deepEqual(s.errors, []);
  });
});

// A first start keeps no values: it waits for the service's, but only so long.
describe('a first start whose gate service does not answer', () => {
  let s: Session;
  before(async () => {
    s = await openSession({ firstStart: true });
  });
  after(() => s.close());

  const initialize = () => `${s.site.identity.featureGates.basePath}/initialize`;
  const onboarding = () =>
    s.page.getByTestId('notificationsOnboardingScrollView').filter({ visible: true });
  const updateScreen = () => s.page.getByText('Update needed', { exact: true });

  /** Milliseconds from the page's navigation until `what` is up. */
  async function shownAfter(what: () => ReturnType<typeof updateScreen>) {
    await what().waitFor({ timeout: 60_000 });
    return s.page.evaluate(() => performance.now());
  }

  it('reaches the first-run screen within the bounded wait', async () => {
    // The client tries again after each failure: every try stays unanswered.
    await s.control.injectFault({ hold: true, count: 50, match: { path: initialize() } });
    await s.page.goto(s.site.url);
    const ms = await shownAfter(onboarding);
    // Generous slack for loading the app on a busy machine; the client alone waits over 30 s.
    assert.ok(ms < START_VALUES_WAIT_MS + 6000, `the first-run screen after ${Math.round(ms)} ms`);
    assert.equal(await updateScreen().count(), 0);
    await s.screenshot('gates-unanswered-first-start');
    assert.deepEqual(s.errors, []);
  });

  it('keeps values that come after the wait, and the next start follows them at once', async () => {
    const CONFIG = 'wn_ios_app_update_required';
    await s.control.clearFaults();
    await s.control.setGateValue({
      kind: 'dynamic_config',
      name: CONFIG,
      value: { [CONFIG]: true },
    });
    // Answered, but only once the start has stopped waiting and the account is chosen.
    await s.control.injectFault({
      delayMs: START_VALUES_WAIT_MS + 3000,
      count: 50,
      match: { path: initialize() },
    });
    await s.page.reload();
    const ms = await shownAfter(onboarding);
    assert.ok(ms < START_VALUES_WAIT_MS + 6000, `the first-run screen after ${Math.round(ms)} ms`);
    // The answer for the start's user (no account id in it) is kept.
    const account = s.site.identity.accounts[0].remoteId;
    await s.page.waitForFunction(
      (id) =>
        Object.keys(localStorage).some(
          (key) =>
            key.startsWith('statsig.cached.evaluations') &&
            !(localStorage.getItem(key) ?? '').includes(id),
        ),
      account,
      { timeout: 30_000 },
    );

    await s.control.clearFaults();
    await s.control.injectFault({ hold: true, count: 50, match: { path: initialize() } });
    await s.page.reload();
    const shown = await shownAfter(updateScreen);
    assert.ok(shown < START_VALUES_WAIT_MS, `the update screen after ${Math.round(shown)} ms`);
    assert.equal(await onboarding().count(), 0);
    assert.deepEqual(s.errors, []);
  });
});
