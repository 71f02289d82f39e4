/**
 * Fixed sets of outcomes for links, notifications, logouts and account choices. Each constant
 * object shares its name with a union type derived from its values, so adding an entry widens the
 * type as well. The link and notification objects also serve at run time, when authModule checks
 * Handkit's answers against their values.
 */
export const AuthLinkType = {
  VERIFY_EMAIL: 'verifyEmail',
  SITE_READY: 'siteReady',
  RESET_PASSWORD: 'resetPassword',
  NOT_AUTH_LINK: 'notAuthLink',
  AUTH_INVITE: 'authInvite',
  EXTERNAL_LOGIN: 'externalLogin',
} as const;
export type AuthLinkType = (typeof AuthLinkType)[keyof typeof AuthLinkType];

export const AuthNotificationType = {
  AUTH_SITE_READY: 'authSiteReady',
  SESSION_REFRESH_REQUEST: 'sessionRefreshRequest',
  NOT_AUTH_NOTIFICATION: 'notAuthNotification',
} as const;
export type AuthNotificationType = (typeof AuthNotificationType)[keyof typeof AuthNotificationType];

export const AuthLogoutStatus = {
  SUCCESS: 'success',
  NO_SUCH_ACCOUNT: 'noSuchAccount',
  REMOVAL_FAILED: 'removalFailed',
} as const;
export type AuthLogoutStatus = (typeof AuthLogoutStatus)[keyof typeof AuthLogoutStatus];

export const EUSStatus = {
  NOT_REQUIRED: 'notRequired',
  ABORTED: 'aborted',
  SUCCESS: 'success',
  EMPTY: 'empty',
} as const;
export type EUSStatus = (typeof EUSStatus)[keyof typeof EUSStatus];

/** How an account-choice task ends. */
export enum AuthResolverResult {
  /**
   * The numbers are written out, so reordering the members leaves them unchanged.
   */
  RESOLVED = 0,
  REJECTED = 1,
  ABORTED = 2,
}
