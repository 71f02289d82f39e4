// The web target has no file system to list: expo-sqlite keeps its databases in a pool of the
// browser's private storage, whose files name the database each holds. The folder is what the
// pool holds, with the names of the cache databases opened here, noted in local storage with the
// time each was last opened. Local storage may be full (another page of the origin can fill it),
// so a note can be missing: the pool alone is what is on the device.
import { deleteDatabaseAsync } from 'expo-sqlite';

import { pooledDatabaseFiles, prepareDatabaseStorage } from './databasePool';
import type { CacheFolder } from './storageTypes';

const REGISTRY_KEY = 'wendle.cacheDatabaseFiles';
const FOLDER = 'SQLite';
/**
 * The origin's overflow database (and its journal): device-wide values, not a cache group's,
 * so not a file of the folder. The logout removes its entries of the accounts one by one.
 */
const NOT_IN_FOLDER = 'wendle-overflow.db';

type Registry = Record<string, number>;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function readRegistry(): Registry {
  try {
    const parsed: unknown = JSON.parse(storage()?.getItem(REGISTRY_KEY) ?? '{}');
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return parsed as Registry;
  } catch {
    return {};
  }
}

function writeRegistry(registry: Registry): void {
  storage()?.setItem(REGISTRY_KEY, JSON.stringify(registry));
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const cacheFolder: CacheFolder = {
  path: FOLDER,
  readDirectory: async () => {
    const names = new Set(Object.keys(readRegistry()));
    for (const name of (await pooledDatabaseFiles()).keys()) {
      if (!name.startsWith(NOT_IN_FOLDER)) names.add(name);
    }
    return [...names];
  },
  getInfo: async (path) => {
    const registry = readRegistry();
    const name = nameOf(path);
    const pooled = (await pooledDatabaseFiles()).get(name);
    if (name in registry) return { modificationTime: registry[name], size: pooled?.size };
    if (!pooled) return {};
    return { modificationTime: Math.floor(pooled.modified / 1000), size: pooled.size };
  },
  delete: async (path) => {
    const name = nameOf(path);
    await prepareDatabaseStorage();
    await deleteDatabaseAsync(name);
    const registry = readRegistry();
    if (!(name in registry)) return;
    delete registry[name];
    try {
      writeRegistry(registry);
    } catch {
      // The pool no longer lists it: a stale note only names a file that is gone.
    }
  },
};

export function noteCacheDatabaseFile(fileName: string): void {
  try {
    writeRegistry({ ...readRegistry(), [fileName]: Math.floor(Date.now() / 1000) });
  } catch {
    // The clean-up finds the file in the pool all the same.
  }
}
