/*
 * Exercises the account screen through the whole account modal, with Handkit replaced by a test
 * double whose state, failures and recorded calls the tests set or read. A typical test prepares
 * gates, storage or Handkit state first, then opens the screen and waits for navigation to settle,
 * because the screen reads much of this while it renders or gains focus. Two smaller groups cover
 * the version line, by swapping the native application constants, and the section label, which is
 * rendered alone inside the UI providers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Application from 'expo-application';
import { StyleSheet } from 'react-native';

import { ENABLE_DEV_TOOLS_GATE, AllFeatureGates } from '@/core/gates/gateNames';
import type { DevicePolicyData } from '@/core/handkit';
import { MAMNotificationPolicy } from '@/core/handkit';
import * as pushSettings from '@/notifications/settings/pushSettingsOperations';
import { handkit } from '@/test/handkit';
import { settleNavigation } from '@/test/navigation';
import { UiProviders } from '@/test/ui';

import { SectionLabel } from '@/ui/settings/SectionLabel';
import { renderAccountModal } from '../testing/renderAccountModal';

import { LOGOUT_REMOVED_KEYS } from './AccountScreen';

const THEMING = { [AllFeatureGates.AppTheming]: true };

// Gate overrides and stored choices live in key-value storage: every test starts without.
beforeEach(() => AsyncStorage.clear());

async function openAccount(options: Parameters<typeof renderAccountModal>[0] = {}) {
  // Options are spread last, so a test that passes `gates` replaces the default object whole
  // instead of adding to it. Passing `{}` therefore leaves theming without an override, and a test
  // that wants theming plus another gate has to spread `THEMING` itself.
  const view = renderAccountModal({ gates: THEMING, ...options });
  await settleNavigation();
  return view;
}

/** The names of the settings group's rows, in order. */
function settingsRows(): string[] {
  const names = [
    'notifications',
    'language',
    'theme',
    'localAuth',
    'shakeToSendFeedback',
    'manageAccount',
    'debugTools',
    'intuneDiagnosticsScreen',
  ];
  // The `query` form returns null for an absent row, where the `get` form would throw.
  return names.filter((name) => screen.queryByTestId(name) !== null);
}

