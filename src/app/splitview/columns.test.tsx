// The sidebar and the supplementary column inside the three-column layout, shown here by
// forcing the tablet device class.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useContext, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment } from 'relay-test-utils';

import '@/core/i18n';
import {
  ConversationAssistantContext,
  type ConversationAssistantContextValue,
} from '@/assistant/context/ConversationAssistantContext';
import {
  createZefaNavigationEventChannel,
  type ZefaNavigationEventChannel,
} from '@/assistant/context/useZefaNavigationEventEmitter';
import { useStatsigOverrides } from '@/core/gates/StatsigOverridesContext';
import { StatsigProvider } from '@/core/gates/StatsigProvider';
import { GlobalSnackbarContextProvider } from '@/core/snackbar/GlobalSnackbarContext';
import { LinkingNavigationContainer } from '@/navigation/links/LinkingNavigationContainer';
import type { MultiColumnNavigationHandler } from '@/navigation/splitview/MultiColumnNavigationHandler';
import { SplitNavigationContext } from '@/navigation/splitview/SplitNavigationContext';
import { FeedsBadgeContext, type FeedBadges } from '@/notifications/badges/FeedsBadgeContext';
import { ChosenPairProvider } from '@/test/auth';
import { makeAccount, makeWorkspace } from '@/test/handkit';
import { setWindowSize, settleNavigation } from '@/test/navigation';
import StyleSheetContextProvider from '@/ui/theme/StyleSheetContext';

import type { RecentListProps } from '../routes/screens';

import { DetailStack } from './DetailStack';
import { newSidebarData, sidebarData } from './sidebar/sidebarData';
import { SidebarStack } from './sidebar/SidebarStack';
import { zevezIdaIconMapping } from './sidebar/zevezIdaIconMapping';
import { SplitView } from './SplitView';
import { SupplementaryStack } from './supplementary/SupplementaryStack';

// The editor's own screens are tested with the editor; here its route only has to open.
jest.mock('@/editor/screens/ReinforcedEditor', () =>
  require('@/test/navigation').placeholderEditorModule(),
);

// Jest hoists this call above the imports, so the layout modules see "ipad" from the moment they
// load. Every render in these tests therefore takes the tablet path, given a wide enough window.
jest.mock('@/navigation/splitview/deviceClass', () => ({ deviceClass: () => 'ipad' }));

// The chat's screens read the whole assistant context; the shell's tests see where they go.
jest.mock('@/chat/routes', () => require('@/test/chatRoutes').chatRoutesModule());

// The my-work lists are not built yet; these stand for one that is loading or has failed.
let mockListState: 'loading' | 'failed' = 'loading';
/**
 * The "mock" prefix is required: Jest's hoisting refuses a factory that refers to any other outer
 * variable. The factories read these variables only while rendering, by which time they are
 * initialised.
 */
const mockRetry = jest.fn();
// And these record what the notification feed was given.
const mockFeedProps: Record<string, unknown>[] = [];
// Spreads the real module first and then replaces only the screens named below it, so every other
// screen in the column stays the real one.
jest.mock('../routes/screens', () => {
  const actual = jest.requireActual('../routes/screens');
  function RelayNotificationFeed(props: Record<string, unknown>) {
    mockFeedProps.push(props);
    return null;
  }
  // Takes the place of four list screens. ErrorComponent is called as a plain function with the
  // retry and the error, while LoadingComponent is returned as a ready element. The state is read
  // during render, so a test has to set mockListState before it calls renderColumns.
  const list = ({ ErrorComponent, LoadingComponent }: RecentListProps) =>
    mockListState === 'failed'
      ? ErrorComponent(mockRetry, new Error('list failed'))
      : LoadingComponent;
  return {
    ...actual,
    RecentlyVisitedScreen: list,
    RecentDraftsScreen: list,
    RecentlyWorkedOnScreen: list,
    RecentlyStarredScreen: list,
    RelayNotificationFeed,
    // The popular feed's own tests cover it; here only which instance shows matters.
    PopularFeedScreen: function PopularFeedScreen() {
      // Required inside the component because a hoisted factory may not use bindings imported at
      // the top of the module.
      const { View } = require('react-native') as typeof import('react-native');
      return <View testID="popular-feed" />;
    },
  };
});

