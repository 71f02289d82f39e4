/*
 * Runs the real useAgents hook against a scripted assistance service and users query, with a real
 * cache between loads, and checks loading, filters, search and stars. setUp wraps the hook in its
 * providers and returns the fakes along with the analytics events it caught. A test steers the
 * hook by changing the service's state or by holding one of its answers open, then reads the
 * lists, flags and recorded calls. The star tests use fake timers, because a commit waits 500 ms
 * after its tap.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  ConversationAssistantContext,
  type ConversationAssistantContextValue,
} from '@/assistant/context/ConversationAssistantContext';
import type { Agent } from '@/assistant/models/Agent';
import type { UserDictionary, UserInfo } from '@/assistant/models/UserInfo';
import type { AnalyticsEventPayload } from '@/core/analytics/AnalyticsEventPayload';
import { AnalyticsListener } from '@/core/analytics/bus/AnalyticsListener';
import { CacheContext, type CacheContextValue } from '@/core/cache';
import { createCacheGroups } from '@/core/cache/CacheGroups';
import { openCacheDatabase } from '@/core/cache/storage/openCacheDatabase';
import { ChosenPairProvider } from '@/test/auth';
import { deferred, handkit, makeAccount, makeWorkspace } from '@/test/handkit';

import { UserInfoContext } from '../creators/UserInfoContext';

import { AgentFilterType } from './AgentFilterType';
import { getExperienceError } from './getExperienceError';
import { useAgents } from './useAgents';
import { AGENTS_BLOB, AGENTS_CACHE, USER_INFOS_BLOB } from './useAgentsCache';

const ME = '557058:ann';
const account = makeAccount({ profile: { accountId: ME, name: 'Ann' } });
const workspace = makeWorkspace();

/**
 * Items in the service's own shape, kept loose so that a test can give a null creator or a
 * snake_case field such as named_id.
 */
type Item = Record<string, unknown>;

/**
 * The name's number is padded to two digits so that name order equals index order: 'Agent 02'
 * sorts before 'Agent 10', where 'Agent 2' would sort after it. This holds for indexes up to 99.
 */
const agentItem = (i: number, more: Item = {}): Item => ({
  id: `agent-${i}`,
  name: `Agent ${String(i).padStart(2, '0')}`,
  description: `Does task ${i}`,
  creator: `557058:user-${i}`,
  favourite: false,
  ...more,
});

const many = (n: number, more: (i: number) => Item = () => ({})) =>
  Array.from({ length: n }, (_, i) => agentItem(i, more(i)));

interface Script {
  items?: Item[];
  recommended?: Item[];
}

/** The assistance service's agent calls, answering as scripted, each call recorded. */
function fakeService(script: Script = {}) {
  // The calls read this object when they run, so replacing state.items after setUp changes what
  // later loads answer. Starring does not touch it: a test that wants the star to survive a reload
  // has to change the items itself.
  const state = { items: script.items ?? many(3), recommended: script.recommended ?? [] };
  const calls: string[] = [];
  const service = {
    state,
    calls,
    getAgents: jest.fn(async () => {
      // The recording is part of the default body. A test that swaps the body with a Once mock
      // gets no entry in calls for that call.
      calls.push('getAgents');
      return { items: state.items };
    }),
    getRecommendedAgents: jest.fn(async (limit: number) => {
      calls.push(`getRecommendedAgents ${limit}`);
      return { agents: state.recommended };
    }),
    favouriteAgent: jest.fn(async (id: string) => {
      calls.push(`favourite ${id}`);
    }),
    unfavouriteAgent: jest.fn(async (id: string) => {
      calls.push(`unfavourite ${id}`);
    }),
  };
  return service;
}

/** The users query: every creator it is asked for is known, named after their id. */
const userOf = (id: string): UserInfo => ({ id, name: `Name of ${id}`, nickname: '' });
const namingAll = () =>
  jest.fn(async (ids: readonly string[]): Promise<UserDictionary> => {
    return new Map(ids.map((id) => [id, userOf(id)]));
  });

let groups: CacheContextValue;
let groupCount = 0;

