/*
 * Drives the Chat tab in a browser page through two suites, each with a session that before opens
 * and after closes. The tests of a suite share that page and run in the order written, so each
 * picks up the conversation as the one before left it: the follow-up tapped in one test was
 * offered by the answer of an earlier one. Prompts go in through the editor and the submit button,
 * results are read back by test id or text, and faults set through the session's control shape
 * single replies. The short-window suite checks positions on screen more than words.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { newestActionPath, openChatTab, openSession, type Session, waitUntil } from './harness';
import { assertPromptStayedAtTop, trackPromptPosition, waitForStillPrompt } from './promptPosition';

// A conversation with Zefa in the Chat tab: typing a prompt, the growing answer and its
// follow-ups, stopping an answer, a broken stream, and going back to an older conversation.
describe('the Chat tab', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await openChatTab(s);
  });
  after(() => s.close());

  const input = () => s.page.getByTestId('odm_editor_container').getByTestId('odm-editor-content');
  const answers = () => s.page.getByTestId('assistant-message-view');
  // The locator is looked up again at each call, so this follows whichever answer is newest. With
  // no answer on the page it waits five seconds and then throws; the empty string stands in only
  // for a null text.
  const lastAnswerText = async () => (await answers().last().textContent({ timeout: 5_000 })) ?? '';

  // The click comes first because keyboard.type sends its keys to whatever has the focus. It
  // returns once the prompt is submitted, not answered, so callers do their own waiting.
  async function type(prompt: string) {
    await input().click();
    await s.page.keyboard.type(prompt);
    await s.page.getByTestId('submit-ai-prompt-button').click();
  }

  it('opens on the newest conversation, one with an agent the phone does not offer', async () => {
    await s.page.getByTestId('unsupported_source_agent_view').waitFor({ timeout: 30_000 });
    // count() reads the page at once, without waiting. Zero means something here only because the
    // view above has already been drawn.
    assert.equal(await s.page.getByTestId('conversation_prompt_editor_container').count(), 0);
    await s.page.getByText('Make it shorter').waitFor();
    await s.screenshot('chat-unsupported-agent');
  });

  it('starts a new conversation, which offers its starters', async () => {
    await s.page.getByTestId('new-conversation-button').click();
    await s.page.getByTestId('empty-conversation-view').waitFor({ timeout: 10_000 });
    await s.page.getByTestId('conversation-starter-button-0').waitFor({ timeout: 15_000 });
    await s.screenshot('chat-empty-conversation');
  });

  it('shows the trace line, grows the answer without its citation markers, then numbers them and lists the sources', async () => {
    // Every text the newest answer shows, frame by frame, as a person would see it grow.
    // A text, not a function: the test's compiler would name a function with a helper the
    // page does not have.
    await s.page.evaluate(`(() => {
      const seen = [];
      globalThis.__answerTexts = seen;
      const sample = () => {
        // The trace line shows only until the answer starts: a frame of it is enough.
        if (document.querySelector('[data-testid="trace-text"]')) globalThis.__traceSeen = true;
        const views = document.querySelectorAll('[data-testid="assistant-message-view"]');
        const text = views[views.length - 1]?.textContent ?? '';
        if (text !== '' && seen[seen.length - 1] !== text) seen.push(text);
        if (seen.length < 1000) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    })()`);
    // The sampler has to be running before the prompt goes out: the trace line and the first short
    // texts may be gone by the time a later query looks for them.
    await type('What is the state of the release?');
    await s.page.getByTestId('followup-view').waitFor({ timeout: 20_000 });
    assert.equal(
      await s.page.evaluate(() => (globalThis as { __traceSeen?: boolean }).__traceSeen),
      true,
      'the trace line showed',
    );
    const seen = await s.page.evaluate(
      () => (globalThis as { __answerTexts?: string[] }).__answerTexts ?? [],
    );
    // The final answer brings its markers back, which the concluded answer numbers.
    const final = await lastAnswerText();
    assert.match(final, /one page \[1\] and the roadmap lists what comes next \[2\]\./);
    assert.match(final, /Sources/);
    assert.match(final, /Release\+readiness\?isZefaSourceLink=true/);
    // Keeps the frames between the trace line and the concluded answer: those that open with the
    // answer's first words and have no source list yet. Frames with sources are left out because
    // their markers have already become numbers.
    const growing = seen.filter((text) => text.startsWith('Here is') && !text.includes('Sources'));
    // The sampler stores a text only when it differs from the one before, so two entries mean the
    // answer changed on screen at least once before its sources came.
    assert.ok(growing.length >= 2, `the answer grew in steps (${growing.join(' | ')})`);
    // The pattern needs just the two characters that open a marker, so a half-streamed one fails
    // the check as well as a whole one.
    for (const text of growing) assert.doesNotMatch(text, /\[\^/);
    await answers().last().getByTestId('assistantMessageFooterView').waitFor();
    await s.screenshot('chat-answer-with-follow-ups');
  });

  it('gives a typed answer no audio control', async () => {
    const answer = answers().last();
    await answer.getByTestId('assistantMessageFooterView').waitFor();
    assert.equal(await answer.getByTestId('audio-playback-control').count(), 0);
    assert.equal(await answer.getByTestId('audio-assistant-message').count(), 0);
    // With exact, the whole text has to be "Play" in that case, so an answer that merely contains
    // the word does not count.
    assert.equal(await answer.getByText('Play', { exact: true }).count(), 0);
  });

  it('thanks the user for a thumbs up', async () => {
    await answers().last().getByTestId('aiAssistantMessagePositiveFeedbackButton').click();
    await s.page.getByText('Thank you for your feedback!').waitFor({ timeout: 5_000 });
    await s.screenshot('chat-feedback-thanks');
  });

  it('sends a tapped follow-up', async () => {
    await s.page.getByText('Who owns the roadmap?').click();
    // nth counts from zero, so this is the second prompt of the conversation; the first is the
    // release question typed earlier. It holds only while no test in between sends another prompt.
    await s.page.getByTestId('human-message-view').nth(1).waitFor();
    assert.match(
      (await s.page.getByTestId('human-message-view').nth(1).textContent()) ?? '',
      /Who owns the roadmap\?/,
    );
    await s.page.getByTestId('followup-view').waitFor({ timeout: 20_000 });
  });

  it('confirms a proposed action: the spinner, then the reply', async () => {
    await type('/action make the launch plan');
    // A locator, not a found element: it is resolved at each use, inside whichever answer is last
    // at that moment.
    const confirm = answers().last().getByTestId('confirm_button');
    await confirm.waitFor({ timeout: 20_000 });
    // A slow answer to the resolution, so that the spinner can be seen.
    await s.control.injectFault({
      delayMs: 1_500,
      match: { path: await newestActionPath(s), method: 'POST' },
    });
    // The fault has to be in place before this click sends the request. Its 1.5 seconds leave the
    // spinner time to be seen and still fit well inside the ten seconds allowed for the reply.
    await confirm.click();
    await s.page.getByTestId('action_loading_indicator').waitFor({ timeout: 5_000 });
    await s.screenshot('chat-action-confirming');
    await s.page.getByText('Done: I created "Launch plan".').waitFor({ timeout: 10_000 });
    assert.equal(await s.page.getByTestId('confirm_button').count(), 0);
    await s.screenshot('chat-action-done');
  });

  it('stops a long answer mid-stream: the answer stays, marked stopped, with no error', async () => {
    await type('/long tell me everything');
    await s.page.getByTestId('stop-ai-response-button').waitFor({ timeout: 10_000 });
    // Stopping before any text had come would leave nothing to keep, so the stop waits for more
    // than 20 characters, the same bar the kept text has to pass below.
    await waitUntil(async () => (await lastAnswerText()).length > 20, 20_000, 'some answer');
    await s.page.getByTestId('stop-ai-response-button').click();
    // Stopped, the answer concludes with what came: its footer shows, and no sources.
    await answers().last().getByTestId('assistantMessageFooterView').waitFor({ timeout: 5_000 });
    const kept = await lastAnswerText();
    assert.doesNotMatch(kept, /Sources/);
    assert.ok(kept.length > 20);
    // The submit button coming back shows that the bar is ready for another prompt, which the next
    // test types straight away.
    await s.page.getByTestId('submit-ai-prompt-button').waitFor();
    assert.equal(await s.page.getByTestId('conversation-error-view').count(), 0);
    await s.screenshot('chat-stopped-answer');
  });

  it('keeps the parts of a stream that breaks off and says it failed', async () => {
    // Set right before the prompt so that this send is the one it hits. The next test posts a
    // prompt too and expects a proper refusal, so the fault must be used up by then.
    await s.control.injectFault({
      cutOff: true,
      match: { path: '/gateway/api/assist/*', method: 'POST' },
    });
    await type('What is the state of the release?');
    await s.page.getByTestId('conversation-error-view').waitFor({ timeout: 20_000 });
    assert.match(
      (await s.page.getByTestId('conversation-error-view').textContent()) ?? '',
      /Oops, something went wrong/,
    );
    await s.screenshot('chat-broken-stream');
  });

  it('shows the acceptable-use block, without a retry, for a refused prompt', async () => {
    await type('/aup something unkind');
    const block = s.page.getByTestId('aup-error-view');
    await block.waitFor({ timeout: 20_000 });
    assert.match((await block.textContent()) ?? '', /Acceptable Use Policy/);
    // Looked up inside the block, so a retry button on an earlier failure's banner elsewhere in
    // the list does not count.
    assert.equal(await block.getByTestId('retry-button').count(), 0);
    await s.screenshot('chat-acceptable-use');
  });

  it('goes back to an older conversation from the history', async () => {
    await s.page.getByTestId('conversation-history-button').click();
    await s.page.getByTestId('conversation-history-list').waitFor({ timeout: 15_000 });
    await s.screenshot('chat-history');
    // The new conversation first, then the seeded ones, newest first.
    const rows = s.page.locator('[data-testid^="chat_history_"]');
    // One conversation started by this suite plus four seeded ones. A test above that began
    // another conversation would change the number.
    assert.equal(await rows.count(), 5);
    await s.page.getByTestId('chat_history_c0a1e2b3-0001-4000-8000-00000000a001').click();
    // Once the list is gone, the question awaited next can't be matched in a history row; it has
    // to come from the opened conversation.
    await s.page.getByTestId('conversation-history-list').waitFor({ state: 'detached' });
    await s.page.getByText('What is planned for Q3 on the roadmap?').waitFor({ timeout: 15_000 });
    await s.screenshot('chat-older-conversation');
    // The browser reports the stream the fault cut off.
    assert.deepEqual(
      s.errors.filter((e) => !e.includes('net::ERR_INCOMPLETE_CHUNKED_ENCODING')),
      [],
    );
  });
});

/** How far below the list's top the newest prompt may start once it has come up. */
const TOP_TOLERANCE = 40;