describe('the account screen', () => {
  it('shows who is signed in, the site and the help rows', async () => {
    await openAccount();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('ann@acme.example')).toBeTruthy();
    expect(screen.getByTestId('siteSwitcher')).toHaveTextContent('Acme');
    for (const row of ['sendFeedback', 'rateUs', 'moreOrteliaApps', 'about', 'logout']) {
      expect(screen.getByTestId(row)).toBeTruthy();
    }
  });

  // Only `Block` hides the row; `BlockOrgData` limits notifications but still leaves their
  // settings reachable.
  it.each([
    [MAMNotificationPolicy.Allow, true],
    [MAMNotificationPolicy.BlockOrgData, true],
    [MAMNotificationPolicy.Block, false],
  ])(
    'with the notification restriction %s the notifications row shows: %s',
    async (restriction, shown) => {
      handkit.setState({ notificationRestriction: restriction });
      await openAccount();
      expect(screen.queryByTestId('notifications') !== null).toBe(shown);
    },
  );

  it('swaps the app lock for the diagnostics row, last in the group, under Intune restrictions', async () => {
    // Just the one field under test is filled in, hence the cast; the local authentication
    // requirement stays undefined, which the code treats as not required.
    handkit.setState({ devicePolicy: { hasIntuneRestrictions: true } as DevicePolicyData });
    await openAccount();
    expect(settingsRows()).toEqual([
      'notifications',
      'language',
      'theme',
      'shakeToSendFeedback',
      'manageAccount',
      'intuneDiagnosticsScreen',
    ]);
    fireEvent.press(screen.getByTestId('intuneDiagnosticsScreen'));
    expect(handkit.operations('DevicePolicyModule')).toContain('displayIntuneMAMDiagnostics');
  });

  it.each([
    [
      'theming off',
      {},
      ['notifications', 'language', 'localAuth', 'shakeToSendFeedback', 'manageAccount'],
    ],
    [
      'theming on',
      THEMING,
      ['notifications', 'language', 'theme', 'localAuth', 'shakeToSendFeedback', 'manageAccount'],
    ],
    [
      'the debug tools gate on',
      { ...THEMING, [ENABLE_DEV_TOOLS_GATE]: true },
      [
        'notifications',
        'language',
        'theme',
        'localAuth',
        'shakeToSendFeedback',
        'manageAccount',
        'debugTools',
      ],
    ],
  ])('with %s the settings rows are as listed', async (_name, gates, rows) => {
    await openAccount({ gates });
    expect(settingsRows()).toEqual(rows);
  });

  it('shows the push group: "None" before the settings answer, "Activity for me" after a QUIET one', async () => {
    // Filled in when the screen subscribes, which lets the test decide when each answer arrives;
    // calling it before `openAccount` would fail.
    let next!: (answer: unknown) => void;
    const unsubscribe = jest.fn();
    // Has to be in place before the screen opens, since the fetch starts as soon as the screen
    // gains focus. The cast to `never` lets an object with nothing but `subscribe` stand for the
    // full observable.
    jest.spyOn(pushSettings, 'fetchCurrentNotificationsSettings').mockReturnValue({
      subscribe: (observer: { next: (answer: unknown) => void }) => {
        next = observer.next;
        return { unsubscribe };
      },
    } as never);
    await openAccount();
    expect(screen.getByTestId('notifications')).toHaveTextContent(/None/);
    // The answer sets state from outside React's own event handling, so `act` is needed to flush
    // the re-render before the row is read.
    act(() => next({ pushNotificationSettings: { group: 'QUIET' } }));
    expect(screen.getByTestId('notifications')).toHaveTextContent(/Activity for me/);
    // An answer without a group leaves the row as it was.
    act(() => next({ pushNotificationSettings: { group: null } }));
    expect(screen.getByTestId('notifications')).toHaveTextContent(/Activity for me/);
    // Leaving the screen ends the subscription.
    fireEvent.press(screen.getByTestId('language'));
    await settleNavigation();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('shows the stored theme choice in its row', async () => {
    // Written before opening, because the row shows the automatic choice until the stored one has
    // been read.
    await AsyncStorage.setItem('@handkit/theme-preference', 'dark');
    await openAccount();
    expect(screen.getByTestId('theme')).toHaveTextContent(/Dark/);
  });

  it('turns shake to send feedback on, in Handkit too', async () => {
    await openAccount();
    // The async form also waits for promise work started by the change, so both the Handkit state
    // and the switch can be checked straight after.
    await act(async () =>
      fireEvent(screen.getByTestId('shakeToSendFeedbackSwitch'), 'valueChange', true),
    );
    expect(handkit.standIn.state.shakeFeedbackEnabled).toBe(true);
    expect(screen.getByTestId('shakeToSendFeedbackSwitch').props.on).toBe(true);
  });

  it('logs out: closes the modal, forgets the onboarding keys even when the logout fails', async () => {
    // The keys are given values first, so that finding null later proves a removal and not just an
    // absence. The unrelated key shows that storage isn't simply wiped.
    for (const key of LOGOUT_REMOVED_KEYS) await AsyncStorage.setItem(key, 'true');
    await AsyncStorage.setItem('unrelated', 'kept');
    // Set before the press, so that this very logout is rejected; the checks below then show that
    // closing the modal, removing the keys and resetting the auth state don't depend on its
    // success.
    handkit.fail('Auth', 'logout', new Error('offline'));
    const resetAuth = jest.fn();
    await openAccount({ auth: { resetAuth } });
    fireEvent.press(screen.getByTestId('logout'));
    await settleNavigation();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(await AsyncStorage.multiGet([...LOGOUT_REMOVED_KEYS, 'unrelated'])).toEqual([
      ...LOGOUT_REMOVED_KEYS.map((key) => [key, null]),
      ['unrelated', 'kept'],
    ]);
    expect(handkit.calls('Auth', 'logout')).toEqual([['local-ann', 'user requested']]);
    expect(resetAuth).toHaveBeenCalledTimes(1);
  });

  it('runs the site switcher for the current account and site', async () => {
    await openAccount();
    await act(async () => fireEvent.press(screen.getByTestId('siteSwitcher')));
    expect(handkit.operations('Auth')).toContain('showSiteSwitcher');
  });
});

describe('the version line', () => {
  // Captured while the tests are being collected, before any of them replaces a value, and put
  // back after each test.
  const original = {
    nativeApplicationVersion: Application.nativeApplicationVersion,
    nativeBuildVersion: Application.nativeBuildVersion,
  };
  const device = (values: Partial<typeof original>) => {
    for (const [name, value] of Object.entries(values)) {
      // Redefining the property works where plain assignment to a module's export may not, and
      // `configurable` lets the next call, including the restoring one, define it again.
      Object.defineProperty(Application, name, { value, configurable: true });
    }
  };
  afterEach(() => device(original));

  it.each([
    ['812', 'Version 1.4.0.812'],
    [null, 'Version 1.4.0'],
  ])('with build number %j reads %j', async (build, line) => {
    device({ nativeApplicationVersion: '1.4.0', nativeBuildVersion: build });
    await openAccount();
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('SectionLabel', () => {
  // Matches any non-empty text, so it works only while the label is the sole text rendered.
  // Flattening merges a style array into one object whose fields can be compared.
  const style = () => StyleSheet.flatten(screen.getByText(/./).props.style);

  it('upper-cases in its default style at size 13, and shows a name that is no key as it is', () => {
    render(
      <UiProviders>
        <SectionLabel name="no such key" />
      </UiProviders>,
    );
    expect(screen.getByText('no such key')).toBeTruthy();
    expect(style()).toMatchObject({ textTransform: 'uppercase', fontSize: 13 });
  });

  it('takes given styles in place of its own, upper case included', () => {
    render(
      <UiProviders>
        <SectionLabel name="settings" styles={{ marginStart: 19 }} baseFontSize={15} />
      </UiProviders>,
    );
    expect(screen.getByText('Settings')).toBeTruthy();
    // Upper case belongs to the default style, so its absence shows that the given styles replaced
    // that style and weren't merged over it.
    expect(style().textTransform).toBeUndefined();
    expect(style()).toMatchObject({ marginStart: 19, fontSize: 15 });
  });
});
