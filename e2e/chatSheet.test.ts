import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { openSession, openSiteLink, type Session, waitForAIConfig, waitUntil } from './harness';
import {
  assertPromptNotAboveTopOnceRisen,
  assertPromptStayedAtTop,
  trackPromptPosition,
  waitForStillPrompt,
} from './promptPosition';

const RELEASE_READINESS = 200090;

/** How far below the list's top the newest prompt may start once it has come up. */
const TOP_TOLERANCE = 40;

// The chat in its sheet over a page: each new prompt comes to the top of the list, with room
// below it for its answer, as in the Chat tab, although the sheet was still rising when the list
// first measured itself.
describe('the chat sheet over a page', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    // The page header offers the AI button from the start after the one that stored the site's
    // AI configuration.
    await s.page.goto(s.site.url);
    await waitForAIConfig(s);
  });
  after(() => s.close());

  const visible = (testID: string) => s.page.getByTestId(testID).filter({ visible: true });
  const sheet = () => visible('ConversationBottomSheetModal');
  const list = () => sheet().getByTestId('conversation-message-list');

  async function openPage() {
    await openSiteLink(s, `/spaces/ENG/pages/${RELEASE_READINESS}/Release+readiness`);
    await s.page
      .getByTestId('titleView')
      .getByText('Release readiness')
      .waitFor({ timeout: 30_000 });
  }

  async function openChatSheet() {
    await openPage();
    await visible('navigate-to-ai-feature-from-renderer').click();
    await visible('menu-item-chat').click();
    // The sheet opens on the newest conversation; its pencil starts a new one.
    await visible('new-conversation-button').click({ timeout: 30_000 });
    await sheet().getByTestId('empty-conversation-view').waitFor({ timeout: 15_000 });
  }

  /** Closes the chat sheet and opens the page's AI summary: its first follow-up and its text. */
  async function openSummaryFollowUp() {
    await s.page.keyboard.press('Escape');
    await sheet().waitFor({ state: 'detached', timeout: 10_000 });
    await visible('navigate-to-ai-feature-from-renderer').click();
    await visible('menu-item-ai-summary').click();
    const row = visible('followup-message-row-0');
    await row.waitFor({ timeout: 30_000 });
    const text = (await row.textContent())?.trim() ?? '';
    assert.notEqual(text, '');
    return { row, text };
  }

  async function send(prompt: string) {
    await sheet().getByTestId('odm-editor-content').click();
    await s.page.keyboard.type(prompt);
    await sheet().getByTestId('submit-ai-prompt-button').click();
  }

  /** The answer has ended: its footer shows and the editor offers to send again. */
  async function answerEnded() {
    await sheet()
      .getByTestId('assistant-message-view')
      .last()
      .getByTestId('assistantMessageFooterView')
      .waitFor({ timeout: 60_000 });
    await sheet().getByTestId('submit-ai-prompt-button').waitFor({ timeout: 10_000 });
  }

  /** Waits until the prompt's bubble starts at the top of the list, with the spacer below. */
  async function atTop(bubble: Locator, what: string) {
    let seen = '';
    try {
      await waitUntil(
        async () => {
          const listBox = await list().boundingBox();
          const box = await bubble.boundingBox();
          const spacer = sheet().getByTestId('conversation-empty-view');
          const spacers = await spacer.count();
          const spacerBox = spacers === 1 ? await spacer.boundingBox() : null;
          seen =
            `list at ${listBox?.y} (${listBox?.height} high), bubble at ${box?.y}, ` +
            `${spacers} spacer(s)` +
            (spacerBox && box
              ? `, ${spacerBox.height} high, ending ${spacerBox.y + spacerBox.height - box.y} below the bubble's top`
              : '');
          return (
            !!listBox &&
            !!box &&
            spacers === 1 &&
            box.y >= listBox.y - 1 &&
            box.y <= listBox.y + TOP_TOLERANCE
          );
        },
        15_000,
        what,
      );
    } catch (error) {
      await s.screenshot('chat-sheet-not-at-top');
      throw new Error(`${(error as Error).message}: ${seen}`);
    }
  }

  it('brings a prompt sent after a long answer to the top of the list', async () => {
    await openChatSheet();

    await send('/long tell me everything');
    await answerEnded();
    const second = 'What is the state of the release?';
    await send(second);
    const bubble = sheet().getByTestId('human-message-view').filter({ hasText: second });
    await atTop(bubble, 'the new prompt at the top of the list');
    // The answer grows into the room below the prompt and leaves it where it is.
    await answerEnded();
    await atTop(bubble, 'the prompt still at the top once answered');
    await s.screenshot('chat-sheet-prompt-at-top');
    assert.deepEqual(s.errors, []);
  });

  it("brings a follow-up tapped in the page's AI summary to the top of the chat", async () => {
    const { row, text } = await openSummaryFollowUp();
    await row.click();
    await visible('ai-summary-view').waitFor({ state: 'detached', timeout: 15_000 });
    const bubble = sheet().getByTestId('human-message-view').filter({ hasText: text });
    await bubble.waitFor({ timeout: 30_000 });
    await atTop(bubble, 'the follow-up at the top of the list');
    await answerEnded();
    await atTop(bubble, 'the follow-up still at the top once answered');
    await s.screenshot('chat-sheet-follow-up-at-top');
    assert.deepEqual(s.errors, []);
  });

  it('keeps the prompt at the top of a short window while its answer outgrows the list', async () => {
    // In a short window the answer, its sources and follow-ups outgrow the list: the prompt
    // stays where it came up and the answer runs on below it, out of view.
    await s.page.keyboard.press('Escape');
    await sheet().waitFor({ state: 'detached', timeout: 10_000 });
    await s.page.setViewportSize({ width: 412, height: 640 });
    await openChatSheet();
    await send('/long tell me everything');
    await answerEnded();
    const second = 'What is the state of the release?';
    const tracker = await trackPromptPosition(s.page, second, 'ConversationBottomSheetModal');
    await send(second);
    await sheet().getByTestId('assistant-message-view').nth(1).waitFor({ timeout: 30_000 });
    await answerEnded();
    await waitForStillPrompt(tracker);
    const frames = await tracker.stop();
    await s.screenshot('chat-sheet-short-window');
    assertPromptStayedAtTop(frames, TOP_TOLERANCE);
    assert.deepEqual(s.errors, []);
  });

  it("keeps a follow-up tapped in the page's AI summary at the top of a short window", async () => {
    // The sheet rises while the follow-up's answer comes: the list is a sliver at first, then
    // grows to its height as the answer grows below the prompt, a layout ahead of the spacer.
    await s.page.setViewportSize({ width: 412, height: 640 });
    const { row, text } = await openSummaryFollowUp();
    const tracker = await trackPromptPosition(s.page, text, 'ConversationBottomSheetModal');
    await row.click();
    await visible('ai-summary-view').waitFor({ state: 'detached', timeout: 15_000 });
    await sheet().getByTestId('human-message-view').filter({ hasText: text }).waitFor();
    await answerEnded();
    await waitForStillPrompt(tracker);
    const frames = await tracker.stop();
    await s.screenshot('chat-sheet-short-window-follow-up');
    assertPromptNotAboveTopOnceRisen(frames);
    // Once the prompt has come up with the spacer below it, it stays at the top while the sheet
    // rises on and its answer runs on below it.
    assertPromptStayedAtTop(frames, TOP_TOLERANCE, { withSpacer: true });
    assert.deepEqual(s.errors, []);
  });
});
