import type { Account, AccountAndWorkspace, PresentationOptions } from '@/core/handkit';

/** How the user left the stand-in's share sheet. */
export type ShareChoice = 'shareWithWendleTapped' | 'copyLink' | 'sharedOutsideApp' | 'unknown';

/** The screens Handkit shows over the app, as the stand-in plays them. */
export interface Presenter {
  /** The account the user signs in with, or a failure when they give up. */
  signIn(request: { accounts: Account[]; options: PresentationOptions }): Promise<Account>;
  /** The account and site the user picks among the signed-in ones. */
  siteSwitcher(request: {
    accounts: Account[];
    localId: string;
    cloudId: string;
    options: PresentationOptions;
  }): Promise<AccountAndWorkspace>;
  /** Whether the user confirmed deleting the account. */
  confirmDeleteAccount(request: { accountId: string }): Promise<boolean>;
  share(request: { content: string; title?: string }): Promise<ShareChoice>;
  /** Closes whatever is shown; its pending result fails. */
  dismissAll(): void;
}

export class SignInCancelledError extends Error {
  constructor() {
    super('Sign-in was cancelled');
    this.name = 'SignInCancelledError';
  }
}

export class SiteSwitcherClosedError extends Error {
  constructor(message = 'The site switcher was closed') {
    super(message);
    this.name = 'SiteSwitcherClosedError';
  }
}

/** The site the switcher opens on: the given one, else the account's first, else any. */
export function preselectedSite(
  accounts: Account[],
  localId: string,
  cloudId: string,
): AccountAndWorkspace | undefined {
  const account = accounts.find((a) => a.localId === localId);
  const site = account?.workspaces.find((w) => w.cloudId === cloudId) ?? account?.workspaces[0];
  if (account && site) return { account, workspace: site };
  const withSite = accounts.find((a) => a.workspaces.length > 0);
  return withSite ? { account: withSite, workspace: withSite.workspaces[0] } : undefined;
}
