import type {
  Account,
  AccountAndWorkspace,
  PresentationOptions,
} from '@/core/handkit/auth/Account';
import { AuthLinkType } from '@/core/handkit/auth/authEnums';
import {
  getAllSignedInAccounts,
  getAuthLinkType,
  getLastUsedAccountAndWorkspaceId,
  newLoginFlow,
  resetPasswordFlow,
  showSiteSwitcher,
  siteReadyFlow,
  verifyEmailFlow,
} from '@/core/handkit/auth/authModule';

import { workspaceWithURL } from './urlMatchesWorkspace';

/** Asked before sign-in opens for a link that no signed-in account's site matches. */
export type ShouldLaunchNewLogin = (url: string, accounts: Account[]) => Promise<boolean>;

function choiceFor(account: Account | undefined, url: string): AccountAndWorkspace | undefined {
  if (!account) return undefined;
  const workspace = workspaceWithURL(url, account);
  return workspace ? { account, workspace, url } : undefined;
}

/**
 * Looks for a signed-in account with the link's site, the last-used account first; signs in
 * (when allowed) and looks again until one is found or the user declines.
 */
async function signInLoop(
  url: string,
  shouldLaunchNewLogin: ShouldLaunchNewLogin | undefined,
  presentation: PresentationOptions,
): Promise<AccountAndWorkspace | undefined> {
  for (;;) {
    const accounts = await getAllSignedInAccounts();
    const last = getLastUsedAccountAndWorkspaceId()?.localId;
    const lastUsed = last ? accounts.find((account) => account.localId === last) : undefined;
    const found =
      choiceFor(lastUsed, url) ??
      accounts.reduce<AccountAndWorkspace | undefined>(
        (choice, account) => choice ?? choiceFor(account, url),
        undefined,
      );
    if (found) return found;
    if (shouldLaunchNewLogin && !(await shouldLaunchNewLogin(url, accounts))) return undefined;
    await newLoginFlow(presentation);
  }
}

/** The account and site a link opens in, or nothing; fails when a Handkit flow fails. */
export async function getAccountAndWorkspaceForURL(
  url: string,
  shouldLaunchNewLogin: ShouldLaunchNewLogin | undefined,
  presentation: PresentationOptions,
): Promise<AccountAndWorkspace | undefined> {
  switch (getAuthLinkType(url)) {
    case AuthLinkType.SITE_READY: {
      const account = await siteReadyFlow(url, presentation);
      const workspace = workspaceWithURL(url, account);
      if (workspace) return { account, workspace };
      return signInLoop(url, shouldLaunchNewLogin, presentation);
    }
    case AuthLinkType.RESET_PASSWORD:
      await resetPasswordFlow(url, presentation);
      return undefined;
    case AuthLinkType.VERIFY_EMAIL: {
      const account = await verifyEmailFlow(url, presentation);
      if (!account || account.workspaces.length === 0) return undefined;
      if (account.workspaces.length === 1) return { account, workspace: account.workspaces[0] };
      return showSiteSwitcher(account.localId, '', presentation);
    }
    default:
      return signInLoop(url, shouldLaunchNewLogin, presentation);
  }
}
