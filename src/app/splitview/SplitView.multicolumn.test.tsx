// The three-column layout, shown here by forcing the tablet device class.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import '@/core/i18n';
import { StatsigProvider } from '@/core/gates/StatsigProvider';
import { GlobalSnackbarContextProvider } from '@/core/snackbar/GlobalSnackbarContext';
import { LinkingNavigationContainer } from '@/navigation/links/LinkingNavigationContainer';
import { MultiColumnNavigationHandler } from '@/navigation/splitview/MultiColumnNavigationHandler';
import { SplitNavigationContext } from '@/navigation/splitview/SplitNavigationContext';
import type { SplitNavigationHandler } from '@/navigation/splitview/SplitNavigationHandler';
import {
  useSplitViewState,
  type SplitViewState,
} from '@/navigation/splitview/SplitViewStateContext';
import { ChosenPairProvider } from '@/test/auth';
import { makeAccount, makeWorkspace } from '@/test/handkit';
import { setWindowSize, settleNavigation } from '@/test/navigation';
import StyleSheetContextProvider from '@/ui/theme/StyleSheetContext';

import { DetailStack } from './DetailStack';
import { SplitView } from './SplitView';

// Fixing the class leaves the window's width to decide between columns beside the detail and
// columns over it.
jest.mock('@/navigation/splitview/deviceClass', () => ({ deviceClass: () => 'ipad' }));

const SITE = 'https://acme.wendle.example';
const workspace = makeWorkspace({ workspaceURL: SITE, cloudURL: SITE });
const account = makeAccount({ workspaces: [workspace] });

/**
 * Sidebar overwrites both at each render, so a test must read them again after an update; a copy
 * taken earlier would hold the old display mode.
 */
let state: SplitViewState;
let handler: SplitNavigationHandler;

/**
 * It takes the sidebar's place to catch the split-view state and the handler from their contexts,
 * and prints the selected item, which a test can then look up as text.
 */
function Sidebar() {
  state = useSplitViewState();
  handler = useContext(SplitNavigationContext);
  return <Text>{state.selectedSidebarItem}</Text>;
}

const Tabs = createBottomTabNavigator();
/**
 * Called once per tab at module level: a component created during a render would be a new type
 * each time, and React would remount the screen.
 */
const tabScreen = (name: string) =>
  function TabScreen() {
    return <Text testID={`tab-${name}`}>{name}</Text>;
  };
const NotificationsTab = tabScreen('NotificationsTab');
const SpacesTab = tabScreen('SpacesTab');

/**
 * SpacesTab is first and so starts out selected; NotificationsTab is not rendered until something
 * selects it.
 */
function Supplementary() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="SpacesTab" component={SpacesTab} />
      <Tabs.Screen name="NotificationsTab" component={NotificationsTab} />
    </Tabs.Navigator>
  );
}

/**
 * The width is set before rendering, so that the first layout is already made for it. The compact
 * element is passed too, which lets a test prove that the phone layout was not chosen.
 */
function renderTablet(width: number, url?: string) {
  setWindowSize(width, 800);
  return render(
    <StatsigProvider>
      <StyleSheetContextProvider theme="light">
        <PaperProvider>
          <GlobalSnackbarContextProvider>
            <ChosenPairProvider account={account} workspace={workspace} url={url}>
              <LinkingNavigationContainer>
                <SplitView
                  sidebar={<Sidebar />}
                  supplementary={<Supplementary />}
                  detail={<DetailStack />}
                  compact={<Text testID="compact">phone</Text>}
                />
              </LinkingNavigationContainer>
            </ChosenPairProvider>
          </GlobalSnackbarContextProvider>
        </PaperProvider>
      </StyleSheetContextProvider>
    </StatsigProvider>,
  );
}

const marginOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).marginLeft;

/** Where the columns are: the sidebar's and supplementary's left margins, and the dimming. */
const geometry = () => ({
  mode: state.displayMode,
  sidebar: marginOf('SidebarContainer'),
  supplementary: marginOf('SupplementaryContainer'),
  dimmed: screen.queryByTestId('SplitDimmingView') !== null,
});

/**
 * The detail's ref is reached through the tablet handler's type, hence the cast. Routes come
 * bottom first, paired with their page id, which is undefined for a route without one.
 */
const detailRoutes = () =>
  (handler as MultiColumnNavigationHandler).detail
    .getRootState()
    ?.routes.map((route) => [route.name, (route.params as { pageId?: string })?.pageId]);

async function mounted(width: number, url?: string) {
  renderTablet(width, url);
  await screen.findByTestId('tab-SpacesTab');
  await settleNavigation();
}

