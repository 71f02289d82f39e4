import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openSession, waitUntil, type Session } from './harness';

// Shake to send feedback as a user reaches it in the browser: the account screen's switch,
// then Ctrl+M, which plays the phone's shake.
describe('shake to send feedback', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await s.page.goto(s.site.url);
    await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  });
  after(() => s.close());

  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
  const menuTitle = () => s.page.getByText('Shake to give feedback', { exact: true });
  const feedbackFormsOpened = () =>
    s.page.evaluate(
      () =>
        (globalThis as unknown as { __handkitStandIn: { operations(): string[] } }).__handkitStandIn
          .operations()
          .filter((operation) => operation === 'FeedbackModule.presentFeedback').length,
    );

  /** Shakes until the menu shows: shakes within a second of the last one are dropped. */
  async function shake() {
    await waitUntil(
      async () => {
        await s.page.keyboard.press('Control+m');
        return menuTitle()
          .waitFor({ timeout: 500 })
          .then(() => true)
          .catch(() => false);
      },
      15_000,
      'the shake menu',
    );
  }

  it('does nothing while the setting is off', async () => {
    await visible('navigate-to-account-from-ActivityTabStack').first().waitFor({ timeout: 30_000 });
    await s.page.keyboard.press('Control+m');
    // The listener answers within the same turn; a menu would be drawn by now.
    await s.page.getByRole('tab').first().click();
    assert.equal(await menuTitle().count(), 0);
  });

  it('offers the menu on a shake once the setting is on, and opens the feedback form', async () => {
    await visible('navigate-to-account-from-ActivityTabStack').first().click();
    await visible('accountScreen').waitFor({ timeout: 10_000 });
    const toggle = visible('shakeToSendFeedbackSwitch');
    await toggle.click();
    await waitUntil(() => toggle.locator('input').isChecked(), 5_000, 'the switch on');
    await s.page.keyboard.press('Escape');
    await visible('accountScreen').waitFor({ state: 'detached', timeout: 10_000 });

    await shake();
    await s.screenshot('shake-feedback-menu');
    const before = await feedbackFormsOpened();
    await s.page.getByText('Give feedback', { exact: true }).click();
    await menuTitle().waitFor({ state: 'detached', timeout: 10_000 });
    await waitUntil(
      async () => (await feedbackFormsOpened()) === before + 1,
      5_000,
      'the feedback form opened',
    );

    // Cancel closes the menu and the next shake offers it again.
    await shake();
    await s.page.getByText('Cancel', { exact: true }).click();
    await menuTitle().waitFor({ state: 'detached', timeout: 10_000 });
    await shake();
    assert.equal(await feedbackFormsOpened(), before + 1);
    assert.deepEqual(s.errors, []);
  });
});
