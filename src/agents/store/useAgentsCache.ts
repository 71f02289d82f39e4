// The agents cache: the lists of the last load and the creators' names, in the "Agents"
// response cache of the current account and site.
import { useMemo } from 'react';

import type { Agent, AgentLists } from '@/assistant/models/Agent';
import type { UserDictionary, UserInfo } from '@/assistant/models/UserInfo';
import { useCacheContext, type PersistentCache } from '@/core/cache';

export const AGENTS_CACHE = 'Agents';
export const AGENTS_BLOB = 'agents';
export const USER_INFOS_BLOB = 'userInfos';

/**
 * Each of these must be there and hold agents, or the stored lists count as absent as a whole; an
 * empty list passes.
 */
const LIST_KEYS = ['all', 'starred', 'myAgents', 'recommended'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Asks for the fields that drawing and searching rely on: a search on an agent without its
 * lower-case texts would throw. The other fields are taken as stored.
 */
const isAgent = (value: unknown): value is Agent =>
  isRecord(value) &&
  typeof value.id === 'string' &&
  typeof value.name === 'string' &&
  typeof value.nameLowerCase === 'string' &&
  typeof value.descriptionLowerCase === 'string';

// What another build of the app stored, or a damaged entry, counts as nothing stored.
function agentListsOf(blob: unknown): AgentLists | undefined {
  if (!isRecord(blob)) return undefined;
  for (const key of LIST_KEYS) {
    const list = blob[key];
    if (!Array.isArray(list) || !list.every(isAgent)) return undefined;
  }
  return blob as unknown as AgentLists;
}

function userDictionaryOf(blob: unknown): UserDictionary | undefined {
  if (!isRecord(blob)) return undefined;
  const dictionary: UserDictionary = new Map();
  // A damaged user is skipped by itself, unlike a damaged agent: of a sound entry and a null one,
  // the sound one is kept.
  for (const [id, user] of Object.entries(blob)) {
    if (isRecord(user) && typeof user.id === 'string' && typeof user.name === 'string') {
      dictionary.set(id, user as unknown as UserInfo);
    }
  }
  return dictionary;
}

interface AgentsCache {
  /** The stored lists and creators' names, each undefined when not stored. */
  getAgentsFromCache(): Promise<[AgentLists | undefined, UserDictionary | undefined]>;
  setAgentsToCache(lists: AgentLists, userDictionary: UserDictionary): Promise<void>;
  /** Sets `favourite` on the stored copies of the agent in `all` and in `recommended`. */
  cacheWriteBackforFavorite(agentId: string, favourite: boolean): Promise<void>;
}

export function useAgentsCache(): AgentsCache {
  const context = useCacheContext();
  return useMemo(() => {
    // A missing context and a failed opening both give undefined, so the methods below also work
    // without a cache: reads find nothing and writes do nothing.
    const open = async (): Promise<PersistentCache | undefined> => {
      try {
        return await context?.getCache(AGENTS_CACHE);
      } catch {
        return undefined;
      }
    };
    return {
      async getAgentsFromCache() {
        const cache = await open();
        if (!cache) return [undefined, undefined];
        // Each read catches its own failure, so one broken blob does not hide the other.
        const [agents, users] = await Promise.all([
          cache.getBlob(AGENTS_BLOB).catch(() => undefined),
          cache.getBlob(USER_INFOS_BLOB).catch(() => undefined),
        ]);
        return [agentListsOf(agents), userDictionaryOf(users)];
      },
      async setAgentsToCache(lists, userDictionary) {
        const cache = await open();
        // The names go in as a plain object because userDictionaryOf reads them back with
        // Object.entries, which finds nothing in a Map.
        await Promise.all([
          cache?.setBlob(AGENTS_BLOB, lists),
          cache?.setBlob(USER_INFOS_BLOB, Object.fromEntries(userDictionary)),
        ]);
      },
      async cacheWriteBackforFavorite(agentId, favourite) {
        const cache = await open();
        const stored = await cache?.getBlob(AGENTS_BLOB).catch(() => undefined);
        if (!cache || !isRecord(stored)) return;
        const { all, recommended } = stored;
        if (!Array.isArray(all) || !Array.isArray(recommended)) return;
        // The copies in the two lists are changed separately, since one agent may stand in both.
        // An agent in neither, such as one beyond the stored first 30, changes nothing, and the
        // blob goes back as it was.
        for (const list of [all, recommended] as unknown[][]) {
          const agent = list.find((a) => isRecord(a) && a.id === agentId);
          if (isRecord(agent)) agent.favourite = favourite;
        }
        await cache.setBlob(AGENTS_BLOB, stored);
      },
    };
  }, [context]);
}
