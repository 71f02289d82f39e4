/*
 * Tests the agent browser from its loaded list to the two screens that host it. The service, the
 * creators' lookup and the assistant context are fakes passed in through providers, while
 * navigation, the analytics listener and the views are real, apart from an empty view that can be
 * made to fail. Most tests open the browser on top of a plain Chat route, let the pending promises
 * run with settle, and then read the list, the events sent, the dispatched actions or the
 * remaining routes. The snackbar tests run on fake timers; the others use real ones, and the
 * sheet's tests wait out its short delay.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment } from 'relay-test-utils';

import { SheetTestProviders } from '@/aisummary/__fixtures__/SheetTestProviders';
import {
  ConversationAssistantContext,
  type ConversationAssistantContextValue,
} from '@/assistant/context/ConversationAssistantContext';
import type { UserDictionary } from '@/assistant/models/UserInfo';
import { EventType } from '@/assistant/store/model';
import type { AnalyticsEventPayload } from '@/core/analytics/AnalyticsEventPayload';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { AnalyticsListener } from '@/core/analytics/bus/AnalyticsListener';
import { expectConsoleError } from '@/test/consoleGuard';
import { deferred, handkit } from '@/test/handkit';
import { reportedExceptions, sentryMock } from '@/test/sentry';
import { WendleSnackbar } from '@/ui/snackbar';

import { UserInfoContext } from '../creators/UserInfoContext';

import { AgentBrowser } from './AgentBrowser';
import AgentBrowserScreen, { BROWSE_AGENTS_SCREEN } from './AgentBrowserScreen';
import { AgentBrowserScreenBottomSheet } from './AgentBrowserScreenBottomSheet';

// The empty view draws a failure on request, to reach the browser's error screen.
const mockDrawing = { fail: false };
// Jest lifts this call above the imports, and lets the factory refer to an outer variable because
// its name begins with "mock".
jest.mock('../views/ListEmptyView', () => {
  const actual = jest.requireActual('../views/ListEmptyView');
  return {
    ListEmptyView: (props: { isLoading: boolean }) => {
      // Read at each drawing and not when the module is mocked, so a test can switch the failure
      // on and off while the screen stands.
      if (mockDrawing.fail) throw new Error('drawing failed');
      return actual.ListEmptyView(props);
    },
  };
});

type Item = Record<string, unknown>;
/**
 * The extra fields are spread last and so win over the defaults: Writer's empty description
 * replaces "Writer helps".
 */
const item = (id: string, name: string, more: Item = {}): Item => ({
  id,
  name,
  description: `${name} helps`,
  creator: '557058:ben',
  favourite: false,
  ...more,
});

/**
 * Deliberately not in alphabetical order, so the expected list shows that the browser sorts by
 * name. One agent is starred, one has no description and one has an empty identity account id; the
 * tests' counts depend on this.
 */
const CATALOGUE = [
  item('a1', 'Planner', { favourite: true }),
  item('a2', 'Writer', { description: '' }),
  item('a3', 'Blank Identity', { identity_account_id: '' }),
];
/**
 * Both names contain "sum" and nothing in the catalogue does, which the search test relies on.
 */
const RECOMMENDED = [item('r1', 'Sum Helper'), item('r2', 'Summary Bot')];

/**
 * Makes new mocks for each call, so call counts and replaced answers do not leak from one test to
 * the next. The two loads answer under different keys, items and agents.
 */
function fakeService() {
  return {
    getAgents: jest.fn(async () => ({ items: CATALOGUE })),
    getRecommendedAgents: jest.fn(async () => ({ agents: RECOMMENDED })),
    favouriteAgent: jest.fn(async () => {}),
    unfavouriteAgent: jest.fn(async () => {}),
  };
}

/**
 * Knows the one creator that item gives by default, so each card can show "by Ben".
 */
const names = () => new Map([['557058:ben', { id: '557058:ben', name: 'Ben', nickname: '' }]]);

interface Setup {
  service?: ReturnType<typeof fakeService>;
  assistant?: boolean;
}

/**
 * Takes the assistant value untyped and casts it, so a test passes just the parts the browser
 * needs, or undefined for no assistant at all.
 */
function Providers({ children, value }: { children: ReactNode; value: unknown }) {
  return (
    <ConversationAssistantContext.Provider value={value as ConversationAssistantContextValue}>
      <UserInfoContext.Provider
        value={{ getUserInfos: async (): Promise<UserDictionary> => names() }}
      >
        {children}
      </UserInfoContext.Provider>
    </ConversationAssistantContext.Provider>
  );
}

