/*
 * Numbers the browser's three filters, ties each to the list it draws, and checks at run time that
 * a value is one of them, since a cast can carry another number in.
 */
import type { AgentLists } from '@/assistant/models/Agent';

/** The browser's filters; numeric and two-way. */
export enum AgentFilterType {
  ALL = 1,
  STARRED = 2,
  MY_AGENTS = 3,
}

export const AGENT_LIST_OF_FILTER: Record<AgentFilterType, keyof Omit<AgentLists, 'recommended'>> =
  {
    [AgentFilterType.ALL]: 'all',
    [AgentFilterType.STARRED]: 'starred',
    [AgentFilterType.MY_AGENTS]: 'myAgents',
  };

export function isAgentFilterType(value: unknown): value is AgentFilterType {
  return (
    value === AgentFilterType.ALL ||
    value === AgentFilterType.STARRED ||
    value === AgentFilterType.MY_AGENTS
  );
}
