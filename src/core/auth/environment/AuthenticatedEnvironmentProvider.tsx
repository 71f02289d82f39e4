/*
 * Runs the side effects that belong to one chosen account and site, and hands the subtree a
 * forced-logout function plus, for an account with a remote id, an analytics context. The outer
 * component renders nothing until both halves of the pair exist. The inner one subscribes to auth
 * and device-policy events on mount, sets the user for gates and error reports, and on unmount
 * removes the listeners and clears session traces. The handlers read a ref that is refreshed on
 * render, so an effect that runs once still reaches current functions. The cache group has its own
 * effect, which follows the group id.
 */
import { webViewCookies } from '@platform/webViewCookies';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppState, type EmitterSubscription } from 'react-native';

import { AnalyticsUserContextProvider } from '@/core/analytics/AnalyticsUserContextProvider';
import { useCacheContext } from '@/core/cache/CacheContext';
import { useWennyLogout } from '@/core/cache/useWennyLogout';
import { reinforcedEventHandler } from '@/core/errors/reinforcedEventHandler';
import { resetSentryUser, setSentryUser } from '@/core/errors/sentryUser';
import { useStatsigOverrides } from '@/core/gates/StatsigOverridesContext';
import type { Account, Workspace } from '@/core/handkit/auth/Account';
import { authEmitter } from '@/core/handkit/auth/authModule';
import {
  devicePolicyEmitter,
  getDevicePolicyData,
  getNotificationRestriction,
  registerForMDMLogout,
  registerForMDMPolicyChange,
} from '@/core/handkit/services/devicePolicy';
import { MAMNotificationPolicy } from '@/core/handkit/services/devicePolicyTypes';
import {
  forceDisableAuthentication,
  isAuthenticationEnabled,
} from '@/core/handkit/services/localAuth';
import { BADGES_KEY, updateAppBadgeCount } from '@/core/push/launcherBadge';
import { useRegisterNotification } from '@/core/push/useRegisterNotification';

import { useAccountAndWorkspace, useShowSiteSwitcher } from '../accessors';
import { ForceLogoutContext } from './ForceLogoutContext';
import { useForcedLogout } from './useForcedLogout';

/**
 * Event payloads arrive untyped, so a null payload, a missing reason or a non-string one such as {
 * reason: 42 } becomes an empty string instead of throwing inside a listener.
 */
const reasonOf = (data: unknown): string => {
  const reason = (data as { reason?: unknown } | null | undefined)?.reason;
  return typeof reason === 'string' ? reason : '';
};

/** The response-cache group of a pair; an account without a remote id falls back to its local id. */
export function cacheGroupId(account: Account, workspace: Workspace): string {
  // The || also treats an empty remote id as absent: with remoteId '', localId 'ann' and cloudId
  // 'acme' the group is 'ann_acme'.
  return `${account.remoteId || account.localId}_${workspace.cloudId}`;
}

/** Lives exactly as long as one chosen pair; it must sit below the account provider. */
export function AuthenticatedEnvironmentProvider({ children }: { children?: ReactNode }) {
  const [account, workspace] = useAccountAndWorkspace();
  // The split into two components lets the inner hooks rely on a defined pair, since hooks may not
  // follow a conditional return. When either half goes away, the inner component unmounts and its
  // cleanup runs.
  if (!account || !workspace) return null;
  return (
    <Environment account={account} workspace={workspace}>
      {children}
    </Environment>
  );
}

