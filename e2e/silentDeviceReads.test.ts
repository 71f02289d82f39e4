import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { START_LIMIT_MS } from '../src/core/gates/startValuesWait';
import { openSession, type Session } from './harness';

// A device read that never answers (a busy or broken device) holds the start back for a bounded
// time only: a first start reaches the first-run screen, a returning start its tabs.
// Generous slack for loading the app on a busy machine.
const SLACK_MS = 6000;

const READS = [
  {
    read: 'stableID',
    // The site keys its values to the device's stable id, which this device never gives: the
    // gate client says so when the update check reads them for the user without one.
    allowed: /^\s*WARN\s+\[Statsig\] The user does not have the required id_type "stableID"/,
  },
  { read: 'keptGateValues', allowed: undefined },
  // The update check's own record: unread, it counts as none; unwritten, it is not waited for.
  { read: 'updateRecord', allowed: undefined },
  { read: 'updateRecordWrite', allowed: undefined },
];

for (const { read, allowed } of READS) {
  describe(`a start whose device never gives ${read}`, () => {
    let s: Session;
    before(async () => {
      s = await openSession({ firstStart: true });
    });
    after(() => s.close());

    const onboarding = () =>
      s.page.getByTestId('notificationsOnboardingScrollView').filter({ visible: true });
    const tabs = () => s.page.getByTestId('MainTabsScreen').filter({ visible: true });
    const silently = () => s.page.goto(`${s.site.url}/?e2eSilentDeviceReads=${read}`);

    const errors = () => s.errors.filter((text) => !allowed?.test(text));

    /** Milliseconds from the page's navigation until `what` is up. */
    async function shownAfter(what: () => ReturnType<typeof tabs>) {
      // Long enough to tell a start held for good from a slow one.
      await what().waitFor({ timeout: START_LIMIT_MS + 3 * SLACK_MS });
      return s.page.evaluate(() => performance.now());
    }

    it('shows the first-run screen at a first start', async (t) => {
      await silently();
      const ms = await shownAfter(onboarding);
      t.diagnostic(`the first-run screen after ${Math.round(ms)} ms`);
      assert.ok(ms < START_LIMIT_MS + SLACK_MS, `the first-run screen after ${Math.round(ms)} ms`);
      await s.screenshot(`silent-${read}-first-start`);
      assert.deepEqual(errors(), []);
    });

    it('shows the tabs at a returning start', async (t) => {
      // A start that went well, past onboarding, and kept its gate values.
      await s.page.evaluate(() => {
        localStorage.setItem('hasSeenNotificationsOnboarding', 'true');
        localStorage.setItem('hasCreatedSpace', 'true');
      });
      await s.page.goto(s.site.url);
      await tabs().waitFor({ timeout: 30_000 });
      await s.page.waitForFunction(
        () => Object.keys(localStorage).some((key) => key.startsWith('statsig.cached.')),
        undefined,
        { timeout: 30_000 },
      );

      await silently();
      const ms = await shownAfter(tabs);
      t.diagnostic(`the tabs after ${Math.round(ms)} ms`);
      assert.ok(ms < START_LIMIT_MS + SLACK_MS, `the tabs after ${Math.round(ms)} ms`);
      assert.equal(await onboarding().count(), 0);
      await s.screenshot(`silent-${read}-returning-start`);
      assert.deepEqual(errors(), []);
    });
  });
}
