/*
 * Opens the AI summary of one page and checks its loading, finished and failed states, as well as
 * the chat that a follow-up leads to. The tests share one session and depend on their order: the
 * second scrolls the sheet that the first opened, the third leaves it through a follow-up, and the
 * fourth looks at the resulting chat. The last one opens the summary twice more to see it fail.
 * Answers are steered in two ways: by faults matched on the summary's path, and by a script posted
 * to the demo site.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openSiteLink, waitUntil, type Session, waitForAIConfig } from './harness';

// The browser reports the stream that a cut-off fault broke.
const CUT_STREAM = 'net::ERR_INCOMPLETE_CHUNKED_ENCODING';

const RELEASE_READINESS = 200090;

// The AI summary of a page, opened from the page header's AI menu.
describe('AI summary', () => {
  let s: Session;
  // Filled in by the before hook, because the path contains the cloud id of the session's site.
  let summaryPath: string;
  before(async () => {
    s = await openSession();
    // Without these the page's clipboard read in the first test could be refused.
    await s.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: s.site.url,
    });
    const { cloudId } = s.site.identity.sites[0];
    summaryPath = `/gateway/api/assist/product/wendle/cloudid/${cloudId}/ai/v2/ai-feature/wendle-quick-summary`;
    // The page header offers the summary from the start after the one that stored the site's
    // AI configuration.
    await s.page.goto(s.site.url);
    await waitForAIConfig(s);
  });
  after(() => s.close());

  const setScript = async (script: string | null) => {
    const res = await fetch(`${s.site.url}/__demo/ai-summary/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ contentId: RELEASE_READINESS, script }),
    });
    // Checked here, so that a script that was not accepted fails at once and not as a timeout
    // later on.
    assert.equal(res.status, 200);
  };
  /** Lets the sheet finish rising (and a snackbar fade in) before a screenshot. */
  const shot = async (name: string) => {
    await s.page.waitForTimeout(700);
    await s.screenshot(name);
  };
  const visible = (testID: string) => s.page.getByTestId(testID).filter({ visible: true });

  async function openSummary() {
    await openSiteLink(s, `/spaces/ENG/pages/${RELEASE_READINESS}/Release+readiness`);
    await s.page
      .getByTestId('titleView')
      .getByText('Release readiness')
      .waitFor({ timeout: 30_000 });
    await visible('navigate-to-ai-feature-from-renderer').click();
    await visible('menu-item-ai-summary').click();
  }

  it('shows the spinner, then the disclaimer, the summary and its follow-ups; copies it', async () => {
    await s.control.injectFault({ match: { path: summaryPath }, delayMs: 1500 });
    await openSummary();
    await visible('AISummary-loading').waitFor({ timeout: 10_000 });
    await shot('ai-summary-loading');
    await visible('ai-summary-view').waitFor({ timeout: 15_000 });
    await visible('testIDForAIDisclaimer').waitFor();
    await s.page.getByText('Summary of Release readiness').waitFor();
    await visible('followup-view').waitFor();
    // The answer carries mentions as custom tags, which must be drawn and not shown as text.
    // count() does not wait, so this relies on the follow-ups being there already.
    assert.equal(await s.page.getByText(/<custom/).count(), 0);
    await shot('ai-summary-shown');

    await visible('aiSummaryCopy').click();
    await s.page.getByText('Copied to clipboard').waitFor({ state: 'visible' });
    await shot('ai-summary-copied');
    const copied = await s.page.evaluate(() => navigator.clipboard.readText());
    // The clipboard gets the raw markup, unlike the screen, where the same tag must not appear.
    assert.match(
      copied,
      /<custom data-type="mention" data-id="200090">Release readiness<\/custom>/,
    );
    assert.deepEqual(s.errors, []);
  });

  it('at its first height the summary scrolls to its last follow-up, clear of the rating footer', async () => {
    await s.page.getByText('Copied to clipboard').waitFor({ state: 'hidden', timeout: 10_000 });
    const view = visible('ai-summary-view');
    const viewBox = await view.boundingBox();
    assert.ok(viewBox, 'the summary is drawn');
    const window = s.page.viewportSize()!;
    // A fully raised sheet would make the scroll check easier to pass. In a window 900 px high the
    // top must lie below 300.
    assert.ok(viewBox.y > window.height / 3, `the sheet stands at its first height (${viewBox.y})`);
    const rows = s.page.locator('[data-testid^="followup-message-row-"]').filter({ visible: true });
    const last = rows.nth((await rows.count()) - 1);
    const footer = visible('WendleBottomSheetFooter');
    // A missing box gives NaN, which makes any comparison false, so an element that is not drawn
    // cannot pass.
    const bottomOf = async (box: { y: number; height: number } | null) =>
      box ? box.y + box.height : NaN;

    await s.page.mouse.move(viewBox.x + viewBox.width / 2, viewBox.y + 120);
    await s.page.mouse.wheel(0, 2_000);
    await waitUntil(
      async () => {
        const rowBox = await last.boundingBox();
        const footerBox = await footer.boundingBox();
        // A row at 700 with a height of 48 ends at 748 and clears a footer that starts at 760.
        return !!rowBox && !!footerBox && (await bottomOf(rowBox)) <= footerBox.y;
      },
      5_000,
      'the last follow-up above the footer',
    );
    const rowBox = (await last.boundingBox())!;
    // Being above the footer is not enough: a row scrolled out past the sheet's top would be too.
    assert.ok(rowBox.y >= viewBox.y, 'the last follow-up is inside the sheet');
    assert.ok((await bottomOf(rowBox)) <= window.height, 'the last follow-up is inside the window');
    await shot('ai-summary-scrolled-to-end');
    assert.deepEqual(s.errors, []);
  });

  it('a follow-up closes the summary and opens the chat with it', async () => {
    const row = visible('followup-message-row-0');
    // Read before the click, since the row goes away with the sheet. An empty text would match any
    // message in the chat, hence the check that follows.
    const text = (await row.textContent())?.trim() ?? '';
    assert.notEqual(text, '');
    await row.click();
    await visible('ai-summary-view').waitFor({ state: 'detached', timeout: 15_000 });
    await waitUntil(
      async () =>
        (await s.page.getByTestId('human-message-view').filter({ hasText: text }).count()) > 0,
      15_000,
      'the follow-up in the chat',
    );
    await shot('ai-summary-followup-chat');
    assert.deepEqual(s.errors, []);
  });

  it('the chat shows the seeded summary with its mention drawn, and the seeded prompt inside the window', async () => {
    const mention = visible('odm-mention-200090');
    await mention.first().waitFor({ timeout: 15_000 });
    assert.equal(await s.page.getByText(/<custom/).count(), 0);
    const prompt = s.page
      .getByTestId('human-message-view')
      .filter({ hasText: 'Summarize this' })
      .getByTestId('message-context-menu');
    const box = await prompt.boundingBox();
    assert.ok(box, 'the seeded prompt is drawn');
    const width = s.page.viewportSize()!.width;
    // In a window 412 px wide, a prompt at 100 with a width of 290 ends at 390 and fits; one at
    // 130 would end at 420 and fail.
    assert.ok(box.x >= 0 && box.x + box.width <= width, `the prompt fits (${JSON.stringify(box)})`);
    await shot('ai-summary-followup-seeded');
  });

  it('the rate-limit script shows its sentence and help link; a cut-off the default one', async () => {
    await setScript('rate-limit');
    await openSummary();
    await visible('ai-summary-error-screen').waitFor({ timeout: 15_000 });
    await s.page.getByText(/^Excessive use has been detected with Ortelia Intelligence/).waitFor();
    await visible('ai-summary-error-link').waitFor();
    await shot('ai-summary-rate-limited');
    await visible('dismiss-ai-summary').click();
    // The old error screen must be gone first, or the wait after the cut-off could be met by it.
    await visible('ai-summary-error-screen').waitFor({ state: 'detached', timeout: 10_000 });

    // Clears the rate-limit script, so that the second failure comes from the cut-off alone and
    // shows the default sentence.
    await setScript(null);
    await s.control.injectFault({ match: { path: summaryPath }, cutOff: true });
    // The page is still open beneath the dismissed sheet, so the menu is used directly, without
    // following the link again.
    await visible('navigate-to-ai-feature-from-renderer').click();
    await visible('menu-item-ai-summary').click();
    await visible('ai-summary-error-screen').waitFor({ timeout: 15_000 });
    await s.page.getByText(/^Ortelia Intelligence can't provide a response right now/).waitFor();
    await shot('ai-summary-cut-off');
    assert.deepEqual(
      s.errors.filter((e) => !e.includes(CUT_STREAM)),
      [],
    );
  });
});
