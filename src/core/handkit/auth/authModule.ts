import { NativeEventEmitter } from 'react-native';

import { expectOneOf } from '../native/expectOneOf';
import { requireHandkitModule } from '../native/requireHandkitModule';
import type {
  Account,
  AccountAndWorkspace,
  AuthToken,
  LastUsedAccountAndWorkspace,
  LastUsedAccountAndWorkspaceId,
  PresentationOptions,
} from './Account';
import { AuthLinkType, AuthNotificationType, type EUSStatus } from './authEnums';
import { parseHeaders, type HeaderMap } from './parseHeaders';
import { toInspectionHeaders, type RequestHeaders } from './toInspectionHeaders';

const Auth = requireHandkitModule('Auth');

/**
 * Events: "onEUSLogout" and "onEUSLogoutAll" ({reason}), "onNewAccount" and
 * "onDeleteAccount" (no data).
 */
export const authEmitter = new NativeEventEmitter(Auth);

/** In Handkit's order, which decides the account a link opens in. */
export function getAllSignedInAccounts(): Promise<Account[]> {
  return Auth.getAllSignedInAccounts();
}

export function getLastUsedAccountAndWorkspaceId(): LastUsedAccountAndWorkspaceId | undefined {
  return Auth.getLastUsedAccountAndWorkspaceId() ?? undefined;
}

export function setLastUsedAccountAndWorkspaceId(
  choice: LastUsedAccountAndWorkspace,
  email: string,
): void {
  Auth.setLastUsedAccountAndWorkspaceId(choice, email);
}

export function getAuthLinkType(url: string): AuthLinkType {
  return expectOneOf(AuthLinkType, Auth.getAuthLinkType(url));
}

export function siteReadyFlow(url: string, options: PresentationOptions): Promise<Account> {
  return Auth.siteReadyFlow(url, options);
}

export async function verifyEmailFlow(
  url: string,
  options: PresentationOptions,
): Promise<Account | undefined> {
  return (await Auth.verifyEmailFlow(url, options)) ?? undefined;
}

export function resetPasswordFlow(url: string, options: PresentationOptions): Promise<unknown> {
  return Auth.resetPasswordFlow(url, options);
}

export function newLoginFlow(options: PresentationOptions): Promise<Account> {
  return Auth.newLoginFlow(options);
}

/** Empty texts stand for no account and no site. */
export function showSiteSwitcher(
  localId: string,
  cloudId: string,
  options: PresentationOptions,
): Promise<AccountAndWorkspace> {
  return Auth.showSiteSwitcher(localId, cloudId, options);
}

/** The name may be "Authorization" or "authorization". */
export async function getHeaders(localId: string): Promise<HeaderMap> {
  return parseHeaders(await Auth.getHeaders(localId));
}

export async function getAuthToken(localId: string): Promise<AuthToken | undefined> {
  return (await Auth.getAuthToken(localId)) ?? undefined;
}

/** Asked only for JSON answers; "success" means the request should be sent once more. */
export async function eusResponseInspection(
  host: string,
  headers: RequestHeaders,
  body: string,
): Promise<EUSStatus> {
  return (await Auth.eusResponseInspection(host, toInspectionHeaders(headers), body)) as EUSStatus;
}

/** Settles with one of `AuthLogoutStatus`; callers act on settling, not on the status. */
export function logout(localId: string, reason: string): Promise<unknown> {
  return Auth.logout(localId, reason);
}

export function logoutAll(reason: string): Promise<unknown> {
  return Auth.logoutAll(reason);
}

/** Callers put the account's local id in `accountId`; nothing else reaches Handkit. */
export function presentDeleteAccount({ accountId }: { accountId: string }): void {
  Auth.presentDeleteAccount({ accountId });
}

export function presentManageBrowserSessions(): void {
  Auth.presentManageBrowserSessions();
}

export function getHKVersion(): string {
  return Auth.getHKVersion();
}

export function getAccount(argument: unknown): Promise<unknown> {
  return Auth.getAccount(argument);
}

export function getAuthNotificationType(argument: unknown): AuthNotificationType {
  return expectOneOf(AuthNotificationType, Auth.getAuthNotificationType(argument));
}

export function handledAuthNotification(argument: unknown): unknown {
  return Auth.handledAuthNotification(argument);
}
