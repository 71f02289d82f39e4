/*
 * Drives the whole phone layout through a real navigation container and checks where it leads.
 * `renderMain` mounts `MainTabsScreen` with a mock Relay environment and waits for the home tab;
 * the tests then move either with `open`, as a calling screen would, or by pressing navbar
 * buttons, and read the result from the navigation state and from test ids. `CaptureSnackbar` sits
 * beside the screen and hands its snackbar context to the module variable `snackbar`, through
 * which the last group shows items. Each group settles navigation after every test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment } from 'relay-test-utils';

import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { MAIN_STACK_ROUTES } from '@/navigation/routes/MainStackRoutes';
import {
  currentRouteName,
  renderInNavigation,
  settleNavigation,
  type TestNavigationRef,
} from '@/test/navigation';
import { useGlobalSnackbar, type GlobalSnackbarContextValue } from '@/ui/snackbar';

import { MainTabsScreen } from './MainTabsScreen';

// The chat's screens read the whole assistant context; the shell's tests see where they go.
jest.mock('@/chat/routes', () => require('@/test/chatRoutes').chatRoutesModule());
// The editor's own screens are tested with the editor; here its route only has to open.
jest.mock('@/editor/screens/ReinforcedEditor', () =>
  require('@/test/navigation').placeholderEditorModule(),
);

/**
 * Assigned anew on each render of `CaptureSnackbar`, so it holds the context value of the latest
 * render. It is unset until `renderMain` has run, and tests must read it at the moment of use
 * instead of keeping a copy.
 */
let snackbar: GlobalSnackbarContextValue;
function CaptureSnackbar() {
  snackbar = useGlobalSnackbar();
  return null;
}

// The search and restrictions screens query on mount. Only the nearest Relay environment is
// given: screens that need the account's environments still find none.
const environment = createMockEnvironment();

/**
 * Resolves only once the activity screen is found and navigation has settled, so a test that
 * awaits it starts from the home tab with no first transition pending. Navigating earlier could
 * race with the mount.
 */
async function renderMain() {
  const result = renderInNavigation(
    <RelayEnvironmentProvider environment={environment}>
      <MainTabsScreen />
      <CaptureSnackbar />
    </RelayEnvironmentProvider>,
  );
  await screen.findByTestId('activityScreen');
  await settleNavigation();
  return result;
}

/**
 * The cast widens `navigate` to plain strings, because the typed signature wants a known route
 * name with its matching params and the table rows are loose tuples. `act` flushes the state
 * change, so the new route can be read right after the call.
 */
function open(navigation: TestNavigationRef, name: string, params?: object) {
  act(() => (navigation.navigate as (n: string, p?: object) => void)(name, params));
}

