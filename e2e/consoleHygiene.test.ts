import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { JUSTIFIED_CONSOLE, openSession, type Session } from './harness';

describe('the console of a clean walk through the tabs', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('holds no warning or error outside the justified list, and each of those still occurs', async () => {
    await s.page.goto(s.site.url);
    await s.page.getByRole('tab').first().waitFor({ timeout: 30_000 });
    for (const tab of ['Spaces', 'My Work', 'Notifications', 'Home']) {
      await s.page.getByRole('tab', { name: tab }).click();
      // Whatever the tab's screen loads and draws, a second is time enough to do it.
      await s.page.waitForTimeout(1000);
    }
    // The gate client has flushed what it logged: a failed flush would have warned by now.
    const deadline = Date.now() + 10_000;
    while ((await s.control.gateEvents()).length === 0 && Date.now() < deadline) {
      await s.page.waitForTimeout(100);
    }
    assert.notEqual((await s.control.gateEvents()).length, 0, 'no gate events arrived');
    assert.deepEqual(s.errors, []);
    // A justification whose message no longer comes is stale: it goes from the list.
    for (const { pattern, reason } of JUSTIFIED_CONSOLE) {
      assert.ok(
        s.justified.some((text) => pattern.test(text)),
        `not seen: ${pattern} (${reason})`,
      );
    }
  });
});