/**
 * One address serves as workspace URL and cloud URL, and the AI navigation test builds its page
 * address from it, so that the page belongs to the chosen workspace.
 */
const SITE = 'https://acme.wendle.example';
const workspace = makeWorkspace({ workspaceURL: SITE, cloudURL: SITE, displayName: 'Acme' });
const account = makeAccount({ workspaces: [workspace], profile: { name: 'Ann Lee' } });

/**
 * The experiment that picks the new sidebar table, and below it the gate that picks a single chat
 * instance. Both are passed as computed keys in the options of renderColumns.
 */
const IPAD_LAYOUT_CHANGE = 'wn_rn_ipad_layout_change';
const SINGLE_CHAT_INSTANCE = 'wn_rn_zefa_chat_ipad_single_chat_instance';

/** A tab change ends on a timer after its transition, which takes more than one settling. */
async function settle() {
  await settleNavigation();
  await settleNavigation();
}

/**
 * Refreshed whenever ReadHandler renders. It is a module variable, so the helpers that use it,
 * such as shownTab and tabNames, make sense only after renderColumns has finished in the same
 * test.
 */
let handler: MultiColumnNavigationHandler;
/**
 * Rendered inside the sidebar slot, so it reads the context from the same place in the tree as the
 * sidebar does and gets the same handler.
 */
function ReadHandler() {
  handler = useContext(SplitNavigationContext) as MultiColumnNavigationHandler;
  return null;
}

/**
 * Must stay the first child of StatsigProvider: siblings render in order, so the overrides are set
 * before the columns read any gate or experiment.
 */
function Overrides({ experiments, gates }: Pick<Options, 'experiments' | 'gates'>) {
  const overrides = useStatsigOverrides();
  // The state itself is unused; the initialiser is a way to run code once, during the first
  // render. An effect would run only after the columns had already rendered with the values from
  // before the overrides.
  useState(() => {
    for (const [name, value] of Object.entries(experiments ?? {})) {
      // The experiment's single parameter carries the experiment's own name, so a value of true
      // for "x" becomes the override { x: true } on "x". Gates have no parameters and take the
      // boolean directly.
      overrides.overrideExperiment(name, { [name]: value });
    }
    for (const [name, value] of Object.entries(gates ?? {})) overrides.overrideGate(name, value);
  });
  return null;
}

/**
 * Everything is optional. With no options the AI is off, nothing is overridden, all badge counts
 * are 0 and there is no channel for AI navigation events.
 */
interface Options {
  ai?: boolean;
  experiments?: Record<string, boolean>;
  gates?: Record<string, boolean>;
  badges?: Partial<FeedBadges>;
  zefaNavigationEvent?: ZefaNavigationEventChannel;
}

/**
 * Shared by all tests here, and no test resolves a query on it, so whatever a screen asks of Relay
 * stays pending.
 */
const environment = createMockEnvironment();

/**
 * Renders the whole shell and returns once it has come to rest. Tests press and query straight
 * afterwards, so they must await it.
 */
