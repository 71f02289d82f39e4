import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import type { SyncStore } from '@/core/cache/storage/storageTypes';
import { syncStore } from '@/core/cache/storage/syncStore';

/** The part of AsyncStorage that the first-run keys use. */
type KeyValueStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** Promises like AsyncStorage's: a write rejects only when the value is kept nowhere. */
interface FirstRunStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The key-value storage, with what it refuses kept in `fallback`. */
function createFirstRunStorage(
  storage: KeyValueStorage,
  fallback: SyncStore | undefined,
): FirstRunStorage {
  return {
    async getItem(key) {
      const stored = await storage.getItem(key);
      if (stored !== null || !fallback) return stored;
      await fallback.ready?.();
      return fallback.getItem(key);
    },
    async setItem(key, value) {
      try {
        await storage.setItem(key, value);
      } catch (error) {
        if (!fallback) throw error;
        await fallback.ready?.();
        // It takes the key out of local storage too, where an older value would come back.
        if (!fallback.setItem(key, value)) throw error;
      }
    },
    async removeItem(key) {
      try {
        await storage.removeItem(key);
      } finally {
        await fallback?.ready?.();
        fallback?.removeItem(key);
      }
    },
  };
}

/**
 * The key-value storage of the keys that say a first-run step was done (onboarding seen, the
 * personal space decided, the overlays shown, the push group chosen). On the web it is the
 * origin's local storage, which another page of the origin may fill: a key refused there would
 * bring its step back at every start. What it refuses is kept where the drafts' journal keeps
 * what local storage has no room for (the overflow database, written at once and kept across
 * tabs and starts). A phone's key-value storage is the app's own: it has no such neighbour.
 */
export const firstRunStorage = createFirstRunStorage(
  AsyncStorage,
  Platform.OS === 'web' ? syncStore : undefined,
);