beforeEach(() => {
  // The groups last for one test, so a second setUp in the same test finds what the first one
  // stored. The new group name each time keeps one test's lists out of the next.
  groups = createCacheGroups(openCacheDatabase);
  groupCount += 1;
  groups.initCacheGroup(`group-${groupCount}`);
});

const agentsCache = async () => (await groups.getCache(AGENTS_CACHE))!;

/**
 * The defaults are made afresh on each call, so two hooks in one test have separate fakes and
 * separate call records, and share only the cache, the account and the workspace.
 */
function setUp({
  service = fakeService(),
  getUserInfos = namingAll(),
}: {
  service?: ReturnType<typeof fakeService>;
  getUserInfos?: jest.Mock;
} = {}) {
  const events: AnalyticsEventPayload[] = [];
  const assistant = { assistanceService: service } as unknown as ConversationAssistantContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CacheContext.Provider value={groups}>
      <ChosenPairProvider account={account} workspace={workspace}>
        <AnalyticsListener onEvent={({ payload }) => events.push(payload)}>
          <ConversationAssistantContext.Provider value={assistant}>
            <UserInfoContext.Provider value={{ getUserInfos }}>{children}</UserInfoContext.Provider>
          </ConversationAssistantContext.Provider>
        </AnalyticsListener>
      </ChosenPairProvider>
    </CacheContext.Provider>
  );
  const hook = renderHook(() => useAgents(), { wrapper });
  return { ...hook, service, getUserInfos, events };
}

/**
 * Waits for the whole load inside act, so the state it set is applied before the next check. It
 * also fails the test if fetchAgentList rejects.
 */
async function loaded(result: { current: ReturnType<typeof useAgents> }, useCache = true) {
  await act(() => result.current.fetchAgentList(useCache));
}

const names = (agents: Agent[] | undefined) => agents?.map((a) => a.name);
/**
 * Shortens each recorded experience call to its kind and arguments: an operation
 * trackStartExperience becomes 'Start'. The first argument is dropped.
 */
const experiences = () =>
  handkit.standIn
    .callsOf('Analytics')
    .filter((call) => /Experience$/.test(call.operation))
    .map((call) => [call.operation.replace(/^track|Experience$/g, ''), ...call.args.slice(1)]);

