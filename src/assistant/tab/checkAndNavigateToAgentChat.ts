import type { Agent } from '../standIns/Agent';
import type { UserDictionary } from '../standIns/agents';
import { DEFAULT_ZEFA_AGENT_ID, EMPTY_CONVERSATION_ID } from '../store/model';

export interface AgentChatNavigator {
  navigate(name: 'agentChat', params: { agent: Agent; userDictionary: UserDictionary }): void;
}

/** Moves the tab to the agent's chat when a real conversation with a chosen agent is current. */
export function checkAndNavigateToAgentChat(
  navigator: AgentChatNavigator,
  agentsEnabled: boolean,
  userDictionary: UserDictionary,
  currentConversationId: string | undefined,
  agent: Agent | undefined,
): void {
  if (!agentsEnabled || !agent || agent.id === DEFAULT_ZEFA_AGENT_ID) return;
  if (!currentConversationId || currentConversationId === EMPTY_CONVERSATION_ID) return;
  navigator.navigate('agentChat', { agent, userDictionary });
}