const Stack = createNativeStackNavigator();
/**
 * Lies under the browser in the stack, so that going back has somewhere to go.
 */
const Below = () => <Text>below</Text>;

/**
 * Opens the browser and hands back what it leaves outside the screen: the payloads of the events
 * in the order sent, the dispatch mock and a reader of the route names.
 */
function renderBrowser({ service = fakeService(), assistant = true }: Setup = {}) {
  const events: AnalyticsEventPayload[] = [];
  const dispatch = jest.fn();
  const value = assistant ? { assistanceService: service, dispatch } : undefined;
  const navigation = createNavigationContainerRef();
  // Made once per call, outside any drawing, so the navigator sees the same component throughout
  // and does not mount the browser anew.
  const Browser = () => (
    <AnalyticsContext data={BROWSE_AGENTS_SCREEN}>
      <Providers value={value}>
        <AgentBrowser />
      </Providers>
    </AnalyticsContext>
  );
  render(
    <SheetTestProviders>
      <AnalyticsListener onEvent={({ payload }) => events.push(payload)}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Chat" component={Below} />
            <Stack.Screen name="AgentBrowserModal" component={Browser} />
          </Stack.Navigator>
        </NavigationContainer>
      </AnalyticsListener>
    </SheetTestProviders>,
  );
  // The stack starts on its first screen, Chat, and the browser is pushed on top of it. The cast
  // is there because the ref has no list of routes in its type.
  act(() => navigation.navigate('AgentBrowserModal' as never));
  // A function, since the state has to be read after the action under test and not when the
  // browser opens.
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { service, events, dispatch, routes };
}

/**
 * Lets ten rounds of promise callbacks run inside act, enough for the fakes' answers to be drawn.
 * It moves no timers, so work put off with setTimeout needs a wait of its own.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/** What the list shows, top to bottom: section titles and card names. */
function listed(): string[] {
  const list = screen.getByTestId('agentList');
  // Takes one or two capitalised words. "by Ben" and "Planner helps" fall out because of their
  // lower-case words, but the search box's "Cancel" fits the pattern and has to be filtered out by
  // name.
  return within(list)
    .queryAllByText(/^(Recommended|All Agents|[A-Z][a-z]+( [A-Z][a-z]+)?)$/)
    .map((node) => String(node.props.children))
    .filter((text) => text !== 'Cancel');
}

