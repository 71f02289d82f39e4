import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session } from './harness';
import { openPushFromSite, registerByLeavingPushSettings } from './pushWalk';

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
