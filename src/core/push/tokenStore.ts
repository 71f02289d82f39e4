import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportException } from '@/core/errors/reporting';
import type { AuthFetch } from '@/core/fetch';

import {
  callServerToRegisterToken,
  unregisterTokenInServer,
  type PendingUnregistration,
} from './registrationCalls';

export const CURRENT_REGISTRATION_KEY = 'currentRegistrationData';
export const PENDING_UNREGISTRATIONS_KEY = 'inProgressUnregistrationList';

/** The device's one current registration. */
export interface TokenRegistrationInfo {
  cloudId: string;
  token: string;
  cloudURL: string;
  registrationId: string;
  accountId: string;
}

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    // Unreadable storage counts as nothing stored.
    return null;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';

export async function getCurrentTokenRegistrationInfo(): Promise<TokenRegistrationInfo | null> {
  const stored = parse(await AsyncStorage.getItem(CURRENT_REGISTRATION_KEY)) as Record<
    string,
    unknown
  > | null;
  if (!stored || typeof stored !== 'object') return null;
  const { cloudId, token, cloudURL, registrationId, accountId } = stored;
  if (!isText(cloudId) || !isText(token) || !isText(cloudURL) || !isText(registrationId)) {
    return null;
  }
  return {
    cloudId,
    token,
    cloudURL,
    registrationId,
    accountId: isText(accountId) ? accountId : '',
  };
}

async function storeCurrent(info: TokenRegistrationInfo): Promise<void> {
  const { cloudId, token, cloudURL, registrationId, accountId } = info;
  await AsyncStorage.setItem(
    CURRENT_REGISTRATION_KEY,
    JSON.stringify({ cloudId, token, cloudURL, registrationId, accountId }),
  );
}

export async function getInProgressUnregistrationList(): Promise<PendingUnregistration[]> {
  const stored = parse(await AsyncStorage.getItem(PENDING_UNREGISTRATIONS_KEY));
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (entry): entry is PendingUnregistration =>
      !!entry &&
      isText(entry.registrationId) &&
      isText(entry.cloudId) &&
      isText(entry.baseUrl) &&
      isText(entry.accountId),
  );
}

// Every edit reads the list as it is stored now, so entries another flow added survive.
async function editPending(
  edit: (list: PendingUnregistration[]) => PendingUnregistration[],
): Promise<void> {
  const list = edit(await getInProgressUnregistrationList());
  await AsyncStorage.setItem(
    PENDING_UNREGISTRATIONS_KEY,
    JSON.stringify(
      list.map(({ registrationId, cloudId, baseUrl, accountId }) => ({
        registrationId,
        cloudId,
        baseUrl,
        accountId,
      })),
    ),
  );
}

// Register and unregister flows run one after the other: each reads what the last one stored.
let queue: Promise<unknown> = Promise.resolve();

/** Runs a flow of the token store after every flow started before it has settled. */
export function serialized<T>(flow: () => Promise<T>): Promise<T> {
  const run = queue.then(flow, flow);
  queue = run.catch(() => undefined);
  return run;
}

/** Sends one pending deletion; the entry leaves the list only when the site confirms it. */
async function sendPending(entry: PendingUnregistration, authFetch: AuthFetch): Promise<void> {
  try {
    await unregisterTokenInServer(entry, authFetch);
    await editPending((list) => list.filter((e) => e.registrationId !== entry.registrationId));
  } catch (error) {
    reportException(
      new Error(`Failed to unregister push notification registration ID: ${entry.registrationId}`, {
        cause: error,
      }),
    );
  }
}

/** Deletions that failed before are sent again. */
export async function retryPendingUnregistrations(authFetch: AuthFetch): Promise<void> {
  for (const entry of await getInProgressUnregistrationList()) await sendPending(entry, authFetch);
}

/** Drops the current registration here and deletes it at its own site, as its own account. */
async function unregisterStored(
  stored: TokenRegistrationInfo,
  baseUrlOf: (cloudId: string) => string,
  authFetch: AuthFetch,
): Promise<void> {
  await AsyncStorage.removeItem(CURRENT_REGISTRATION_KEY);
  const entry: PendingUnregistration = {
    registrationId: stored.registrationId,
    cloudId: stored.cloudId,
    baseUrl: baseUrlOf(stored.cloudId),
    accountId: stored.accountId,
  };
  await editPending((list) => [...list, entry]);
  await sendPending(entry, authFetch);
}

interface RegisterTokenInput {
  token: string;
  cloudURL: string;
  cloudId: string;
  baseUrl: string;
  accountId: string;
  /** Sends the registration. */
  authFetch: AuthFetch;
  /** Deletes a replaced registration: a refusal of a stale one must not log the user out. */
  unregisterFetch: AuthFetch;
  /** The REST base of another cloud id of the same account. */
  baseUrlOf: (cloudId: string) => string;
}

/** Keeps one current registration: this site, this token, this account. */
export async function registerToken(input: RegisterTokenInput): Promise<void> {
  const stored = await getCurrentTokenRegistrationInfo();
  if (stored) {
    // An empty stored account id was written before the account was known: ours.
    const sameAccount = stored.accountId === '' || stored.accountId === input.accountId;
    if (stored.cloudId === input.cloudId && stored.token === input.token && sameAccount) return;
    await unregisterStored(stored, input.baseUrlOf, input.unregisterFetch);
  }
  const registrationId = await callServerToRegisterToken(input);
  await storeCurrent({
    cloudId: input.cloudId,
    token: input.token,
    cloudURL: input.cloudURL,
    registrationId,
    accountId: input.accountId,
  });
}

/** Unregisters the current registration, if any; a failed deletion stays pending. */
export async function unregisterCurrentToken(
  baseUrlOf: (cloudId: string) => string,
  authFetch: AuthFetch,
): Promise<void> {
  const stored = await getCurrentTokenRegistrationInfo();
  if (stored) await unregisterStored(stored, baseUrlOf, authFetch);
}

/** Completes a registration stored before its account id was known. */
export async function migrateExistingLocalNotificationsTokenRegistrationInfo(
  accountId: string,
): Promise<void> {
  if (!accountId) return;
  const stored = await getCurrentTokenRegistrationInfo();
  if (stored && stored.accountId === '') await storeCurrent({ ...stored, accountId });
}
