/*
 * Checks that a first start asks about notifications ahead of the main tabs, that continuing
 * registers the device, and that the question does not come back afterwards. Each suite opens its
 * own first-start session, so an answer given in one does not reach another. What the app sent is
 * read from the request log of the session's `control`, while the screens are checked in the
 * browser.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { fillStorageBeforeStart } from './fullStorage';
import { openSession, type Session } from './harness';
import { registrationSent } from './pushWalk';

// A first start: the notifications onboarding comes before the app, and Continue registers.
describe('first-run onboarding', () => {
  let s: Session;
  before(async () => {
    s = await openSession({ firstStart: true });
  });
  after(() => s.close());

  // Keeps only elements that are shown, so a hidden one with the same id neither satisfies a wait
  // nor makes a click ambiguous.
  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });

  it('asks for a push group before the app, and registers the device after Continue', async () => {
    await s.page.goto(s.site.url);
    await visible('notificationsOnboardingScrollView').waitFor({ timeout: 30_000 });
    // `count()` does not wait, so it follows the wait for onboarding; on a page still blank it
    // would be zero whatever came next.
    assert.equal(await s.page.getByTestId('MainTabsScreen').count(), 0);
    await visible('All activity-checked').waitFor();
    await visible('myActivityOnboardingButton').click();
    await visible('My activity-checked').waitFor();
    await s.screenshot('onboarding-notifications');
    await visible('continueNotificationsOnboardingButton').click();
    await s.page.getByTestId('MainTabsScreen').waitFor({ timeout: 30_000 });
    await registrationSent(s);
    // The log is read once, without polling. The name is matched as a substring, and requests that
    // have no operation name are passed over.
    const groups = (await s.control.requests()).filter((r) =>
      r.operationName?.includes('UpdatePushNotificationsGroupSettings'),
    );
    assert.equal(groups.length, 1, 'the chosen group sent once');
    await s.screenshot('onboarding-done');
    assert.deepEqual(s.errors, []);
  });

  it('does not show onboarding again after a restart', async () => {
    // Depends on the test before it having pressed Continue in this same session; run alone, it
    // would meet onboarding.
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
    // Differs from the preselected "All activity", so a choice that survived the reload would show
    // up as the wrong card checked.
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

// Another page of the origin filled local storage before the first start: the keys that say
// onboarding was done are kept where the drafts go when local storage has no room, so the user
// answers once, across reloads and new tabs.
describe('first-run onboarding with local storage full', () => {
  let s: Session;
  before(async () => {
    s = await openSession({ firstStart: true });
  });
  after(() => s.close());

  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
  // Counts over the whole session, so the number can only stay or grow as the app is started
  // again.
  const spaceChecks = async () =>
    (await s.control.requests()).filter((r) => r.operationName?.includes('NewSpacesCountQuery'))
      .length;

  it('asks once, and not again after a reload or in a new tab', async () => {
    // Has to come before the app is opened. A result of zero would mean storage was not filled and
    // the test proves nothing.
    assert.ok((await fillStorageBeforeStart(s)) > 0);
    await s.page.goto(s.site.url);
    await visible('continueNotificationsOnboardingButton').click({ timeout: 30_000 });
    await s.page.getByTestId('MainTabsScreen').waitFor({ timeout: 30_000 });
    // The baseline: one query at the first start. The same total after three more starts means
    // none of them asked again.
    assert.equal(await spaceChecks(), 1);

    // Run in this order, since the third reloads the tab the second opened. Each is a function, so
    // nothing starts while the array is built, and `s.page` is read only when its turn comes,
    // after `reopenTab` has finished.
    const starts: [string, () => Promise<unknown>][] = [
      ['a reload', () => s.page.reload()],
      ['a new tab', () => s.reopenTab().then(() => s.page.goto(s.site.url))],
      ['a reload of the new tab', () => s.page.reload()],
    ];
    for (const [name, start] of starts) {
      await start();
      await s.page.getByTestId('MainTabsScreen').waitFor({ timeout: 30_000 });
      assert.equal(
        await s.page.getByTestId('notificationsOnboardingScrollView').count(),
        0,
        `no onboarding after ${name}`,
      );
    }
    // The personal space step was decided at the first start, for good.
    assert.equal(await spaceChecks(), 1);
    assert.deepEqual(s.errors, []);
  });
});
