/*
 * Exercises the channel ordering, the initial load of a conversation and the dwell reports. The
 * loader tests run the hook on the real store and the real service and replace just the service's
 * fetch and the agents gate, so a request, its parsing, the dispatch and the resulting screen
 * state are checked as one path. Deferred responses hold a request open where a test needs
 * something to happen before the answer. The tracker tests swap in a context that records each
 * report, and drive it through a fake navigation and a fake app state.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useCheckAgentsAreEnabled } from '@/assistant/gates/useCheckAgentsAreEnabled';
import { fakeScreenNavigation } from '@/test/analytics';
import { mockAppState } from '@/test/appState';
import { deferred, handkit } from '@/test/handkit';

import { AIScreen, AIScreenState } from '../analytics/aiAnalytics';
import {
  ConversationAssistantContext,
  type ConversationAssistantContextValue,
} from '../context/ConversationAssistantContext';
import { AssistanceServiceImpl } from '../service/AssistanceServiceImpl';
import {
  ConversationStatus,
  DEFAULT_ZEFA_AGENT_UUID,
  EMPTY_CONVERSATION_ID,
  EventType,
} from '../store/model';
import { useConversationStore } from '../store/useConversationStore';

import { AIDwellTracker } from './AIDwellTracker';
import { orderChannels } from './loadAndUpdateChannels';
import {
  ConversationStateType,
  useInitialConversationLoader,
} from './useInitialConversationLoader';

// The gate is replaced for the whole file; `mountLoader` sets its answer for each mount.
jest.mock('@/assistant/gates/useCheckAgentsAreEnabled', () => ({
  useCheckAgentsAreEnabled: jest.fn(),
}));

/**
 * A function, not a ready Response, because a body can be read once and a retry needs a fresh one.
 * It may also return a promise that the test resolves later.
 */
type Route = () => Response | Promise<Response>;

const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });
const human = (id: string) => ({
  role: 'HUMAN',
  id,
  content: 'q',
  time_created: '2026-01-01T00:00:00Z',
});
const answer = (id: string, authorId: string) => ({
  role: 'ASSISTANT',
  id,
  content: 'a',
  time_created: '2026-01-01T00:00:01Z',
  author: { id: authorId },
});
/**
 * A question followed by its answer, so the author of the last answer is `authorId`. With the
 * default author `fetchAgentIfNeeded` returns before it asks for an agent.
 */
const chatOf = (authorId = DEFAULT_ZEFA_AGENT_UUID) =>
  json({ items: [human('h1'), answer('a1', authorId)] });
/**
 * Without `last` the timestamp key is left out entirely, which makes `orderChannels` fall back to
 * `time_created`.
 */
const channel = (id: string, last?: string, created = '2026-01-01T00:00:00Z') => ({
  id,
  name: id,
  time_created: created,
  ...(last ? { last_message_timestamp: last } : {}),
});

/** A service answering by path; `requested` lists the paths asked for, in order. */
function serviceWith(routes: Record<string, Route>) {
  const requested: string[] = [];
  const service = new AssistanceServiceImpl({
    baseUrl: 'https://h/zefa',
    authFetch: async (url) => {
      // Routes are keyed by the path below the base URL; a query string would not take part in the
      // match.
      const path = new URL(url).pathname.replace('/zefa', '');
      // Noted before the wait, so requests still under way are counted too.
      requested.push(path);
      // A moment of network, so that the screen renders between request and answer.
      await new Promise((resolve) => setTimeout(resolve, 5));
      const route = routes[path];
      // A path without a route rejects the fetch, so an unplanned request ends as a failed load
      // and not as a silent success.
      if (!route) throw new Error(`unexpected request ${path}`);
      return route();
    },
  });
  return { service, requested };
}

/**
 * Mounts the store and the loader in one hook, the way a screen joins them: a dispatch from either
 * side renders again and hands the loader the new state. `result.current` then offers the store's
 * members and the loader's side by side.
 */
function mountLoader(routes: Record<string, Route>, agentsOn = true) {
  // Has to come before the render, since the loader reads the gate while rendering.
  jest.mocked(useCheckAgentsAreEnabled).mockReturnValue(agentsOn);
  const { service, requested } = serviceWith(routes);
  const view = renderHook(() => {
    const store = useConversationStore();
    const loader = useInitialConversationLoader({
      service,
      storeState: store.state,
      dispatch: store.dispatch,
    });
    return { ...store, ...loader };
  });
  return { ...view, requested };
}

