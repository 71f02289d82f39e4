import type { SyncStore } from './storageTypes';

// A page can end at any moment (a reload, a closed tab) with a database write still on its
// way to the worker: local storage is written at once, before the page is gone.
const memory = new Map<string, string>();

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const syncStore: SyncStore = {
  getItem: (key) => {
    if (memory.has(key)) return memory.get(key) ?? null;
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  setItem: (key, value) => {
    memory.set(key, value);
    try {
      storage()?.setItem(key, value);
    } catch {
      // Full or refused: the value stays in memory for as long as the page lives.
    }
  },
  removeItem: (key) => {
    memory.delete(key);
    try {
      storage()?.removeItem(key);
    } catch {
      // Nothing more to do: the memory copy is gone.
    }
  },
  keys: () => {
    const all = new Set(memory.keys());
    const stored = storage();
    try {
      for (let i = 0; stored && i < stored.length; i++) {
        const key = stored.key(i);
        if (key !== null) all.add(key);
      }
    } catch {
      // Only what memory holds.
    }
    return [...all];
  },
};