describe('SplitView on a tablet', () => {
  // Pending navigation is settled while the window still has the test's size; the size put back
  // after it keeps one test's width from reaching the next.
  afterEach(async () => {
    await settleNavigation();
    setWindowSize(412, 892);
  });

  it('shows both side columns beside the detail on a wide window, under the tablet handler', async () => {
    await mounted(1200);
    expect(screen.queryByTestId('compact')).toBeNull();
    expect(handler).toBeInstanceOf(MultiColumnNavigationHandler);
    expect(geometry()).toEqual({
      mode: 'twoBesideDetail',
      sidebar: 0,
      supplementary: 0,
      dimmed: false,
    });
    expect(state.canDisplayBeside).toBe(true);
    expect(screen.getByText('notifications')).toBeTruthy();
    expect(screen.getByTestId('EmptyDetailScreenIcon')).toBeTruthy();
  });

  it('starts over a dimmed detail on a narrower window; a tap on it leaves the detail alone', async () => {
    await mounted(800);
    expect(geometry()).toEqual({
      mode: 'twoOverDetail',
      sidebar: 0,
      supplementary: 0,
      dimmed: true,
    });
    // Both columns leave by exactly their own width, 320 and 350, so nothing of them stays inside
    // the window.
    fireEvent.press(screen.getByTestId('SplitDimmingView'));
    expect(geometry()).toEqual({
      mode: 'detailOnly',
      sidebar: -320,
      supplementary: -350,
      dimmed: false,
    });
    // From a bare detail the mode button brings back one column, the supplementary at margin 0;
    // the sidebar stays at -320.
    act(() => state.toggleDisplayMode('displayModeButton'));
    expect(geometry()).toEqual({
      mode: 'oneOverDetail',
      sidebar: -320,
      supplementary: 0,
      dimmed: true,
    });
  });

  it('keeps a hidden sidebar when the window narrows, and shows both columns when it widens', async () => {
    await mounted(1200);
    act(() => state.toggleDisplayMode('displayModeButton'));
    expect(state.displayMode).toBe('oneBesideDetail');
    // At 800 a fresh start gives twoOverDetail, but a layout with one column beside is kept as it
    // is.
    setWindowSize(800, 800);
    expect(state.displayMode).toBe('oneBesideDetail');
    act(() => state.toggleDisplayMode('openFullscreenButton'));
    expect(state.displayMode).toBe('detailOnly');
    // Widening does not restore oneBesideDetail, the mode from before the narrowing; it shows both
    // columns, even from detailOnly.
    setWindowSize(1200, 800);
    expect(state.displayMode).toBe('twoBesideDetail');
  });

  it('uncovers the detail when content opens over it, and not for other routes', async () => {
    await mounted(800);
    act(() => handler.navigate('ProfileCardModal', { accountId: 'a' }));
    expect(state.displayMode).toBe('twoOverDetail');
    act(() => handler.dismissModalIfNeeded());
    act(() => handler.openContent({ pageId: '7' }));
    expect(state.displayMode).toBe('detailOnly');
  });

  it('opens content in the detail: the first replaces the empty screen, later ones push', async () => {
    await mounted(1200);
    act(() => handler.openContent({ pageId: '1' }));
    expect(detailRoutes()).toEqual([['ViewPage', '1']]);
    act(() => handler.openContent({ pageId: '2' }));
    // Page 2 is on top at this point and gives way to page 3, so the stack keeps two routes
    // instead of three.
    act(() => handler.openContent({ pageId: '3', replaceCurrentPage: true }));
    expect(detailRoutes()).toEqual([
      ['ViewPage', '1'],
      ['ViewPage', '3'],
    ]);
    const focusedContent = { headingId: 'Intro' };
    // Page 3 is already on top, so the call updates it: focusedContent is added, the title passed
    // here is dropped, and '' and replaceCurrentPage stay from the earlier opening.
    act(() => handler.openContent({ pageId: '3', title: 'ignored', focusedContent }));
    const top = (handler as MultiColumnNavigationHandler).detail.getCurrentRoute();
    expect(top?.params).toEqual({
      pageId: '3',
      title: '',
      replaceCurrentPage: true,
      focusedContent,
    });
    // Beside mode is left as it is.
    expect(state.displayMode).toBe('twoBesideDetail');
  });

  it('for the daily digest, pops the detail, selects the notifications item and tab', async () => {
    await mounted(1200);
    // The item starts as 'notifications', so it is moved away first; otherwise the check on it
    // below would pass even if the handler did nothing.
    act(() => state.updateSelectedSidebarItem('spaces'));
    act(() => handler.openContent({ pageId: '1' }));
    act(() => handler.openContent({ pageId: '2' }));
    act(() => handler.handleMobileInternalUrlNavigation('daily_digest' as never));
    expect(detailRoutes()).toEqual([['ViewPage', '1']]);
    expect(state.selectedSidebarItem).toBe('notifications');
    expect(screen.getByTestId('tab-NotificationsTab')).toBeTruthy();
  });

  it('opens a link parked before its columns were ready once both are, and only once', async () => {
    await mounted(1200, `${SITE}/wiki/spaces/ENG/pages/200002`);
    await screen.findByTestId('viewPageScreen');
    // Settling again lets late navigation finish, so the list is compared with the final stack.
    await settleNavigation();
    expect(detailRoutes()).toEqual([['ViewPage', '200002']]);
  });
});
