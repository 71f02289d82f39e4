/*
 * Compares the computed colours of documents with fixed values while the browser emulates a dark
 * or light colour scheme. The reading test goes from dark to light on the open page, without
 * loading it again; the editing test loads the editors dark. The emulated scheme stays on the
 * shared page until it is set again, so each test sets its own before loading.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openSiteLink, type Session } from './harness';

// The stand-in's document view takes the app's colour scheme: the seeded page, in reading and
// in editing, is drawn dark when the app is dark.
describe('documents in the dark theme', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  // The surface colour is read from the parent of the nearest document element, so the test id
  // must lie inside a document. The values are read once, without waiting for a theme change.
  const colours = (testId: string) =>
    s.page.getByTestId(testId).evaluate((el) => ({
      text: getComputedStyle(el).color,
      surface: getComputedStyle(el.closest('[data-testid="odm-document"]')!.parentElement!)
        .backgroundColor,
    }));

  it('draws the seeded page dark, and light again when the app turns light', async () => {
    await s.page.emulateMedia({ colorScheme: 'dark' });
    await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
    await s.page
      .getByTestId('app-container-theme-dark')
      .waitFor({ state: 'attached', timeout: 30_000 });
    await s.page.getByTestId('odm-heading-Release-readiness').waitFor({ timeout: 30_000 });
    assert.deepEqual(await colours('odm-heading-Release-readiness'), {
      text: 'rgb(182, 194, 207)',
      surface: 'rgb(29, 33, 37)',
    });
    await s.screenshot('document-dark');

    await s.page.emulateMedia({ colorScheme: 'light' });
    // Without this wait the colours could still be the dark ones.
    await s.page.getByTestId('app-container-theme-light').waitFor({ state: 'attached' });
    assert.deepEqual(await colours('odm-heading-Release-readiness'), {
      text: 'rgb(23, 43, 77)',
      surface: 'rgb(255, 255, 255)',
    });
    assert.deepEqual(s.errors, []);
  });

  it('draws the editors dark', async () => {
    // The test before this leaves the page light.
    await s.page.emulateMedia({ colorScheme: 'dark' });
    await s.page.goto(`${s.site.url}/?wendleE2eEditor=1`);
    const editable = s.page.getByTestId('e2e-fullpage-editor').getByTestId('odm-editor-content');
    await editable.click();
    await s.page.keyboard.type('# Dark');
    const heading = await editable.locator('h1').evaluate((el) => getComputedStyle(el).color);
    assert.equal(heading, 'rgb(182, 194, 207)');
    assert.deepEqual(s.errors, []);
  });
});
