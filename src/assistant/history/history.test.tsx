/*
 * Tests the history's name filter, list screen, header and sheet against a stubbed chat service.
 * Components are rendered through renderChat, whose handle exposes the store state and whose
 * onContentStateChange records the reported states. The screen and header are wrapped in a fake
 * sheet context, so closing can be counted while the tree stays mounted. That shared fake is
 * cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useCheckAgentsAreEnabled } from '@/assistant/gates/useCheckAgentsAreEnabled';
import { jsonResponse, renderChat, serviceWith } from '@/test/assistant';
import { deferred } from '@/test/handkit';
import { BottomSheetAwareContext, type BottomSheetHandle } from '@/ui/bottomSheet';

import { AIScreen, AIScreenState } from '../analytics/aiAnalytics';
import type { ConversationChannel } from '../models/streamRecords';
import {
  EMPTY_CONVERSATION_ID,
  EventType,
  newEmptyConversationChannel,
  type ConversationStoreEvent,
} from '../store/model';

import { ConversationHistoryBottomSheet } from './ConversationHistoryBottomSheet';
import { ConversationHistoryHeader } from './ConversationHistoryHeader';
import { ConversationHistoryScreen, filterChannels } from './ConversationHistoryScreen';

// Jest hoists this call above the imports, so the components receive the mock. The bare function
// returns undefined until beforeEach gives it a value.
jest.mock('@/assistant/gates/useCheckAgentsAreEnabled', () => ({
  useCheckAgentsAreEnabled: jest.fn(),
}));

/**
 * The cast allows a record with only the fields these tests need. Leaving out the name gives the
 * nameless case, and with no last message time the rows show no date.
 */
const channel = (id: string, name?: string): ConversationChannel =>
  ({ id, name, time_created: '2026-01-01T00:00:00Z' }) as ConversationChannel;

/**
 * One object serves all tests in the file, and close does nothing but count its calls.
 */
const sheet = { close: jest.fn(), expand: jest.fn(), collapse: jest.fn() };
function InSheet({ children }: { children: ReactNode }) {
  return (
    <BottomSheetAwareContext.Provider
      value={{
        isInBottomSheet: true,
        bottomSheet: { current: sheet as BottomSheetHandle },
        bottomSheetPosition: null,
        bottomSheetHeight: null,
      }}
    >
      {children}
    </BottomSheetAwareContext.Provider>
  );
}
const HistoryInSheet = () => (
  <InSheet>
    <ConversationHistoryScreen />
  </InSheet>
);
const HeaderInSheet = () => (
  <InSheet>
    <ConversationHistoryHeader />
  </InSheet>
);

/**
 * Makes a conversation with a real id current, which gives the header an enabled button and the
 * list a selected row.
 */
const started: ConversationStoreEvent = {
  type: EventType.INIT_CONVERSATION,
  conversationId: 'c2',
  conversation: { ...newEmptyConversationChannel(), id: 'c2' },
};

beforeEach(() => {
  jest.mocked(useCheckAgentsAreEnabled).mockReturnValue(false);
  // Without this, close calls from an earlier test would add to the exact counts checked below.
  sheet.close.mockClear();
});

describe('filterChannels', () => {
  const channels = [
    channel('a', 'Roadmap Questions'),
    channel('b'),
    channel('c', 'Release checklist'),
  ];
  // Each row holds the test's title, the search text and the ids expected in their original order.
  // The first two differ only in blanks, and channel b, which has no name, shows the difference.
  it.each([
    ['an empty text keeps all, nameless too', '', ['a', 'b', 'c']],
    ['blanks only keep every named one', '   ', ['a', 'c']],
    ['a lower-case part from the middle of a capitalised name', 'map ques', ['a']],
    ['surrounding blanks are ignored', '  RELEASE ', ['c']],
    ['no match', 'budget', []],
  ])('%s', (_case, text, ids) => {
    expect(filterChannels(channels, text).map((c) => c.id)).toEqual(ids);
  });
});

