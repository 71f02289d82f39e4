import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useMemo, type ReactNode } from 'react';

import { useAccountAndWorkspace } from '@/core/auth';
import { useAuthorizationHeadersSession } from '@/ui/controls/images/useAuthorizationHeaders';

import { reportToSentry } from './reportToSentry';

export interface SiteScopedAsyncStorage {
  getItem(key: string): Promise<unknown>;
  saveItem(key: string, value: unknown): Promise<void>;
}

/** No value outside a provider: callers skip the operation. */
export const SiteScopedAsyncStorageContext = createContext<SiteScopedAsyncStorage | undefined>(
  undefined,
);

export function siteScopedStorageKey(cloudId: string, remoteId: string): string {
  return `${cloudId}-${remoteId}-scopedStorage`;
}

type Items = Record<string, unknown>;

function isItems(value: unknown): value is Items {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A read that fails leaves the stored text unknown: the object fails, so no save can write a
// partial object over items it never saw. Only a text that was read and holds no JSON object is
// reported and counts as empty, so the next save may replace it.
async function readItems(key: string): Promise<Items> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    reportToSentry(error);
    throw error;
  }
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (isItems(parsed)) return parsed;
    reportToSentry(new Error('Site-scoped storage does not hold a JSON object'));
  } catch (error) {
    reportToSentry(error);
  }
  return {};
}

/** One account on one site: the object is read once and written back whole on each save. */
export function createSiteScopedStorage(key: string): SiteScopedAsyncStorage {
  const items = readItems(key);
  // The failure reaches every caller; nobody may be asking yet.
  items.catch(() => undefined);
  let writes: Promise<void> = Promise.resolve();
  return {
    async getItem(itemKey) {
      return (await items)[itemKey];
    },
    async saveItem(itemKey, value) {
      const current = await items;
      current[itemKey] = value;
      const text = JSON.stringify(current);
      // Writes go one after another so that the last one on disk holds every change; a failed
      // write is reported and the next one stores everything again.
      writes = writes.then(() => AsyncStorage.setItem(key, text)).catch(reportToSentry);
    },
  };
}

/** Key-value storage of the current account on the current site. */
export function SiteScopedAsyncStorageProvider({ children }: { children?: ReactNode }) {
  // This is the UI foundation's one row inside the account tree, so the per-session state of
  // the UI foundation ends with it: the account's shared Authorization header goes at logout.
  useAuthorizationHeadersSession();
  const [account, workspace] = useAccountAndWorkspace();
  const remoteId = account?.remoteId;
  const cloudId = workspace?.cloudId;
  const storage = useMemo(
    () =>
      remoteId && cloudId
        ? createSiteScopedStorage(siteScopedStorageKey(cloudId, remoteId))
        : undefined,
    [cloudId, remoteId],
  );
  return (
    <SiteScopedAsyncStorageContext.Provider value={storage}>
      {children}
    </SiteScopedAsyncStorageContext.Provider>
  );
}
