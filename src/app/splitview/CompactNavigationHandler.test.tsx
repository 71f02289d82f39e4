/*
 * Runs the phone's navigation handler against the main tabs in a test container and checks the
 * routes it leaves behind. renderPhone waits until the tabs have loaded and hands back the
 * container's navigation with a fresh handler on it. A test then acts through the handler, or
 * through open to place a modal first, and reads the result from the root state, the focused route
 * or the recorded Sentry breadcrumbs.
 */
import { act, screen } from '@testing-library/react-native';

import { MainTabsScreen } from '@/app/routes/MainTabsScreen';
import { CompactNavigationHandler } from '@/navigation/splitview/CompactNavigationHandler';
import {
  currentRouteName,
  renderInNavigation,
  settleNavigation,
  type TestNavigationRef,
} from '@/test/navigation';
import { sentryMock } from '@/test/sentry';
// The page's module runs when a page is first opened: loaded here, so that the first push
// doesn't spend the 300 ms the test times loading it.
import '@/viewpage/screens/ViewPageScreen';

// The editor's own screens are tested with the editor; here its route only has to open.
jest.mock('@/editor/screens/ReinforcedEditor', () =>
  require('@/test/navigation').placeholderEditorModule(),
);

async function renderPhone() {
  const result = renderInNavigation(<MainTabsScreen />);
  await screen.findByTestId('activityScreen');
  await settleNavigation();
  // The handler remembers the last page it opened, which the duplicate check compares with, so
  // sharing one between tests would let one test's page count as another's duplicate.
  const handler = new CompactNavigationHandler(result.navigation);
  return { navigation: result.navigation, handler };
}

/**
 * Pairs of name and parameters, bottom of the stack first, which lets one comparison check the
 * order, the number and the content of the root routes.
 */
const rootRoutes = (navigation: TestNavigationRef) =>
  navigation.getRootState()?.routes.map((route) => [route.name, route.params]);

const open = (navigation: TestNavigationRef, name: string, params?: object) =>
  act(() => (navigation.navigate as (n: string, p?: object) => void)(name, params));

/**
 * The filter keeps the handler's category, so crumbs recorded under another one would not upset
 * the exact lists compared below.
 */
const breadcrumbs = () =>
  sentryMock()
    .addBreadcrumb.mock.calls.map((call) => (call as unknown as [{ category: string }])[0])
    .filter((crumb) => crumb.category === 'SplitNavigationContext');