async function renderColumns(options: Options = {}) {
  const { ai = false, badges, zefaNavigationEvent } = options;
  // Given counts are laid over zeros: { notifications: 3 } becomes mentions 0, comments 0,
  // notifications 3. The setters do nothing, so a fetch that reports new counts cannot alter what
  // a test asked for.
  const feedsBadge = {
    badges: { mentions: 0, comments: 0, notifications: 0, ...badges },
    setBadgeCount: () => {},
    incrementBadgeCount: () => {},
    resetBadgeCount: () => {},
  };
  // Set before rendering so that the first layout is already the wide one, with the columns and
  // not the compact element.
  setWindowSize(1200, 800);
  render(
    <StatsigProvider>
      <Overrides experiments={options.experiments} gates={options.gates} />
      <StyleSheetContextProvider theme="light">
        <PaperProvider>
          <GlobalSnackbarContextProvider>
            <ChosenPairProvider account={account} workspace={workspace}>
              <ConversationAssistantContext.Provider
                // Only what the columns read of the assistant context.
                value={
                  {
                    aiConfig: { isZefaLLMEnabled: ai },
                    zefaNavigationEvent,
                  } as ConversationAssistantContextValue
                }
              >
                <FeedsBadgeContext.Provider value={feedsBadge}>
                  {/* The search screen queries on mount: only the nearest Relay environment is given. */}
                  <RelayEnvironmentProvider environment={environment}>
                    <LinkingNavigationContainer>
                      <SplitView
                        sidebar={
                          <>
                            <ReadHandler />
                            <SidebarStack />
                          </>
                        }
                        supplementary={<SupplementaryStack />}
                        detail={<DetailStack />}
                        compact={<Text testID="compact">phone</Text>}
                      />
                    </LinkingNavigationContainer>
                  </RelayEnvironmentProvider>
                </FeedsBadgeContext.Provider>
              </ConversationAssistantContext.Provider>
            </ChosenPairProvider>
          </GlobalSnackbarContextProvider>
        </PaperProvider>
      </StyleSheetContextProvider>
    </StatsigProvider>,
  );
  // The account button is the list's header, so finding it proves that the sidebar has mounted and
  // that handler is set. The settling after it lets the navigators finish their first transition.
  await screen.findByTestId('sidebar-account-button');
  await settle();
}

/**
 * Matches both forms of the row's test ID and strips the prefix, in the order drawn:
 * "SidebarListSelectedItem-spaces" and "SidebarListItem-spaces" both give "spaces".
 */
const itemIds = () =>
  screen
    .queryAllByTestId(/^SidebarList(Selected)?Item-/)
    .map((row) => String(row.props.testID).replace(/^SidebarList(Selected)?Item-/, ''));
const selectedIds = () =>
  screen
    .queryAllByTestId(/^SidebarListSelectedItem-/)
    .map((row) => String(row.props.testID).replace('SidebarListSelectedItem-', ''));
/**
 * getCurrentRoute goes down to the innermost focused route. A tab that holds a navigator of its
 * own therefore reports the screen inside: the "SearchStack" tab shows up here as "Search".
 */
const shownTab = () => handler.supplementary.getCurrentRoute()?.name;
/**
 * The column's root is a stack whose first route contains the tabs, so their names lie one level
 * down. The nested state is absent until the tab navigator has rendered, which gives undefined
 * here.
 */
const tabNames = () => {
  const tabs = handler.supplementary.getRootState()?.routes[0]?.state;
  return tabs?.routes.map((route) => route.name);
};
/**
 * Finds only a row that is not selected, since a selected one carries another test ID. Tapping the
 * current item through this helper throws instead of passing silently.
 */
const tap = async (identifier: string) => {
  fireEvent.press(screen.getByTestId(`SidebarListItem-${identifier}`));
  await settle();
};

beforeEach(async () => {
  // Gate overrides are stored; each test starts without any.
  await AsyncStorage.clear();
  mockListState = 'loading';
  mockRetry.mockClear();
  // Emptied in place, because the mocked feed pushes into this same array.
  mockFeedProps.length = 0;
});

// Timers of the last tab change run out before the window shrinks, so that neither they nor the
// wide window reach the next test.
afterEach(async () => {
  await settle();
  setWindowSize(412, 892);
});

