import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { START_LIMIT_MS } from '../src/core/gates/startValuesWait';
import { openSession, type Session } from './harness';

// A returning start on a busy device, with the gate service holding every request: what the last
// start kept comes late, in any order, and the update check's own record may never be read or
// written. The kept "update required" still shows; a start that needs no update opens the app;
// neither waits past the start's bound.
const CONFIG = 'wn_ios_app_update_required';
// Generous slack for loading the app on a busy machine.
const SLACK_MS = 6000;

function busyDeviceSession() {
  const session = { s: undefined as unknown as Session };
  before(async () => {
    session.s = await openSession();
  });
  after(() => session.s.close());
  return session;
}

/** What a session shows, and how it sets the site's config and holds the gate service. */
function screens(s: Session) {
  const updateScreen = () => s.page.getByText('Update needed', { exact: true });
  const tabs = () => s.page.getByTestId('MainTabsScreen').filter({ visible: true });
  return {
    updateScreen,
    tabs,
    /** A start that fetches the config's value, and keeps it for the next. */
    async keepRequired(required: boolean) {
      await s.control.clearFaults();
      await s.control.setGateValue({
        kind: 'dynamic_config',
        name: CONFIG,
        value: { [CONFIG]: required },
      });
      // A start settles at once on what the last start kept, and the service's answer, when it
      // comes later, is kept for the next: so a changed value may show only a start later.
      const shown = () => (required ? updateScreen() : tabs());
      for (let start = 1; ; start += 1) {
        if (start === 1) await s.page.goto(s.site.url);
        else await s.page.reload();
        try {
          await shown().waitFor({ timeout: start < 3 ? START_LIMIT_MS + SLACK_MS : 30_000 });
          break;
        } catch (error) {
          if (start === 3) throw error;
        }
      }
      await s.control.injectFault({
        hold: true,
        count: 1000,
        match: { path: `${s.site.identity.featureGates.basePath}/initialize` },
      });
    },
    /** Milliseconds from the page's navigation until `what` is up. */
    async shownAfter(what: () => ReturnType<typeof tabs>) {
      // Long enough to tell a start held for good from a slow one.
      await what().waitFor({ timeout: START_LIMIT_MS + 3 * SLACK_MS });
      return s.page.evaluate(() => performance.now());
    },
  };
}

describe('a kept "update required" on a device whose reads come late', () => {
  const session = busyDeviceSession();

  // Milliseconds after each call; the kept values are listed before the stable id is asked for.
  const ORDERS = [
    { slow: 'keptGateValues:500', what: 'the kept values 500 ms after the stable id' },
    { slow: 'keptGateValues:2000', what: 'the kept values 2 s after the stable id' },
    { slow: 'stableID:1500', what: 'the stable id after the kept values' },
    {
      slow: 'stableID:300,keptGateValues:1200,gateOverrides:2000',
      what: 'the stable id, the kept values, then the overrides',
    },
  ];

  for (const [index, { slow, what }] of ORDERS.entries()) {
    it(`shows the update screen with ${what}`, async (t) => {
      const { s } = session;
      const shown = screens(s);
      if (index === 0) await shown.keepRequired(true);
      // The last one in a new tab, as a new start from the launcher.
      if (index === ORDERS.length - 1) await s.reopenTab();
      await s.page.goto(`${s.site.url}/?e2eSlowDeviceReads=${slow}`);
      const ms = await shown.shownAfter(shown.updateScreen);
      t.diagnostic(`the update screen after ${Math.round(ms)} ms`);
      assert.ok(ms < START_LIMIT_MS + SLACK_MS, `the update screen after ${Math.round(ms)} ms`);
      assert.equal(await shown.tabs().count(), 0);
      if (index === 1) await s.screenshot('update-required-kept-values-late');
      assert.deepEqual(s.errors, []);
    });
  }
});

describe("the update check's own record on a device that never answers", () => {
  const session = busyDeviceSession();

  for (const read of ['updateRecord', 'updateRecordWrite']) {
    for (const required of [true, false]) {
      it(`with ${read} silent, ${required ? 'shows the update screen' : 'opens the app'} within the bound`, async (t) => {
        const { s } = session;
        const shown = screens(s);
        await shown.keepRequired(required);
        await s.page.goto(`${s.site.url}/?e2eSilentDeviceReads=${read}`);
        const ms = await shown.shownAfter(required ? shown.updateScreen : shown.tabs);
        t.diagnostic(`the first screen after ${Math.round(ms)} ms`);
        assert.ok(ms < START_LIMIT_MS + SLACK_MS, `the first screen after ${Math.round(ms)} ms`);
        assert.equal(await (required ? shown.tabs() : shown.updateScreen()).count(), 0);
        await s.screenshot(`silent-${read}-${required ? 'required' : 'not-required'}`);
        assert.deepEqual(s.errors, []);
      });
    }
  }
});
