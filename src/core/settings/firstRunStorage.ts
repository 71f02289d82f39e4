import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { syncStore } from '@/core/cache/storage/syncStore';

// On the web the key-value storage is the origin's local storage, which another page of the
// origin may fill: a key that says a first-run step was done, refused there, would bring the
// step back at every start. What it refuses is kept where the drafts' journal keeps what local
// storage has no room for (the overflow database, written at once and kept across tabs). A
// phone's key-value storage is its own; it has no such neighbour.
const fallback = Platform.OS === 'web' ? syncStore : undefined;

/**
 * The key-value storage of the keys that say a first-run step was done (onboarding seen, the
 * personal space decided, the overlays shown, the push group chosen). Promises like
 * AsyncStorage's: a write rejects only when the value is kept nowhere beyond the run.
 */
export const firstRunStorage = {
  async getItem(key: string): Promise<string | null> {
    const stored = await AsyncStorage.getItem(key);
    if (stored !== null || !fallback) return stored;
    await fallback.ready?.();
    return fallback.getItem(key);
  },

  async setItem(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch (error) {
      if (!fallback) throw error;
      await fallback.ready?.();
      // Takes the key out of local storage too, where an older value would stand in its place.
      if (!fallback.setItem(key, value)) throw error;
    }
  },

  async removeItem(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } finally {
      fallback?.removeItem(key);
    }
  },
};