describe('ConversationHistoryScreen', () => {
  it('with no conversations shows "No Chats" without a search bar, and its content is ready', async () => {
    const { onContentStateChange } = renderChat(HistoryInSheet, {
      service: serviceWith({ 'GET /v1/chat/conversations': () => jsonResponse({ items: [] }) })
        .service,
    });
    await screen.findByText('No Chats');
    expect(screen.getByTestId('ChatHistoryEmptyStateIcon')).toBeTruthy();
    // The search bar belongs to the loaded list alone, so its absence proves that the empty branch
    // was taken.
    expect(screen.queryByPlaceholderText('Search chats')).toBeNull();
    expect(onContentStateChange).toHaveBeenCalledWith(
      AIScreenState.contentReady,
      AIScreen.chatHistory,
    );
  });

  it('keeps the error screen on retry until the new answer comes', async () => {
    // The stubbed route reads this variable at each request, so replacing it decides what the next
    // request waits for. The first answer is resolved before rendering and fails at once with
    // status 503.
    let answer = deferred<Response>();
    answer.resolve(jsonResponse({ errorMessage: 'down' }, 503));
    const { service } = serviceWith({ 'GET /v1/chat/conversations': () => answer.promise });
    const { onContentStateChange } = renderChat(HistoryInSheet, { service });
    await screen.findByTestId('contentDidNotLoadErrorScreen-conversationHistoryScreen');
    expect(onContentStateChange).toHaveBeenCalledWith(
      AIScreenState.contentReady,
      AIScreen.chatHistory,
    );
    // The new deferred has to be in place before the press, or the retry would receive the old 503
    // again.
    answer = deferred<Response>();
    fireEvent.press(screen.getByText('Try again'));
    // The short wait lets the retry get under way and any state change reach the screen, so the
    // checks below would notice a switch to the spinner.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(
      screen.getByTestId('contentDidNotLoadErrorScreen-conversationHistoryScreen'),
    ).toBeTruthy();
    expect(screen.queryByTestId('conversation-history-loading')).toBeNull();
    answer.resolve(jsonResponse({ items: [channel('c1', 'Roadmap')] }));
    await screen.findByTestId('conversation-history-list');
  });

  it('searches by name, and says when nothing matches', async () => {
    renderChat(HistoryInSheet, {
      service: serviceWith({
        'GET /v1/chat/conversations': () =>
          jsonResponse({ items: [channel('c1', 'Roadmap questions'), channel('c2', 'Release')] }),
      }).service,
    });
    await screen.findByTestId('chat_history_c1');
    // The list is already loaded and filtered in memory, so the checks can follow each text change
    // without waiting.
    fireEvent.changeText(screen.getByPlaceholderText('Search chats'), 'ROAD');
    expect(screen.getByTestId('chat_history_c1')).toBeTruthy();
    expect(screen.queryByTestId('chat_history_c2')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search chats'), 'budget');
    expect(screen.getByText('No results')).toBeTruthy();
  });

  it('a tap on a row, even the selected one, selects it, reports the chat and closes', async () => {
    const { handle, onContentStateChange } = renderChat(HistoryInSheet, {
      initialEvents: [started],
      service: serviceWith({
        'GET /v1/chat/conversations': () =>
          jsonResponse({ items: [channel('c1', 'Older'), channel('c2', 'Current')] }),
      }).service,
    });
    fireEvent.press(await screen.findByTestId('chat_history_c1'));
    expect(handle.state.currentConversationId).toBe('c1');
    expect(onContentStateChange).toHaveBeenLastCalledWith(AIScreenState.launching, AIScreen.chat);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    // The first tap made c1 the selected row, and the fake sheet left it mounted, so this second
    // tap covers the already selected case.
    fireEvent.press(screen.getByTestId('chat_history_c1'));
    expect(sheet.close).toHaveBeenCalledTimes(2);
  });
});

describe('ConversationHistoryHeader', () => {
  it('disables "New conversation" while the selected one is empty', () => {
    // The event adds no channels and starts no conversation, so the empty one stays selected.
    renderChat(HeaderInSheet, {
      initialEvents: [{ type: EventType.ADD_CONVERSATION_CHANNELS, channels: [] }],
    });
    expect(screen.getByText('Chat History')).toBeTruthy();
    expect(screen.getByTestId('new-conversation-button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('starts a new conversation and closes the history', () => {
    // Starting from c2 matters: with the empty conversation selected the button would be disabled
    // and the press would do nothing.
    const { handle } = renderChat(HeaderInSheet, { initialEvents: [started] });
    fireEvent.press(screen.getByTestId('new-conversation-button'));
    expect(handle.state.currentConversationId).toBe(EMPTY_CONVERSATION_ID);
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });
});

describe('ConversationHistoryBottomSheet', () => {
  it('draws nothing for its first 50 ms', async () => {
    // Rendered without the fake sheet, because this component brings its own modal.
    renderChat(ConversationHistoryBottomSheet, {
      service: serviceWith({ 'GET /v1/chat/conversations': () => jsonResponse({ items: [] }) })
        .service,
    });
    // Checked right after rendering, before the delay can have passed. The next line then waits
    // for the sheet, its load and the empty message.
    expect(screen.queryByTestId('conversation-history-bottom-sheet')).toBeNull();
    await screen.findByText('No Chats');
    // Finding the title shows that the header was drawn as the sheet's handle along with the
    // content.
    expect(screen.getByText('Chat History')).toBeTruthy();
  });
});
