/*
 * Mounts the real account provider and environment around a small probe and checks what the
 * environment does for a chosen pair: set-up, reactions to native events, teardown and forced
 * logout. The handkit test helper supplies accounts, emits events and records calls, while push,
 * gates and the analytics user are replaced by mocks. The probe copies the context functions into
 * module variables so that tests can call them from outside React. Each test starts in the
 * foreground with ann on acme as the last-used pair.
 */
import { OPEN_DEVICE_POLICY } from '@platform/handkit/StandInConfig';
import { webViewCookies } from '@platform/webViewCookies';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Alert, Text, type AlertButton } from 'react-native';

import '@/core/i18n';
import { CacheContext } from '@/core/cache/CacheContext';
import type { Account } from '@/core/handkit/auth/Account';
import { mockAppState } from '@/test/appState';
import { deferred, handkit, makeAccount, makeWorkspace } from '@/test/handkit';
import { sentryState } from '@/test/sentry';

import { useAccountAndWorkspace, useCustomResolver } from '../accessors';
import { AuthContextProvider } from '../AuthContextProvider';
import { AuthenticatedEnvironmentProvider } from './AuthenticatedEnvironmentProvider';

import { ForceLogoutContext } from './ForceLogoutContext';

jest.mock('@/core/push/launcherBadge', () => ({
  ...jest.requireActual('@/core/push/launcherBadge'),
  updateAppBadgeCount: jest.fn(async () => {}),
}));
jest.mock('@/core/push/useRegisterNotification', () => {
  // Created once outside the hook, so every render gets the same function and the tests can count
  // its calls. A new mock inside the hook would hide them.
  const unregister = jest.fn(async () => {});
  return { useRegisterNotification: () => ({ register: jest.fn(), unregister }) };
});
jest.mock('@/core/gates/StatsigOverridesContext', () => {
  const updateUser = jest.fn();
  return {
    ...jest.requireActual('@/core/gates/StatsigOverridesContext'),
    useStatsigOverrides: () => ({ updateUser }),
  };
});
// Passes its children through so the tree below still renders, while recording the props it was
// given.
jest.mock('@/core/analytics/AnalyticsUserContextProvider', () => ({
  ...jest.requireActual('@/core/analytics/AnalyticsUserContextProvider'),
  AnalyticsUserContextProvider: jest.fn(({ children }) => children),
}));

/**
 * requireMock returns the same mocked modules the environment imports, so calls made by the code
 * under test show up here.
 */
const mocked = {
  ...(jest.requireMock('@/core/push/launcherBadge') as { updateAppBadgeCount: jest.Mock }),
  ...(jest.requireMock('@/core/push/useRegisterNotification') as {
    useRegisterNotification: () => { unregister: jest.Mock };
  }),
  ...(jest.requireMock('@/core/gates/StatsigOverridesContext') as {
    useStatsigOverrides: () => { updateUser: jest.Mock };
  }),
  ...(jest.requireMock('@/core/analytics/AnalyticsUserContextProvider') as {
    AnalyticsUserContextProvider: jest.Mock;
  }),
};

const acme = makeWorkspace({ cloudId: 'acme', cloudURL: 'https://acme.wendle.example' });
const beta = makeWorkspace({ cloudId: 'beta', cloudURL: 'https://beta.wendle.example' });
/**
 * Two sites let a test change the pair within one account. The remote id differs from the local
 * one, which shows which of them each service receives.
 */
const ann = makeAccount({
  localId: 'ann',
  remoteId: 'remote-ann',
  profile: { email: 'ann@wendle.example' },
  workspaces: [acme, beta],
});
const bob = makeAccount({ localId: 'bob', workspaces: [makeWorkspace()] });

let forceLogout: (reason: string) => void;
let resolve: ReturnType<typeof useCustomResolver>;

/**
 * The test id appears only while a pair is chosen, so its presence marks a mounted environment and
 * its absence a torn-down one. The function variables are refreshed on each render.
 */
function Probe() {
  forceLogout = useContext(ForceLogoutContext);
  resolve = useCustomResolver();
  const [account, workspace] = useAccountAndWorkspace();
  return <Text testID="pair">{`${account?.localId}/${workspace?.cloudId}`}</Text>;
}

const initCacheGroup = jest.fn();
const cacheContext = {
  initCacheGroup,
  getCache: jest.fn(async () => undefined),
  releaseCacheGroup: jest.fn(async () => {}),
};

async function mountEnvironment() {
  // No initial link is given, so the automatic choice runs and picks the last-used pair set in
  // beforeEach.
  render(
    <CacheContext.Provider value={cacheContext}>
      <AuthContextProvider linking={{ getInitialURL: async () => null, subscribe: () => () => {} }}>
        <AuthenticatedEnvironmentProvider>
          <Probe />
        </AuthenticatedEnvironmentProvider>
      </AuthContextProvider>
    </CacheContext.Provider>,
  );
  await screen.findByTestId('pair');
}

