/*
 * Checks the sheet as a navigation route, inside the app's real tabs screen, with the platform
 * sheet's movements settled by hand. Each test pushes the co-author route, settles the sheet if it
 * should count as open, closes it in one of several ways and looks at the current route. The route
 * must outlast the closing movement and go once the sheet is down. Tests that guard against a
 * second pop put another screen in between, so that one pop too many would show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MainTabsScreen } from '@/app/routes/MainTabsScreen';
import { latestBottomSheet, mountedBottomSheets } from '@/test/bottomSheet';
import {
  currentRouteName,
  pressBackKey,
  renderInNavigation,
  settleNavigation,
  type TestNavigationRef,
} from '@/test/navigation';

/**
 * One entry has no avatar, and its row must still be pressable.
 */
const COAUTHORS = [
  { accountId: 'ann', name: 'Ann Owner', avatarURL: '/avatars/ann.png' },
  { accountId: 'bo', name: 'Bo Creator' },
  { accountId: 'cy', name: 'Cy Contributor', avatarURL: '/avatars/cy.png' },
];

/**
 * Returns with the sheet still rising, so a test has to settle it before taps on the backdrop
 * count. With "from", that screen is pushed first and lies directly below the sheet.
 */
async function openCoAuthors(from?: { name: string; params: object }) {
  const result = renderInNavigation(<MainTabsScreen />);
  await screen.findByTestId('activityScreen');
  await settleNavigation();
  // The cast loosens the typed route names, so the helper can take a name and params as plain
  // values.
  const navigate = result.navigation.navigate as (name: string, params?: object) => void;
  if (from) act(() => navigate(from.name, from.params));
  act(() => navigate('CoAuthorsListModal', { coAuthors: COAUTHORS }));
  return { ...result, sheet: latestBottomSheet() };
}

const route = (navigation: TestNavigationRef) => currentRouteName(navigation);

describe('WendleBottomSheetModal', () => {
  afterEach(settleNavigation);

  it('ignores taps on the dimmed area while the sheet is still rising', async () => {
    const { navigation, sheet } = await openCoAuthors();
    fireEvent.press(screen.getByTestId('WendleBottomSheetBackdrop'));
    // The backdrop is there and receives the press, but hasOpenedRef is still false, so close() is
    // not called.
    expect(sheet.operations).toEqual([]);
    expect(route(navigation)).toBe('CoAuthorsListModal');
  });

  it('closes on a tap on the dimmed area once open, fades the backdrop, then pops the route', async () => {
    const { navigation, sheet } = await openCoAuthors();
    act(() => sheet.settle());
    // The press calls close(), which announces the closing at once; that announcement removes the
    // backdrop before the sheet has moved.
    fireEvent.press(screen.getByTestId('WendleBottomSheetBackdrop'));
    // The closing movement has started: the tap target is gone, the route is still there.
    expect(screen.queryByTestId('WendleBottomSheetBackdrop')).toBeNull();
    expect(route(navigation)).toBe('CoAuthorsListModal');
    act(() => sheet.settle());
    expect(route(navigation)).toBe('Following');
  });

  it('on the back key closes the sheet first, and pops the route when it has closed', async () => {
    const { navigation, sheet } = await openCoAuthors();
    act(() => sheet.settle());
    pressBackKey();
    expect(sheet.target).toBe(-1);
    expect(route(navigation)).toBe('CoAuthorsListModal');
    act(() => sheet.settle());
    expect(route(navigation)).toBe('Following');
  });

  it('pops its route once, however many close reports follow', async () => {
    const { navigation, sheet } = await openCoAuthors({
      name: 'ViewPage',
      params: { pageId: '7' },
    });
    act(() => sheet.settle());
    act(() => sheet.close());
    act(() => sheet.settle());
    // The first close has already popped the route. A second pop would leave ViewPage as well,
    // which the assertion below would catch.
    act(() => sheet.reportClose());
    expect(route(navigation)).toBe('ViewPage');
  });

  it('does not pop the screen below when its route was already removed', async () => {
    const { navigation, sheet } = await openCoAuthors({
      name: 'ViewPage',
      params: { pageId: '7' },
    });
    act(() => sheet.settle());
    // Something inside the sheet went back by itself; a late close report must not pop again.
    act(() => navigation.goBack());
    // This close was not reported before, so the once-per-opening guard lets it through. What
    // stops the pop is the search for the route's own key in the stack, which no longer finds it.
    act(() => sheet.reportClose());
    expect(route(navigation)).toBe('ViewPage');
  });

  it('opens a profile card sheet over the co-author sheet, and shows the co-authors again after', async () => {
    const { navigation, sheet } = await openCoAuthors();
    act(() => sheet.settle());
    fireEvent.press(screen.getByTestId('userAvatarPressable-bo'));
    expect(route(navigation)).toBe('ProfileCardModal');
    expect(navigation.getCurrentRoute()?.params).toEqual({ accountId: 'bo' });
    const profile = latestBottomSheet();
    expect(profile).not.toBe(sheet);
    act(() => profile.settle());
    // Two sheets listen for the key now. The newest listener is asked first and consumes it, so
    // only the profile sheet closes.
    pressBackKey();
    act(() => profile.settle());
    expect(route(navigation)).toBe('CoAuthorsListModal');
    // The profile sheet is unmounted, and the co-author sheet below has stayed mounted throughout.
    expect(mountedBottomSheets()).toEqual([sheet]);
    expect(screen.getByText('Cy Contributor')).toBeTruthy();
  });
});
