/*
 * Finds an account and site to work in without a link, asking the user only when the signed-in
 * accounts offer none. Stored accounts are tried first; after that a sign-in opens, followed by
 * the site switcher unless the new account has exactly one site. A separate function opens the
 * switcher for a pair the caller names.
 */
import type { AccountAndWorkspace } from '@/core/handkit/auth/Account';
import {
  getAllSignedInAccounts,
  getLastUsedAccountAndWorkspaceId,
  newLoginFlow,
  setLastUsedAccountAndWorkspaceId,
  showSiteSwitcher,
} from '@/core/handkit/auth/authModule';

import {
  FULL_SCREEN_ANIMATED,
  FULL_SCREEN_STILL,
  SITE_SWITCHER_FROM_ACCOUNT,
} from './presentation';

/** How long the automatic choice waits before it opens sign-in. */
const SIGN_IN_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The last-used pair, else the first account with a site, else a sign-in. */
export async function getAnyAccountAndWorkspace(): Promise<AccountAndWorkspace> {
  const accounts = await getAllSignedInAccounts();
  const last = getLastUsedAccountAndWorkspaceId();
  if (last) {
    const account = accounts.find((candidate) => candidate.localId === last.localId);
    // The stored ids may be stale: if the account is gone or no longer has that site, the search
    // falls through to the next step.
    const workspace = account?.workspaces.find((site) => site.cloudId === last.cloudId);
    if (account && workspace) return { account, workspace };
  }
  const withSite = accounts.find((account) => account.workspaces.length > 0);
  if (withSite) return { account: withSite, workspace: withSite.workspaces[0] };

  await wait(SIGN_IN_DELAY_MS);
  const account = await newLoginFlow(FULL_SCREEN_STILL);
  const [first] = account.workspaces;
  if (account.workspaces.length === 1) return { account, workspace: first };
  try {
    // The await inside the try matters: a bare return would let a rejected switcher bypass the
    // catch.
    if (!first) return await showSiteSwitcher('', '', FULL_SCREEN_ANIMATED);
    setLastUsedAccountAndWorkspaceId({ account, workspace: first }, account.profile?.email ?? '');
    return await showSiteSwitcher(account.localId, first.cloudId, FULL_SCREEN_ANIMATED);
  } catch (error) {
    // A failed switcher still yields the first site if there is one; with no site the error goes
    // to the caller.
    if (first) return { account, workspace: first };
    throw error;
  }
}

/** The site switcher opened from the account screen, on the current pair. */
export function getNewAccountAndWorkspace(
  localId: string,
  cloudId: string,
): Promise<AccountAndWorkspace> {
  return showSiteSwitcher(localId, cloudId, SITE_SWITCHER_FROM_ACCOUNT);
}
