import { reportMessage } from '@/core/errors';
import { isRefetchedGateCacheKey } from '@/core/gates/gateCacheStorage';

import { openOverflowDatabase, overflowDatabase } from './overflowDatabase.web';
import type { SyncStore } from './storageTypes';

// A page can end at any moment (a reload, a closed tab) with a database write still on its
// way to the worker: local storage is written at once, before the page is gone. When it has no
// room, the overflow database takes the write, as synchronously; until it has opened, or when
// it fails too, the tab's session storage keeps the write across a reload of the tab.
const memory = new Map<string, string>();
let reportedRefusal = false;

/** One of the page's stores; reading it throws where the browser forbids storage. */
function webStorage(name: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return (globalThis as Partial<Record<typeof name, Storage>>)[name] ?? null;
  } catch {
    return null;
  }
}

const storage = () => webStorage('localStorage');
const tabStorage = () => webStorage('sessionStorage');

function remove(stored: Storage | null, key: string): void {
  try {
    stored?.removeItem(key);
  } catch {
    // Nothing more to do.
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

function read(stored: Storage | null, key: string): string | null {
  try {
    return stored?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export const syncStore: SyncStore = {
  // Each write lands in one place and takes the key out of the others, so that an older value
  // can't come back in its place once the tab is gone.
  getItem: (key) =>
    memory.has(key)
      ? (memory.get(key) ?? null)
      : (read(tabStorage(), key) ?? read(storage(), key) ?? overflowDatabase.get(key)),
  setItem: (key, value) => {
    memory.set(key, value);
    const tab = tabStorage();
    if (writeMakingRoom(key, value)) {
      remove(tab, key);
      overflowDatabase.remove(key);
      return true;
    }
    remove(storage(), key);
    if (overflowDatabase.set(key, value)) {
      remove(tab, key);
      return true;
    }
    const inTab = tab !== null && write(tab, key, value);
    // Once a run is enough to learn that neither keeps it.
    if (!reportedRefusal) {
      reportedRefusal = true;
      reportMessage(
        inTab
          ? "Neither local storage, after the caches made room, nor the overflow database took a write; it is kept in the tab's session storage only"
          : 'Neither local storage, after the caches made room, nor the overflow database took a write; it is kept in memory only',
        'warning',
      );
    }
    return false;
  },
  removeItem: (key) => {
    memory.delete(key);
    remove(storage(), key);
    remove(tabStorage(), key);
    overflowDatabase.remove(key);
  },
  ready: openOverflowDatabase,
  keys: () => {
    const all = new Set([...memory.keys(), ...overflowDatabase.keys()]);
    for (const stored of [storage(), tabStorage()]) {
      try {
        for (let i = 0; stored && i < stored.length; i++) {
          const key = stored.key(i);
          if (key !== null) all.add(key);
        }
      } catch {
        // Only what the others hold.
      }
    }
    return [...all];
  },
};
