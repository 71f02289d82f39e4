import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageProvider } from '@statsig/expo-bindings';

// The gate client's cache lives in key-value storage, which only answers later; the client
// reads it synchronously. So its entries are copied into memory first ("warming"); until then
// the client sees an empty cache and every read gives its default.
const PREFIX = 'statsig.';
// The client's cached evaluations, and when it last stored them: fetched again when missing.
const REFETCHED_PREFIXES = [`${PREFIX}cached.`, `${PREFIX}last_modified_time.`];

/** An entry of the cache that may go to make room: the client fetches it again on its start. */
export function isRefetchedGateCacheKey(key: string): boolean {
  return REFETCHED_PREFIXES.some((prefix) => key.startsWith(prefix));
}

interface GateCacheStorage extends StorageProvider {
  /** Copies the stored entries into memory; the same task on every call. */
  warm(): Promise<void>;
}

export function createGateCacheStorage(): GateCacheStorage {
  const memory: Record<string, string> = {};
  let ready = false;
  let warming: Promise<void> | null = null;

  const warm = () => {
    warming ??= (async () => {
      try {
        const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
        const pairs = await AsyncStorage.multiGet(keys);
        for (const [key, value] of pairs) {
          // An entry the client wrote meanwhile is newer than the stored one.
          if (value != null && !(key in memory)) memory[key] = value;
        }
      } catch {
        // No cache: the client starts from its defaults.
      } finally {
        ready = true;
      }
    })();
    return warming;
  };

  const persist = (run: () => Promise<unknown>) => {
    run().catch(() => {
      // The cache is best effort; the values stay in memory for this run.
    });
  };

  return {
    warm,
    getProviderName: () => 'AsyncStorage',
    isReady: () => ready,
    isReadyResolver: () => warm(),
    getItem: (key) => memory[key] ?? null,
    setItem: (key, value) => {
      memory[key] = value;
      persist(() => AsyncStorage.setItem(key, value));
    },
    removeItem: (key) => {
      delete memory[key];
      persist(() => AsyncStorage.removeItem(key));
    },
    getAllKeys: () => Object.keys(memory),
  };
}
