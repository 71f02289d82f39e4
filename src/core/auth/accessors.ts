import { useCallback, useContext, useMemo } from 'react';

import type { Account, Workspace } from '@/core/handkit/auth/Account';
import type { AuthResolverResult } from '@/core/handkit/auth/authEnums';
import { logout, logoutAll } from '@/core/handkit/auth/authModule';

import { AuthContext, type AuthTask } from './AuthContext';
import { getNewAccountAndWorkspace } from './getAnyAccountAndWorkspace';
import { handleNewURL } from './linking';
import type { LinkListener } from './LinkPublisher';

/** Below the account provider both are present; outside it, neither. */
export type AccountAndWorkspacePair =
  readonly [Account, Workspace] | readonly [undefined, undefined];

const NO_PAIR: AccountAndWorkspacePair = [undefined, undefined];

/** The chosen account and site: the same pair object while the context value is the same. */
export function useAccountAndWorkspace(): AccountAndWorkspacePair {
  const { account, workspace } = useContext(AuthContext);
  return useMemo(
    () => (account && workspace ? ([account, workspace] as const) : NO_PAIR),
    [account, workspace],
  );
}

/** Opens the site switcher on the current pair; the pick becomes the new choice. */
export function useShowSiteSwitcher(): () => Promise<AuthResolverResult> {
  const { account, workspace, handleAuthTask } = useContext(AuthContext);
  const localId = account?.localId ?? '';
  const cloudId = workspace?.cloudId ?? '';
  return useCallback(
    () => handleAuthTask(getNewAccountAndWorkspace(localId, cloudId)),
    [handleAuthTask, localId, cloudId],
  );
}

/** Runs a caller's task through the task runner, without a link. */
export function useCustomResolver(): (task: AuthTask) => Promise<AuthResolverResult> {
  const { handleAuthTask } = useContext(AuthContext);
  return useCallback((task: AuthTask) => handleAuthTask(task), [handleAuthTask]);
}

type Logout = (reason: string, all?: boolean) => Promise<void>;

/**
 * Handkit's logout of the chosen account; once it settles, whatever the outcome, the choice is
 * cleared, and then with `all` every account is logged out without waiting.
 */
export function useLogout(): Logout {
  const { account, resetAuth } = useContext(AuthContext);
  const localId = account?.localId;
  return useCallback(
    async (reason: string, all = false) => {
      if (!localId) return;
      try {
        await logout(localId, reason);
      } catch {
        // The choice is cleared all the same.
      }
      resetAuth();
      if (all) logoutAll(reason).catch(() => {});
    },
    [localId, resetAuth],
  );
}

type Linking = readonly [
  getInitialURL: () => Promise<string | undefined>,
  subscribe: (listener: LinkListener) => () => void,
];

/** For the navigation container: the link that led to the pair, and later links on its site. */
export function useLinking(): Linking {
  const { url, linkPublisher } = useContext(AuthContext);
  return useMemo(
    () => [async () => url, (listener: LinkListener) => linkPublisher.subscribe(listener)] as const,
    [url, linkPublisher],
  );
}

/** A link tapped in the app: handled like an arriving link, but sign-in opens without asking. */
export function useHandleURLInApp(): (url: string) => void {
  const context = useContext(AuthContext);
  return useCallback((url: string) => handleNewURL(url, context), [context]);
}
