/*
 * Tests the summary view together with the header and footer slots, from the drawn text to the
 * chat that a follow-up opens. renderView mounts the tree with a channel service whose promises
 * stay pending, and returns their resolve and reject functions. A test can therefore inspect the
 * screen while a conversation is being created and then settle it either way. Outcomes are read
 * from the clipboard mock, the recorded native views and analytics calls, and the navigation
 * state.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, Text } from 'react-native';

import {
  ConversationAssistantContext,
  type ConversationAssistantContextValue,
} from '@/assistant/context/ConversationAssistantContext';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { StatsigProvider } from '@/core/gates/StatsigProvider';
import type { MenuActionRecord } from '@/core/handkit';
import { handkit } from '@/test/handkit';

import { SheetTestProviders } from '../__fixtures__/SheetTestProviders';
import {
  AISummaryBottomSheetFooter,
  AISummaryBottomSheetHandle,
} from '../AISummaryBottomSheetSlots';
import {
  AISummaryBottomSheetFooterContextProvider,
  AISummaryBottomSheetHandleContextProvider,
} from '../summaryContexts';

import { AISummaryView } from './AISummaryView';

// The long-press menu and the header button both end in setStringAsync, so the tests tell them
// apart by the last call.
jest.mock('expo-clipboard', () => ({
  hasUrlAsync: jest.fn(async () => false),
  setUrlAsync: jest.fn(async () => undefined),
  setStringAsync: jest.fn(async () => true),
}));

/**
 * Differs from the pageUrl given to the view, so a mix-up of the two would fail the seed or the
 * chat check.
 */
const SHARE_URL = 'https://acme.example/wiki/x/42';
const Stack = createNativeStackNavigator();

/**
 * The two ends of one pending channel request.
 */
interface Seeding {
  resolve: (channel: unknown) => void;
  reject: (error: unknown) => void;
}

async function renderView(summary: string, followUps: string[] = []) {
  const seedings: Seeding[] = [];
  // A promise runs its executor at once, so seedings[0] exists as soon as the service has been
  // called, and the entries are in call order.
  const createConversationChannel = jest.fn(
    () => new Promise((resolve, reject) => seedings.push({ resolve, reject })),
  );
  const dispatch = jest.fn();
  // Holds just the parts these tests need, hence the cast. Both AI flags are on, as the tests
  // expect follow-up rows.
  const assistant = {
    assistanceService: { createConversationChannel },
    dispatch,
    aiConfig: { isEnabled: true, isZefaLLMEnabled: true },
  } as unknown as ConversationAssistantContextValue;
  const navigation = createNavigationContainerRef();
  const Sheet = () => (
    <AnalyticsContext data={{ screenName: 'aiSummaryScreen' }}>
      <AISummaryBottomSheetHandleContextProvider>
        <AISummaryBottomSheetFooterContextProvider>
          <AISummaryBottomSheetHandle />
          <AISummaryView
            summary={summary}
            followUps={followUps}
            contentType="page"
            contentId="42"
            spaceId="ENG"
            shareUrl={SHARE_URL}
            pageUrl="https://acme.example/wiki/spaces/ENG/pages/42"
            singleInstrumentationID="sid"
            summaryLocale="en"
          />
          <AISummaryBottomSheetFooter />
        </AISummaryBottomSheetFooterContextProvider>
      </AISummaryBottomSheetHandleContextProvider>
    </AnalyticsContext>
  );
  const Chat = ({ route }: { route: { params?: unknown } }) => (
    <Text testID="chat">{JSON.stringify(route.params)}</Text>
  );
  // Listed first in the navigator, so it is the initial route and lies beneath the sheet.
  const Page = () => null;
  render(
    <SheetTestProviders>
      <StatsigProvider>
        <ConversationAssistantContext.Provider value={assistant}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Page" component={Page} />
              <Stack.Screen name="AISummaryModal" component={Sheet} />
              <Stack.Screen name="ConversationModal" component={Chat} />
            </Stack.Navigator>
          </NavigationContainer>
        </ConversationAssistantContext.Provider>
      </StatsigProvider>
    </SheetTestProviders>,
  );
  // Opening the sheet by navigation gives the stack Page, AISummaryModal. The chat test needs that
  // base to show that the sheet is gone afterwards while Page remains.
  act(() => navigation.navigate('AISummaryModal' as never));
  // The gate client settles after the first draw.
  await act(async () => {});
  return { seedings, createConversationChannel, dispatch, navigation };
}

/**
 * An empty list means that no context menu has been drawn.
 */
const menus = () => handkit.viewProps('ContextMenuModule') as { actions: MenuActionRecord[] }[];
/**
 * Matches subject and action together, so other events about the same subject do not count.
 */
const viewedEvents = () =>
  handkit
    .calls('Analytics', 'sendTrackEventWithContainers')
    .map((call) => call[1])
    .filter((payload) => payload.actionSubject === 'aiResult' && payload.action === 'viewed');

// An empty policy restricts nothing, so the header shows its copy button, which the first test
// presses.
beforeEach(() => {
  jest.clearAllMocks();
  handkit.setState({ devicePolicy: {} } as never);
});

