// The agent record of the whole system, built from one item of the assistance service's
// agent replies, and the parsers that turn its list replies into the browser's lists.
import { reportException } from '@/core/errors/reporting';

import { DEFAULT_ZEFA_AGENT_ID, DEFAULT_ZEFA_AGENT_UUID } from './defaultAgent';
import type { UserDictionary } from './UserInfo';

import { isValidNumber, requiredText, textOf } from './valueChecks';

export const AI_PAL_EXPERIENCE_ID = 'ai-pal';

/** Shown as the creator of an agent whose creator is unknown. */
export const DEFAULT_CREATOR_NAME = 'Ortelia';

export interface Agent {
  id: string;
  name: string;
  nameLowerCase: string;
  identityAccountId?: string;
  description: string;
  descriptionLowerCase: string;
  visibility: 'PUBLIC' | 'PRIVATE';
  /** The creator's account id. */
  creator?: string;
  creatorType?: string;
  isDefault: boolean;
  /** The agent's own conversation starters. */
  starters?: string[];
  namedId?: string;
  externalConfigReference?: string;
  /** Whether the user has starred the agent. */
  favourite: boolean;
}

export interface AgentLists {
  /** The site's agents in name order, possibly cut to a limit. */
  all: Agent[];
  /** The favourites in name order, never cut. */
  starred: Agent[];
  /** The agents the user made, in name order, never cut. */
  myAgents: Agent[];
  /** The service's recommendation, in its order. */
  recommended: Agent[];
}

type Item = Record<string, unknown>;

const presentText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const optionalText = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : String(value);

/** The locale-aware lower-casing the search applies to its words as well. */
export const lowerCase = (text: string): string => text.toLocaleLowerCase();

/**
 * The record of one agent item. Throws "entry misses entry.id …" or "entry misses entry.name …"
 * (the id is tested first); every field the table does not name is ignored.
 */
export function agentFromItem(item: unknown): Agent {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) {
    throw new Error(`entry is not a record ${textOf(item)}`);
  }
  const r = item as Item;
  const id = requiredText(r.id);
  if (id === undefined) throw new Error(`entry misses entry.id ${textOf(r.id)}`);
  const name = requiredText(r.name);
  if (name === undefined) throw new Error(`entry misses entry.name ${textOf(r.name)}`);
  const description = typeof r.description === 'string' ? r.description : '';
  const agent: Agent = {
    id,
    name,
    nameLowerCase: lowerCase(name),
    description,
    descriptionLowerCase: lowerCase(description),
    visibility: r.visibility === 'PUBLIC' ? 'PUBLIC' : 'PRIVATE',
    isDefault: r.isDefault === true,
    favourite: r.favourite === true,
  };
  const identityAccountId = optionalText(r.identity_account_id);
  if (identityAccountId !== undefined) agent.identityAccountId = identityAccountId;
  const creator = optionalText(r.creator);
  if (creator !== undefined) agent.creator = creator;
  const creatorType = optionalText(r.creator_type);
  if (creatorType !== undefined) agent.creatorType = creatorType;
  if (Array.isArray(r.user_defined_conversation_starters)) {
    agent.starters = r.user_defined_conversation_starters.filter(
      (s): s is string => typeof s === 'string',
    );
  }
  const namedId = presentText(r.named_id);
  if (namedId !== undefined) agent.namedId = namedId;
  const externalConfigReference = presentText(r.external_config_reference);
  if (externalConfigReference !== undefined) {
    agent.externalConfigReference = externalConfigReference;
  }
  return agent;
}

const idOf = (item: unknown): unknown =>
  typeof item === 'object' && item !== null ? (item as Item).id : undefined;

const isDefaultAgentItem = (item: unknown): boolean => {
  const id = idOf(item);
  return id === DEFAULT_ZEFA_AGENT_UUID || id === DEFAULT_ZEFA_AGENT_ID;
};

/** The agents of the items that build, in their order; each one that does not is reported. */
function buildAll(items: unknown[], where: string): Agent[] {
  const agents: Agent[] = [];
  for (const item of items) {
    if (isDefaultAgentItem(item)) continue;
    try {
      agents.push(agentFromItem(item));
    } catch (error) {
      const message = error instanceof Error ? error.message : textOf(error);
      reportException(
        new Error(`Exception ${message} in parsing one entry ${textOf(idOf(item))}${where}`),
      );
    }
  }
  return agents;
}

// Plain code-unit order, so every capitalised name comes first; never "equal".
const byName = (a: Agent, b: Agent): number => (a.name < b.name ? -1 : 1);

/**
 * The lists of the agents-list reply: `all` in name order (cut to `limit` when it is a number
 * above 0), `starred` and `myAgents` whole. Fails only on a reply without a list of `items`.
 */
export function parseAgents(
  response: unknown,
  accountId?: string,
  limit?: number,
): Omit<AgentLists, 'recommended'> {
  const items = (response as { items?: unknown } | null | undefined)?.items;
  if (!Array.isArray(items)) {
    throw new Error(`invalid response from getAgents() ${textOf(items)}`);
  }
  const sorted = buildAll(items, ', Agent').sort(byName);
  const starred: Agent[] = [];
  const myAgents: Agent[] = [];
  for (const agent of sorted) {
    if (agent.favourite) starred.push(agent);
    if (accountId && agent.creator?.includes(accountId)) myAgents.push(agent);
  }
  const all = isValidNumber(limit) && limit > 0 ? sorted.slice(0, limit) : sorted;
  return { all, starred, myAgents };
}

/** The recommended agents in the service's order; [] for a reply without a list of `agents`. */
export function parseRecommendedAgents(response: unknown): Agent[] {
  const agents = (response as { agents?: unknown } | null | undefined)?.agents;
  if (!Array.isArray(agents)) return [];
  return buildAll(agents, ' in parseRecommendedAgents, Agent');
}

/** The display name of the agent's creator, "Ortelia" whenever it is not known. */
export function getCreatorName(agent: Agent, userDictionary?: UserDictionary): string {
  if (!agent.creator || !userDictionary) return DEFAULT_CREATOR_NAME;
  return userDictionary.get(agent.creator)?.name || DEFAULT_CREATOR_NAME;
}
