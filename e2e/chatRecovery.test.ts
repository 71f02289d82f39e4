import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openChatTab, openSession, type Session } from './harness';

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
        if (item.role === 'ASSISTANT') item.sources = [null, { url: GOOD_SOURCE }, 'a text'];
      }
      await route.fulfill({ response, json: body });
    });
    await openChatTab(s);
  });
  after(() => s.close());

  const input = () => s.page.getByTestId('odm_editor_container').getByTestId('odm-editor-content');

  it('shows a stored answer whose sources hold a null, listing the good one, with the tab bar', async () => {
    await s.page.getByText('Make it shorter').waitFor({ timeout: 30_000 });
    const answer = s.page.getByTestId('assistant-message-view').last();
    await answer.getByText('Wendle 2027: read offline').waitFor();
    const text = (await answer.textContent()) ?? '';
    assert.match(text, /Sources/);
    assert.match(text, /Release\+readiness\?isZefaSourceLink=true/);
    assert.doesNotMatch(text, /undefined|null/);
    assert.equal(await s.page.getByTestId('AppFullScreenErrorMessageView').count(), 0);
    assert.equal(await s.page.getByRole('tab', { name: 'Chat' }).isVisible(), true);
    await s.screenshot('chat-stored-answer-bad-sources');
  });

  it('sends a refused first prompt of a new chat again from "Reload chat", keeping the text', async () => {
    await s.page.getByTestId('new-conversation-button').click();
    await s.page.getByTestId('empty-conversation-view').waitFor({ timeout: 10_000 });
    // The starters are asked for first, from the same service.
    await s.page.getByTestId('conversation-starter-button-0').waitFor({ timeout: 15_000 });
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
    assert.equal(sends.length, 2);
    assert.equal(sends[0].path, sends[1].path);
    await s.screenshot('chat-first-prompt-sent-again');
  });

  it('opens the history from a tap on the "History" label of an empty chat', async () => {
    await s.page.getByTestId('new-conversation-button').click();
    await s.page.getByTestId('empty-conversation-view').waitFor({ timeout: 10_000 });
    const label = s.page.getByTestId('top-tool-bar-general').getByText('History', { exact: true });
    const box = await label.boundingBox();
    assert.ok(box, 'the label is drawn');
    // Where the finger lands: on the word, off the icon.
    await s.page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await s.page.getByTestId('conversation-history-list').waitFor({ timeout: 10_000 });
    await s.screenshot('chat-history-from-label');
  });
});