/**
 * Names the chat-fetch experiences recorded under one tracker operation. The name is the second
 * argument of each recorded call, and the filter drops other experiences, so the length of the
 * result is the number of chat fetches that ended that way.
 */
const experiences = (operation: string) =>
  handkit
    .calls('Analytics', operation as never)
    .map((call) => (call as unknown[])[1])
    .filter((name) => name === 'ai-pal-fetch-chat');

describe('orderChannels', () => {
  // The null, the entry without an id and the empty conversation are dropped, the last one
  // although its March date would place it second. 'created-only' sorts by its February creation,
  // 'old' and 'tie' share a time and keep their input order, and 'undated' has neither time.
  it('drops broken entries, fills missing times from the creation and puts undated ones last', () => {
    const ordered = orderChannels([
      null,
      channel('old', '2026-01-01T00:00:00Z'),
      { ...channel(''), id: undefined },
      channel(EMPTY_CONVERSATION_ID, '2026-03-01T00:00:00Z'),
      channel('created-only', undefined, '2026-02-01T00:00:00Z'),
      { id: 'undated', name: 'u' },
      channel('new', '2026-04-01T00:00:00Z'),
      channel('tie', '2026-01-01T00:00:00Z'),
    ]);
    expect(ordered.map((c) => c.id)).toEqual(['new', 'created-only', 'old', 'tie', 'undated']);
    // The creation time is written into the returned channel and not merely used for sorting, so
    // later readers see it as well.
    expect(ordered[1].last_message_timestamp).toBe('2026-02-01T00:00:00Z');
  });
});

