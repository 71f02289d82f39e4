import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, waitUntil, type Session } from './harness';

interface PageGlobals {
  __wendlePush?: { open(response: unknown): void; requests: number };
}

const REGISTRATION = '/rest/nativemobile/1.0/push-notification/registration';

// The device registers when the push settings close, and a push the site sends opens its page.
describe('push notifications', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });

  it('registers on leaving the push settings, and an opened push shows its page', async () => {
    await s.page.goto(s.site.url);
    await s.page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    await visible('navigate-to-account-from-ActivityTabStack').first().click();
    await visible('notifications').click();
    // Acme's group on the site is the standard one.
    await visible('checked-allActivity').waitFor({ timeout: 30_000 });
    await s.screenshot('push-settings');
    await visible('back-button').first().click();
    await visible('dismiss-account').click();
    await waitUntil(
      async () =>
        (await s.control.requests()).some(
          (r) => r.method === 'POST' && r.path.endsWith(REGISTRATION),
        ),
      20_000,
      'the registration sent',
    );

    const answer = await fetch(`${s.site.url}/__demo/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        category: 'comment-reply',
        page: { id: '200002', title: 'Architecture' },
        space: { key: 'ENG' },
        comment: { id: '9' },
      }),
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
    await s.page.getByTestId('viewPageScreen').waitFor({ timeout: 30_000 });
    await s.page.getByTestId('titleView').getByText('Architecture').waitFor({ timeout: 30_000 });
    await s.screenshot('push-opened-page');
    assert.deepEqual(s.errors, []);
  });
});