describe('loading', () => {
  it('asks for both lists, names the creators first met, and draws the full list', async () => {
    // Eighty agents share 70 creators, as agents 70 to 79 repeat users 0 to 9. That leaves ten
    // creators beyond the 60 asked for, and the recommended agent's user-90 is not asked for
    // either.
    const service = fakeService({
      items: many(80, (i) => ({ creator: `557058:user-${i % 70}` })),
      recommended: [agentItem(90)],
    });
    const { result, getUserInfos } = setUp({ service });
    // Loading is already true before fetchAgentList is called, so the first render cannot pass for
    // an empty result.
    expect(result.current.isLoading).toBe(true);
    await loaded(result);
    expect(service.calls).toEqual(['getAgents', 'getRecommendedAgents 6']);
    // Name order is index order here: the first 60 creators met are users 0 to 59.
    expect(getUserInfos).toHaveBeenCalledWith(
      Array.from({ length: 60 }, (_, i) => `557058:user-${i}`),
    );
    expect(result.current.agentList.list).toHaveLength(80);
    expect(names(result.current.agentList.recommended)).toEqual(['Agent 90']);
    expect(result.current.userDictionary.get('557058:user-3')?.name).toBe('Name of 557058:user-3');
    expect(result.current.isLoading).toBe(false);
    expect(result.current.agentsReady()).toBe(true);
  });

  it('still sends the users query, with [], when no agent has a creator', async () => {
    const service = fakeService({ items: many(3, () => ({ creator: null })) });
    const { result, getUserInfos } = setUp({ service });
    await loaded(result);
    // Null creators are dropped from the ids, so three such agents give [] and not three nulls.
    expect(getUserInfos).toHaveBeenCalledWith([]);
  });

  it('draws the cache of the last load at once, the fresh list when the load ends', async () => {
    const previous = setUp({
      service: fakeService({
        items: many(45, (i) => ({ favourite: i % 2 === 0, creator: i < 5 ? ME : 'x' })),
        recommended: [
          agentItem(99, { named_id: 'r99', user_defined_conversation_starters: ['Hi'] }),
        ],
      }),
    });
    await loaded(previous.result);
    const fresh = previous.result.current;
    previous.unmount();

    const service = fakeService({ items: many(46) });
    const pending = deferred<{ items: Item[] }>();
    // Holding the agents call open keeps the hook between the cached lists and the fresh ones for
    // as long as the checks need.
    service.getAgents.mockImplementationOnce(() => pending.promise);
    const { result } = setUp({ service });
    // The promise is kept and not awaited here, since it cannot end before pending is resolved; it
    // is awaited further down, once the answer is in.
    let load!: Promise<void>;
    act(() => {
      load = result.current.fetchAgentList();
    });
    // The cache holds 45 agents, but only the first 30 are drawn from it at first.
    await waitFor(() => expect(result.current.agentList.list).toHaveLength(30));
    // Every field comes back from the stored copy.
    expect(result.current.agentList.list).toEqual(fresh.agentList.list.slice(0, 30));
    expect(result.current.agentList.recommended).toEqual(fresh.agentList.recommended);
    expect(result.current.userDictionary).toEqual(fresh.userDictionary);
    expect(result.current.isLoading).toBe(true);
    expect(result.current.agentsReady()).toBe(true);
    act(() => result.current.filterAgent(AgentFilterType.STARRED));
    // The filter works on all 45 cached agents and not on the 30 drawn. The even indexes 0 to 44
    // are starred, which makes 23; the first 30 alone would give 15.
    expect(result.current.agentList.list).toHaveLength(23);
    act(() => result.current.filterAgent(AgentFilterType.ALL));

    await act(async () => {
      pending.resolve({ items: many(46) });
      await load;
    });
    expect(result.current.agentList.list).toHaveLength(46);
    expect(result.current.isLoading).toBe(false);
  });

  it('does not use a cache that holds the lists without the creators', async () => {
    const fromCache = setUp();
    await loaded(fromCache.result);
    const cache = await agentsCache();
    // The lists and the creators are stored as two blobs, so dropping one leaves half a cache. The
    // check after it shows that the lists are still there, which leaves the missing creators as
    // the reason they are not drawn.
    await cache.discard(USER_INFOS_BLOB);
    expect(await cache.getBlob(AGENTS_BLOB)).toBeDefined();

    const service = fakeService();
    // A call that never answers means that anything drawn could only have come from the cache.
    service.getAgents.mockImplementation(() => new Promise(() => {}));
    const { result } = setUp({ service });
    act(() => void result.current.fetchAgentList());
    await act(async () => {
      // Nothing is expected to change, so there is no state to wait for; the pause gives the cache
      // read time to finish before the check.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.agentsReady()).toBe(false);
    expect(result.current.agentList.list).toEqual([]);
  });

  it('ends loading with the error flag and the cached lists when the agents call fails', async () => {
    const first = setUp();
    await loaded(first.result);
    first.unmount();
    const service = fakeService();
    service.getAgents.mockRejectedValueOnce(new Error('[Code 500] down'));
    const { result } = setUp({ service });
    await loaded(result);
    // The failed load may end before the cache has been read, so the cached lists are waited for.
    await waitFor(() => expect(result.current.agentList.list).toHaveLength(3));
    expect(result.current.nonFatal).toBe(true);
    expect(result.current.isLoading).toBe(false);
    act(() => result.current.resetNonfatal());
    expect(result.current.nonFatal).toBe(false);
  });

  it('holds the fresh lists but keeps the drawn ones when only the users query fails', async () => {
    const getUserInfos = jest.fn(() => Promise.reject(new Error('users down')));
    const { result } = setUp({ getUserInfos });
    await loaded(result);
    expect(result.current.nonFatal).toBe(true);
    expect(result.current.agentList.list).toEqual([]);
    // The load takes hold of the new lists before it asks for the creators, and draws them only
    // after that. When the users query fails in between, the lists are held but not drawn, and
    // applying a filter draws them.
    act(() => result.current.filterAgent(AgentFilterType.ALL));
    expect(result.current.agentList.list).toHaveLength(3);
  });

  it('takes only the answer of the latest load when two overlap (mended)', async () => {
    const service = fakeService();
    const older = deferred<{ items: Item[] }>();
    // Only the first call is held open. The second load falls through to the scripted state and so
    // ends first.
    service.getAgents.mockImplementationOnce(() => older.promise);
    const { result } = setUp({ service });
    let first!: Promise<void>;
    act(() => {
      first = result.current.fetchAgentList(false);
    });
    service.state.items = [agentItem(1, { favourite: true })];
    await loaded(result, false);
    expect(result.current.agentList.list.map((a) => a.favourite)).toEqual([true]);
    // The older answer, still showing the star as it was, arrives last.
    await act(async () => {
      older.resolve({ items: [agentItem(1, { favourite: false }), agentItem(2)] });
      await first;
    });
    // Had the older answer been taken, agent-2 would be listed and the star of agent-1 would be
    // gone.
    expect(result.current.agentList.list.map((a) => [a.id, a.favourite])).toEqual([
      ['agent-1', true],
    ]);
  });

  it('fails without the assistant, with the error flag and no call', async () => {
    const getUserInfos = namingAll();
    // Rendered without setUp, which would provide an assistant.
    const { result } = renderHook(() => useAgents(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ChosenPairProvider account={account} workspace={workspace}>
          <UserInfoContext.Provider value={{ getUserInfos }}>{children}</UserInfoContext.Provider>
        </ChosenPairProvider>
      ),
    });
    await loaded(result, false);
    // The failure shows as the flag and not as a rejected promise. The browser counts on that, as
    // it drops the promise of its load.
    expect(result.current.nonFatal).toBe(true);
    expect(result.current.isLoading).toBe(false);
    expect(getUserInfos).not.toHaveBeenCalled();
  });
});

describe('filters and search', () => {
  // Each entry stands for a rule. 'sum' is in the name of Summariser but only in the description
  // of Writer. Planner's creator is the bare account id and Reviewer's has it after a slash, and
  // both count as the user's own.
  const catalogue = [
    agentItem(1, { name: 'Summariser', description: 'Short versions', favourite: true }),
    agentItem(2, { name: 'Writer', description: 'Writes a summary of a page' }),
    agentItem(3, { name: 'Planner', description: 'Plans', favourite: true, creator: ME }),
    agentItem(4, { name: 'Reviewer', description: 'Reviews', creator: `team/${ME}` }),
  ];
  const recommended = [
    agentItem(5, { name: 'Sum Bot', description: 'Adds' }),
    agentItem(6, { name: 'Helper', description: 'Helps' }),
  ];

  async function ready() {
    const setup = setUp({ service: fakeService({ items: catalogue, recommended }) });
    await loaded(setup.result);
    return setup;
  }

  it.each(['sum', 'SUM'])(
    'finds by name and description, in both lists, whatever the case: %s',
    async (words) => {
      const { result, events } = await ready();
      act(() => result.current.searchAgent(words));
      expect(result.current.searchWords).toBe(words);
      expect(names(result.current.agentList.list)).toEqual(['Summariser', 'Writer']);
      expect(names(result.current.agentList.recommended)).toEqual(['Sum Bot']);
      // The event carries the length of the words, 3 here, and not the words themselves.
      expect(events).toEqual([
        {
          eventType: 'ui',
          action: 'searched',
          actionSubject: 'input',
          actionSubjectId: 'browseAgentsSearchInput',
          attributes: {
            sourceHierarchy: 'AIPal',
            singleInstrumentationID: 'EMPTY_CONVERSATION_ID',
            searchValueLength: 3,
          },
          tags: ['zevezida', 'aiPal'],
        },
      ]);
      expect(experiences()).toEqual([
        ['Start', 'search-agents'],
        ['Success', 'search-agents'],
      ]);
    },
  );

  it('clears the search on a filter change and shows every agent of that filter', async () => {
    const { result, service } = await ready();
    act(() => result.current.searchAgent('writ'));
    act(() => result.current.filterAgent(AgentFilterType.STARRED));
    expect(result.current.searchWords).toBe('');
    expect(names(result.current.agentList.list)).toEqual(['Planner', 'Summariser']);
    expect(result.current.agentList.recommended).toBeUndefined();
    // A tap changes the star shown but not the drawn list: Writer does not join the starred agents
    // at this point.
    act(() => result.current.favoriteAgent('agent-2', true));
    expect(names(result.current.agentList.list)).toEqual(['Planner', 'Summariser']);
    act(() => result.current.filterAgent(AgentFilterType.MY_AGENTS));
    expect(names(result.current.agentList.list)).toEqual(['Planner', 'Reviewer']);
    // The star is committed on its timer: the test waits for it rather than leave it running.
    await waitFor(() => expect(service.calls).toContain('favourite agent-2'));
  });

  it('draws the whole list of the filter again for empty words, recommended under ALL only', async () => {
    const { result, events } = await ready();
    act(() => result.current.searchAgent('plan'));
    act(() => result.current.searchAgent(''));
    expect(result.current.agentList.list).toHaveLength(4);
    expect(names(result.current.agentList.recommended)).toEqual(['Sum Bot', 'Helper']);
    // Two searches leave one event, because empty words are not reported as a search.
    expect(events).toHaveLength(1);
  });

  it('ignores a value that is no filter', async () => {
    const { result } = await ready();
    act(() => result.current.searchAgent('plan'));
    // The cast gets 7 past the compiler, but it is none of 1 to 3. The call returns without
    // throwing and leaves both the search and the drawn list alone.
    act(() => result.current.filterAgent(7 as AgentFilterType));
    expect(result.current.searchWords).toBe('plan');
    expect(names(result.current.agentList.list)).toEqual(['Planner']);
  });

  it('refuses a filter or a search before any lists are held, the search as an aborted experience', () => {
    // Without a load no lists are held. Both calls then throw at once and do not raise the flag,
    // so a caller has to check agentsReady first. Only the search leaves an experience behind; the
    // filter tracks none.
    const { result } = setUp();
    expect(() => result.current.filterAgent(AgentFilterType.STARRED)).toThrow(
      'Filter agent disabled, agents.current: undefined',
    );
    expect(() => result.current.searchAgent('x')).toThrow(
      'Search agent disabled, agents.current: undefined',
    );
    expect(experiences()).toEqual([
      ['Start', 'search-agents'],
      ['Abort', 'search-agents', 'Search agent disabled, agents.current: undefined'],
    ]);
  });
});

describe('stars', () => {
  beforeEach(() => jest.useFakeTimers());
  // Commits still waiting are run inside act before the real timers return, so that their state
  // updates do not fall into the next test.
  afterEach(async () => {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    jest.useRealTimers();
  });

  async function ready(service = fakeService()) {
    const setup = setUp({ service });
    await loaded(setup.result);
    // The array is emptied in place because the fakes push to that same array; a new one assigned
    // to service.calls would not receive their entries.
    service.calls.length = 0;
    return setup;
  }
  const advance = (ms: number) =>
    act(async () => {
      // The async form lets promises settle between timers, which the commit and the reload after
      // it need.
      await jest.advanceTimersByTimeAsync(ms);
    });

  it('shows a star at once and commits each tap by itself 500 ms after it, also once closed', async () => {
    const { result, service, unmount } = await ready();
    act(() => result.current.favoriteAgent('agent-1', true));
    expect(result.current.overriddenFavoriteDictionary.get('agent-1')).toBe(true);
    await advance(300);
    act(() => result.current.favoriteAgent('agent-1', false));
    expect(result.current.overriddenFavoriteDictionary.get('agent-1')).toBe(false);
    // This is 499 ms after the first tap, one short of its commit. The second tap came at 300 ms
    // and did not restart the wait, so the first is due at 500 and the second at 800.
    await advance(199);
    expect(service.calls).toEqual([]);
    await advance(1);
    // Only the first entry is compared, as the reload's calls may follow the commit in the same
    // step.
    expect(service.calls.slice(0, 1)).toEqual(['favourite agent-1']);
    // The second commit still has 300 ms to wait here. It has to be sent all the same, or a star
    // tapped just before closing the browser would be lost.
    unmount();
    await advance(300);
    expect(service.calls.filter((c) => /favourite/.test(c))).toEqual([
      'favourite agent-1',
      'unfavourite agent-1',
    ]);
  });

  it('reloads without the cache after a commit and writes the star into the cached lists', async () => {
    const service = fakeService({ recommended: [agentItem(1)] });
    const { result } = await ready(service);
    service.state.items = service.state.items.map((a) =>
      a.id === 'agent-1' ? { ...a, favourite: true } : a,
    );
    act(() => result.current.favoriteAgent('agent-1', true));
    await advance(500);
    expect(service.calls).toEqual(['favourite agent-1', 'getAgents', 'getRecommendedAgents 6']);
    act(() => result.current.filterAgent(AgentFilterType.STARRED));
    expect(names(result.current.agentList.list)).toEqual(['Agent 01']);
    const stored = (await (await agentsCache()).getBlob(AGENTS_BLOB)) as Record<string, Agent[]>;
    // Only state.items was changed, so the service still answers false for the recommended copy of
    // this agent. The true in the cache was therefore written by the hook itself.
    expect(stored.recommended[0].favourite).toBe(true);
    expect(experiences().slice(-2)).toEqual([
      ['Start', 'favorite-agent'],
      ['Success', 'favorite-agent'],
    ]);
  });

  it('puts the star back and raises the flag when the commit is refused (mended)', async () => {
    const service = fakeService();
    // The refusal is a plain object and not an Error; its message still ends up in the aborted
    // experience.
    service.favouriteAgent.mockRejectedValueOnce({ error_code: 'FORBIDDEN', message: 'Nope' });
    const { result } = await ready(service);
    act(() => result.current.favoriteAgent('agent-1', true));
    await advance(500);
    expect(result.current.nonFatal).toBe(true);
    // The entry is set back to false and not removed.
    expect(result.current.overriddenFavoriteDictionary.get('agent-1')).toBe(false);
    expect(experiences().slice(-1)).toEqual([['Abort', 'favorite-agent', 'Nope']]);
    // Checked on the mock, because the rejecting answer replaced the body that records into calls.
    expect(service.favouriteAgent).toHaveBeenCalledWith('agent-1');
    // No reload after a refused commit.
    expect(service.calls).toEqual([]);
  });

  it('keeps a later choice when an earlier commit of that agent is refused', async () => {
    const service = fakeService();
    const refused = deferred<void>();
    service.favouriteAgent.mockImplementationOnce(() => refused.promise);
    const { result } = await ready(service);
    act(() => result.current.favoriteAgent('agent-1', true));
    await advance(500);
    // The two taps end on true, the same value the refused commit was sending. Comparing values
    // could not show that a later choice exists, so putting the star back has to depend on which
    // tap came last.
    act(() => result.current.favoriteAgent('agent-1', false));
    act(() => result.current.favoriteAgent('agent-1', true));
    await act(async () => refused.reject(new Error('')));
    expect(result.current.nonFatal).toBe(true);
    expect(result.current.overriddenFavoriteDictionary.get('agent-1')).toBe(true);
    // The empty message is replaced by the fixed text, so the experience still ends with a
    // description.
    expect(experiences().filter(([kind]) => kind === 'Abort')).toEqual([
      ['Abort', 'favorite-agent', 'failed to load'],
    ]);
  });
});

// The code tells only whether an error was given: 0 for none, 1 for one of whatever kind, so a
// status of 403 still gives 1. The description falls back to the fixed text when the message is
// absent or empty.
describe('getExperienceError', () => {
  it.each([
    ['nothing', undefined, { errorCode: 0, description: 'failed to load' }],
    [
      'an error with an empty message',
      new Error(''),
      { errorCode: 1, description: 'failed to load' },
    ],
    [
      'an error without a message',
      { status: 403 },
      { errorCode: 1, description: 'failed to load' },
    ],
    ['an error with a message', new Error('boom'), { errorCode: 1, description: 'boom' }],
  ])('of %s', (_case, error, expected) => {
    expect(getExperienceError(error)).toEqual(expected);
  });
});