function Environment({
  account,
  workspace,
  children,
}: {
  account: Account;
  workspace: Workspace;
  children?: ReactNode;
}) {
  const logout = useWennyLogout();
  const showSiteSwitcher = useShowSiteSwitcher();
  const { unregister } = useRegisterNotification();
  const { updateUser } = useStatsigOverrides();
  const forceLogout = useForcedLogout(account, workspace);
  const cache = useCacheContext();

  // Set-up and teardown follow the pair, not the renewal of these functions: the listeners
  // always reach the current ones.
  const latest = useRef({ logout, showSiteSwitcher, unregister, updateUser, account, workspace });
  latest.current = { logout, showSiteSwitcher, unregister, updateUser, account, workspace };

  useEffect(() => {
    const on = (
      emitter: typeof authEmitter,
      source: string,
      event: string,
      handler: (data: unknown) => void,
    ): EmitterSubscription =>
      emitter.addListener(
        event,
        reinforcedEventHandler(`AuthenticatedEnvironment::${source}::${event}`, handler),
      );
    // Logouts reach the same function in two forms: a second argument of true for the "All"
    // events, and none for a single user.
    const subscriptions = [
      on(authEmitter, 'Auth', 'onEUSLogout', (data) => latest.current.logout(reasonOf(data))),
      on(authEmitter, 'Auth', 'onEUSLogoutAll', (data) =>
        latest.current.logout(reasonOf(data), true),
      ),
      on(devicePolicyEmitter, 'DevicePolicy', 'onMDMLogoutAll', () =>
        latest.current.logout('mdmLogoutAll', true),
      ),
      on(devicePolicyEmitter, 'DevicePolicy', 'onMDMPolicyChange', () => {
        // The event only signals a change; the restriction is read afresh here. Values other than
        // Block leave the registration as it is.
        if (getNotificationRestriction() === MAMNotificationPolicy.Block) {
          void latest.current.unregister();
        }
      }),
      on(devicePolicyEmitter, 'DevicePolicy', 'onMDMLogoutUser', () =>
        latest.current.logout('mdmLogoutUser'),
      ),
      on(authEmitter, 'Auth', 'onNewAccount', () => {
        // The switcher still carries the ids of the pair being logged out.
        const { logout: logoutNow, showSiteSwitcher: showSwitcher } = latest.current;
        // Both functions are taken from the ref before the logout starts, so a render it causes
        // cannot swap the switcher between the two calls.
        logoutNow('Session refreshed with new account');
        void showSwitcher();
      }),
    ];
    // The listeners are attached before these registrations, so an event emitted as soon as they
    // are made already finds its handler.
    registerForMDMLogout();
    registerForMDMPolicyChange();
    const { account: chosen, workspace: site, updateUser: update } = latest.current;
    update(chosen, site);
    setSentryUser(chosen, site);
    if (getDevicePolicyData().hasIntuneRestrictions && isAuthenticationEnabled()) {
      // Under Intune the device management owns the app lock.
      forceDisableAuthentication();
    }
    // React does not wait for promises in a cleanup, so the cookie and badge work is started here
    // but not awaited.
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      // Whatever the app state: no session of this account may outlive it.
      resetSentryUser();
      void webViewCookies.clearAll();
      // The stored badge and the tray notifications are cleared only while the app is in the
      // foreground; a teardown in the background leaves them.
      if (AppState.currentState === 'active') {
        AsyncStorage.removeItem(BADGES_KEY).catch(() => {});
        void updateAppBadgeCount({ count: 0, clearAllNotificationsInTray: true });
      }
    };
  }, []);

  const remoteId = account.remoteId;
  const groupId = cacheGroupId(account, workspace);
  // Keyed on the id string, so a new account object with the same ids does not initialise the
  // group again. Without a cache context nothing happens.
  useEffect(() => {
    cache?.initCacheGroup(groupId);
  }, [cache, groupId]);

  const content = (
    <ForceLogoutContext.Provider value={forceLogout}>{children}</ForceLogoutContext.Provider>
  );
  // Analytics needs a remote id. If one appears later, the root element changes type and React
  // mounts the children anew.
  if (!remoteId) return content;
  return (
    <AnalyticsUserContextProvider
      accountRemoteId={remoteId}
      workspaceCloudId={workspace.cloudId}
      workspaceOrgId={workspace.orgId ?? undefined}
      workspaceZRI={workspace.ZRI ?? undefined}
    >
      {content}
    </AnalyticsUserContextProvider>
  );
}
