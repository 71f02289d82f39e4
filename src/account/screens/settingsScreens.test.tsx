/*
 * Drives the theme, manage-account and language screens through the mounted account modal and
 * checks their effects on storage, on the native auth module and on the system's link functions.
 * The theme and language tests let navigation settle in real time. The manage-account tests use
 * fake timers instead, because the delayed logout has to be examined to the millisecond. Storage
 * is emptied before each test, so no theme choice carries over into the next.
 */
import { appearance } from '@platform/appearance';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { handkit } from '@/test/handkit';
import { settleNavigation } from '@/test/navigation';
import { reportedTexts } from '@/test/sentry';

import { renderAccountModal } from '../testing/renderAccountModal';

import { LOGOUT_AFTER_DELETE_MS } from './ManageAccountScreen';

beforeEach(() => AsyncStorage.clear());

/**
 * Returns every checked row rather than one name, so two checks at once, or none, fail the
 * comparison. The query gives null for a missing check instead of throwing, which lets the filter
 * drop it.
 */
const checked = () =>
  ['automatic', 'light', 'dark'].filter((name) => screen.queryByTestId(`theme-check-${name}`));

describe('the theme screen', () => {
  it('checks System until the stored choice is read, then the stored one', async () => {
    await AsyncStorage.setItem('@handkit/theme-preference', 'dark');
    renderAccountModal({ screen: 'Theme' });
    // Must come before any await: the stored value arrives through a promise, so at this point
    // only the initial state can be showing.
    expect(checked()).toEqual(['automatic']);
    await settleNavigation();
    expect(checked()).toEqual(['dark']);
  });

  it('stores a choice, then moves the check; System leaves the forced scheme to the theme listener', async () => {
    renderAccountModal({ screen: 'Theme' });
    await settleNavigation();
    // Spied on after the screen has settled, so whatever mounting does to the colour scheme is not
    // recorded.
    const force = jest.spyOn(appearance, 'forceColorScheme');
    await act(async () => fireEvent.press(screen.getByTestId('light')));
    // Awaits storage first and reads the check afterwards; comparing both in one array shows that
    // they agree.
    expect([await AsyncStorage.getItem('@handkit/theme-preference'), checked()]).toEqual([
      'light',
      ['light'],
    ]);
    expect(force).toHaveBeenLastCalledWith('light');
    await act(async () => fireEvent.press(screen.getByTestId('automatic')));
    expect([await AsyncStorage.getItem('@handkit/theme-preference'), checked()]).toEqual([
      'automatic',
      ['automatic'],
    ]);
  });
});

describe('the manage-account screen', () => {
  // Has to precede the render, so that timers started by the screen are fake ones too.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the browser sessions and the deletion flow for the current account', async () => {
    renderAccountModal({ screen: 'ManageAccount' });
    // With a fake clock nothing settles by itself. These 100 ms pass before the deletion event and
    // so don't count towards the logout delay.
    await act(async () => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('manageAccountsOnBrowserButton'));
    fireEvent.press(screen.getByTestId('deleteAccountButton'));
    expect(handkit.operations('Auth')).toEqual(
      expect.arrayContaining(['presentManageBrowserSessions', 'presentDeleteAccount']),
    );
    expect(handkit.calls('Auth', 'presentDeleteAccount')).toEqual([[{ accountId: 'local-ann' }]]);
  });

  it('logs out once, a second after the account was deleted, even when the screen closed in between', async () => {
    const { navigation } = renderAccountModal({ screen: 'ManageAccount' });
    await act(async () => jest.advanceTimersByTime(100));
    act(() => handkit.emit('Auth', 'onDeleteAccount'));
    // Closing after the event unmounts the listener while the timer is pending, which is the case
    // the test is about.
    act(() => navigation.goBack());
    // Goes to 999 ms, where no logout may have happened; the one further millisecond below
    // completes the 1000.
    act(() => jest.advanceTimersByTime(LOGOUT_AFTER_DELETE_MS - 1));
    expect(handkit.calls('Auth', 'logout')).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    // The screen passes only the reason; the account id in front of it is added by the logout
    // hook. The exact list rules out a second logout.
    expect(handkit.calls('Auth', 'logout')).toEqual([['local-ann', 'delete account']]);
  });
});

describe('the language screen', () => {
  it('opens the system settings from Continue and the account preferences from the link', async () => {
    const openSettings = jest
      .spyOn(Linking, 'openSettings')
      .mockClear()
      .mockResolvedValue(undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    renderAccountModal({ screen: 'LanguageSettings' });
    await settleNavigation();
    expect(screen.getByText(/To change your display language in Wendle:/)).toBeTruthy();
    // This button sits in the header and takes its translated label as test id, so the lookup
    // works only while the language is English.
    fireEvent.press(screen.getByTestId('Continue'));
    fireEvent.press(screen.getByTestId('PushNotionLanguageSettings'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(
      'https://id.ortelia.example/manage-profile/account-preferences',
    );
  });

  it('reports a page that cannot open and leaves the screen as it was', async () => {
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings app'));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    renderAccountModal({ screen: 'LanguageSettings' });
    await settleNavigation();
    await act(async () => fireEvent.press(screen.getByTestId('Continue')));
    await act(async () => fireEvent.press(screen.getByTestId('PushNotionLanguageSettings')));
    expect(screen.getByTestId('languageScreen')).toBeTruthy();
    // The reports stand in the order of the presses, since each press is awaited until its
    // rejection has been handled.
    expect(reportedTexts()).toEqual(['no settings app', 'no browser']);
  });
});