describe('AISummaryView', () => {
  // The same summary is checked in three places: drawn and copied by long press without tags,
  // copied from the header with them, and seeded as the agent's message with them.
  it('shows the summary without its custom elements, while copy and the seed keep them', async () => {
    const summary = '<custom data-type="mention" data-id="1">Alpha</custom> and beta';
    const { seedings, createConversationChannel } = await renderView(summary, ['Why?']);
    expect(screen.getByText('Alpha and beta')).toBeTruthy();
    // The long-press copy gives the text as shown.
    await act(async () => menus()[0].actions[0].onActionPress?.());
    expect(jest.mocked(Clipboard.setStringAsync)).toHaveBeenLastCalledWith('Alpha and beta');
    // The header's copy gives the summary as the service sent it.
    await act(async () => fireEvent.press(screen.getByTestId('aiSummaryCopy')));
    expect(jest.mocked(Clipboard.setStringAsync)).toHaveBeenLastCalledWith(summary);
    fireEvent.press(screen.getByTestId('followup-message-row-0'));
    // Checked straight after the press with no wait, so the service must be called synchronously
    // from the handler.
    expect(createConversationChannel).toHaveBeenCalledWith({
      name: 'Why?',
      dialogues: [
        {
          human_message: { content: `Summarize this ${SHARE_URL} ` },
          agent_message: { content: summary },
        },
      ],
    });
    // Settles the open request inside act, so the state updates it causes are applied before the
    // test ends.
    await act(async () => seedings[0].resolve({ id: 'c-1', name: 'Why?' }));
  });

  // This summary is a lone custom element with no text, so stripping leaves nothing to draw, yet
  // the follow-ups still show. The single event also shows that the redraws caused by setting the
  // contexts do not send it again.
  it('sends the viewed event once, and shows no text and no menu when nothing is left', async () => {
    await renderView('<custom a></custom>', ['Next?']);
    expect(menus()).toEqual([]);
    expect(screen.queryByTestId('ai-summary-markdown')).toBeNull();
    expect(screen.getByTestId('followup-view')).toBeTruthy();
    expect(viewedEvents()).toHaveLength(1);
  });

  it('disables the rows while seeding, ignores a second tap, and opens the chat after it', async () => {
    const { seedings, createConversationChannel, dispatch, navigation } = await renderView('S', [
      'A longer question?',
      'Short?',
    ]);
    // 'Short?' has 6 characters against 18, so it moves up to row 0 although it was passed second.
    expect(screen.getByTestId('followup-message-row-0')).toHaveTextContent('Short?');
    // Both presses come before the request settles. The second must be dropped, or two
    // conversations would be created for one choice.
    fireEvent.press(screen.getByTestId('followup-message-row-0'));
    fireEvent.press(screen.getByTestId('followup-message-row-1'));
    expect(createConversationChannel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('followup-message-row-1')).toBeDisabled();
    await act(async () => seedings[0].resolve({ id: 'c-1', name: 'Short?' }));
    expect(dispatch).toHaveBeenCalledWith({
      type: 1,
      channel: { id: 'c-1', name: 'Short?' },
    });
    // The chat has taken the sheet's place in the stack; it does not lie on top of it.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Page',
      'ConversationModal',
    ]);
    // Reads back the parameters printed by the Chat screen. A partial match is enough, because the
    // navigation may add a nested form of the same pair when agents are on.
    expect(JSON.parse(screen.getByTestId('chat').props.children as string)).toMatchObject({
      contextURL: 'https://acme.example/wiki/spaces/ENG/pages/42',
      seededPrompt: 'Short?',
    });
  });

  // A promise that resolves with null has not failed as such, so the channel itself must be
  // checked; both cases have to end alike.
  it.each([
    ['a refused request', (s: Seeding) => s.reject(new Error('[Code 500]'))],
    ['an answer without a channel', (s: Seeding) => s.resolve(null)],
  ])('after %s: the failure snackbar, rows enabled, no chat', async (_case, answer) => {
    const { seedings, dispatch, navigation } = await renderView('S', ['Why?']);
    fireEvent.press(screen.getByTestId('followup-message-row-0'));
    await act(async () => answer(seedings[0]));
    expect(
      screen.getByText('Failed to create followup conversation, please try again'),
    ).toBeTruthy();
    // The rows must come back to life, otherwise the user could not try again as the snackbar
    // asks.
    expect(screen.getByTestId('followup-message-row-0')).not.toBeDisabled();
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('AISummaryModal');
  });

  it('opens a web link of the summary, and never a script link', async () => {
    // Replaces the system call, so no address is really opened and each attempt is counted.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderView('[web](https://example.com/a) and [bad](javascript:alert(1)) <b>bold</b>');
    fireEvent.press(screen.getByText('web'));
    expect(open).toHaveBeenCalledWith('https://example.com/a');
    // Not a link at all, and raw HTML is text.
    expect(screen.getByText(/\[bad\]\(javascript:alert\(1\)\)/)).toBeTruthy();
    expect(screen.getByText(/<b>bold<\/b>/)).toBeTruthy();
    // The total is still one after the other two pieces are found as plain text: drawing them
    // opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
