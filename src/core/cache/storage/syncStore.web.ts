import { reportMessage } from '@/core/errors';
import { isRefetchedGateCacheKey } from '@/core/gates/gateCacheStorage';

import type { SyncStore } from './storageTypes';

// A page can end at any moment (a reload, a closed tab) with a database write still on its
// way to the worker: local storage is written at once, before the page is gone.
const memory = new Map<string, string>();
let reportedRefusal = false;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function write(stored: Storage, key: string, value: string): boolean {
  try {
    stored.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** The app's own caches in local storage, largest first: they are fetched again when missing. */
function cachesThatGiveWay(stored: Storage): string[] {
  const found: [string, number][] = [];
  for (let i = 0; i < stored.length; i++) {
    const key = stored.key(i);
    if (key !== null && isRefetchedGateCacheKey(key)) {
      found.push([key, key.length + (stored.getItem(key)?.length ?? 0)]);
    }
  }
  return found.sort((a, b) => b[1] - a[1]).map(([key]) => key);
}

function writeMakingRoom(key: string, value: string): boolean {
  const local = storage();
  if (!local) return false;
  if (write(local, key, value)) return true;
  // Full: what the user typed goes before what can be fetched again.
  try {
    for (const cached of cachesThatGiveWay(local)) {
      local.removeItem(cached);
      if (write(local, key, value)) return true;
    }
  } catch {
    // Storage that can't be listed or changed has no room to make.
  }
  return false;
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
    if (writeMakingRoom(key, value)) return true;
    // The value stays in memory for as long as the page lives, and the database gets it too;
    // once a run is enough to learn that local storage refuses.
    if (!reportedRefusal) {
      reportedRefusal = true;
      reportMessage(
        'Local storage refused a draft even after the caches made room; it is kept in memory and the database only',
        'warning',
      );
    }
    return false;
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
    const local = storage();
    try {
      for (let i = 0; local && i < local.length; i++) {
        const key = local.key(i);
        if (key !== null) all.add(key);
      }
    } catch {
      // Only what memory holds.
    }
    return [...all];
  },
};
