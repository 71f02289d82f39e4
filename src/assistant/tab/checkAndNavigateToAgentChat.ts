import type { Agent } from '@/assistant/models/Agent';
import type { UserDictionary, UserInfo } from '@/assistant/models/UserInfo';

import { DEFAULT_ZEFA_AGENT_ID, EMPTY_CONVERSATION_ID } from '../store/model';

/** The creators by account id, as route parameters hold them: plain data, not a map. */
export type UserDictionaryParam = Record<string, UserInfo>;

export interface AgentChatRouteParams {
  agent: Agent;
  userDictionary: UserDictionaryParam;
}

interface AgentChatNavigator {
  navigate(name: 'agentChat', params: AgentChatRouteParams): void;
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
  navigator.navigate('agentChat', { agent, userDictionary: Object.fromEntries(userDictionary) });
}
