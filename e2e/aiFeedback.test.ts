import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { currentRouteName, navigateTo, openSession, type Session, waitUntil } from './harness';

const COLLECTOR = '/gateway/api/feedback-collector-api/v2/feedback';

// The AI feedback form as a chat answer opens it (only the form closes on success). No screen
// of this build opens it yet (the summary sheet and the chat are still placeholders), so the
// test opens its route through the end-to-end navigation handle.
describe('AI feedback form', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await s.page.goto(s.site.url);
    await s.page.getByTestId('activityScreen').waitFor({ timeout: 30_000 });
  });
  after(() => s.close());

  const route = () => currentRouteName(s.page);
  const openForm = () =>
    navigateTo(s.page, 'AIFeedbackModal', {
      aiFeature: 'zefaChat',
      metadata: { answerQuality: 'bad', assistantResponseId: 'resp-1' },
      screensToPop: 1,
    });
  const input = () => s.page.getByTestId('AIFeedbackTextInput').filter({ visible: true });
  const send = () => s.page.getByTestId('sendFeedbackButton').filter({ visible: true });

  /** Lets the snackbar's fade-in end before a screenshot. */
  const settled = () => s.page.waitForTimeout(500);

  async function fillForm(text: string) {
    await openForm();
    await input().waitFor({ state: 'visible', timeout: 10_000 });
    await s.page.getByTestId('aiFeedbackPicker').filter({ visible: true }).click();
    await s.page
      .getByTestId('aiFeedbackPickerModalItem')
      .filter({ hasText: 'It was inaccurate or misleading' })
      .click();
    await s.page
      .getByTestId('aiFeedbackPicker')
      .filter({ hasText: 'It was inaccurate or misleading' })
      .waitFor({ state: 'visible' });
    // The list closes on the pick.
    await s.page.getByTestId('aiFeedbackPickerModalItem').first().waitFor({ state: 'hidden' });
    await input().fill(text);
  }

  it('sends the picked reason and the typed text, closes the form and thanks the user', async () => {
    const text = 'Die Zusammenfassung ist veraltet, Grüße';
    await fillForm(text);
    await s.screenshot('ai-feedback-filled');
    await send().click();
    await s.page.getByText('Thank you for your feedback!').waitFor({ state: 'visible' });
    await waitUntil(async () => (await route()) === 'Following', 10_000, 'the form to close');
    await input().waitFor({ state: 'detached' });
    await settled();
    await s.screenshot('ai-feedback-thanks');

    const [stored] = await s.control.aiFeedback();
    const fields = Object.fromEntries(stored.report.feedback.fields.map((f) => [f.id, f.value]));
    assert.equal(stored.report.feedback.entrypointId, '45c9c029-3180-4960-ab0d-db7cdeaf5f54');
    assert.equal(fields.summary, `It was inaccurate or misleading ${text}`);
    assert.match(String(fields.description), /"assistantResponseId": "resp-1"/);
    assert.match(String(fields.description), /"platform": "mobile-rn"/);
    assert.equal(fields.cloudId, stored.cloudId);
    assert.deepEqual(s.errors, []);
  });

  it('shows the error snackbar on a refused report and keeps what the user typed', async () => {
    const text = 'Zweiter Versuch: Übersicht fehlt';
    await fillForm(text);
    const before = (await s.control.aiFeedback()).length;
    await s.control.injectFault({ match: { path: COLLECTOR }, count: 1, status: 500 });
    await send().click();
    await s.page
      .getByText('Oops, something went wrong. Please try again')
      .waitFor({ state: 'visible' });
    await send().waitFor({ state: 'visible' });
    await settled();
    // Inside the window, not at the bottom of the sheet's full height below it.
    const snackbar = await s.page
      .getByText('Oops, something went wrong. Please try again')
      .last()
      .boundingBox();
    assert.ok(snackbar && snackbar.y + snackbar.height <= s.page.viewportSize()!.height);
    await s.screenshot('ai-feedback-refused');
    assert.equal(await input().inputValue(), text);
    assert.equal(await route(), 'AIFeedbackModal');
    assert.equal(
      await s.page
        .getByTestId('aiFeedbackPicker')
        .filter({ hasText: 'It was inaccurate or misleading' })
        .isVisible(),
      true,
    );
    assert.equal((await s.control.aiFeedback()).length, before);
    // The browser itself logs the refused request; the app logs nothing of its own.
    const browserLog = /^Failed to load resource: the server responded with a status of 500/;
    assert.deepEqual(
      s.errors.filter((e) => !browserLog.test(e)),
      [],
    );
  });
});
