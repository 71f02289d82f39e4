/*
 * Drives the Chat tab in a browser page and checks that broken answer data, a refused send or a
 * lost connection costs the user neither the screen nor the typed prompt. One session serves the
 * whole suite, so the tests run in order on the same page, and the route that spoils stored
 * answers stays in place throughout. Failures are brought in from outside the app, as faults
 * injected through the session's control or by switching the browser context offline. Results are
 * read from the drawn page and, for the retry, from the requests the control recorded.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { OFFLINE_CONSOLE, openChatTab, openSession, type Session, waitUntil } from './harness';

const GOOD_SOURCE = 'https://acme.wendle.example/wiki/spaces/ENG/pages/200090/Release+readiness';

// What a chat survives: a stored answer with broken sources, and a first prompt of a new chat
// that the service refused before it made the conversation; then the history from its label.
describe('a chat that meets bad data and a failed first prompt', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    // The service's stored answers come back with a null among their sources.
    await s.page.route(/\/v1\/chat\/conversation\/[^/]+\/messages$/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { items?: Record<string, unknown>[] };
      for (const item of body.items ?? []) {
        // The sound entry sits between a null and a bare string, so a list that gives up at its
        // first bad entry would lose it.
        if (item.role === 'ASSISTANT') item.sources = [null, { url: GOOD_SOURCE }, 'a text'];
      }
      // Passing the fetched response along keeps its status and headers; the body is replaced.
      await route.fulfill({ response, json: body });
    });
    // The route must be in place before the tab opens, or the stored messages could be fetched
    // unspoiled.
    await openChatTab(s);
  });
  after(() => s.close());

  // A function, because s is assigned in the before hook, which runs after this describe body.
  const input = () => s.page.getByTestId('odm_editor_container').getByTestId('odm-editor-content');

  it('shows a stored answer whose sources hold a null, listing the good one, with the tab bar', async () => {
    await s.page.getByText('Make it shorter').waitFor({ timeout: 30_000 });
    const answer = s.page.getByTestId('assistant-message-view').last();
    await answer.getByText('Wendle 2027: read offline').waitFor();
    const text = (await answer.textContent()) ?? '';
    assert.match(text, /Sources/);
    // GOOD_SOURCE has no query, so the parameter seen here was added after the spoiled body
    // reached the page.
    assert.match(text, /Release\+readiness\?isZefaSourceLink=true/);
    assert.doesNotMatch(text, /undefined|null/);
    // count() reads at once without waiting, which is enough here because the answer has already
    // been drawn.
    assert.equal(await s.page.getByTestId('AppFullScreenErrorMessageView').count(), 0);
    assert.equal(await s.page.getByRole('tab', { name: 'Chat' }).isVisible(), true);
    await s.screenshot('chat-stored-answer-bad-sources');
  });

  it('sends a refused first prompt of a new chat again from "Reload chat", keeping the text', async () => {
    await s.page.getByTestId('new-conversation-button').click();
    await s.page.getByTestId('empty-conversation-view').waitFor({ timeout: 10_000 });
    // The starters are asked for first, from the same service.
    await s.page.getByTestId('conversation-starter-button-0').waitFor({ timeout: 15_000 });
    // The match takes in POSTs to the whole assist path, not just the prompt's, so a fault
    // injected before the starters show could be spent on their request.
    await s.control.injectFault({
      status: 500,
      match: { path: '/gateway/api/assist/*', method: 'POST' },
    });
    await input().click();
    await s.page.keyboard.type('What is the state of the release?');
    await s.page.getByTestId('submit-ai-prompt-button').click();
    const banner = s.page.getByTestId('conversation-error-view');
    await banner.waitFor({ timeout: 20_000 });
    await s.screenshot('chat-first-prompt-refused');

    await banner.getByTestId('retry-button').click();
    await s.page.getByTestId('followup-view').waitFor({ timeout: 20_000 });
    const prompts = s.page.getByTestId('human-message-view');
    // The retry must reuse the bubble of the refused prompt; a second bubble would mean it was
    // sent as a new message.
    assert.equal(await prompts.count(), 1);
    assert.match((await prompts.first().textContent()) ?? '', /What is the state of the release\?/);
    assert.match(
      (await s.page.getByTestId('assistant-message-view').last().textContent()) ?? '',
      /Sources/,
    );
    assert.equal(await s.page.getByTestId('conversation-error-view').count(), 0);
    assert.equal(await s.page.getByText('Chat didn’t load').count(), 0);
    // The service made the conversation only now, at the second send.
    const sends = (await s.control.requests()).filter((r) => r.path.endsWith('/message/stream'));
    // One refused send and one retry. The number holds because the test before this one sends no
    // prompt in the shared session.
    assert.equal(sends.length, 2);
    assert.equal(sends[0].path, sends[1].path);
    await s.screenshot('chat-first-prompt-sent-again');
  });

  it('offers a failed first prompt of a new chat in the new chat’s bar after a reload', async () => {
    const context = s.page.context();
    // Each entry holds a label used in the prompt and the screenshot names, a step that breaks
    // sending and a step that mends it. The injected fault needs no mending: the retry in the test
    // above succeeds without lifting it.
    const failures: [string, () => Promise<unknown>, () => Promise<void>][] = [
      [
        'refused',
        () =>
          s.control.injectFault({
            status: 500,
            match: { path: '/gateway/api/assist/*', method: 'POST' },
          }),
        async () => {},
      ],
      ['sent offline', () => context.setOffline(true), () => context.setOffline(false)],
    ];
    const newChat = async () => {
      await s.page.getByTestId('new-conversation-button').click();
      await s.page.getByTestId('conversation-starter-button-0').waitFor({ timeout: 15_000 });
    };
    const ask = async (prompt: string) => {
      await input().click();
      await s.page.keyboard.type(prompt);
      await s.page.getByTestId('submit-ai-prompt-button').click();
    };
    // Neither a refused prompt sent again, left while its answer streams, nor one the service
    // took and answered with an error record stays as the draft: a kept prompt is never
    // overwritten by another, so either would stand in the bar below in place of the new one.
    await newChat();
    await s.control.injectFault({
      status: 500,
      match: { path: '/gateway/api/assist/*', method: 'POST' },
    });
    await ask('/long A first question sent again');
    await s.page.getByTestId('conversation-error-view').getByTestId('retry-button').click({
      timeout: 20_000,
    });
    // Leaving at this point means the retried answer has begun but is still coming in when the new
    // chat opens.
    await s.page.getByText('Part 5 of a long answer.').waitFor({ timeout: 20_000 });
    await newChat();
    await ask('/aup A first question the service answers with an error');
    await s.page.getByText('We can’t respond to that prompt.').waitFor({ timeout: 20_000 });

    for (const [what, fail, heal] of failures) {
      // The label makes the two prompts differ, so a draft left over from the first round can't
      // pass for the second one's.
      const prompt = `A first question ${what}`;
      // The first chat of a fresh start, as a user who opens the app and asks at once.
      await s.page.reload();
      await s.page.getByRole('tab', { name: 'Chat' }).click({ timeout: 30_000 });
      await newChat();
      // Breaking things only after newChat() has seen the starters leaves the prompt as the
      // request that fails.
      await fail();
      await ask(prompt);
      await s.page.getByTestId('conversation-error-view').waitFor({ timeout: 20_000 });
      // Must come before the reload, which could not fetch the app while the context is offline.
      await heal();

      // A reload drops what the page held in memory, so a prompt that shows up afterwards was kept
      // in storage.
      await s.page.reload();
      await s.page.getByRole('tab', { name: 'Chat' }).click({ timeout: 30_000 });
      await s.page.getByTestId('new-conversation-button').click({ timeout: 30_000 });
      await s.page.getByTestId('empty-conversation-view').waitFor({ timeout: 10_000 });
      // Polls for the exact text, since the draft may appear later than the empty view. On a
      // timeout the catch takes a screenshot and rethrows, so the test still fails.
      await waitUntil(
        async () => (await input().textContent()) === prompt,
        15_000,
        `"${prompt}" in the new chat's bar after the reload`,
      ).catch(async (error: unknown) => {
        await s.screenshot(`chat-first-prompt-lost-${what.replace(' ', '-')}`);
        throw error;
      });
      await s.screenshot(`chat-first-prompt-kept-${what.replace(' ', '-')}`);

      await s.page.getByTestId('submit-ai-prompt-button').click();
      await s.page.getByTestId('followup-view').waitFor({ timeout: 20_000 });
      const prompts = s.page.getByTestId('human-message-view');
      assert.equal(await prompts.count(), 1);
      assert.match((await prompts.first().textContent()) ?? '', new RegExp(prompt));
      // Sending the restored draft must also clear it from the bar.
      assert.equal(await input().textContent(), '');
    }
    // The browser logs the refused and the offline requests itself; with those two kinds set
    // aside, any other error fails the test.
    assert.deepEqual(
      s.errors.filter((e) => !/status of 500/.test(e) && !OFFLINE_CONSOLE.test(e)),
      [],
    );
  });

  it('opens the history from a tap on the "History" label of an empty chat', async () => {
    await s.page.getByTestId('new-conversation-button').click();
    await s.page.getByTestId('empty-conversation-view').waitFor({ timeout: 10_000 });
    const label = s.page.getByTestId('top-tool-bar-general').getByText('History', { exact: true });
    // The box is null when the label isn't visible. The click below uses raw coordinates, so it
    // hits whatever element lies there: a box at x 100 and 40 wide is tapped at x 130.
    const box = await label.boundingBox();
    assert.ok(box, 'the label is drawn');
    // Where the finger lands: on the word, off the icon.
    await s.page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await s.page.getByTestId('conversation-history-list').waitFor({ timeout: 10_000 });
    await s.screenshot('chat-history-from-label');
  });
});
