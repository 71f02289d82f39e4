import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { openSession, openSiteLink, type Session } from './harness';

// Taps on the seeded page's mentions and macro fallbacks open their modals.
describe('taps in a seeded page open what they name', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  async function openPage() {
    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    await s.page.getByTestId('odm-heading-Release-readiness').waitFor({ timeout: 30_000 });
  }

  /**
   * Taps until `shown` appears: on a busy machine a tap can land while the page is still
   * settling, and a person would simply tap again.
   */
  async function tapUntilShown(target: Locator, shown: Locator) {
    for (let attempt = 0; attempt < 3; attempt++) {
      try {
        await target.click({ timeout: 10_000 });
        await shown.waitFor({ timeout: 10_000 });
        return;
      } catch {
        if (await shown.isVisible()) return;
      }
    }
    await shown.waitFor({ timeout: 10_000 });
  }

  it('a mention tap shows the profile card of the person mentioned', async () => {
    await openPage();
    const card = s.page.getByTestId('profileCardName');
    await tapUntilShown(s.page.getByTestId('odm-mention-557058:dev-patel').first(), card);
    assert.equal(await card.innerText(), 'Dev Patel');
    await s.screenshot('document-mention-profile-card');
    assert.deepEqual(s.errors, []);
  });

  it('a tap on a macro the app cannot draw opens its fallback with the macro', async () => {
    await openPage();
    const fallback = s.page.locator('iframe[data-testid="Macro-WebView"]');
    await tapUntilShown(
      s.page.getByTestId('odm-macro-fallback-roadmap-planner').getByText('Tap to view this macro'),
      fallback,
    );
    // The site drew this macro of this page: its HTML stands at the page's address.
    await s.page
      .frameLocator('iframe[data-testid="Macro-WebView"]')
      .getByText('Drawn by the site for roadmap-planner')
      .waitFor({ timeout: 30_000 });
    assert.match((await fallback.getAttribute('srcdoc')) ?? '', /viewpage\.action\?pageId=200090/);
    await s.screenshot('document-macro-fallback');
    assert.deepEqual(s.errors, []);
  });
});
