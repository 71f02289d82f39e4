import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session } from './harness';
import { registrationSent } from './pushWalk';

// A first start: the notifications onboarding comes before the app, and Continue registers.
describe('first-run onboarding', () => {
  let s: Session;
  before(async () => {
    s = await openSession({ firstStart: true });
  });
  after(() => s.close());

  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });

  it('asks for a push group before the app, and registers the device after Continue', async () => {
    await s.page.goto(s.site.url);
    await visible('notificationsOnboardingScrollView').waitFor({ timeout: 30_000 });
    assert.equal(await s.page.getByTestId('MainTabsScreen').count(), 0);
    await visible('All activity-checked').waitFor();
    await visible('myActivityOnboardingButton').click();
    await visible('My activity-checked').waitFor();
    await s.screenshot('onboarding-notifications');
    await visible('continueNotificationsOnboardingButton').click();
    await s.page.getByTestId('MainTabsScreen').waitFor({ timeout: 30_000 });
    await registrationSent(s);
    const groups = (await s.control.requests()).filter((r) =>
      r.operationName?.includes('UpdatePushNotificationsGroupSettings'),
    );
    assert.equal(groups.length, 1, 'the chosen group sent once');
    await s.screenshot('onboarding-done');
    assert.deepEqual(s.errors, []);
  });

  it('does not show onboarding again after a restart', async () => {
    await s.page.reload();
    await s.page.getByTestId('MainTabsScreen').waitFor({ timeout: 30_000 });
    assert.equal(await s.page.getByTestId('notificationsOnboardingScrollView').count(), 0);
    assert.deepEqual(s.errors, []);
  });
});

// The tab reloads after a card was pressed and before Continue: onboarding shows afresh.
describe('first-run onboarding interrupted after a choice', () => {
  let s: Session;
  before(async () => {
    s = await openSession({ firstStart: true });
  });
  after(() => s.close());

  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });

  it('registers the device for the "All activity" shown again and continued with', async () => {
    await s.page.goto(s.site.url);
    await visible('noNotificationsOnboardingButton').click({ timeout: 30_000 });
    await visible('No notifications-checked').waitFor();
    await s.page.reload();
    await visible('All activity-checked').waitFor({ timeout: 30_000 });
    await visible('continueNotificationsOnboardingButton').click();
    await s.page.getByTestId('MainTabsScreen').waitFor({ timeout: 30_000 });
    await registrationSent(s);
    assert.deepEqual(s.errors, []);
  });
});
