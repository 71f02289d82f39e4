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

// A newcomer's first start: past the first-run screen, every tab's pictures (reaction emoji,
// avatars, covers, space icons) come from the site hosts, which only the demo site plays.
describe('the console of a fresh start walked through the tabs', () => {
  let s: Session;
  before(async () => {
    s = await openSession({ firstStart: true });
  });
  after(() => s.close());

  it('logs no error, and the pictures of the site hosts load', async () => {
    const failedPictures: string[] = [];
    s.page.on('requestfailed', (request) => {
      if (request.resourceType() === 'image') failedPictures.push(request.url());
    });
    await s.page.goto(s.site.url);
    const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
    await visible('continueNotificationsOnboardingButton').click({ timeout: 30_000 });
    await s.page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30_000 });
    for (const tab of ['Home', 'Spaces', 'My Work', 'Notifications']) {
      await s.page.getByRole('tab', { name: tab }).click();
      await s.page.waitForTimeout(1500);
      await s.page.mouse.wheel(0, 600);
      await s.page.waitForTimeout(500);
    }
    const hosts = [s.site.identity.apiPrivateHost, ...s.site.identity.sites.map((x) => x.host)];
    const shown = await s.page.evaluate(
      (siteHosts) =>
        [...document.images]
          .filter((img) => siteHosts.some((h) => img.currentSrc.includes(`//${h}/`)))
          // A picture off screen may not have been asked for yet; one that came is drawn.
          .filter((img) => img.complete)
          .map((img) => ({ src: img.currentSrc, drawn: img.naturalWidth > 0 })),
      hosts,
    );
    assert.deepEqual(s.errors, []);
    assert.deepEqual(failedPictures, []);
    assert.ok(shown.length > 0, 'no picture of a site host came');
    assert.deepEqual(
      shown.filter((img) => !img.drawn),
      [],
    );
  });
});
