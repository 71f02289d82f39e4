import type { SyncStore } from './storageTypes';

// A phone's app keeps running long enough in the background for the database to finish: the
// journal only has to outlive a write that has not landed yet, which memory does.
const entries = new Map<string, string>();

export const syncStore: SyncStore = {
  getItem: (key) => entries.get(key) ?? null,
  setItem: (key, value) => {
    entries.set(key, value);
    return true;
  },
  removeItem: (key) => void entries.delete(key),
  keys: () => [...entries.keys()],
};