// Every route with what a caller passes and what its screen shows.
const ROUTES: [string, object | undefined, string][] = [
  ['Mentions', undefined, 'myWorkMentionsScreen'],
  ['Comments', undefined, 'myWorkCommentsScreen'],
  ['Search', { previousScreen: 'x' }, 'SearchView'],
  ['ContentTree', { spaceKey: 'KEY' }, 'contentTreeScreen'],
  ['ViewPage', { pageId: '42' }, 'viewPageScreen'],
  ['UnsupportedContentTypeScreen', { contentId: '1' }, 'UnsupportedContentTypeScreen'],
  ['EditorModal', { editorMode: 'create' }, 'placeholder-EditorModal'],
  ['NotificationCommentReplyModal', { data: { actor: {} } }, 'notificationCommentReply'],
  ['MacroFallbackModal', { pageId: '1', macroOdm: '{"type":"extension"}' }, 'macroFallbackScreen'],
  ['PlaceholderUrlModal', { imageData: 'data:' }, 'PlaceholderUrl-WebView'],
  ['ShareWithWendleModal', { id: '1', url: 'u', title: 't' }, 'shareWithinWendleScreen'],
  [
    'RestrictionsModal',
    { screen: 'RestrictionsList', params: { pageId: '1' } },
    'restrictionsList-loading',
  ],
  [
    'UnifiedShareStack',
    { screen: 'ShareModal', params: { pageId: '1' } },
    'restrictionsList-loading',
  ],
  ['AccountModal', { screen: 'Account' }, 'accountScreen'],
  ['ContentTreeModal', { spaceKey: 'KEY' }, 'contentTreeScreen'],
  [
    'MovePageStack',
    { initialRouteName: 'ContentTree', contentTree: { spaceKey: 'KEY', movingPageId: '1' } },
    // Signed out of the product environment, the flow has nothing to move a page on.
    'MovePageStack',
  ],
  ['AIFeedbackModal', { aiFeature: 'summary' }, 'sendFeedbackButton'],
  ['AISummaryModal', { contentId: '1', contentType: 'page' }, 'AISummary-loading'],
  ['ConversationModal', { seededPrompt: 'hi' }, 'ConversationBottomSheetModal'],
  ['AdvancedFilterOptionsModal', { itemType: 'space' }, 'AdvancedFilterOptions-space'],
  ['CoAuthorsListModal', { coAuthors: [] }, 'coAuthorsList'],
  ['EditFollowingModal', { screen: 'People' }, 'editFollowingScreen'],
  ['PageOutlineModal', { title: 'T', headings: [] }, 'page-outline'],
  ['PageViewsModal', { contentId: '1' }, 'PageViewsUpsellView'],
  ['ProfileCardModal', { accountId: 'a' }, 'profileCardScreen'],
  ['ReactionsInspectorModal', { contentId: '1' }, 'reactionsInspectorScreen'],
  ['ConversationHistoryModal', undefined, 'conversation-history-bottom-sheet'],
  ['AgentBrowserModal', undefined, 'agentBrowser'],
];

describe('MainTabsScreen routes', () => {
  afterEach(settleNavigation);

  // A new route has to be added in three places at the same position: `MAIN_STACK_ROUTES`, the
  // stack's declarations and the `ROUTES` table above.
  it('registers every route of the tables, in order, over the tabs', async () => {
    const { navigation } = await renderMain();
    expect(navigation.getRootState()?.routeNames).toEqual([...MAIN_STACK_ROUTES]);
    // `slice(1)` drops `BottomTabs`, the first route, which is already showing at the start and so
    // has no row in the table.
    expect(ROUTES.map(([name]) => name)).toEqual(MAIN_STACK_ROUTES.slice(1));
  });

  // Two checks are needed: the test id shows that the right component was mounted, and the root
  // state shows that it was opened under the requested name. `contentTreeScreen`, for one, is
  // expected from both `ContentTree` and `ContentTreeModal`, so the id alone could not tell them
  // apart.
  it.each(ROUTES)('opens %s on its own screen', async (name, params, testID) => {
    const { navigation } = await renderMain();
    open(navigation, name, params);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // The route on top of the main stack; a stack of its own shows its first screen in it.
    expect(navigation.getRootState()?.routes.at(-1)?.name).toBe(name);
  });

  // `Share` is the translated `shareTitle`, and the button is the shared `headerLeft`. After going
  // back, the current route is the focused one nested inside the tabs, hence `Following` and not
  // `BottomTabs`.
  it('shows the share modal with its title and a close button that goes back', async () => {
    const { navigation } = await renderMain();
    open(navigation, 'ShareWithWendleModal', { id: '1', url: 'u', title: 't' });
    expect(screen.getByText('Share')).toBeTruthy();
    fireEvent.press(screen.getByTestId('closeModal'));
    expect(currentRouteName(navigation)).toBe('Following');
  });

  // The first row passes the key with an undefined value, which must count as off just like an
  // explicit false.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('lets the editor be swiped back only when gestureEnabled is true (%s)', async (flag, on) => {
    const { navigation } = await renderMain();
    open(navigation, 'EditorModal', { gestureEnabled: flag });
    expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: on, headerShown: true });
  });

  // One sheet stands for the whole group: the sheets take these options from the shared
  // `SHEET_OPTIONS` and add none of their own.
  it('presents the sheet routes as transparent modals without a transition', async () => {
    const { navigation } = await renderMain();
    open(navigation, 'CoAuthorsListModal', { coAuthors: [] });
    expect(navigation.getCurrentOptions()).toMatchObject({
      presentation: 'transparentModal',
      animation: 'none',
      headerShown: false,
    });
  });
});

