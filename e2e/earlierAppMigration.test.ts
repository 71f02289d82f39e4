import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openSession, type Session } from './harness';

// A first start on a device that ran the earlier native app (the stand-in told so by launch
// arguments): the app opens on that app's account and site, skips the onboarding it had shown
// and keeps its shake setting.
describe('the migration from the earlier native app', () => {
  let s: Session;
  before(async () => {
    s = await openSession({ firstStart: true });
    // The earlier app hands over no first-run space check: this user has created one already.
    await s.page.addInitScript(() => localStorage.setItem('hasCreatedSpace', 'true'));
  });
  after(() => s.close());

  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
  const stored = (key: string) => s.page.evaluate((name) => localStorage.getItem(name), key);

  async function openAccount() {
    await visible('navigate-to-account-from-ActivityTabStack').first().click();
    await visible('accountScreen').waitFor({ timeout: 10_000 });
  }

  it("brings over the earlier app's site, onboarding and shake setting", async () => {
    const [, beta] = s.site.identity.sites;
    await s.page.goto(`${s.site.url}/?earlierAppVersion=3.14.1`);
    await s.page.getByTestId('MainTabsScreen').waitFor({ timeout: 30_000 });
    assert.equal(await s.page.getByTestId('notificationsOnboardingScrollView').count(), 0);
    assert.equal(await stored('migrationEvaluated'), 'true');

    await openAccount();
    await visible('siteSwitcher').getByText(beta.name, { exact: true }).waitFor();
    assert.equal(await visible('shakeToSendFeedbackSwitch').locator('input').isChecked(), true);
    await s.screenshot('earlier-app-migrated');
    assert.deepEqual(s.errors, []);
  });

  it('runs once: a later start with another state keeps what was brought over', async () => {
    const state = JSON.stringify({ shakeToFeedback: false });
    await s.page.goto(
      `${s.site.url}/?earlierAppVersion=3.14.1&earlierAppState=${encodeURIComponent(state)}`,
    );
    await openAccount();
    assert.equal(await visible('shakeToSendFeedbackSwitch').locator('input').isChecked(), true);
    assert.deepEqual(s.errors, []);
  });
});
