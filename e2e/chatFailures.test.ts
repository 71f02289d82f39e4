/*
 * Makes the chat fail in three ways and checks what stays on screen: injectFault spoils the
 * service's reply, setOffline cuts the network, and page.route rewrites a stored conversation's
 * messages. One session serves the whole suite, so the tests run in order, and banners, messages
 * and console errors pile up across them. That is why checks compare with a count taken just
 * before, and why the later error filters accept lines caused by earlier tests. Offline mode and
 * routes are undone within the test that set them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  newestActionPath,
  OFFLINE_CONSOLE,
  openChatTab,
  openSession,
  type Session,
  waitUntil,
} from './harness';

/**
 * A seeded conversation. The tests know it has loaded by its question about Q3 on the roadmap.
 */
const OLDER_CONVERSATION = 'c0a1e2b3-0001-4000-8000-00000000a001';
// Every request to the assistance service; the starters are in before a fault is set.
const SEND_PATH = '/gateway/api/assist/*';

// Where the newest prompt lands, what a failed send says, what "Reload chat" leaves after a
// stream that broke off, and stored conversations the service answers badly.
describe('the chat when answers start fast, fail or come back broken', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await openChatTab(s);
    await s.page.getByTestId('unsupported_source_agent_view').waitFor({ timeout: 30_000 });
  });
  after(() => s.close());

  const input = () => s.page.getByTestId('odm_editor_container').getByTestId('odm-editor-content');
  const prompts = () => s.page.getByTestId('human-message-view');
  const answers = () => s.page.getByTestId('assistant-message-view');

  // Returns as soon as the prompt is submitted, so a caller that waits for a new prompt or banner
  // has to take its count before calling.
  async function type(prompt: string) {
    await input().click();
    await s.page.keyboard.type(prompt);
    await s.page.getByTestId('submit-ai-prompt-button').click();
  }

  // Waiting for a starter button matters to callers that inject a fault next: a starters request
  // still under way could meet the fault meant for the prompt.
  async function newChat() {
    await s.page.getByTestId('new-conversation-button').click();
    await s.page.getByTestId('empty-conversation-view').waitFor({ timeout: 10_000 });
    await s.page.getByTestId('conversation-starter-button-0').waitFor({ timeout: 15_000 });
  }

  /** Where the newest prompt's top is, from the top of the message list. */
  async function newestPromptOffset(): Promise<number> {
    const list = await s.page.getByTestId('conversation-message-list').boundingBox();
    const prompt = await prompts().last().boundingBox();
    // boundingBox gives null for an element that is not visible; this turns that into a readable
    // failure instead of an error on the subtraction.
    assert.ok(list && prompt, 'the list and the prompt are drawn');
    return prompt.y - list.y;
  }

  async function waitForNewestPromptAtTop(what: string) {
    await waitUntil(
      async () => {
        const offset = await newestPromptOffset();
        // A negative offset means the prompt's top edge has gone above the list's, so it is partly
        // cut off and does not count as being at the top.
        return offset >= 0 && offset < 80;
      },
      8_000,
      `the newest prompt (${what}) at the top of the list`,
    ).catch(async (error: unknown) => {
      // On a timeout the picture is taken first, then the offset is read again, so the error says
      // how far off the prompt ended up and not just that time ran out.
      await s.screenshot(`chat-newest-prompt-not-at-top-${what}`);
      throw new Error(`${String(error)}: it is ${await newestPromptOffset()} px down`);
    });
  }

  it('brings each new exchange of a conversation with earlier messages to the top', async () => {
    await newChat();
    await type('What is the state of the release?');
    await s.page.getByTestId('followup-view').waitFor({ timeout: 20_000 });

    // Each send is a function, so it runs only in its own turn, after the previous answer has
    // ended. The follow-up uses last() because the same words can be on the page more than once,
    // and a click accepts a single match.
    const sends: [string, () => Promise<void>][] = [
      ['typed', () => type('What is the state of the release?')],
      ['follow-up', () => s.page.getByText('Who owns the roadmap?').last().click()],
      ['long', () => type('/long tell me everything')],
    ];
    for (const [what, send] of sends) {
      const before = await prompts().count();
      await send();
      // Until the new prompt is drawn, prompts().last() is still the old one, and the position
      // check would measure the wrong bubble.
      await waitUntil(async () => (await prompts().count()) > before, 10_000, 'the new prompt');
      await waitForNewestPromptAtTop(what);
      await s.screenshot(`chat-newest-prompt-at-top-${what}`);
      // The long answer is measured while it may still be streaming and then stopped, not waited
      // out. Either branch leaves no answer running, so the next send finds the submit button.
      if (what === 'long') {
        await s.page.getByTestId('stop-ai-response-button').click();
        await s.page.getByTestId('submit-ai-prompt-button').waitFor({ timeout: 10_000 });
      } else {
        await waitUntil(
          async () => (await s.page.getByTestId('stop-ai-response-button').count()) === 0,
          20_000,
          'the answer to end',
        );
      }
    }
  });

  // The caller takes the count before it triggers the failure. Earlier banners stay in the list,
  // so with one there already this waits for a second and reads the last, which is the new one.
  async function expectNewBannerInAppWords(before: number, name: string) {
    await waitUntil(
      async () => (await s.page.getByTestId('conversation-error-view').count()) > before,
      20_000,
      'the error banner',
    );
    const banner = (await s.page.getByTestId('conversation-error-view').last().textContent()) ?? '';
    assert.match(banner, /Oops\. We've got an error\./);
    assert.match(banner, /Oops, something went wrong\. Please try again/);
    // These words would come from the service's error body; finding one means the body leaked into
    // the banner.
    assert.doesNotMatch(banner, /Code|Injected|message/);
    await s.screenshot(name);
  }

  it('says in the app’s words, not the service’s body, that a refused prompt failed', async () => {
    for (const status of [500, 503]) {
      await s.control.injectFault({ status, match: { path: SEND_PATH, method: 'POST' } });
      const before = await s.page.getByTestId('conversation-error-view').count();
      await type(`Prompt refused with ${status}`);
      await expectNewBannerInAppWords(before, `chat-refused-prompt-${status}`);
    }
  });

  it('ends the list at the banner of a refused prompt: no scroll-to-bottom button over it', async () => {
    await s.control.injectFault({ status: 503, match: { path: SEND_PATH, method: 'POST' } });
    const before = await s.page.getByTestId('conversation-error-view').count();
    await type('A prompt refused after earlier ones');
    await waitUntil(
      async () => (await s.page.getByTestId('conversation-error-view').count()) > before,
      20_000,
      'the banner',
    );
    // The prompt has to have reached the top first, so that the watch below starts on a list that
    // has finished bringing it up.
    await waitForNewestPromptAtTop('refused');
    // The button shows as soon as the list reports its end out of reach; give it the time a
    // reader takes to look.
    const chevron = s.page.getByTestId('scroll-to-bottom-button');
    const end = Date.now() + 1_500;
    // Looks about every 100 ms for 1.5 seconds, because a single count could fall before the
    // button appears.
    while (Date.now() < end) {
      assert.equal(await chevron.count(), 0, 'no scroll-to-bottom button under the banner');
      await s.page.waitForTimeout(100);
    }
    await s.screenshot('chat-refused-prompt-list-end');
  });

  it('says in the app’s words that a confirmed action the service refused or never got failed', async () => {
    const context = s.page.context();
    // Each entry holds a name, a way to make the confirmation fail and a way to undo it. The
    // refused case works out its path when it runs, since each turn proposes a new action.
    const failures: [string, () => Promise<unknown>, () => Promise<void>][] = [
      [
        'refused',
        async () =>
          s.control.injectFault({
            status: 500,
            match: { path: await newestActionPath(s), method: 'POST' },
          }),
        async () => {},
      ],
      ['offline', () => context.setOffline(true), () => context.setOffline(false)],
    ];
    for (const [what, fail, heal] of failures) {
      await type(`/action make the launch plan (${what})`);
      const confirm = answers().last().getByTestId('confirm_button');
      await confirm.waitFor({ timeout: 20_000 });
      // Only now, with the button on screen: the prompt and its proposal have to get through, and
      // just the confirmation may fail.
      await fail();
      try {
        const before = await s.page.getByTestId('conversation-error-view').count();
        await confirm.click();
        await expectNewBannerInAppWords(before, `chat-${what}-action`);
      } finally {
        // Runs even when a check above throws; otherwise the tests that follow in this session
        // would start offline.
        await heal();
      }
    }
    // The first pattern lets through lines for status 500 and 503, the two injected so far, and no
    // other status. Any other console line fails the test.
    assert.deepEqual(
      s.errors.filter((e) => !/status of 50[03]/.test(e) && !OFFLINE_CONSOLE.test(e)),
      [],
      'nothing of the service’s text reaches the console',
    );
  });

  it('"Reload chat" after a stream that broke off shows the prompt once, then its answer', async () => {
    // A fresh chat holds no earlier banner or messages, so the banner locator matches one element
    // and the row order below covers this exchange alone.
    await newChat();
    await s.control.injectFault({ cutOff: true, match: { path: SEND_PATH, method: 'POST' } });
    await type('What is the state of the release?');
    const banner = s.page.getByTestId('conversation-error-view');
    await banner.waitFor({ timeout: 20_000 });
    await s.screenshot('chat-stream-broke-off');

    await banner.getByTestId('retry-button').click();
    await s.page.getByTestId('followup-view').waitFor({ timeout: 20_000 });
    // The rows come back in document order, so a prompt shown twice would give three entries and
    // fail the comparison.
    const order = await s.page
      .getByTestId('conversation-message-list')
      .locator('[data-testid="human-message-view"], [data-testid="assistant-message-view"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    assert.deepEqual(order, ['human-message-view', 'assistant-message-view']);
    // The source list belongs to a finished answer, so this tells the full reply from the part
    // that came before the break.
    assert.match((await answers().last().textContent()) ?? '', /Sources/);
    assert.equal(await s.page.getByTestId('conversation-error-view').count(), 0);
    await s.screenshot('chat-stream-broke-off-reloaded');
  });

  // Waits until the history list is gone, so texts the callers look for next come from the
  // conversation and not from a history row.
  async function openOlderConversation() {
    await s.page.getByTestId('conversation-history-button').click();
    await s.page.getByTestId('conversation-history-list').waitFor({ timeout: 15_000 });
    await s.page.getByTestId(`chat_history_${OLDER_CONVERSATION}`).click();
    await s.page.getByTestId('conversation-history-list').waitFor({ state: 'detached' });
  }

  // Matched against the whole address and anchored at its end, so only this conversation's message
  // list is intercepted.
  const olderMessages = new RegExp(`/v1/chat/conversation/${OLDER_CONVERSATION}/messages$`);

  it('fails the load of a stored conversation whose messages are no list, and loads it again', async () => {
    // The reply is valid JSON with a success status; only its shape is wrong, as items is an
    // object where a list belongs.
    await s.page.route(olderMessages, (route) => route.fulfill({ json: { items: { a: 1 } } }));
    await openOlderConversation();
    const failed = s.page.getByTestId('contentDidNotLoadErrorScreen-aiPalPanel');
    await failed.waitFor({ timeout: 15_000 });
    assert.match((await failed.textContent()) ?? '', /Content didn't load/);
    await s.screenshot('chat-stored-messages-not-a-list');

    // The route has to go before the button is pressed, or the second load would get the same bad
    // reply.
    await s.page.unroute(olderMessages);
    await failed.getByRole('button').click();
    await s.page.getByText('What is planned for Q3 on the roadmap?').waitFor({ timeout: 15_000 });
    assert.equal(await failed.count(), 0);
  });

  it('shows "Couldn’t show this message" for a stored answer whose text is no text', async () => {
    // Fetches the real reply and changes only the second message, so the question before it stays
    // intact. That shows one bad message does not take the rest of the conversation with it.
    await s.page.route(olderMessages, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { items: Record<string, unknown>[] };
      body.items[1].content = 42;
      await route.fulfill({ response, json: body });
    });
    // The previous test left the older conversation open, so this moves away from it before it is
    // opened again with the altered reply.
    await s.page.getByTestId('new-conversation-button').click();
    await s.page.getByTestId('empty-conversation-view').waitFor({ timeout: 10_000 });
    await openOlderConversation();
    await s.page.getByText('What is planned for Q3 on the roadmap?').waitFor({ timeout: 15_000 });
    const row = answers().first().getByText('Couldn’t show this message');
    await row.waitFor({ timeout: 10_000 });
    await s.screenshot('chat-stored-answer-not-text');
    await s.page.unroute(olderMessages);
    // The browser's own lines for the refused requests, the stream cut off and the action sent
    // offline, nothing else.
    assert.deepEqual(
      s.errors.filter(
        (e) =>
          !/status of 50[03]|net::ERR_INCOMPLETE_CHUNKED_ENCODING/.test(e) &&
          !OFFLINE_CONSOLE.test(e),
      ),
      [],
    );
  });
  it('"Reload chat" after a prompt refused in a stored conversation gives it back to the bar', async () => {
    const context = s.page.context();
    await openOlderConversation();
    await s.page.getByText('What is planned for Q3 on the roadmap?').waitFor({ timeout: 15_000 });
    const failures: [string, () => Promise<unknown>, () => Promise<void>][] = [
      [
        'refused',
        () => s.control.injectFault({ status: 503, match: { path: SEND_PATH, method: 'POST' } }),
        async () => {},
      ],
      ['sent offline', () => context.setOffline(true), () => context.setOffline(false)],
    ];
    for (const [what, fail, heal] of failures) {
      const prompt = `A question ${what}`;
      // Unlike the action test, the failure is set before typing, because here the prompt itself
      // is what must not get through.
      await fail();
      await type(prompt);
      const banner = s.page.getByTestId('conversation-error-view');
      await banner.waitFor({ timeout: 20_000 });
      // The network has to be back before the retry, which loads the conversation again.
      await heal();
      await banner.getByTestId('retry-button').click();
      // The service never took it: the reloaded chat lacks it, and the bar holds it again.
      await waitUntil(
        async () => (await input().textContent()) === prompt,
        15_000,
        `"${prompt}" back in the bar`,
      );
      await s.page.getByText('What is planned for Q3 on the roadmap?').waitFor({ timeout: 15_000 });
      assert.equal(await prompts().filter({ hasText: prompt }).count(), 0);
      await s.screenshot(`chat-refused-prompt-back-in-bar-${what.replace(' ', '-')}`);
      // Sent from the bar without retyping, which shows that the restored text is a real draft.
      await s.page.getByTestId('submit-ai-prompt-button').click();
      await prompts().filter({ hasText: prompt }).waitFor({ timeout: 10_000 });
      await answers().last().getByTestId('assistantMessageFooterView').waitFor({ timeout: 20_000 });
      // The next prompt is typed into whatever the bar holds, so leftover text here would spoil
      // it.
      assert.equal(await input().textContent(), '');
    }

    // Without "Reload chat": the app is reloaded, and the conversation opened again.
    const prompt = 'A question sent offline before a reload';
    await context.setOffline(true);
    await type(prompt);
    await s.page.getByTestId('conversation-error-view').waitFor({ timeout: 20_000 });
    await context.setOffline(false);
    // A reload ends the page's scripts and their memory, so the prompt can come back only from
    // something kept outside them. The network is restored first so that the page can load at all.
    await s.page.reload();
    await s.page.getByRole('tab', { name: 'Chat' }).click({ timeout: 30_000 });
    await s.page.getByTestId('conversation-history-button').waitFor({ timeout: 30_000 });
    await openOlderConversation();
    await s.page.getByText('What is planned for Q3 on the roadmap?').waitFor({ timeout: 15_000 });
    await waitUntil(
      async () => (await input().textContent()) === prompt,
      15_000,
      `"${prompt}" in the bar after the reload`,
    );
    // The unsent prompt belongs in the bar alone; a copy among the messages would make it look
    // sent.
    assert.equal(await prompts().filter({ hasText: prompt }).count(), 0);
    assert.deepEqual(
      s.errors.filter(
        (e) =>
          !/status of 50[03]|net::ERR_INCOMPLETE_CHUNKED_ENCODING/.test(e) &&
          !OFFLINE_CONSOLE.test(e),
      ),
      [],
    );
  });
});
