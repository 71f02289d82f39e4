/*
 * Runs the gate service end to end: a real Statsig client talks to a running demo site, and its
 * answers are compared with the seeded or freshly set rows. Values and logged events are written,
 * read or cleared through the site's control interface, so a test can change a row and then start
 * a client that sees it. The tests of the first suite share one site and its database, so rows set
 * in one test are still there in the next. The second suite needs no site and checks the name hash
 * and the body decoding directly.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';
import { _DJB2, LogLevel } from '@statsig/client-core';
import { StatsigClient, type StatsigUser } from '@statsig/js-client';
import { demoSiteControl } from './controlClient';
import { decodeClientBody, djb2 } from './featureGates';
import { startDemoSite, type DemoSite } from './server';

const ANN = '557058:ann-demo';
const ACME = 'a1c3e5f7-0000-4000-8000-00000000ac01';
const BETA = 'b2d4f6a8-0000-4000-8000-00000000be02';
const CATCHUPS = 'wn_rn_ai_page_catchups_in_view_page';

describe('the feature-gate service', () => {
  let site: DemoSite;
  const clients: StatsigClient[] = [];
  before(async () => {
    // Order matters with a single site: the first test expects Ann's seeded catch-ups value on
    // Acme to be true, and a later test overwrites that very row with false.
    site = await startDemoSite();
  });
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the clients over, so none is shut down again after
    // the next test.
    await Promise.all(clients.splice(0).map((c) => c.shutdown()));
  });
  after(() => site.close());

  /** The app's gate client library, sent to the site the way the app's mocking hook sends it. */
  async function client(user: StatsigUser, key = site.identity.featureGates.clientKey) {
    const { host, basePath } = site.identity.featureGates;
    // The app always names its device: a value for everyone is keyed to it.
    const withDevice = { ...user, customIDs: { stableID: 'test-device', ...user.customIDs } };
    const c = new StatsigClient(key, withDevice, {
      loggingEnabled: 'always',
      // A refused key is expected here; the client would print each refusal.
      logLevel: key === site.identity.featureGates.clientKey ? LogLevel.Warn : LogLevel.None,
      networkConfig: {
        api: `https://${host}${basePath}`,
        // The client builds its address from the app's host. Only path and query go on to the
        // local site, and the header carries the host that the address no longer names. The query
        // must survive, since the service reads `k`, `gz` and `se` from it.
        networkOverrideFunc: (url, args) => {
          const to = new URL(url);
          const headers = {
            ...(args.headers as Record<string, string>),
            'x-wendle-demo-host': host,
          };
          return fetch(`${site.url}${to.pathname}${to.search}`, {
            ...args,
            headers,
          } as RequestInit);
        },
      },
    });
    // Listed before initializing, so a client whose initialize throws is still shut down.
    clients.push(c);
    await c.initializeAsync();
    return c;
  }

  const ann = (cloudId: string) => ({ userID: ANN, customIDs: { tenantId: cloudId } });
  const catchups = (c: StatsigClient) => c.getExperiment(CATCHUPS).value[CATCHUPS];

  it('answers the seeded values per user and site, in the client library’s own format', async () => {
    const onAcme = await client(ann(ACME));
    assert.equal(onAcme.getFeatureGate('wn_rn_grant_access_popover').value, true);
    assert.equal(catchups(onAcme), true);
    assert.equal(onAcme.getExperiment(CATCHUPS).groupName, 'ann-on-acme');
    assert.deepEqual(onAcme.getDynamicConfig('wn_ios_app_update_required').value, {
      wn_ios_app_update_required: false,
    });
    // The reason shows that the value came from a response, not from a cache or a default.
    assert.match(onAcme.getFeatureGate('wn_rn_grant_access_popover').details.reason, /^Network/);
    // The experiment is Ann's on Acme only; the gate is everyone's.
    for (const user of [ann(BETA), {}]) {
      const other = await client(user);
      assert.equal(catchups(other), undefined);
      assert.equal(other.getFeatureGate('wn_rn_grant_access_popover').value, true);
    }
  });

  it("keys a value for everyone to the device, an account's to its user", async () => {
    const control = demoSiteControl(site.url);
    const name = 'wn_rn_unit_demo';
    await control.setGateValue({ kind: 'dynamic_config', name, value: { [name]: 'everyone' } });
    await control.setGateValue({
      kind: 'dynamic_config',
      name: `${name}_ann`,
      accountId: ANN,
      value: { [`${name}_ann`]: 'ann' },
    });
    const device = await client({ customIDs: { stableID: 'device-1' } });
    const warnings: unknown[] = [];
    const warn = console.warn;
    // Collects what the client prints while it reads a value for a user without a `userID`. The
    // `finally` restores the console even if the assertion fails.
    console.warn = (...args: unknown[]) => warnings.push(args.join(' '));
    try {
      assert.equal(device.getDynamicConfig(name).value[name], 'everyone');
    } finally {
      console.warn = warn;
    }
    assert.deepEqual(warnings, []);
    assert.equal(device.getDynamicConfig(name).idType, 'stableID');
    assert.equal((await client(ann(ACME))).getDynamicConfig(`${name}_ann`).idType, 'userID');
  });

  it('gives the most specific value for the user', async () => {
    const control = demoSiteControl(site.url);
    const name = 'wn_rn_specific_demo';
    // Specificity counts 2 for an account and 1 for a site, so these rows score 0, 1, 2 and 3.
    // Their account and site pairs differ, so none replaces another.
    const rows: [string | undefined, string | undefined, string][] = [
      [undefined, undefined, 'everyone'],
      [undefined, ACME, 'acme'],
      [ANN, undefined, 'ann'],
      [ANN, ACME, 'ann-on-acme'],
    ];
    for (const [accountId, cloudId, ruleId] of rows) {
      await control.setGateValue({
        kind: 'dynamic_config',
        name,
        accountId,
        cloudId,
        ruleId,
        value: { [name]: ruleId },
      });
    }
    // Ann on Beta matches the rows scoring 0 and 2, so 'ann' wins; someone else on Acme matches 0
    // and 1, so 'acme' wins.
    const cases: [StatsigUser, string][] = [
      [ann(ACME), 'ann-on-acme'],
      [ann(BETA), 'ann'],
      [{ userID: 'someone', customIDs: { tenantId: ACME } }, 'acme'],
      [{ userID: 'someone', customIDs: { tenantId: BETA } }, 'everyone'],
      [{}, 'everyone'],
    ];
    for (const [user, expected] of cases) {
      const c = await client(user);
      assert.equal(c.getDynamicConfig(name).value[name], expected, JSON.stringify(user));
    }
  });

  it('answers a changed value at the next initialize, and keeps the logged events', async () => {
    const control = demoSiteControl(site.url);
    // Clients of earlier tests logged exposures too, and `find` below would take the oldest.
    await control.clearGateEvents();
    await control.setGateValue({
      kind: 'experiment',
      name: CATCHUPS,
      accountId: ANN,
      cloudId: ACME,
      value: { [CATCHUPS]: false },
    });
    const c = await client(ann(ACME));
    assert.equal(catchups(c), false);
    c.checkGate('wn_rn_grant_access_popover');
    c.logEvent('demo_event', 'a value', { where: 'test' });
    // Sends the queued events now; without it they might not have reached the site when they are
    // read back.
    await c.flush();
    const events = await control.gateEvents();
    const exposure = events.find((e) => e.eventName === 'statsig::gate_exposure');
    assert.deepEqual(
      [exposure?.metadata?.gate, exposure?.metadata?.gateValue, exposure?.user?.userID],
      ['wn_rn_grant_access_popover', 'true', ANN],
    );
    const own = events.find((e) => e.eventName === 'demo_event');
    assert.deepEqual([own?.value, own?.metadata], ['a value', { where: 'test' }]);
    assert.ok(events.some((e) => e.eventName === 'statsig::config_exposure'));
  });

  it('refuses another client key, and a value it cannot keep', async () => {
    const refused = await client(ann(ACME), `client-${'x'.repeat(43)}`);
    // The gate is seeded true for everyone, so false here means that the 401 left the client
    // without values. It still becomes ready, and only the reason tells this from a real false.
    assert.equal(refused.getFeatureGate('wn_rn_grant_access_popover').value, false);
    assert.equal(refused.loadingStatus, 'Ready');
    assert.match(refused.getFeatureGate('wn_rn_grant_access_popover').details.reason, /NoValues/);
    // Sends raw bodies, so that wrong kinds and types reach the endpoint and its status and
    // message can be compared. Each body below breaks one rule only, because the check stops at
    // the first failure.
    const put = (body: unknown) =>
      fetch(`${site.url}/__demo/gates`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then(async (res) => [res.status, ((await res.json()) as { message?: string }).message]);
    assert.deepEqual(await put({ kind: 'flag', name: 'a', value: true }), [
      400,
      'kind must be one of gate, experiment, dynamic_config',
    ]);
    assert.deepEqual(await put({ kind: 'gate', name: 'a', value: 'yes' }), [
      400,
      "a gate's value must be a boolean",
    ]);
    // An array is an object to `typeof`, so it needs its own refusal.
    assert.deepEqual(await put({ kind: 'experiment', name: 'a', value: [true] }), [
      400,
      'the value must be a record',
    ]);
  });
});

