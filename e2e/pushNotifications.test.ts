import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { setAppVisible } from './appVisibility';
import { openSession, ROOT, type Session, waitUntil } from './harness';
import { openPushFromSite, registerByLeavingPushSettings, registrationSent } from './pushWalk';

type PageGlobals = typeof globalThis & {
  __handkitStandIn: { analyticsLog(): { args: unknown[] }[] };
  __wendlePush: { setPermission(status: string): void };
  __wendleSystemSettings: { openRequests(): number };
};

// The character the icon font draws as the warning sign.
const GLYPHS = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor');
const ALERT_GLYPH = String.fromCodePoint(
  (
    JSON.parse(
      readFileSync(
        join(GLYPHS, 'react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
        'utf8',
      ),
    ) as { alert: number }
  ).alert,
);

// The device registers when the push settings close, and a push the site sends opens its page.
describe('push notifications', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('registers on leaving the push settings, and an opened push shows its page', async () => {
    await s.page.goto(s.site.url);
    await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    await registerByLeavingPushSettings(s, 'push-settings');
    await openPushFromSite(s, {
      category: 'comment-reply',
      page: { id: '200002', title: 'Architecture' },
      space: { key: 'ENG' },
      comment: { id: '9' },
    });
    await s.page.getByTestId('viewPageScreen').waitFor({ timeout: 30_000 });
    await s.page.getByTestId('titleView').getByText('Architecture').waitFor({ timeout: 30_000 });
    await s.screenshot('push-opened-page');
    assert.deepEqual(s.errors, []);
  });
});

// A start whose reads of the push settings fail: the group shown is only the default.
describe('push settings the site did not answer', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('keeps the registration when they could not be read and are left untouched', async () => {
    const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
    const stored = () => s.page.evaluate(() => localStorage.getItem('currentRegistrationData'));
    /** The push registration's track events sent so far ("registered", "deregistered"). */
    const pushEvents = () =>
      s.page.evaluate(() =>
        (globalThis as PageGlobals).__handkitStandIn
          .analyticsLog()
          .map((call) => JSON.stringify(call.args))
          .flatMap((args) => args.match(/"action":"(de)?registered"/g) ?? []),
      );
    await s.page.goto(s.site.url);
    // A start of a user through onboarding registers the device.
    await registrationSent(s);
    await waitUntil(async () => (await pushEvents()).length === 1, 20_000, 'the registration');
    const before = await stored();
    assert.ok(before);
    const eventsBefore = 1;
    // The account screen and the push settings both ask; neither gets the group.
    await s.control.injectFault({
      match: { operationName: 'GetCurrentNotificationsSettingsQuery' },
      count: 2,
      status: 500,
    });
    const start = s.errors.length;
    await s.control.clearRequests();
    await visible('navigate-to-account-from-ActivityTabStack').first().click();
    await visible('notifications').click();
    await visible('checked-none').waitFor({ timeout: 30_000 });
    await waitUntil(async () => (await s.control.faults()).length === 0, 30_000, 'both reads');
    await visible('back-button').first().click();
    // Then a visit that reads the group: leaving it registers, which marks the end of both.
    await visible('notifications').click();
    await visible('checked-allActivity').waitFor({ timeout: 30_000 });
    await visible('back-button').first().click();
    await waitUntil(
      async () => (await pushEvents()).length > eventsBefore,
      20_000,
      'the registration of the second visit',
    );
    assert.deepEqual((await pushEvents()).slice(eventsBefore), ['"action":"registered"']);
    const deletes = (await s.control.requests()).filter((r) => r.method === 'DELETE');
    assert.deepEqual(deletes, []);
    assert.equal(await stored(), before);
    // Only the browser's line for each refused read.
    assert.deepEqual(
      s.errors.slice(start).filter((e) => !/status of 500/.test(e)),
      [],
    );
  });
});

// The phone's permission taken away while the app was away: the settings offer to turn it on.
describe('push settings without the permission', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('offers "Turn on notifications", which opens the system settings', async () => {
    const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
    const groups = ['allActivity', 'activityForMe', 'none', 'custom'];
    /** The group rows and their check marks that show. */
    const groupRowsShown = async () => {
      let shown = 0;
      for (const type of groups) {
        for (const id of [type, `checked-${type}`, `unchecked-${type}`]) {
          shown += await visible(id).count();
        }
      }
      return shown;
    };
    const settingsRequests = () =>
      s.page.evaluate(() => (globalThis as PageGlobals).__wendleSystemSettings.openRequests());
    await s.page.goto(s.site.url);
    await visible('navigate-to-account-from-ActivityTabStack').first().click({ timeout: 30_000 });
    await visible('notifications').click();
    await visible('checked-allActivity').waitFor({ timeout: 30_000 });
    // Each group: its row and its check mark.
    assert.equal(await groupRowsShown(), groups.length * 2);
    assert.equal(await visible('turnOnNotifications').count(), 0);
    await setAppVisible(s, false);
    await s.page.evaluate(() => (globalThis as PageGlobals).__wendlePush.setPermission('denied'));
    await setAppVisible(s, true);
    // One row in place of the groups.
    const turnOn = visible('turnOnNotifications');
    await turnOn.waitFor({ timeout: 10_000 });
    // The warning icon, then the label.
    assert.deepEqual((await turnOn.innerText()).split('\n'), [
      ALERT_GLYPH,
      'Turn on notifications',
    ]);
    assert.equal(await groupRowsShown(), 0);
    assert.equal(await settingsRequests(), 0);
    await turnOn.click();
    await waitUntil(async () => (await settingsRequests()) === 1, 10_000, 'the system settings');
    await s.screenshot('push-settings-turn-on');
    await visible('back-button').first().click();
    await visible('accountScreen').waitFor();
    assert.equal(await settingsRequests(), 1);
    assert.deepEqual(s.errors, []);
  });
});