describe('the sidebar tables', () => {
  // The two flags are the new table and the AI. With the AI the classic table gains one item, 11
  // to 12, inside an existing section, while the new one gains a whole "chat" section of three, 10
  // to 13.
  it.each([
    ['classic', false, false, ['important', 'timeSensitive', 'recent', 'browse'], 11],
    ['classic', false, true, ['important', 'timeSensitive', 'recent', 'browse'], 12],
    ['new', true, false, ['home', 'myWork', 'spaces', 'notifications'], 10],
    ['new', true, true, ['home', 'myWork', 'chat', 'spaces', 'notifications'], 13],
  ])('the %s table (new: %s) with the AI %s', async (_, isNew, ai, sections, items) => {
    // The expected rows come from the table itself, so the rendering is checked against the data,
    // and the literal sections and counts keep the data from drifting unnoticed.
    const data = (isNew ? newSidebarData : sidebarData)({ showZefaChat: ai }).sections;
    expect(data.map((section) => section.identifier)).toEqual(sections);
    await renderColumns({ ai, experiments: { [IPAD_LAYOUT_CHANGE]: isNew } });
    expect(itemIds()).toEqual(data.flatMap((section) => section.data.map((i) => i.identifier)));
    expect(itemIds()).toHaveLength(items);
    expect(itemIds().includes('zefaChat')).toBe(ai);
  });

  // The identifier is the row's list key and the tail of its test ID, so a repeat would make two
  // rows indistinguishable. In the new table "notifications" names a section, not an item.
  it('has unique identifiers, and the new table has no "notifications" item', () => {
    for (const table of [sidebarData, newSidebarData]) {
      const ids = table({ showZefaChat: true }).sections.flatMap((s) =>
        s.data.map((i) => i.identifier),
      );
      // A set drops repeats, so its size falls below the length as soon as one identifier occurs
      // twice.
      expect(new Set(ids).size).toBe(ids.length);
    }
    const ids = newSidebarData({ showZefaChat: true }).sections.flatMap((s) => s.data);
    expect(ids.map((i) => i.identifier)).not.toContain('notifications');
  });

  it('draws an icon for every item, and nothing for a name outside the table', () => {
    const names = [sidebarData, newSidebarData].flatMap((table) =>
      table({ showZefaChat: true }).sections.flatMap((s) => s.data.map((i) => i.icon)),
    );
    // The set removes icons shared between items or tables; two further names are added by hand.
    // Each render replaces what screen refers to, so every query sees just the icon drawn last.
    for (const name of [...new Set(names), 'sparkles-sharp', 'chat']) {
      render(zevezIdaIconMapping({ name, color: 'black' }));
      expect(screen.getByTestId(`sidebarIcon-${name}`)).toBeTruthy();
    }
    render(zevezIdaIconMapping({ name: 'no-such-icon', color: 'black' }));
    expect(screen.queryByTestId('sidebarIcon-no-such-icon')).toBeNull();
  });

  it('shows the titles that no catalogue holds as written', async () => {
    await renderColumns({ experiments: { [IPAD_LAYOUT_CHANGE]: true } });
    for (const title of ['My Work', 'Spaces', 'Notifications', 'Following', 'Direct', 'Watching']) {
      // Accepts several matches, because a title can appear in a column's navbar as well as in the
      // sidebar.
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
  });
});

describe('the sidebar', () => {
  it('shows the user and site, and starts on "notifications" with its tab', async () => {
    await renderColumns();
    const accountButton = screen.getByTestId('sidebar-account-button');
    expect(within(accountButton).getByText('Ann Lee')).toBeTruthy();
    expect(within(accountButton).getByText('Acme')).toBeTruthy();
    expect(selectedIds()).toEqual(['notifications']);
    expect(shownTab()).toBe('NotificationsTab');
  });

  it('with the new table highlights nothing while the column shows its first tab', async () => {
    await renderColumns({ experiments: { [IPAD_LAYOUT_CHANGE]: true } });
    // The new table has no "notifications" item that could carry the highlight, yet the column
    // still opens on its first tab.
    expect(selectedIds()).toEqual([]);
    expect(shownTab()).toBe('NotificationsTab');
  });

  it('tapping an item moves the highlight and switches the column', async () => {
    await renderColumns();
    await tap('spaces');
    expect(selectedIds()).toEqual(['spaces']);
    expect(shownTab()).toBe('SpacesTab');
    await tap('search');
    expect(selectedIds()).toEqual(['search']);
    expect(shownTab()).toBe('Search');
  });

  it('the selected item takes no taps', async () => {
    await renderColumns();
    await tap('spaces');
    expect(screen.queryByTestId('SidebarListItem-spaces')).toBeNull();
    // Presses the row under its selected test ID; neither the highlight nor the tab may change.
    fireEvent.press(screen.getByTestId('SidebarListSelectedItem-spaces'));
    await settle();
    expect(selectedIds()).toEqual(['spaces']);
    expect(shownTab()).toBe('SpacesTab');
  });

  it('shows unread counts as pills, also on the selected item, and none for 0', async () => {
    await renderColumns({ badges: { mentions: 5, comments: 0, notifications: 2 } });
    expect(screen.getByTestId('SidebarBadge-mentions')).toHaveTextContent('5');
    expect(screen.queryByTestId('SidebarBadge-comments')).toBeNull();
    expect(screen.queryByTestId('SidebarBadge-search')).toBeNull();
    expect(
      within(screen.getByTestId('SidebarListSelectedItem-notifications')).getByText('2'),
    ).toBeTruthy();
    // The row is drawn under its selected test ID after the tap, and the pill has to survive that
    // switch.
    await tap('mentions');
    expect(
      within(screen.getByTestId('SidebarListSelectedItem-mentions')).getByTestId(
        'SidebarBadge-mentions',
      ),
    ).toHaveTextContent('5');
  });

  it('in the new table both notification items show the notifications count', async () => {
    await renderColumns({
      experiments: { [IPAD_LAYOUT_CHANGE]: true },
      badges: { notifications: 3 },
    });
    // Both rows read the same count, so the single value 3 appears twice; there are no separate
    // counts for direct and watching.
    expect(screen.getByTestId('SidebarBadge-direct')).toHaveTextContent('3');
    expect(screen.getByTestId('SidebarBadge-watching')).toHaveTextContent('3');
  });

  // The flags are the AI and the gate. Only the row with both true moves the highlight and the
  // tab; in the others the column stays where it started.
  it.each([
    ['the gate is off', true, false, ['notifications'], 'NotificationsTab'],
    ['the AI is off', false, true, ['notifications'], 'NotificationsTab'],
    ['both are on', true, true, ['zefaChat'], 'ZefaChat'],
  ])('an AI navigation event while %s', async (_, ai, gate, selected, tab) => {
    const zefaNavigationEvent = createZefaNavigationEventChannel();
    await renderColumns({ ai, gates: { [SINGLE_CHAT_INSTANCE]: gate }, zefaNavigationEvent });
    // Emitted after the columns have mounted, and inside act so that the state updates it causes
    // are applied before settling.
    act(() => zefaNavigationEvent.emitNavigationEvent({ contextURL: `${SITE}/wiki/x` }));
    await settle();
    expect(selectedIds()).toEqual(selected);
    expect(shownTab()).toBe(tab);
  });

  it('its "+" opens the editor in the detail column', async () => {
    await renderColumns();
    fireEvent.press(screen.getByTestId('navigate-to-editor-from-sidebar'));
    await settle();
    expect(handler.detail.getCurrentRoute()?.name).toBe('EditorModal');
  });

  it('its display-mode button hides it', async () => {
    await renderColumns();
    fireEvent.press(screen.getByTestId('SplitViewButton-displayModeButton'));
    await settle();
    // Hiding shifts the container left by 320 and keeps it mounted, which is why the query still
    // finds it.
    expect(StyleSheet.flatten(screen.getByTestId('SidebarContainer').props.style).marginLeft).toBe(
      -320,
    );
  });

  it('its account button opens the account screens in the detail column', async () => {
    await renderColumns();
    fireEvent.press(screen.getByTestId('sidebar-account-button'));
    await settle();
    expect(handler.detail.getCurrentRoute()?.name).toBe('Account');
  });
});

describe('the supplementary column', () => {
  // Split in two because the AI tabs are inserted between the halves: 4 + 9 = 13 tabs without the
  // AI, and 4 + 3 + 9 = 16 with it.
  const common = [
    'NotificationsTab',
    'DirectNotifications',
    'WatchingNotifications',
    'SearchStack',
  ];
  const rest = [
    'Mentions',
    'Comments',
    'Visited',
    'Drafts',
    'WorkedOn',
    'Starred',
    'SpacesTab',
    'Following',
    'Popular',
  ];

  it.each([
    [false, [...common, ...rest]],
    [true, [...common, 'ZefaChat', 'ZefaHistory', 'ZefaAgent', ...rest]],
  ])('with the AI %s has its tabs in order', async (ai, tabs) => {
    await renderColumns({ ai });
    expect(tabNames()).toEqual(tabs);
    expect(tabs).toHaveLength(ai ? 16 : 13);
  });

  // Each row holds the sidebar item, the navbar title, the test ID shown while loading, and the
  // screen name that ends the error screen's test ID.
  const recentLists = [
    ['visited', 'Recent', 'RecentlyVisitedContentList-loading', 'recentlyVisitedScreen'],
    ['drafts', 'Drafts', 'RecentlyDraftedContentList-loading', 'draftsScreen'],
    ['workedOn', 'Worked on', 'RecentlyWorkedOnContentList-loading', 'recentlyWorkedOnScreen'],
    ['starred', 'Starred', 'RecentlyStarredContentList-loading', 'savedScreen'],
  ];

  it.each(recentLists)(
    '"%s" is titled %s and shows %s while its list loads',
    async (item, title, loading) => {
      await renderColumns();
      await tap(item);
      expect(screen.getByTestId(loading)).toBeTruthy();
      // The navbar's title besides the sidebar's item.
      expect(screen.getAllByText(title)).toHaveLength(2);
    },
  );

  it.each(recentLists)(
    'a failing "%s" list shows the error screen of its screen name, whose retry reloads it',
    async (item, _title, _loading, screenName) => {
      // Has to come before the render, since the mocked list picks its branch while rendering.
      // beforeEach puts it back to "loading".
      mockListState = 'failed';
      await renderColumns();
      await tap(item);
      const errorScreen = screen.getByTestId(`contentDidNotLoadErrorScreen-${screenName}`);
      // Proves that the retry handed to ErrorComponent is wired to the button: one press, one
      // call.
      fireEvent.press(within(errorScreen).getByText('Try again'));
      expect(mockRetry).toHaveBeenCalledTimes(1);
    },
  );

  it('the "Following" tab opens the edit-following sheet in its own column', async () => {
    await renderColumns();
    await tap('activity');
    fireEvent.press(screen.getByTestId('navigate-to-edit-following-from-supplementary'));
    await settle();
    // Root routes, not tabs: the sheet is pushed on top of the whole tab navigator, and the detail
    // column keeps its empty screen.
    const column = handler.supplementary.getRootState()?.routes.map((route) => route.name);
    expect(column).toEqual(['Supplementary', 'EditFollowingModal']);
    expect(handler.detail.getCurrentRoute()?.name).toBe('EmptyDetailScreen');
  });

  it.each([
    ['direct', 'direct'],
    ['watching', 'watching'],
  ])('"%s" shows the %s feed, with its large title until it scrolls away', async (item, filter) => {
    await renderColumns({ experiments: { [IPAD_LAYOUT_CHANGE]: true } });
    await tap(item);
    // A function, because each render of the feed pushes a new entry; a stored value would still
    // hold the props from before the title was hidden.
    const lastProps = () => mockFeedProps[mockFeedProps.length - 1];
    expect(lastProps()).toMatchObject({
      categoryFilter: filter,
      shouldRenderLargeTitle: true,
      largeTitleShown: true,
    });
    // Calls the setter as the feed would on scrolling. The new value must come back down as a
    // prop, which shows that the state lives above the feed.
    act(() => (lastProps().setLargeTitleShown as (shown: boolean) => void)(false));
    expect(lastProps()).toMatchObject({ categoryFilter: filter, largeTitleShown: false });
  });

  it.each([
    [true, 'ConversationTabStack'],
    [false, 'ConversationTab'],
  ])('with one chat instance %s, "Chat" shows %s', async (gate, shown) => {
    // The AI has to be on in both cases, otherwise the sidebar has no "zefaChat" item to tap.
    await renderColumns({ ai: true, gates: { [SINGLE_CHAT_INSTANCE]: gate } });
    await tap('zefaChat');
    expect(screen.getByTestId(`chat-route-${shown}`)).toBeTruthy();
  });

  it('keeps a tab while another shows', async () => {
    await renderColumns();
    await tap('popular');
    const popular = screen.getByTestId('popular-feed');
    await tap('spaces');
    await tap('popular');
    // toBe compares identity, so a tab that was unmounted and drawn again would fail even though
    // it looks the same.
    expect(screen.getByTestId('popular-feed')).toBe(popular);
  });
});