describe('useInitialConversationLoader', () => {
  // `loadChannels` stops at an empty list without setting a state. CHAT_LOADED comes from the
  // store, where the empty conversation has become the current one.
  it('with no conversations shows the empty one without asking for a chat', async () => {
    const { result, requested } = mountLoader({
      '/v1/chat/conversations': () => json({ items: [] }),
    });
    await waitFor(() =>
      expect(result.current.conversationState.type).toBe(ConversationStateType.CHAT_LOADED),
    );
    expect(result.current.state.currentConversationId).toBe(EMPTY_CONVERSATION_ID);
    expect(result.current.conversationState).toMatchObject({
      conversation: { id: EMPTY_CONVERSATION_ID },
    });
    expect(requested).toEqual(['/v1/chat/conversations']);
  });

  // The first two rows leave `fetchAgentIfNeeded` at the comparison with the default ids, the
  // third at the gate, although its author is a custom agent. The list names the older 'c2' first,
  // so loading 'c1' also shows that the newest channel is taken, not the first one sent.
  it.each([
    ['the default agent by its UUID', DEFAULT_ZEFA_AGENT_UUID, true],
    ['the default agent by its named id', 'ai_pal_agent', true],
    ['a custom agent with agents off', 'agent-7', false],
  ])('a last answer by %s asks for no agent', async (_case, authorId, agentsOn) => {
    const { result, requested } = mountLoader(
      {
        '/v1/chat/conversations': () =>
          json({
            items: [channel('c2', '2026-01-01T00:00:00Z'), channel('c1', '2026-02-01T00:00:00Z')],
          }),
        '/v1/chat/conversation/c1/messages': () => chatOf(authorId),
      },
      agentsOn,
    );
    await waitFor(() =>
      expect(result.current.conversationState).toMatchObject({
        type: ConversationStateType.CHAT_LOADED,
        conversation: { id: 'c1' },
      }),
    );
    // The exact list matters: an agent request would be a third entry.
    expect(requested).toEqual(['/v1/chat/conversations', '/v1/chat/conversation/c1/messages']);
    expect(result.current.state.selectedAgent).toBeUndefined();
    expect(result.current.state.conversations.c1.messages).toHaveLength(2);
  });

  // The agent travels in the same ADD_CHAT action as the messages, so the store selects it
  // together with the chat.
  it('loads the agent of a last answer by a custom agent and selects it', async () => {
    const { result } = mountLoader({
      '/v1/chat/conversations': () => json({ items: [channel('c1', '2026-02-01T00:00:00Z')] }),
      '/v1/chat/conversation/c1/messages': () => chatOf('agent-7'),
      '/v1/agents/agent-7': () =>
        json({ id: 'agent-7', named_id: 'helper', name: 'Release Helper', visibility: 'PUBLIC' }),
    });
    await waitFor(() =>
      expect(result.current.state.selectedAgent).toMatchObject({
        id: 'agent-7',
        namedId: 'helper',
        isDefault: false,
      }),
    );
  });

  // The messages arrive, but the agent's 500 throws inside the same `try`, before ADD_CHAT. That
  // is why the store holds no 'c1' and the experience counts as one failure and no success.
  it('fails the whole load when the agent request fails, and a retry loads the same conversation', async () => {
    let agentFails = true;
    const { result, requested } = mountLoader({
      '/v1/chat/conversations': () => json({ items: [channel('c1', '2026-02-01T00:00:00Z')] }),
      '/v1/chat/conversation/c1/messages': () => chatOf('agent-7'),
      '/v1/agents/agent-7': () =>
        agentFails ? json({ errorMessage: 'gone' }, 500) : json({ id: 'agent-7', name: 'H' }),
    });
    await waitFor(() =>
      expect(result.current.conversationState).toMatchObject({
        type: ConversationStateType.CHAT_LOADING_FAILED,
        conversationId: 'c1',
      }),
    );
    expect(result.current.state.conversations.c1).toBeUndefined();
    expect(experiences('trackFailExperience')).toHaveLength(1);
    expect(experiences('trackSuccessExperience')).toHaveLength(0);
    agentFails = false;
    // From CHAT_LOADING_FAILED a refresh loads the current conversation again. The messages are
    // asked for a second time, as nothing of the failed load was kept.
    act(() => result.current.refreshData());
    await waitFor(() =>
      expect(result.current.conversationState.type).toBe(ConversationStateType.CHAT_LOADED),
    );
    expect(requested.filter((p) => p.endsWith('/messages'))).toHaveLength(2);
  });

  it('turns a failed conversation list into a retryable failure that leaves the store alone', async () => {
    let fails = true;
    const { result } = mountLoader({
      '/v1/chat/conversations': () =>
        fails ? json({ errorMessage: 'down' }, 503) : json({ items: [] }),
    });
    await waitFor(() =>
      expect(result.current.conversationState.type).toBe(
        ConversationStateType.HISTORY_LOADING_FAILED,
      ),
    );
    // With no current conversation the refresh below takes the branch that requests the list again
    // instead of a chat.
    expect(result.current.state.currentConversationId).toBeUndefined();
    fails = false;
    act(() => result.current.refreshData());
    await waitFor(() =>
      expect(result.current.conversationState.type).toBe(ConversationStateType.CHAT_LOADED),
    );
  });

  // Both late endings matter: a failure of A must not put CHAT_LOADING_FAILED over B's loading
  // state, and a success must not dispatch A's chat and agent.
  it.each([
    ['fails', () => json({ errorMessage: 'late' }, 500)],
    ['succeeds', () => chatOf()],
  ])(
    'picking B while A loads aborts A; when A then %s, B’s state and store stay',
    async (_case, lateA) => {
      // Held open so that the test decides the order: A starts first as the newer channel, B is
      // picked, A answers, then B.
      const a = deferred<Response>();
      const b = deferred<Response>();
      const { result } = mountLoader({
        '/v1/chat/conversations': () =>
          json({
            items: [channel('A', '2026-02-01T00:00:00Z'), channel('B', '2026-01-01T00:00:00Z')],
          }),
        '/v1/chat/conversation/A/messages': () => a.promise,
        '/v1/chat/conversation/B/messages': () => b.promise,
      });
      await waitFor(() =>
        expect(result.current.conversationState).toMatchObject({
          type: ConversationStateType.LOADING_CHAT,
          conversationId: 'A',
        }),
      );
      // Kept now, because the state that carries A's controller is replaced as soon as B starts
      // loading.
      const controllerA = (
        result.current.conversationState as { abortController: { signal: AbortSignal } }
      ).abortController;
      act(() =>
        result.current.dispatch({
          type: EventType.UPDATE_SELECTED_CONVERSATION,
          conversationId: 'B',
        }),
      );
      await waitFor(() =>
        expect(result.current.conversationState).toMatchObject({
          type: ConversationStateType.LOADING_CHAT,
          conversationId: 'B',
        }),
      );
      expect(controllerA.signal.aborted).toBe(true);
      // A's answer gets through to `loadChat`, which finds its signal aborted and neither
      // dispatches nor sets a state.
      await act(async () => a.resolve(lateA()));
      expect(result.current.conversationState).toMatchObject({
        type: ConversationStateType.LOADING_CHAT,
        conversationId: 'B',
      });
      expect(result.current.state.conversations.A).toBeUndefined();
      await act(async () => b.resolve(chatOf()));
      await waitFor(() =>
        expect(result.current.conversationState).toMatchObject({
          type: ConversationStateType.CHAT_LOADED,
          conversation: { id: 'B' },
        }),
      );
    },
  );

  it('does not load a busy current conversation, and a reload that returns while it answers leaves it alone', async () => {
    const reload = deferred<Response>();
    // `requested` already includes the current call: the first chat request makes it 2 long and
    // gets a chat, the reload makes it 3 and waits. Reading it here works because the route runs
    // after the simulated network delay, when `mountLoader` has returned.
    const { result, requested } = mountLoader({
      '/v1/chat/conversations': () => json({ items: [channel('c1', '2026-02-01T00:00:00Z')] }),
      '/v1/chat/conversation/c1/messages': () => (requested.length > 2 ? reload.promise : chatOf()),
    });
    await waitFor(() =>
      expect(result.current.conversationState.type).toBe(ConversationStateType.CHAT_LOADED),
    );
    // The refresh puts the state to LOADING_CHAT; the prompt then changes the store, and the
    // loader shows the updated conversation again before the reload has answered.
    act(() => result.current.refreshData());
    // A new prompt goes out while the reload is on its way.
    act(() =>
      result.current.dispatch({
        type: EventType.ADD_NEW_PROMPT,
        conversationId: 'c1',
        prompt: 'Next question',
        tempHumanMessageId: 't-h',
        tempAssistantMessageId: 't-a',
      }),
    );
    await act(async () => reload.resolve(chatOf()));
    const conversation = result.current.state.conversations.c1;
    expect(conversation.status).toBe(ConversationStatus.awaitingResponse);
    // Two messages from the first load plus the temporary question and answer of the new prompt.
    // Had the reload been written, the two temporary ones would be gone.
    expect(conversation.messages).toHaveLength(4);
    expect(result.current.conversationState).toMatchObject({
      type: ConversationStateType.CHAT_LOADED,
      conversation,
    });
  });
});

