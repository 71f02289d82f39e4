/*
 * Checks the chat bars at two levels: the pure functions behind the tool bar's slide and touch
 * areas, then the rendered bars and buttons. The rendered tests seed the conversation store
 * through initial events, press buttons found by test ID, and read the result from the screen, the
 * store handle or the navigation state. The agents gate is mocked for the whole module and set to
 * off before each test, so a test that needs agents must turn them on before it renders. The last
 * group renders without the assistant context and expects errors.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCheckAgentsAreEnabled } from '@/assistant/gates/useCheckAgentsAreEnabled';
import type { Agent } from '@/assistant/models/Agent';
import { ConversationHeader } from '@/chat/headers/ConversationHeader';
import { testAgent } from '@/test/agents';
import { renderChat } from '@/test/assistant';
import { UiProviders } from '@/test/ui';
import { BottomSheetAwareContext } from '@/ui/bottomSheet';

import { AIScreen, AIScreenState } from '../analytics/aiAnalytics';
import {
  EMPTY_CONVERSATION_ID,
  EventType,
  newEmptyConversationChannel,
  type ConversationStoreEvent,
} from '../store/model';

import {
  AgentBrowsingButton,
  ConversationHistoryButton,
  NewConversationButton,
} from './chatControls';
import { EXTENDED_HIT_SLOP, getHitSlopByChatId, targetValues } from './toolBarTransition';
import { TopToolBarInGeneralChat } from './TopToolBarInGeneralChat';

// The bare mock returns undefined until the beforeEach below gives it a value.
jest.mock('@/assistant/gates/useCheckAgentsAreEnabled', () => ({
  useCheckAgentsAreEnabled: jest.fn(),
}));

/**
 * Waits in real time inside act, so state updates made by timers meanwhile are applied before the
 * next assertion.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const emptyChat: ConversationStoreEvent = {
  type: EventType.ADD_CONVERSATION_CHANNELS,
  channels: [],
};
/**
 * Any id other than the empty conversation's makes the bar take its started form; 'c1' is reused
 * in the hit slop cases. An empty name exercises the fallback title.
 */
const startedChat = (name = 'Roadmap questions'): ConversationStoreEvent => ({
  type: EventType.INIT_CONVERSATION,
  conversationId: 'c1',
  conversation: { ...newEmptyConversationChannel(), id: 'c1', name },
});
const agent: Agent = testAgent({
  id: 'agent-7',
  name: 'Release Helper',
  visibility: 'PUBLIC',
  isDefault: false,
});

/**
 * Stands in for a real sheet: ConversationHeader reads only isInBottomSheet, so the other fields
 * can be null.
 */
function InSheet({ children }: { children: React.ReactNode }) {
  return (
    <BottomSheetAwareContext.Provider
      value={{
        isInBottomSheet: true,
        bottomSheet: null,
        bottomSheetPosition: null,
        bottomSheetHeight: null,
      }}
    >
      {children}
    </BottomSheetAwareContext.Provider>
  );
}

const History = () => <View testID="history-route" />;
const Agents = () => <View testID="agents-route" />;
/**
 * The keys must equal the route names the buttons navigate to, or a press would find no screen.
 */
const routes = { ConversationHistoryModal: History, AgentBrowserModal: Agents };

