// The agent browser's state: the site's and the recommended agents (cached lists first), their
// creators' names, the filter, the search and the stars, which show at once and are committed
// to the service 500 ms after each tap.
import { useCallback, useContext, useMemo, useRef, useState } from 'react';

import { AI_PAL_TAGS } from '@/assistant/analytics/aiAnalytics';
import { ConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import {
  lowerCase,
  parseAgents,
  parseRecommendedAgents,
  type Agent,
  type AgentLists,
} from '@/assistant/models/Agent';
import type { UserDictionary } from '@/assistant/models/UserInfo';
import { textOf } from '@/assistant/models/valueChecks';
import { EMPTY_CONVERSATION_ID } from '@/assistant/store/model';
import { UI_EVENT_TYPE } from '@/core/analytics/AnalyticsEventPayload';
import { useAnalyticsEvents } from '@/core/analytics/bus/useAnalyticsEvents';
import { useAccountAndWorkspace } from '@/core/auth/accessors';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';

import { useUserInfoContext } from '../creators/UserInfoContext';

import { AGENT_LIST_OF_FILTER, AgentFilterType, isAgentFilterType } from './AgentFilterType';
import { getExperienceError } from './getExperienceError';
import { useAgentsCache } from './useAgentsCache';

const SEARCH_AGENTS_EXPERIENCE = 'search-agents';
const FAVORITE_AGENT_EXPERIENCE = 'favorite-agent';
const RECOMMENDED_AGENTS_LIMIT = 6;
const CACHED_AGENTS_LIMIT = 30;
/**
 * Bounds the names asked for in one load; creators past the limit are not asked for.
 */
const MAX_CREATORS_PER_LOAD = 60;
const FAVORITE_COMMIT_DELAY_MS = 500;

export interface DrawnAgentList {
  list: Agent[];
  /** Only under `ALL`. */
  recommended?: Agent[];
}

interface AgentsStore {
  agentList: DrawnAgentList;
  isLoading: boolean;
  searchWords: string;
  /**
   * Star choices made here, by agent id. An entry outranks the agent's own `favourite` and stays
   * after the commit, also when it has gone back to the earlier value.
   */
  overriddenFavoriteDictionary: Map<string, boolean>;
  nonFatal: boolean;
  userDictionary: UserDictionary;
  fetchAgentList(useCache?: boolean): Promise<void>;
  agentsReady(): boolean;
  filterAgent(filter: AgentFilterType): void;
  searchAgent(words: string): void;
  favoriteAgent(agentId: string, favourite: boolean): void;
  resetNonfatal(): void;
}

/** The creators of the agents in list order, each once, without empty ones; at most 60. */
function creatorsToName(agents: readonly Agent[]): string[] {
  const ids = new Set<string>();
  for (const agent of agents) {
    // The limit counts distinct creators, not agents: 100 agents by 3 creators give 3 ids.
    if (ids.size === MAX_CREATORS_PER_LOAD) break;
    if (agent.creator) ids.add(agent.creator);
  }
  return [...ids];
}

function findAgent(lists: AgentLists | undefined, id: string): Agent | undefined {
  if (!lists) return undefined;
  for (const list of [lists.all, lists.recommended, lists.starred, lists.myAgents]) {
    const agent = list.find((a) => a.id === id);
    if (agent) return agent;
  }
  return undefined;
}

/**
 * Keeps the full lists, the filter and the typed words in refs, and only the part to draw in
 * state. A load fills the lists and ends in search, which cuts the drawn part from them; a filter
 * cuts it directly. A star goes into the overrides at once, then commit sends it and starts
 * another load.
 */
export function useAgents(): AgentsStore {
  const assistant = useContext(ConversationAssistantContext);
  const userInfo = useUserInfoContext();
  const [account] = useAccountAndWorkspace();
  const accountId = account?.profile?.accountId ?? undefined;
  const cache = useAgentsCache();
  const tracker = useExperienceTracker();
  const { createAnalyticsEvent } = useAnalyticsEvents();

  const [agentList, setAgentList] = useState<DrawnAgentList>({ list: [], recommended: [] });
  const [isLoading, setIsLoading] = useState(true);
  const [searchWords, setSearchWords] = useState('');
  const [overriddenFavoriteDictionary, setOverrides] = useState<Map<string, boolean>>(
    () => new Map(),
  );
  const [nonFatal, setNonFatal] = useState(false);

  // The full lists, from the cache or the service; undefined until the first of them arrives.
  // Search and filter read from here and not from the drawn list, so a shorter search text can
  // bring agents back.
  const held = useRef<AgentLists | undefined>(undefined);
  const userDictionary = useRef<UserDictionary>(new Map());
  const filter = useRef(AgentFilterType.ALL);
  const words = useRef('');
  // The newest overrides, ahead of the state: two taps before the next drawing build on each other
  // instead of both starting from the same old map.
  const overrides = useRef(overriddenFavoriteDictionary);
  // Turns true with the service's first answer and stays so, which keeps a slow cache read from
  // covering fresh lists with stored ones.
  const freshTaken = useRef(false);
  const latestLoad = useRef(0);
  // The number of the last tap on each agent's star. Take taps 1 (on) and 2 (off) on one star: if
  // the commit of tap 1 fails, 2 is stored here, so the star stays off.
  const latestTap = useRef(new Map<string, number>());
  const taps = useRef(0);

  // The latest values for the callbacks below, which keep their identity across drawings.
  const signedIn = account !== undefined && account !== null;
  const latest = { assistant, userInfo, signedIn, accountId, cache, tracker, createAnalyticsEvent };
  const live = useRef(latest);
  // Written at each drawing, so a commit that fires later still reads the current cache and
  // context.
  live.current = latest;

  const setOverride = useCallback((agentId: string, favourite: boolean) => {
    // A new map, not a changed one: React skips a state update that gives it the same object, and
    // the star would not redraw.
    overrides.current = new Map(overrides.current).set(agentId, favourite);
    setOverrides(overrides.current);
  }, []);

  const search = useCallback(
    (text: string, complete?: () => void, fail?: (error: Error) => void) => {
      const lists = held.current;
      // Without lists the failure goes two ways: `fail` ends the tracking, and the throw tells the
      // caller. searchAgent lets the throw through, favoriteAgent catches it.
      if (!lists) {
        const error = new Error(`Search agent disabled, agents.current: ${textOf(lists)}`);
        fail?.(error);
        throw error;
      }
      const current = filter.current;
      const list = lists[AGENT_LIST_OF_FILTER[current]] as Agent[] | undefined;
      if (!list) {
        complete?.();
        return;
      }
      setSearchWords(text);
      words.current = text;
      const isAll = current === AgentFilterType.ALL;
      if (text !== '') {
        // Both sides are in lower case: "REP" becomes "rep" and keeps an agent whose lower-case
        // name is "report helper". A hit anywhere in the name or the description is enough.
        const wanted = lowerCase(text);
        const matches = (a: Agent) =>
          a.nameLowerCase.includes(wanted) || a.descriptionLowerCase.includes(wanted);
        const kept = list.filter(matches);
        const keptRecommended = lists.recommended.filter(matches);
        live.current
          .createAnalyticsEvent({
            eventType: UI_EVENT_TYPE,
            action: 'searched',
            actionSubject: 'input',
            actionSubjectId: 'browseAgentsSearchInput',
            attributes: {
              sourceHierarchy: 'AIPal',
              singleInstrumentationID: EMPTY_CONVERSATION_ID,
              searchValueLength: text.length,
            },
            tags: AI_PAL_TAGS,
          })
          .fire();
        setAgentList({ list: kept, recommended: isAll ? keptRecommended : undefined });
        complete?.();
      } else {
        complete?.();
        setAgentList({ list, recommended: isAll ? lists.recommended : undefined });
      }
    },
    [],
  );

  const fetchAgentList = useCallback(
    async (useCache = true) => {
      // Each load takes the next number. If load 2 starts while load 1 still waits, isLatest turns
      // false for load 1, and what it brings after that, even an error, is dropped.
      const load = ++latestLoad.current;
      // An older load's answer could bring back stale stars: only the latest is taken.
      const isLatest = () => load === latestLoad.current;
      const { assistant: ctx, userInfo: users, signedIn: hasAccount } = live.current;
      const { accountId: me, cache: store } = live.current;
      // Runs beside the requests below and is not awaited, so stored agents can show while the
      // service still answers. Both the lists and the names must be stored.
      if (useCache) {
        void store
          .getAgentsFromCache()
          .then(([lists, dictionary]) => {
            if (!lists || !dictionary || freshTaken.current || !isLatest()) return;
            held.current = lists;
            userDictionary.current = dictionary;
            setAgentList({ list: lists.all, recommended: lists.recommended ?? [] });
          })
          .catch(() => undefined);
      }
      try {
        // The throw lands in this function's own catch, so a missing context shows as a non-fatal
        // error and not as a rejected promise. The cache read has started by then and can still
        // draw.
        if (!ctx || !users || !hasAccount) {
          throw new Error('The agents need the assistant, the creators and an account');
        }
        const [agentsReply, recommendedReply] = await Promise.all([
          ctx.assistanceService.getAgents(),
          ctx.assistanceService.getRecommendedAgents(RECOMMENDED_AGENTS_LIMIT),
        ]);
        if (!isLatest()) return;
        const lists: AgentLists = {
          ...parseAgents(agentsReply, me),
          recommended: parseRecommendedAgents(recommendedReply),
        };
        // Held before the names are asked for, so a filter or a search during that wait already
        // works on the fresh lists.
        held.current = lists;
        freshTaken.current = true;
        const dictionary = await users.getUserInfos(creatorsToName(lists.all));
        if (!isLatest()) return;
        // Must come before search: writing the ref draws nothing, and it is search's new agent
        // list that brings the names on screen. Search also applies the current filter and words,
        // so a reload does not undo them.
        userDictionary.current = dictionary;
        search(words.current);
        // The first 30 of the same sorted list, as parsing with a limit of 30 gives them.
        void store
          .setAgentsToCache({ ...lists, all: lists.all.slice(0, CACHED_AGENTS_LIMIT) }, dictionary)
          .catch(() => undefined);
        setIsLoading(false);
      } catch {
        if (!isLatest()) return;
        setNonFatal(true);
        setIsLoading(false);
      }
    },
    [search],
  );

  // Sends one choice to the service. `tap` and `shownBefore` are fixed at the tap, since the star
  // may have been tapped again by the time the service answers.
  const commit = useCallback(
    async (agentId: string, favourite: boolean, tap: number, shownBefore: boolean) => {
      const { assistant: ctx, cache: store, tracker: experiences } = live.current;
      try {
        if (!ctx) throw new Error('The agents need the assistant');
        await (favourite
          ? ctx.assistanceService.favouriteAgent(agentId)
          : ctx.assistanceService.unfavouriteAgent(agentId));
        void store.cacheWriteBackforFavorite(agentId, favourite).catch(() => undefined);
        void fetchAgentList(false);
        experiences.trackSuccess(FAVORITE_AGENT_EXPERIENCE);
      } catch (error) {
        setNonFatal(true);
        experiences.trackAbort(FAVORITE_AGENT_EXPERIENCE, getExperienceError(error).description);
        // A failed commit must not look like success: the star goes back, unless a later tap
        // has chosen again since.
        if (latestTap.current.get(agentId) === tap) setOverride(agentId, shownBefore);
      }
    },
    [fetchAgentList, setOverride],
  );

  const favoriteAgent = useCallback(
    (agentId: string, favourite: boolean) => {
      live.current.tracker.trackStart(FAVORITE_AGENT_EXPERIENCE);
      // Read before setOverride below, or it would give the new choice and a failed commit would
      // have nothing to go back to. An earlier override goes first, then the agent's own star; an
      // unknown agent counts as not starred.
      const shownBefore =
        overrides.current.get(agentId) ?? findAgent(held.current, agentId)?.favourite ?? false;
      const tap = ++taps.current;
      latestTap.current.set(agentId, tap);
      setOverride(agentId, favourite);
      try {
        search(words.current);
      } catch {
        // No lists yet: nothing to redraw.
      }
      // Each tap is committed by itself, also once the browser has closed.
      setTimeout(() => void commit(agentId, favourite, tap, shownBefore), FAVORITE_COMMIT_DELAY_MS);
    },
    [commit, search, setOverride],
  );

  const filterAgent = useCallback((next: AgentFilterType) => {
    const lists = held.current;
    if (!lists) throw new Error(`Filter agent disabled, agents.current: ${textOf(lists)}`);
    if (!isAgentFilterType(next)) return;
    filter.current = next;
    const isAll = next === AgentFilterType.ALL;
    setAgentList({
      list: lists[AGENT_LIST_OF_FILTER[next]],
      recommended: isAll ? lists.recommended : undefined,
    });
    // A new filter starts without a search. The ref must be emptied with the state: the next load
    // searches by the ref and would bring the old words back.
    setSearchWords('');
    words.current = '';
  }, []);

  const searchAgent = useCallback(
    (text: string) => {
      const { tracker: experiences } = live.current;
      experiences.trackStart(SEARCH_AGENTS_EXPERIENCE);
      search(
        text,
        () => experiences.trackSuccess(SEARCH_AGENTS_EXPERIENCE),
        (error) =>
          experiences.trackAbort(SEARCH_AGENTS_EXPERIENCE, getExperienceError(error).description),
      );
    },
    [search],
  );

  // Also true with lists from the cache. Filter and search throw while this is false.
  const agentsReady = useCallback(() => held.current !== undefined, []);
  const resetNonfatal = useCallback(() => setNonFatal(false), []);

  return useMemo(
    () => ({
      agentList,
      isLoading,
      searchWords,
      overriddenFavoriteDictionary,
      nonFatal,
      userDictionary: userDictionary.current,
      fetchAgentList,
      agentsReady,
      filterAgent,
      searchAgent,
      favoriteAgent,
      resetNonfatal,
    }),
    // The dictionary is read at each drawing; it changes only together with a drawn value.
    [
      agentList,
      isLoading,
      searchWords,
      overriddenFavoriteDictionary,
      nonFatal,
      fetchAgentList,
      agentsReady,
      filterAgent,
      searchAgent,
      favoriteAgent,
      resetNonfatal,
    ],
  );
}
