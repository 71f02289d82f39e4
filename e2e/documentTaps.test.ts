import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session } from './harness';

// Taps on the seeded page's mentions and macro fallbacks open their modals.
describe('taps in a seeded page open what they name', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  async function openPage() {
    await s.page.goto(`${s.site.url}/?wendleE2eDocument=200090`);
    await s.page.getByTestId('odm-heading-Release-readiness').waitFor({ timeout: 30_000 });
  }

  it('a mention tap shows the profile card of the person mentioned', async () => {
    await openPage();
    await s.page.getByTestId('odm-mention-557058:dev-patel').first().click();
    const card = s.page.getByTestId('placeholder-ProfileCard');
    await card.waitFor({ timeout: 10_000 });
    assert.match(await card.innerText(), /557058:dev-patel/);
    await s.screenshot('document-mention-profile-card');
    assert.deepEqual(s.errors, []);
  });

  it('a tap on a macro the app cannot draw opens its fallback with the macro', async () => {
    await openPage();
    await s.page
      .getByTestId('odm-macro-fallback-roadmap-planner')
      .getByText('Tap to view this macro')
      .click();
    const fallback = s.page.getByTestId('placeholder-MacroFallbackModal');
    await fallback.waitFor({ timeout: 10_000 });
    const shown = await fallback.innerText();
    assert.match(shown, /200090/);
    assert.match(shown, /roadmap-planner/);
    await s.screenshot('document-macro-fallback');
    assert.deepEqual(s.errors, []);
  });
});