describe('the agent browser', () => {
  // The list draws its later cells on a timer of its own: let it finish inside the test.
  afterEach(() =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }),
  );

  it('shows the spinner under a read-only search box with the filters disabled until loaded', async () => {
    const service = fakeService();
    // Holds the catalogue back so that the loading state lasts until the test resolves it.
    const agents = deferred<{ items: Item[] }>();
    service.getAgents.mockImplementationOnce(() => agents.promise);
    const { events } = renderBrowser({ service });
    expect(screen.getByTestId('agentListLoading')).toBeTruthy();
    expect(screen.getByTestId('searchTextInput').props.editable).toBe(false);
    fireEvent.press(screen.getByText('Starred'));
    // Compares the whole list, so a further event from opening the browser or from the press would
    // fail the test.
    expect(events.map((e) => e.actionSubjectId)).toEqual(['agentFiltering']);
    await act(async () => agents.resolve({ items: CATALOGUE }));
    await settle();
    expect(screen.queryByTestId('agentListLoading')).toBeNull();
    expect(screen.getByTestId('searchTextInput').props.editable).toBe(true);
  });

  it('lists the search box, Recommended, then All Agents; one untitled section under Starred', async () => {
    renderBrowser();
    await settle();
    // All Agents comes out sorted by name although the service gave Planner, Writer, Blank
    // Identity.
    expect(listed()).toEqual([
      'Recommended',
      'Sum Helper',
      'Summary Bot',
      'All Agents',
      'Blank Identity',
      'Planner',
      'Writer',
    ]);
    // The agent whose identity account id is empty keeps its card (mended).
    expect(screen.getAllByTestId('agent-selection')).toHaveLength(5);
    // Two recommended and three catalogue agents make five cards, each with the same creator.
    expect(screen.getAllByText('by Ben')).toHaveLength(5);
    // No description line for the agent without one.
    expect(screen.getAllByTestId('AgentDescription')).toHaveLength(4);
    // Planner is the one favourite; neither section title is left in the filtered list.
    fireEvent.press(screen.getByText('Starred'));
    expect(listed()).toEqual(['Planner']);
  });

  it('reports a search that matches only recommended agents and still shows them', async () => {
    renderBrowser();
    await settle();
    fireEvent.changeText(screen.getByTestId('searchTextInput'), 'sum');
    await settle();
    expect(listed()).toEqual(['Recommended', 'Sum Helper', 'Summary Bot']);
    // The numbers in the message are the matches in each section: two recommended, none in the
    // full list.
    expect(sentryMock().captureMessage).toHaveBeenCalledWith(
      'agentList.recommended 2 without full list 0, AgentListView',
      'error',
    );
    fireEvent.press(screen.getByTestId('cancelSearchAgents'));
    expect(screen.getByTestId('searchTextInput').props.value).toBe('');
    // Two section titles and five cards, so clearing the search brings the full list back.
    expect(listed()).toHaveLength(7);
  });

  it('stars without selecting; a card tap sends its event, hands the agent over and goes back', async () => {
    const { events, dispatch, routes } = renderBrowser();
    await settle();
    // Cards are counted across both sections: Sum Helper, Summary Bot, Blank Identity, Planner,
    // then Writer at index 4.
    const writer = screen.getAllByTestId('agent-selection')[4];
    fireEvent.press(within(writer).getByTestId('starAgentButton'));
    // Checked right after the press with no settle between, so the star has to change before the
    // service has answered.
    expect(within(writer).getByTestId('starredIcon')).toBeTruthy();
    // The star lies inside the card, and its press must not count as a press on the card too.
    expect(dispatch).not.toHaveBeenCalled();
    expect(events.at(-1)).toMatchObject({
      actionSubjectId: 'browseAgentsFavoriteAgentButton',
      tags: ['zevezida', 'aiPal'],
    });

    fireEvent.press(screen.getByText('Planner'));
    // toEqual treats an attribute that is undefined like one that is absent, so the two undefined
    // entries record that no value is sent, not that the key exists.
    expect(events.at(-1)).toEqual({
      eventType: 'ui',
      action: 'clicked',
      actionSubject: 'agentModal',
      actionSubjectId: 'agentCard',
      attributes: {
        agentCreatorType: undefined,
        agentExternalConfigReference: undefined,
        agentId: 'a1',
        agentIsDefault: false,
        agentVisibility: 'PRIVATE',
        experienceId: 'ai-pal',
        singleInstrumentationID: 'EMPTY_CONVERSATION_ID',
        sourceHierarchy: 'AIPal',
      },
      tags: ['zevezida', 'aiPal'],
    });
    // Matches part of the agent, because the object handed over is the parsed model and may hold
    // more fields than the service's item.
    expect(dispatch).toHaveBeenCalledWith({
      type: EventType.SELECTED_AGENT,
      agent: expect.objectContaining({ id: 'a1', name: 'Planner' }),
    });
    // The browser's route has gone from the stack, not merely been covered.
    expect(routes()).toEqual(['Chat']);
  });

  it('leaves out and reports a card without the assistant, while the rest stands', async () => {
    // The pattern admits both the card's own message and the line React logs about a component
    // that threw.
    expectConsoleError(/context undefined is null in AgentView|The above error/);
    renderBrowser({ assistant: false });
    await settle();
    expect(screen.queryAllByTestId('agent-selection')).toHaveLength(0);
    // The search box is still there, so the failing context does not take the whole browser down.
    expect(screen.getByTestId('searchTextInput')).toBeTruthy();
  });
});

describe('the error snackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  // Runs what is still pending before real timers return; a fake timer left over would not fire
  // after that.
  afterEach(async () => {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    jest.useRealTimers();
  });
  // Finds the snackbar by its component type, since its visible property can then be read while it
  // is hidden too. The message is checked in both states.
  const snackbarShown = () => {
    const [snackbar] = screen.UNSAFE_getAllByType(WendleSnackbar);
    expect(snackbar.props.message).toBe('Oops, something went wrong');
    return snackbar.props.visible as boolean;
  };

  it('shows a failed star, and a later one again after it hid by itself (mended)', async () => {
    const service = fakeService();
    // Refuses each call and not just the first, because the test presses the star twice.
    service.favouriteAgent.mockRejectedValue({ status: 500 });
    renderBrowser({ service });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    // Looks the button up at each use, so a press goes to the card as it is drawn now.
    const star = () =>
      within(screen.getAllByTestId('agent-selection')[4]).getByTestId('starAgentButton');
    fireEvent.press(star());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(snackbarShown()).toBe(true);
    // The refused star goes back.
    expect(
      within(screen.getAllByTestId('agent-selection')[4]).getByTestId('unstarredIcon'),
    ).toBeTruthy();
    // By now 4500 ms have passed since the press, and the snackbar is expected to have hidden
    // without being touched.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    expect(snackbarShown()).toBe(false);
    // The refused star went back to unstarred, so this press asks to star again and meets the
    // refusal; unstarring would have succeeded and shown nothing.
    fireEvent.press(star());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(snackbarShown()).toBe(true);
  });
});