describe('AIDwellTracker', () => {
  // Renders the tracker on a fake screen with a fixed readiness. The context value holds one
  // function because the tracker takes nothing else from it, hence the cast.
  function mountTracker(ready: boolean) {
    const reports: [AIScreenState, AIScreen][] = [];
    const value = {
      onContentStateChange: (state: AIScreenState, screen: AIScreen) =>
        void reports.push([state, screen]),
    } as unknown as ConversationAssistantContextValue;
    const navigation = fakeScreenNavigation();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ConversationAssistantContext.Provider value={value}>
        <navigation.Screen>{children}</navigation.Screen>
      </ConversationAssistantContext.Provider>
    );
    const view = render(<AIDwellTracker screen={AIScreen.chat} isContentReady={() => ready} />, {
      wrapper,
    });
    return { reports, view, navigation };
  }

  afterEach(() => jest.restoreAllMocks());

  it('throws its message outside the assistant context', () => {
    // React logs an error thrown while rendering; the spy keeps that out of the test output and is
    // restored after the test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(<AIDwellTracker screen={AIScreen.chat} isContentReady={() => true} />),
    ).toThrow('AIDwellTracker must be used within ConversationAssistantProvider');
  });

  // The order inside the first row counts: focus is reported before content ready, and without
  // ready content the second report is left out.
  it.each([
    [true, [AIScreenState.onFocus, AIScreenState.contentReady]],
    [false, [AIScreenState.onFocus]],
  ])(
    'with the content ready %s reports focus, and dismiss when the screen or the app leaves',
    (ready, onFocus) => {
      // Set up before mounting, because the tracker subscribes to the app state in an effect of
      // its first render.
      const appState = mockAppState('active');
      const { reports, navigation } = mountTracker(ready);
      // Mounting reports focus (once for the layout, once for the screen).
      expect(new Set(reports.map(([state]) => state))).toEqual(new Set(onFocus));
      // Emptied in place, since the recording function holds on to this same array.
      reports.length = 0;
      act(() => navigation.blur());
      expect(reports).toEqual([[AIScreenState.dismiss, AIScreen.chat]]);
      reports.length = 0;
      // The display mode has not changed, so this time the focus effect reports alone and the
      // exact sequence can be compared.
      act(() => navigation.focus());
      expect(reports.map(([state]) => state)).toEqual(onFocus);
      reports.length = 0;
      // Both states give a dismiss of their own; the tracker does not merge repeated ones.
      appState.emit('inactive');
      appState.emit('background');
      expect(reports).toEqual([
        [AIScreenState.dismiss, AIScreen.chat],
        [AIScreenState.dismiss, AIScreen.chat],
      ]);
      reports.length = 0;
      appState.emit('active');
      expect(reports.map(([state]) => state)).toEqual(onFocus);
    },
  );
});
