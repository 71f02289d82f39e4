import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DynamicConfigClient } from '@/core/gates/dynamicConfigs';

import { getAppVersion } from './appVersion';
import type { StartBound } from './startBound';

/** The dynamic config, and its member, that say an update is required. */
const APP_UPDATE_REQUIRED_CONFIG = 'wn_ios_app_update_required';

/** Key-value key of the record of the last check. */
export const APP_UPDATED_REQUIRED_INFO_KEY = 'app_update_required_info';

interface StoredCheck {
  required: boolean;
  version: string;
}

/** The stored version, or nothing when no usable record is stored. */
function storedVersion(text: string | null): string | undefined {
  if (text === null) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    const version = (record as { version?: unknown } | null)?.version;
    return typeof version === 'string' ? version : undefined;
  } catch {
    // A record that is not JSON counts as none, so the app cannot stay blank for good.
    return undefined;
  }
}

/**
 * The version the last check recorded, read once a start: nothing when no usable record is
 * stored, or when the storage fails or does not answer within the start's bound (each counts as
 * no record, so the config decides and a required update is never skipped).
 */
export async function readLastCheckedVersion(bound: StartBound): Promise<string | undefined> {
  const read = AsyncStorage.getItem(APP_UPDATED_REQUIRED_INFO_KEY).catch(() => null);
  return storedVersion(await bound.within(read, null));
}

/**
 * Whether the installed version must be updated before the app can be used, for the values the
 * gate client holds now. The first start of a newly installed version never blocks, so the
 * version the start began with decides that; the answer of the config at each check is stored,
 * waited for within the start's bound only.
 */
export async function checkAppUpdateRequired(
  client: DynamicConfigClient,
  lastCheckedVersion: string | undefined,
  bound: StartBound,
): Promise<boolean> {
  const version = getAppVersion();
  const config = client.getDynamicConfig(APP_UPDATE_REQUIRED_CONFIG).value;
  const required = config?.[APP_UPDATE_REQUIRED_CONFIG] === true;
  const record: StoredCheck = { required, version };
  const written = AsyncStorage.setItem(APP_UPDATED_REQUIRED_INFO_KEY, JSON.stringify(record));
  // The write goes on past the bound; only the answer no longer waits for it.
  await bound.within(
    written.catch(() => {}),
    undefined,
  );
  if (lastCheckedVersion !== undefined && lastCheckedVersion !== version) return false;
  return required;
}
