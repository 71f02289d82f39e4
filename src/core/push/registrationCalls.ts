import { apiPrivateHost, type AuthFetch } from '@/core/fetch';
import { getAppVersion } from '@/core/update/appVersion';

const REGISTRATION_PATH = 'rest/nativemobile/1.0/push-notification/registration';
const HTTP_NOT_FOUND = 404;

/** A deletion of a registration at its site, kept until the site confirms it. */
export interface PendingUnregistration {
  registrationId: string;
  cloudId: string;
  baseUrl: string;
  accountId: string;
}

interface AppInfo {
  os: 'android';
  env: 'release';
  appVersion: string;
}

function getAppInfo(): AppInfo {
  return { os: 'android', env: 'release', appVersion: getAppVersion() };
}

/** The product site's REST base of one cloud id, on the account's private API host. */
export function siteBaseUrl(environment: string | null | undefined, cloudId: string): string {
  return `https://${apiPrivateHost(environment)}/ex/wendle/${cloudId}`;
}

/** Registers the device's token at the site; gives the registration id. */
export async function callServerToRegisterToken({
  token,
  baseUrl,
  authFetch,
}: {
  token: string;
  baseUrl: string;
  authFetch: AuthFetch;
}): Promise<string> {
  const { env, os, appVersion } = getAppInfo();
  const response = await authFetch(`${baseUrl}/${REGISTRATION_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ build: env, token, os, appVersion }),
  });
  if (!response.ok) throw new Error(`Registration HTTP error! status: ${response.status}`);
  const answer = (await response.json()) as { registrationId?: unknown } | null;
  const registrationId = answer?.registrationId;
  if (typeof registrationId !== 'string') throw new Error('Invalid registrationId');
  return registrationId;
}

/**
 * Deletes a registration at its own site, as its own account. The id and the query values come
 * from storage and the site, so each is encoded. A 404 says the site holds no such registration
 * any more: the deletion is done.
 */
export async function unregisterTokenInServer(
  entry: PendingUnregistration,
  authFetch: AuthFetch,
): Promise<void> {
  const { env, os } = getAppInfo();
  const query = new URLSearchParams({ build: env, os, orteliaAccountId: entry.accountId });
  const url = `${entry.baseUrl}/${REGISTRATION_PATH}/${encodeURIComponent(entry.registrationId)}?${query}`;
  const response = await authFetch(url, {
    method: 'DELETE',
    headers: { 'content-type': 'application/json' },
  });
  if (!response.ok && response.status !== HTTP_NOT_FOUND) {
    throw new Error(`Unregistration HTTP error! status: ${response.status}`);
  }
}
