/*
 * Covers the tab's routing from the plain navigation guard up to the rendered screens. The guard
 * is called directly with a fake navigator, while the tab is rendered with a seeded store and
 * judged by its current route and by the context calls it makes. The conversation screen is
 * replaced by a mock that records its props, so what a host passes down can be read from a shared
 * array that is emptied before each test. The agents gate is mocked too, and starts each test
 * switched off.
 */
import { act, waitFor } from '@testing-library/react-native';

import { useCheckAgentsAreEnabled } from '@/assistant/gates/useCheckAgentsAreEnabled';
import type { Agent } from '@/assistant/models/Agent';
import {
  ConversationGeneralScreen,
  ConversationTab,
  TAB_STARTER_INSTRUCTIONS,
} from '@/chat/tab/ConversationTabStack';
import { testAgent } from '@/test/agents';
import { jsonResponse, renderChat, serviceWith } from '@/test/assistant';

import {
  ConversationExperienceContextType,
  ConversationStartersType,
  DEFAULT_ZEFA_AGENT_ID,
  EMPTY_CONVERSATION_ID,
  EventType,
  newEmptyConversationChannel,
  type ConversationStoreEvent,
} from '../store/model';

import { checkAndNavigateToAgentChat } from './checkAndNavigateToAgentChat';

jest.mock('@/assistant/gates/useCheckAgentsAreEnabled', () => ({
  useCheckAgentsAreEnabled: jest.fn(),
}));

// The conversation screen as given: the host and the seeded prompt it was handed.
const mockScreens: { experience: string; seededPrompt?: string }[] = [];
// Jest hoists this call above the imports and lets its factory refer to an outer variable only
// when the name begins with "mock". The array is touched at render time, by when it has been
// initialised.
jest.mock('@/chat/screens/ConversationScreen', () => ({
  ConversationScreen: (props: { experience: string; seededPrompt?: string }) => {
    mockScreens.push(props);
    return null;
  },
}));

/**
 * The guard decides by id alone, so it is the id that makes this a chosen agent; isDefault is not
 * read there.
 */
const agent: Agent = testAgent({
  id: 'agent-7',
  name: 'Release Helper',
  visibility: 'PUBLIC',
  isDefault: false,
});
/**
 * The id comes after the spread so that it replaces the one of the empty channel.
 */
const realConversation: ConversationStoreEvent = {
  type: EventType.INIT_CONVERSATION,
  conversationId: 'c1',
  conversation: { ...newEmptyConversationChannel(), id: 'c1' },
};

beforeEach(() => {
  // Emptied in place, because the mocked screen pushes to this same array.
  mockScreens.length = 0;
  jest.mocked(useCheckAgentsAreEnabled).mockReturnValue(false);
});

describe('checkAndNavigateToAgentChat', () => {
  // The first row passes every condition; each later row changes one argument of it, so a refusal
  // can have only one cause.
  it.each([
    ['agents on, an agent and a real conversation', true, agent, 'c1', true],
    ['agents off', false, agent, 'c1', false],
    ['no agent', true, undefined, 'c1', false],
    ['the default agent', true, { ...agent, id: DEFAULT_ZEFA_AGENT_ID }, 'c1', false],
    ['no conversation', true, agent, undefined, false],
    ['the empty conversation', true, agent, EMPTY_CONVERSATION_ID, false],
  ])('%s', (_case, on, chosen, conversationId, moves) => {
    const navigate = jest.fn();
    const dictionary = new Map([['acct-9', { name: 'Ann Demo' }]]);
    checkAndNavigateToAgentChat({ navigate }, on, dictionary as never, conversationId, chosen);
    // Comparing the whole call list also catches a second navigation, and shows the Map arriving
    // as a plain object.
    expect(navigate.mock.calls).toEqual(
      moves
        ? [['agentChat', { agent: chosen, userDictionary: { 'acct-9': { name: 'Ann Demo' } } }]]
        : [],
    );
  });
});

describe('ConversationTab', () => {
  const service = serviceWith({
    'GET /v1/chat/conversations': () => jsonResponse({ items: [] }),
  }).service;

  it.each([
    [false, 'chat'],
    [true, 'agentChat'],
  ])(
    'with agents on: %s, shown with an agent on a real conversation, is on "%s"',
    async (on, route) => {
      jest.mocked(useCheckAgentsAreEnabled).mockReturnValue(on);
      // The agent is selected before the conversation is set. Selecting one leaves an empty
      // conversation current, so the reverse order would lose "c1" and the move with it.
      const { navigation, handle } = renderChat(ConversationTab, {
        service,
        // The tab's own inner routes are "chat" and "agentChat".
        routeName: 'ConversationTab',
        initialEvents: [{ type: EventType.SELECTED_AGENT, agent }, realConversation],
      });
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
      // Choosing another agent leaves its fresh empty conversation current: no move.
      act(() =>
        handle.dispatch({ type: EventType.SELECTED_AGENT, agent: { ...agent, id: 'a-8' } }),
      );
      // A move that must not happen cannot be waited for: waitFor would pass at once. This short
      // real delay gives a late navigation time to show.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(navigation.getCurrentRoute()?.name).toBe(route);
    },
  );

  it('sets the no-context chat with the tab’s starter instructions on focus, and gives no seeded prompt', async () => {
    const { handle } = renderChat(ConversationTab, { service, routeName: 'ConversationTab' });
    await waitFor(() => expect(handle.contextCalls).toHaveLength(1));
    expect(handle.contextCalls[0]).toEqual([
      'TAB',
      {
        type: ConversationExperienceContextType.NoContext,
        fallbackConversationStarters: {
          type: ConversationStartersType.Suggested,
          params: { instructions: TAB_STARTER_INSTRUCTIONS },
        },
      },
    ]);
    expect(mockScreens.every((props) => props.experience === 'TAB' && !props.seededPrompt)).toBe(
      true,
    );
  });
});

describe('ConversationGeneralScreen', () => {
  // The prompt gets through only in a sheet, and an empty one is handed on as undefined.
  it.each([
    [true, 'hi', 'MODAL', 'hi'],
    [true, '', 'MODAL', undefined],
    [false, 'hi', 'TAB', undefined],
  ])(
    'in a sheet: %s, with the prompt "%s", hosts %s with %s',
    (isChatModal, prompt, host, given) => {
      renderChat(() => (
        <ConversationGeneralScreen
          TopToolBar={() => null}
          isChatModal={isChatModal}
          seededPrompt={prompt}
        />
      ));
      // The last record is taken because a screen may render more than once. toEqual treats an
      // undefined seededPrompt like a missing one.
      expect(mockScreens[mockScreens.length - 1]).toEqual({
        experience: host,
        seededPrompt: given,
      });
    },
  );
});