describe('AgentBrowserScreen', () => {
  it('shows the error screen on a failed drawing, and Try again draws and loads anew', async () => {
    expectConsoleError(/drawing failed|The above error/);
    mockDrawing.fail = true;
    const service = fakeService();
    // The load stays pending, so the list has no agents and draws the empty view, which is where
    // the failure is planted.
    service.getAgents.mockImplementation(() => new Promise(() => {}));
    const environment = createMockEnvironment();
    const navigation = createNavigationContainerRef();
    render(
      <SheetTestProviders>
        <RelayEnvironmentProvider environment={environment}>
          <Providers value={{ assistanceService: service, dispatch: jest.fn() }}>
            <NavigationContainer ref={navigation}>
              <AgentBrowserScreen />
            </NavigationContainer>
          </Providers>
        </RelayEnvironmentProvider>
      </SheetTestProviders>,
    );
    await settle();
    expect(screen.getByText('Try again')).toBeTruthy();
    // Drops the first argument of the tracking call and compares the rest. The list must hold
    // exactly one entry, so a failure tracked twice would show up.
    expect(
      handkit.standIn
        .callsOf('Analytics')
        .filter((c) => c.operation === 'trackFailExperience')
        .map((c) => c.args.slice(1)),
    ).toEqual([['browse-agents', { errorCode: 1, description: 'drawing failed' }]]);
    // Counted just before the retry, so the check below does not depend on how many loads the
    // failed drawing had already started.
    const loads = service.getAgents.mock.calls.length;
    // Has to be cleared before the press, or the retry would throw again and the error screen
    // would stay.
    mockDrawing.fail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('agentBrowser')).toBeTruthy();
    expect(service.getAgents.mock.calls.length).toBe(loads + 1);
    // The reported error carries the screen's name in front of the original message.
    expect(String(reportedExceptions()[0])).toMatch(/AgentBrowserScreen - .*drawing failed/);
    await settle();
  });
});

describe('AgentBrowserScreenBottomSheet', () => {
  function renderSheet(service = fakeService()) {
    const navigation = createNavigationContainerRef();
    render(
      <SheetTestProviders>
        <Providers value={{ assistanceService: service, dispatch: jest.fn() }}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Chat" component={Below} />
              <Stack.Screen name="AgentBrowserModal" component={AgentBrowserScreenBottomSheet} />
            </Stack.Navigator>
          </NavigationContainer>
        </Providers>
      </SheetTestProviders>,
    );
    // Set after the first render and removed right after the navigation, so the delays are those
    // asked for while the route opens. The spy calls through, so the timers really run.
    const spy = jest.spyOn(globalThis, 'setTimeout');
    act(() => navigation.navigate('AgentBrowserModal' as never));
    // Copied before mockRestore, which also clears the recorded calls.
    const delays = spy.mock.calls.map(([, ms]) => ms);
    spy.mockRestore();
    return { navigation, service, delays };
  }
  const wait = (ms: number) =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
    });

  it('draws the sheet 50 ms after the route opens', async () => {
    const { delays } = renderSheet();
    expect(screen.queryByTestId('agentBrowser')).toBeNull();
    // Looks for 50 among the delays, since navigation may set timers of its own.
    expect(delays).toContain(50);
    // Polls on real timers until the sheet appears, where the check just after opening found
    // nothing.
    expect(await screen.findByTestId('agentBrowser')).toBeTruthy();
    expect(screen.getByText('Agents')).toBeTruthy();
    await settle();
  });

  it('leaves nothing behind when the route goes before then', async () => {
    const { navigation, service } = renderSheet();
    act(() => navigation.goBack());
    // Twice the sheet's delay, so a timer that had survived the route would have fired by now.
    await wait(100);
    expect(screen.queryByTestId('agentBrowser')).toBeNull();
    // The catalogue load starts with the browser's drawing, so no call means it was not drawn even
    // briefly.
    expect(service.getAgents).not.toHaveBeenCalled();
  });
});