/**
 * The style may be a nested array, so it is flattened first; the result is undefined when no
 * opacity is set.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity;

// Sets agents to off again before each test, undoing a true left by an earlier one.
beforeEach(() => jest.mocked(useCheckAgentsAreEnabled).mockReturnValue(false));

describe('getHitSlopByChatId', () => {
  // The slop reaches from the icon to the pill's edge plus 22. Left is 110 - 100 + 22 = 32, right
  // is 200 - 132 + 22 = 90, top is 17 - 10 + 22 = 29 and bottom is 46 - 39 + 22 = 29.
  const pill = { left: 100, top: 10, right: 200, bottom: 46 };
  const icon = { left: 110, top: 17, right: 132, bottom: 39 };
  it.each([
    ['a started conversation', 'c1', pill, icon, undefined],
    [
      'an empty one with both boxes',
      EMPTY_CONVERSATION_ID,
      pill,
      icon,
      { left: 32, right: 90, top: 29, bottom: 29 },
    ],
    ['an empty one with a box missing', EMPTY_CONVERSATION_ID, undefined, icon, 22],
    [
      'an empty one with a box not measured',
      EMPTY_CONVERSATION_ID,
      { ...pill, left: NaN },
      icon,
      22,
    ],
  ])('%s', (_case, id, pillBox, iconBox, expected) => {
    // A bare number in the table stands for the same slop on all four sides, the fallback when a
    // box is missing or holds NaN.
    const slop = getHitSlopByChatId(id, pillBox, iconBox);
    if (typeof expected === 'number') {
      expect(slop).toEqual({ left: expected, right: expected, top: expected, bottom: expected });
    } else expect(slop).toEqual(expected);
    expect(EXTENDED_HIT_SLOP).toBe(22);
  });
});

// In the started row the history icon moves from left edge 250 to the slot's left edge 280, a
// shift of 30. The agents boxes are absent there, so that shift stays 0. In the empty row the
// icons rest in their pills and both shifts are 0.
describe('the tool bar transition', () => {
  it.each([
    [
      true,
      {},
      {
        pillOpacity: 1,
        newConversationOpacity: 0,
        iconScale: 0.83,
        historyShift: 0,
        agentsShift: 0,
      },
    ],
    [
      false,
      {
        historyIcon: { left: 250, top: 0, right: 272, bottom: 22 },
        historySlot: { left: 280, top: 0, right: 313, bottom: 33 },
      },
      { pillOpacity: 0, newConversationOpacity: 1, iconScale: 1, historyShift: 30, agentsShift: 0 },
    ],
  ])('empty %s goes to its column; an unknown box slides nothing', (isEmpty, boxes, values) => {
    expect(targetValues(isEmpty, boxes)).toEqual(values);
  });
});

describe('TopToolBarInGeneralChat', () => {
  // No layout event is fired in this test, so no box is measured and the history button keeps the
  // uniform slop of 22.
  it('in an empty chat hides the new-conversation button and opens the history from its pill', async () => {
    const { navigation, onContentStateChange } = renderChat(TopToolBarInGeneralChat, {
      initialEvents: [emptyChat],
      routes,
    });
    const newButton = screen.getByTestId('new-conversation-button');
    expect(newButton.props.accessibilityState).toMatchObject({ disabled: true });
    // Disabling the button is not enough: the invisible slot overlaps the pills and must let
    // touches through.
    expect(screen.getByTestId('new-conversation-slot').props.pointerEvents).toBe('none');
    expect(opacityOf('new-conversation-slot')).toBe(0);
    // Agents off: one pill, no agents slot.
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.queryByText('Agents')).toBeNull();
    expect(screen.queryByTestId('agent-browsing-button')).toBeNull();
    // The pill's icon answers for the whole pill and around it.
    expect(screen.getByTestId('conversation-history-button').props.hitSlop).toEqual({
      left: 22,
      right: 22,
      top: 22,
      bottom: 22,
    });
    fireEvent.press(screen.getByTestId('conversation-history-button'));
    // The route appears asynchronously, so the test waits for its screen before it reads the
    // current route.
    await screen.findByTestId('history-route');
    expect(navigation.getCurrentRoute()?.name).toBe('ConversationHistoryModal');
    expect(onContentStateChange).toHaveBeenCalledWith(
      AIScreenState.launching,
      AIScreen.chatHistory,
    );
  });

  it('turns to the started bar, and back to the pills on a new conversation', async () => {
    jest.mocked(useCheckAgentsAreEnabled).mockReturnValue(true);
    const { handle, onContentStateChange } = renderChat(TopToolBarInGeneralChat, {
      initialEvents: [startedChat()],
      routes,
    });
    expect(screen.getByTestId('agent-browsing-button')).toBeTruthy();
    // Once a conversation has started the pill is gone, so the icon gets no enlarged touch area.
    expect(screen.getByTestId('conversation-history-button').props.hitSlop).toBeUndefined();
    // Gives the transition time to run before the button is pressed.
    await sleep(400);
    expect(screen.getByTestId('new-conversation-button').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    fireEvent.press(screen.getByTestId('new-conversation-button'));
    // A second press within 200 ms does nothing.
    fireEvent.press(screen.getByTestId('new-conversation-button'));
    // The press selects the empty conversation, which in turn disables the button and closes its
    // slot to touches, as checked below.
    expect(handle.state.currentConversationId).toBe(EMPTY_CONVERSATION_ID);
    expect(onContentStateChange).toHaveBeenCalledTimes(1);
    expect(onContentStateChange).toHaveBeenCalledWith(AIScreenState.launching, AIScreen.chat);
    expect(screen.getByTestId('new-conversation-button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('new-conversation-slot').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('agent-browsing-button'));
    await screen.findByTestId('agents-route');
    // The agents button reports no launching screen.
    expect(onContentStateChange).toHaveBeenCalledTimes(1);
  });
});

describe('ConversationHeader', () => {
  // Both the empty conversation and a started one without a name fall back to the same title.
  it.each([
    ['an empty conversation', emptyChat, 'New Conversation'],
    ['a named one', startedChat('Roadmap questions'), 'Roadmap questions'],
    ['one with an empty name', startedChat(''), 'New Conversation'],
  ])(
    'in the sheet with agents off shows Done, the title of %s and the new button',
    (_case, event, title) => {
      renderChat(
        () => (
          <InSheet>
            <ConversationHeader />
          </InSheet>
        ),
        { initialEvents: [event] },
      );
      expect(screen.getByText('Done')).toBeTruthy();
      expect(screen.getByTestId('conversation-title').props.children).toBe(title);
      expect(screen.getByTestId('new-conversation-button')).toBeTruthy();
      // "Chat" is the general bar's fixed title, so its absence shows that the other sheet bar was
      // chosen.
      expect(screen.queryByText('Chat')).toBeNull();
    },
  );

  it('in the sheet with agents on shows the close button, "Chat", both pills and the new button', () => {
    jest.mocked(useCheckAgentsAreEnabled).mockReturnValue(true);
    renderChat(
      () => (
        <InSheet>
          <ConversationHeader />
        </InSheet>
      ),
      { initialEvents: [emptyChat] },
    );
    // The Done button and the close button share this test ID, so it cannot tell the bars apart;
    // the missing "Done" text at the end does.
    expect(screen.getByTestId('dismiss-zefa-modal')).toBeTruthy();
    expect(screen.getByText('Chat')).toBeTruthy();
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.getByText('Agents')).toBeTruthy();
    expect(screen.getByTestId('new-conversation-button')).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('becomes the agent bar when an agent is chosen; its back arrow restores the general bar', () => {
    jest.mocked(useCheckAgentsAreEnabled).mockReturnValue(true);
    const { handle } = renderChat(ConversationHeader, { initialEvents: [startedChat()] });
    expect(screen.getByTestId('top-tool-bar-general')).toBeTruthy();
    // Dispatched from outside React's own events, so act is needed for the header to re-render
    // before the checks.
    act(() => handle.dispatch({ type: EventType.SELECTED_AGENT, agent }));
    expect(screen.getByTestId('agent-chat-title').props.children).toBe('Release Helper');
    // Choosing an agent leaves the started conversation 'c1' for the empty one, which records the
    // agent's id as its source.
    expect(handle.state.currentConversationId).toBe(EMPTY_CONVERSATION_ID);
    expect(handle.state.conversations[EMPTY_CONVERSATION_ID].sourceAgentId).toBe('agent-7');
    fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.getByTestId('top-tool-bar-general')).toBeTruthy();
    // Going back clears the agent but does not return to 'c1': the empty conversation stays
    // selected.
    expect(handle.state.selectedAgent).toBeUndefined();
    expect(handle.state.currentConversationId).toBe(EMPTY_CONVERSATION_ID);
  });
});

describe('the chat controls outside the assistant context', () => {
  // The first control is wrapped only to supply its required props. The anchored patterns fix the
  // whole message, the looser ones just the names it must contain.
  it.each<[string, ComponentType, RegExp]>([
    [
      'NewConversationButton',
      () => <NewConversationButton actionSubjectId="x" onNewConversationSelected={() => {}} />,
      /^NewConversationButton must be used within ConversationAssistantProvider$/,
    ],
    [
      'ConversationHistoryButton',
      ConversationHistoryButton,
      /^ConversationHistoryButton must be used within ConversationAssistantProvider$/,
    ],
    ['AgentBrowsingButton', AgentBrowsingButton, /AgentBrowsingButton/],
    [
      'TopToolBarInGeneralChat',
      TopToolBarInGeneralChat,
      /ConversationAssistantContext.*TopToolBarInGeneralChat/,
    ],
  ])('%s throws', (_name, Control, message) => {
    // React also logs errors thrown during render, so the console is silenced to keep the expected
    // ones out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <UiProviders>
          <Control />
        </UiProviders>,
      ),
    ).toThrow(message);
  });
});