describe('MainTabsScreen navbar buttons', () => {
  afterEach(settleNavigation);

  it('opens the account screens from the account button', async () => {
    const { navigation } = await renderMain();
    fireEvent.press(screen.getByTestId('navigate-to-account-from-ActivityTabStack'));
    // The root state is read for the modal route and its params, while `currentRouteName` below
    // looks into the nested account stack. Together they show that the button names the inner
    // screen and that the inner stack opens on it.
    const top = navigation.getRootState()?.routes.at(-1);
    expect([top?.name, top?.params]).toEqual(['AccountModal', { screen: 'Account' }]);
    expect(currentRouteName(navigation)).toBe('Account');
  });

  it('opens search from the home tab, with it as the previous screen and no space filter', async () => {
    const { navigation } = await renderMain();
    fireEvent.press(screen.getByTestId('navigate-to-search-from-ActivityTabStack'));
    expect(currentRouteName(navigation)).toBe('Search');
    // `toEqual` treats an undefined property like a missing one, so this passes whether
    // `filterBySpace` is absent or present without a value.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      previousScreen: 'Activity',
      filterBySpace: undefined,
    });
  });
});

describe('MainTabsScreen snackbar', () => {
  afterEach(settleNavigation);

  // The style prop may be a nested array, so it is flattened before the margin is read. The type
  // is part of the test id, so a lookup also fails if the bar was drawn with another type.
  const marginOf = (type: SnackbarType) =>
    StyleSheet.flatten(screen.getByTestId(`snackbar-${type}`).props.style).marginBottom;

  // The item is shown without a type, so finding the bar under the info id proves the fallback in
  // `MainSnackbar`.
  it('draws the visible item above the tab bar, info when it has no type', async () => {
    await renderMain();
    act(() => snackbar.show({ id: 'a', message: 'Saved', duration: Infinity }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    // The first tab that mounted told the snackbar the bar is 70 high: 70 + 10.
    expect(marginOf(SnackbarType.info)).toBe(80);
  });

  // The item does become the visible one; it is the check on its message that keeps the bar from
  // being drawn. The query is the non-throwing kind, as absence is what is expected here.
  it('draws nothing for an item with an empty message', async () => {
    await renderMain();
    act(() => snackbar.show({ id: 'a', message: '', duration: Infinity }));
    expect(screen.queryByTestId(`snackbar-${SnackbarType.info}`)).toBeNull();
  });

  // The second row covers an item without an id: the dismissal is then emitted under the fallback
  // name that `MainSnackbar` uses, and the listener has to be registered under that same name.
  it.each([
    ['saved', 'saved'],
    [undefined, ''],
  ])('on dismiss emits the id (%s) before hiding it', async (id, emitted) => {
    await renderMain();
    // The listener records, at the moment it runs, whether an item is still visible. Comparing
    // with `[true]` therefore checks two things: the item was still there, and the event fired
    // exactly once.
    const stillVisible: boolean[] = [];
    snackbar.userDismissedSnackbarEmitter.addListener(emitted, () =>
      stillVisible.push(snackbar.visibleSnackbar !== null),
    );
    // The cast on the id lets the undefined row past the type of `show`.
    act(() =>
      snackbar.show({
        id: id as string,
        message: 'Done',
        type: SnackbarType.success,
        duration: Infinity,
      }),
    );
    // Waiting for the bar first lets the press be scoped with `within` to the close button inside
    // this very bar.
    const bar = await screen.findByTestId(`snackbar-${SnackbarType.success}`);
    fireEvent.press(within(bar).getByTestId(`snackbar-${SnackbarType.success}-close`));
    expect(stillVisible).toEqual([true]);
  });

  // Complements the test above, which stops at the event: here the item itself has to be gone
  // after the press.
  it('hides the dismissed item', async () => {
    await renderMain();
    act(() => snackbar.show({ id: 'saved', message: 'Done', duration: Infinity }));
    fireEvent.press(await screen.findByTestId(`snackbar-${SnackbarType.info}-close`));
    expect(screen.queryByText('Done')).toBeNull();
  });
});
