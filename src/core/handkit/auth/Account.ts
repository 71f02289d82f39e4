/** The environment an account lives in; it chooses the private API host. */
export type AccountEnvironment = 'notSet' | 'prod' | 'stg' | 'dev';

export const ACCOUNT_ENVIRONMENTS: readonly AccountEnvironment[] = ['notSet', 'prod', 'stg', 'dev'];

/** What Handkit knows of the person; every field may be missing. */
export interface AccountProfile {
  /** The account id sent with push registrations and people searches. */
  accountId?: string | null;
  email?: string | null;
  name?: string | null;
  avatarURL?: string | null;
  locale?: string | null;
}

/** One site of an account. */
export interface Workspace {
  cloudId: string;
  ZRI: string | null;
  /** Its host is the domain of the auth cookie. */
  workspaceURL: string;
  /** Base of the wiki and gateway paths. */
  cloudURL?: string | null;
  orgId: string | null;
  displayName: string;
  avatarURL: string;
}

/** One signed-in account, built only by Handkit. */
export interface Account {
  /** Handkit's key for the account on this device. */
  localId: string;
  /** The account's id on the identity service. */
  remoteId?: string | null;
  /** One of `AccountEnvironment` when Handkit is well behaved; callers check. */
  environment: string;
  profile: AccountProfile;
  /** In Handkit's order. */
  workspaces: Workspace[];
}

/** A choice of account and site; `url` is the link that led to it, when one did. */
export interface AccountAndWorkspace {
  account: Account;
  workspace: Workspace;
  url?: string;
}

/**
 * The record stored as the last-used choice: callers pass a reduced account and site, a full
 * one, or what the earlier app left behind.
 */
export interface LastUsedAccountAndWorkspace {
  account: Partial<Omit<Account, 'workspaces'>> &
    Pick<Account, 'localId'> & { workspaces?: LastUsedWorkspace[] };
  workspace: LastUsedWorkspace;
}

export type LastUsedWorkspace = Partial<Workspace> & Pick<Workspace, 'cloudId'>;

/** The ids of the last-used choice. */
export interface LastUsedAccountAndWorkspaceId {
  localId: string;
  cloudId: string;
}

/** Passed to every operation that shows Handkit screens. */
export interface PresentationOptions {
  animated: boolean;
  presentationStyle: 'automatic' | 'fullScreen';
  /** Only for the site switcher opened from the account screen. */
  isSupportingAddSites?: boolean;
}

/** A cookie name and its value for the site's web pages. */
export interface AuthToken {
  key: string;
  value: string;
}