describe('the gate client’s wire details', () => {
  it('names entries by the same hash as the client library', () => {
    // Covers characters beyond ASCII and a text long enough to overflow 32 bits. Each step is hash
    // * 31 + code, wrapped to 32 bits: 'ab' gives 97 * 31 + 98 = 3105.
    for (const name of ['wn_rn_glimra_feed', '', 'ünïcode', 'a'.repeat(300)]) {
      assert.equal(djb2(name), _DJB2(name), name);
    }
  });

  it('reads bodies plain, in the reversed base64 encoding and gzipped', () => {
    const body = { user: { userID: 'u' }, hash: 'djb2' };
    const text = JSON.stringify(body);
    // Mirrors the decoder, which reverses first and then decodes. The text starts with `{"u`,
    // which is `eyJ1` in base64, so the encoded body ends in `1Jye`.
    const encoded = [...Buffer.from(text, 'latin1').toString('base64')].reverse().join('');
    const cases: [string, Buffer, Record<string, string>][] = [
      ['plain', Buffer.from(text), {}],
      ['encoded', Buffer.from(encoded), { se: '1' }],
      ['gzipped', gzipSync(text), { gz: '1' }],
    ];
    for (const [what, bytes, params] of cases) {
      assert.deepEqual(decodeClientBody(bytes, new URLSearchParams(params)), body, what);
    }
  });
});