/** Answers the alert that is up by pressing the button with this text. */
function press(text: string) {
  // Alert.alert is mocked and shows nothing, so the button is found in the third argument of the
  // latest call and its handler is run by hand.
  const alert = jest.mocked(Alert.alert);
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

let appState: ReturnType<typeof mockAppState>;
beforeEach(() => {
  appState = mockAppState('active');
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  handkit.setAccounts([ann, bob]);
  handkit.setState({ lastUsed: { localId: 'ann', cloudId: 'acme' } });
  initCacheGroup.mockClear();
  mocked.updateAppBadgeCount.mockClear();
  mocked.useRegisterNotification().unregister.mockClear();
  mocked.useStatsigOverrides().updateUser.mockClear();
  mocked.AnalyticsUserContextProvider.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('set-up', () => {
  it('listens first, then registers for device management, and hands the pair on', async () => {
    const listening: number[] = [];
    // The count is taken at the moment of registration. A value of 1 means the logout listener is
    // already attached, so an event sent in direct response to registering would not be lost.
    handkit.run('DevicePolicyModule', 'registerForMDMLogout', () => {
      listening.push(handkit.standIn.listenerCount('onMDMLogoutUser'));
    });
    await mountEnvironment();
    expect(listening).toEqual([1]);
    expect(handkit.operations('DevicePolicyModule')).toEqual(
      expect.arrayContaining(['registerForMDMLogout', 'registerForMDMPolicyChange']),
    );
    expect(mocked.useStatsigOverrides().updateUser).toHaveBeenCalledWith(ann, acme);
    expect(sentryState().user).toEqual({ id: 'remote-ann', cloudId: 'acme' });
    // The cache group joins account id and cloud id. Keeping both in the key separates the two
    // sites of one account.
    expect(initCacheGroup).toHaveBeenCalledWith('remote-ann_acme');
    expect(mocked.AnalyticsUserContextProvider.mock.calls.at(-1)?.[0]).toMatchObject({
      accountRemoteId: 'remote-ann',
      workspaceCloudId: 'acme',
      workspaceOrgId: acme.orgId,
      workspaceZRI: acme.ZRI,
    });
  });

  it('works without an analytics user for an account without remote id', async () => {
    // With no remote id the cache group falls back to the local id, giving ann_acme, and the
    // analytics user provider is left out of the tree.
    handkit.setAccounts([{ ...ann, remoteId: null }]);
    await mountEnvironment();
    expect(mocked.AnalyticsUserContextProvider).not.toHaveBeenCalled();
    expect(initCacheGroup).toHaveBeenCalledWith('ann_acme');
  });

  // The app lock is turned off only when Intune restrictions apply and the lock is on; either one
  // alone changes nothing.
  it.each([
    [true, true, ['forceDisableAuthentication']],
    [true, false, []],
    [false, true, []],
  ])('with Intune %s and the app lock %s turns the lock off: %j', async (intune, lock, calls) => {
    handkit.setState({
      devicePolicy: { ...OPEN_DEVICE_POLICY, hasIntuneRestrictions: intune },
      localAuthEnabled: lock,
    });
    await mountEnvironment();
    expect(
      handkit.operations('LocalAuth').filter((name) => name === 'forceDisableAuthentication'),
    ).toEqual(calls);
  });
});

describe('events', () => {
  // The Auth events carry their own reason, while the device-management events have none and get a
  // fixed one. The events for all accounts first log out ann and then call logoutAll with the same
  // reason.
  it.each([
    ['Auth', 'onEUSLogout', { reason: 'server said so' }, 'server said so', false],
    ['Auth', 'onEUSLogoutAll', { reason: 'everyone' }, 'everyone', true],
    ['DevicePolicyModule', 'onMDMLogoutAll', {}, 'mdmLogoutAll', true],
    ['DevicePolicyModule', 'onMDMLogoutUser', {}, 'mdmLogoutUser', false],
  ] as const)('%s %s (%j) logs out with "%s"', async (module, event, data, reason, all) => {
    await mountEnvironment();
    act(() => handkit.emit(module, event, data));
    // The logout goes on after the event handler returns. An empty async act lets its promises and
    // the state updates that follow settle before the calls are read.
    await act(async () => {});
    expect(handkit.calls('Auth', 'logout')).toEqual([['ann', reason]]);
    expect(handkit.calls('Auth', 'logoutAll')).toEqual(all ? [[reason]] : []);
  });

  it('logs only the current account out on a new account and opens the switcher on the old pair', async () => {
    await mountEnvironment();
    act(() => handkit.emit('Auth', 'onNewAccount', {}));
    await act(async () => {});
    expect(handkit.calls('Auth', 'logout')).toEqual([
      ['ann', 'Session refreshed with new account'],
    ]);
    expect(handkit.calls('Auth', 'logoutAll')).toEqual([]);
    // The old pair has to be remembered across the logout, since clearing the choice removes it
    // from the context before the switcher opens.
    expect(handkit.calls('Auth', 'showSiteSwitcher')[0]?.slice(0, 2)).toEqual(['ann', 'acme']);
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
  ])(
    'a device-policy change to restriction %i drops the push registration %i times',
    async (restriction, drops) => {
      await mountEnvironment();
      // The event itself carries no data, so the handler has to read the restriction when it
      // arrives. Of the three values, 2 drops the registration; 0 and 1 keep it.
      handkit.setState({ notificationRestriction: restriction });
      act(() => handkit.emit('DevicePolicyModule', 'onMDMPolicyChange', {}));
      expect(mocked.useRegisterNotification().unregister).toHaveBeenCalledTimes(drops);
    },
  );

  it('stops listening when the pair goes', async () => {
    await mountEnvironment();
    act(() => void resolve(Promise.resolve({ account: ann, workspace: beta })));
    await screen.findByText('ann/beta');
    // One listener per event: the old environment's are gone.
    expect(handkit.standIn.listenerCount('onEUSLogout')).toBe(1);
  });
});

describe('teardown', () => {
  async function tearDownIn(state: 'active' | 'background') {
    await mountEnvironment();
    await AsyncStorage.setItem('badges', '{"mentions":1}');
    await webViewCookies.set({ name: 'k', value: 'v', domain: 'acme.wendle.example', path: '/' });
    // The app state is set before the logout because the teardown behaves differently in the
    // foreground and the background.
    appState.emit(state);
    // The next automatic choice waits for good, so no environment follows this one.
    handkit.run('Auth', 'getAllSignedInAccounts', () => new Promise<Account[]>(() => {}));
    // The logout clears the choice, which unmounts the environment and runs its teardown. With the
    // account lookup pending, the probe stays gone and no new environment overwrites what the test
    // then inspects.
    act(() => handkit.emit('Auth', 'onEUSLogout', { reason: 'gone' }));
    await act(async () => {});
    expect(screen.queryByTestId('pair')).toBeNull();
  }

  it('in the foreground clears the badges, the tray, the cookies and the reporting user', async () => {
    await tearDownIn('active');
    expect(await AsyncStorage.getItem('badges')).toBeNull();
    expect(mocked.updateAppBadgeCount).toHaveBeenCalledWith({
      count: 0,
      clearAllNotificationsInTray: true,
    });
    expect(await webViewCookies.get('acme.wendle.example')).toEqual([]);
    expect(sentryState().user).toBeNull();
  });

  it('in the background leaves the badges but no session of the account: cookies and user go', async () => {
    await tearDownIn('background');
    // The stored badge counts and the tray are left alone here, but the cookies and the reporting
    // user are tied to the account and go in either state.
    expect(await AsyncStorage.getItem('badges')).toBe('{"mentions":1}');
    expect(mocked.updateAppBadgeCount).not.toHaveBeenCalled();
    expect(await webViewCookies.get('acme.wendle.example')).toEqual([]);
    expect(sentryState().user).toBeNull();
  });
});

describe('forced logout', () => {
  it('shows one alert for three requests in a row and logs out with the first reason', async () => {
    await mountEnvironment();
    // The three requests arrive before anyone answers the alert. The later two are dropped, so the
    // first reason is the one passed to logout after the button is pressed.
    act(() => {
      forceLogout('401-wgraphql');
      forceLogout('401-ogw');
      forceLogout('tokenRefreshError-audio');
    });
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual([
      'Log in to continue',
      'Your session for ann@wendle.example expired. Log in to acme.wendle.example to continue',
    ]);
    press('Log In');
    await act(async () => {});
    expect(handkit.calls('Auth', 'logout')).toEqual([['ann', '401-wgraphql']]);
  });

  it('shows the alert again once the earlier one has settled', async () => {
    const logout = deferred<unknown>();
    // This logout never finishes. The second alert therefore shows that answering the first one is
    // enough to allow another, without waiting for the logout to complete.
    handkit.run('Auth', 'logout', () => logout.promise);
    await mountEnvironment();
    act(() => forceLogout('401-a'));
    press('Log In');
    await act(async () => {});
    act(() => forceLogout('401-b'));
    expect(Alert.alert).toHaveBeenCalledTimes(2);
  });

  it('shows the alert again when it is dismissed, and drops a pending choice', async () => {
    await mountEnvironment();
    const switcher = deferred<{ account: Account; workspace: typeof beta }>();
    // The choice is started before the forced logout and left open, so that it can be answered
    // late, after the alert.
    act(() => void resolve(switcher.promise));
    act(() => forceLogout('401-a'));
    const options = jest.mocked(Alert.alert).mock.calls[0][3];
    // Dismissing is no answer: the alert comes up a second time without a new request.
    act(() => options?.onDismiss?.());
    await act(async () => {});
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    // The late pick of beta is ignored because the forced logout overtook it, so the pair stays
    // ann/acme.
    await act(async () => switcher.resolve({ account: ann, workspace: beta }));
    expect(screen.getByTestId('pair').props.children).toBe('ann/acme');
  });
});
