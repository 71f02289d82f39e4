import type { SyncStore } from './storageTypes';

/** A store written at once and kept in memory, as local storage is on the web; a test reads `entries`. */
export function memorySyncStore(
  entries = new Map<string, string>(),
): SyncStore & { entries: Map<string, string> } {
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => {
      entries.set(key, value);
      return true;
    },
    removeItem: (key) => void entries.delete(key),
    keys: () => [...entries.keys()],
  };
}