// In a short window the answer, its sources and follow-ups outgrow the list: the prompt stays
// where it came up, at the top, and the answer runs on below it, out of view.
describe('the Chat tab in a short window', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    // Set before the chat opens, so the list is laid out at the short height from the start.
    await s.page.setViewportSize({ width: 412, height: 640 });
    await openChatTab(s);
  });
  after(() => s.close());

  const answers = () => s.page.getByTestId('assistant-message-view');

  async function type(prompt: string) {
    await s.page.getByTestId('odm_editor_container').getByTestId('odm-editor-content').click();
    await s.page.keyboard.type(prompt);
    await s.page.getByTestId('submit-ai-prompt-button').click();
  }

  // Waits for the answer at a one-based position: answerEnded(2) looks at nth(1). Going by
  // position and not by last() matters, because just after a send the last answer can still be the
  // previous one, whose footer is already there.
  async function answerEnded(count: number) {
    await answers()
      .nth(count - 1)
      .getByTestId('assistantMessageFooterView')
      .waitFor({
        timeout: 60_000,
      });
    await s.page.getByTestId('submit-ai-prompt-button').waitFor({ timeout: 10_000 });
  }

  it('keeps a prompt sent after a long answer at the top while its answer outgrows the list', async () => {
    await s.page.getByTestId('new-conversation-button').click({ timeout: 30_000 });
    await s.page.getByTestId('empty-conversation-view').waitFor({ timeout: 15_000 });
    // Fills the list first, so that the next prompt has to be brought up past earlier content to
    // reach the top.
    await type('/long tell me everything');
    await answerEnded(1);
    const second = 'What is the state of the release?';
    // Tracking starts before the prompt is typed, so the frames include its arrival and not just
    // where it came to rest.
    const tracker = await trackPromptPosition(s.page, second);
    await type(second);
    await answerEnded(2);
    await waitForStillPrompt(tracker);
    const frames = await tracker.stop();
    await s.screenshot('chat-short-window');
    assertPromptStayedAtTop(frames, TOP_TOLERANCE);
    assert.deepEqual(s.errors, []);
  });

  it('leaves a list the user scrolled up where they left it when the window grows', async () => {
    // A taller window: the answer fits, so the spacer stays below it once answered.
    await s.page.setViewportSize({ width: 412, height: 892 });
    const third = 'And who owns the release notes?';
    await type(third);
    await answerEnded(3);
    const list = s.page.getByTestId('conversation-message-list');
    const bubble = s.page.getByTestId('human-message-view').filter({ hasText: third });
    // Distance in pixels from the list's top edge to the bubble's: a list at 100 and a bubble at
    // 130 give 30. If either is not drawn the result is NaN, which fails every comparison made
    // below, so the waits simply go on.
    const offset = async () => {
      const [listBox, box] = await Promise.all([list.boundingBox(), bubble.boundingBox()]);
      return listBox && box ? box.y - listBox.y : Number.NaN;
    };
    await waitUntil(async () => (await offset()) <= TOP_TOLERANCE, 15_000, 'the prompt at the top');
    assert.equal(await s.page.getByTestId('conversation-empty-view').count(), 1);

    // Measured before the window grows, as the baseline for the height check further down. Its
    // middle is where the pointer goes, since the wheel scrolls what lies under the pointer.
    const listBox = (await list.boundingBox())!;
    await s.page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    // A negative delta scrolls up, which moves the prompt down. From at most 40 px it should end
    // near 200 to 240.
    await s.page.mouse.wheel(0, -200);
    let scrolledTo = Number.NaN;
    // Ends when two polls in a row read the same offset. The bound of 150 keeps a list that has
    // not begun to move from passing as settled. The settled value stays in scrolledTo for the
    // final comparison.
    await waitUntil(
      async () => {
        const now = await offset();
        const still = now === scrolledTo;
        scrolledTo = now;
        return still && now > 150;
      },
      10_000,
      'the list to stand still where the wheel took it',
    );

    await s.page.setViewportSize({ width: 412, height: 1_000 });
    // The window grows by 108 px, from 892 to 1000, so asking for more than 100 shows that the
    // list has taken up nearly all of it and the new layout is in place.
    await waitUntil(
      async () => ((await list.boundingBox())?.height ?? 0) > listBox.height + 100,
      10_000,
      'the list to grow with the window',
    );
    // Any pull back to the prompt would come with the layouts that follow the growth.
    let last = Number.NaN;
    // Restarted at each change of offset, so the wait ends only after a full second without
    // movement.
    let stillSince = Date.now();
    await waitUntil(
      async () => {
        const now = await offset();
        if (now !== last) stillSince = Date.now();
        last = now;
        return Date.now() - stillSince >= 1_000;
      },
      10_000,
      'the list to stand still after the window grew',
    );
    // Compared exactly, with no tolerance: a shift of one pixel counts as a move.
    assert.equal(last, scrolledTo, 'the prompt moved after the user had scrolled');
    assert.deepEqual(s.errors, []);
  });
});