describe('CompactNavigationHandler', () => {
  afterEach(settleNavigation);

  it('pushes a page, and for the same page within 300 ms warns and only updates it', async () => {
    const { navigation, handler } = await renderPhone();
    act(() => handler.openContent({ pageId: '1', title: 'One' }));
    const focusedContent = { commentId: '9', shouldScroll: true };
    // The second call gives no title, and the route expected below still has 'One': the new
    // parameters are merged into the page's, not put in their place.
    act(() => handler.openContent({ pageId: '1', focusedContent }));
    expect(rootRoutes(navigation)).toEqual([
      ['BottomTabs', undefined],
      ['ViewPage', { pageId: '1', title: 'One', focusedContent }],
    ]);
    expect(breadcrumbs()).toEqual([
      { category: 'SplitNavigationContext', level: 'info', message: 'Pushing new page 1' },
      {
        category: 'SplitNavigationContext',
        level: 'warning',
        message: expect.stringMatching(
          /^\u26A0\uFE0F Duplicate navigate to ViewPage\(1\) within \d+ms$/,
        ),
      },
      { category: 'SplitNavigationContext', level: 'info', message: 'Updating current page 1' },
    ]);
    expect(handler.lastNavigationPageId).toBe('1');
  });

  it('pushes another page on top, and warns of no duplicate after 300 ms', async () => {
    const { navigation, handler } = await renderPhone();
    // The clock is held still to make the gaps exact. Page 2 opens at 10,300, 300 ms after page 1,
    // with no warning; its second opening comes 0 ms later and warns. The levels are thus info,
    // info, then warning and info for the repeat.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    act(() => handler.openContent({ pageId: '1' }));
    now.mockReturnValue(10_300);
    act(() => handler.openContent({ pageId: '2' }));
    act(() => handler.openContent({ pageId: '2' }));
    now.mockRestore();
    expect(
      rootRoutes(navigation)?.map(([name, params]) => [
        name,
        (params as { pageId?: string })?.pageId,
      ]),
    ).toEqual([
      ['BottomTabs', undefined],
      ['ViewPage', '1'],
      ['ViewPage', '2'],
    ]);
    expect(breadcrumbs().map((crumb) => (crumb as { level?: string }).level)).toEqual([
      'info',
      'info',
      'warning',
      'info',
    ]);
  });

  it.each(['EditorModal', 'AISummaryModal'])(
    'replaces %s with the page, so that going back does not return to it',
    async (modal) => {
      const { navigation, handler } = await renderPhone();
      open(navigation, modal, { contentId: '5' });
      act(() => handler.openContent({ pageId: '3' }));
      expect(rootRoutes(navigation)).toEqual([
        ['BottomTabs', undefined],
        ['ViewPage', { pageId: '3', title: '' }],
      ]);
      // If the modal were still under the page, this step would land on it; instead it reaches
      // Following, inside the tabs.
      act(() => navigation.goBack());
      expect(currentRouteName(navigation)).toBe('Following');
    },
  );

  it('closes a sheet route once, and leaves a plain page alone', async () => {
    const { navigation, handler } = await renderPhone();
    act(() => handler.openContent({ pageId: '1' }));
    open(navigation, 'ProfileCardModal', { accountId: 'a' });
    let closed = false;
    act(() => {
      closed = handler.dismissModalIfNeeded();
    });
    expect(closed).toBe(true);
    expect(currentRouteName(navigation)).toBe('ViewPage');
    // With the sheet gone the page is on top, and a page does not count as a sheet: the second
    // call returns false and leaves it open.
    act(() => {
      closed = handler.dismissModalIfNeeded();
    });
    expect(closed).toBe(false);
    expect(currentRouteName(navigation)).toBe('ViewPage');
  });

  it('selects a tab with its parameters and pushes the unsupported-content screen', async () => {
    const { navigation, handler } = await renderPhone();
    act(() => handler.selectTab('SpacesTab', { spaceKey: 'KEY', contentIdToLoad: '55' }));
    expect(currentRouteName(navigation)).toBe('SpacesTab');
    // The first root route is the tabs' own; the tab parameters are in its nested state, not among
    // the root routes.
    const tabs = navigation.getRootState()?.routes[0].state;
    expect(tabs?.routes.find((route) => route.name === 'SpacesTab')?.params).toEqual({
      spaceKey: 'KEY',
      contentIdToLoad: '55',
    });
    act(() => handler.openUnsupportedContent({ contentId: '7', contentType: 'folder' }));
    expect(rootRoutes(navigation)?.[1]).toEqual([
      'UnsupportedContentTypeScreen',
      { contentId: '7', contentType: 'folder' },
    ]);
  });

  describe('the daily digest', () => {
    it('with an editor in the stack, replaces only that route and lets the editor leave', async () => {
      // The editor is handed a function to call, which the library warns of in its state.
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { navigation, handler } = await renderPhone();
      open(navigation, 'EditorModal', { editorMode: 'create' });
      act(() => handler.handleMobileInternalUrlNavigation('daily_digest' as never));
      // Kept from before the editor leaves, since the function in its parameters is called after
      // its route is gone.
      const [, editor] = navigation.getRootState()!.routes;
      expect(editor.name).toBe('EditorModal');
      // The exact match also shows that editorMode 'create' is gone: the route got new parameters
      // instead of merged ones.
      expect(editor.params).toEqual({
        navigateToDailyDigestDestination: true,
        selectNotificationsTab: expect.any(Function),
      });
      expect(currentRouteName(navigation)).toBe('EditorModal');

      act(() => navigation.goBack());
      act(() => (editor.params as { selectNotificationsTab: () => void }).selectNotificationsTab());
      expect(currentRouteName(navigation)).toBe('NotificationsTab');
    });

    it('on a pushed page under a sheet, closes the sheet, pops to the tabs and selects notifications', async () => {
      const { navigation, handler } = await renderPhone();
      act(() => handler.openContent({ pageId: '1' }));
      open(navigation, 'ProfileCardModal', { accountId: 'a' });
      act(() => handler.handleMobileInternalUrlNavigation('daily_digest' as never));
      expect(rootRoutes(navigation)).toEqual([['BottomTabs', undefined]]);
      expect(currentRouteName(navigation)).toBe('NotificationsTab');
    });
  });

  it('is not ready, and does nothing, before its container holds a navigator', () => {
    const handler = new CompactNavigationHandler(undefined);
    expect(handler.isReady()).toBe(false);
    expect(handler.dismissModalIfNeeded()).toBe(false);
    expect(() => handler.openContent({ pageId: '1' })).not.toThrow();
  });
});
