import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, type Session, waitUntil, openChatTab } from './harness';

const AGENTS_EXPERIMENT = 'wn_rn_zefa_agents';

// A chat with an agent in the Chat tab, agents on: the newest conversation was answered by
// Release Helper, so the tab opens that agent's chat; a new conversation introduces the agent.
describe('a chat with an agent', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await openChatTab(s, AGENTS_EXPERIMENT);
  });
  after(() => s.close());

  it("shows the agent's drawn avatar and name in the bar", async () => {
    // The tab's first screen stays underneath, with the same bar.
    const bar = s.page.getByTestId('top-tool-bar-agent').filter({ visible: true });
    await bar.waitFor({ timeout: 30_000 });
    assert.equal(await bar.getByTestId('agent-chat-title').textContent(), 'Release Helper');
    // The agents' generated drawing, not a plain mark.
    assert.ok((await bar.getByTestId('agent-chat-avatar').locator('svg path').count()) > 0);
    await s.screenshot('agent-chat-bar');
  });

  it("introduces the agent in a new conversation, with its creator's name", async () => {
    const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
    await visible('new-conversation-button').click();
    await visible('empty-conversation-view').waitFor({ timeout: 10_000 });
    assert.equal(await visible('agent_name').textContent(), 'Release Helper');
    const creator = visible('agent_creator');
    await waitUntil(
      async () => (await creator.textContent()) === 'by Ann Demo',
      10_000,
      "the creator's name",
    );
    const avatar = visible('empty-conversation-agent-avatar');
    assert.ok((await avatar.locator('svg path').count()) > 0);
    await s.screenshot('agent-chat-empty');
    assert.deepEqual(s.errors, []);
  });
});
