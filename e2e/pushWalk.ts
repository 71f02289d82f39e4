import assert from 'node:assert/strict';
import { waitUntil, type Session } from './harness';

interface PageGlobals {
  __wendlePush?: { open(response: unknown): void };
}

const REGISTRATION = '/rest/nativemobile/1.0/push-notification/registration';

/** Waits until the device's registration has reached the site. */
export async function registrationSent(s: Session): Promise<void> {
  await waitUntil(
    async () =>
      (await s.control.requests()).some(
        (r) => r.method === 'POST' && r.path.endsWith(REGISTRATION),
      ),
    20_000,
    'the registration sent',
  );
}

/**
 * Opens the push settings from the account screen and leaves them, which registers the device;
 * `screenshot` names a picture of the settings.
 */
export async function registerByLeavingPushSettings(s: Session, screenshot?: string) {
  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
  await visible('navigate-to-account-from-ActivityTabStack').first().click();
  await visible('notifications').click();
  // Acme's group on the site is the standard one.
  await visible('checked-allActivity').waitFor({ timeout: 30_000 });
  if (screenshot) await s.screenshot(screenshot);
  await visible('back-button').first().click();
  await visible('dismiss-account').click();
  await registrationSent(s);
}

/** The site sends a push to the registered device, and the user taps it. */
export async function openPushFromSite(s: Session, payload: object): Promise<void> {
  const answer = await fetch(`${s.site.url}/__demo/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(payload),
  });
  assert.equal(answer.status, 200, 'the site holds the device registration');
  const notification: unknown = await answer.json();
  await s.page.evaluate(
    (n) =>
      (globalThis as PageGlobals).__wendlePush!.open({
        notification: n,
        actionIdentifier: 'default',
      }),
    notification,
  );
}
