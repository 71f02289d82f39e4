// The web target has no file system to list: expo-sqlite keeps its databases in a pool of the
// browser's private storage. The names of the cache databases opened here, with the time each
// was last opened, are kept in local storage so the logout clean-up can list and delete them.
import { deleteDatabaseAsync } from 'expo-sqlite';

import { databaseFileSize, prepareDatabaseStorage } from './databasePool';
import type { CacheFolder } from './storageTypes';

const REGISTRY_KEY = 'wendle.cacheDatabaseFiles';
const FOLDER = 'SQLite';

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
  readDirectory: async () => Object.keys(readRegistry()),
  getInfo: async (path) => {
    const registry = readRegistry();
    const name = nameOf(path);
    if (!(name in registry)) return {};
    return { modificationTime: registry[name], size: await databaseFileSize(name) };
  },
  delete: async (path) => {
    const name = nameOf(path);
    await prepareDatabaseStorage();
    await deleteDatabaseAsync(name);
    const registry = readRegistry();
    delete registry[name];
    writeRegistry(registry);
  },
};

export function noteCacheDatabaseFile(fileName: string): void {
  try {
    writeRegistry({ ...readRegistry(), [fileName]: Math.floor(Date.now() / 1000) });
  } catch {
    // Without local storage the file is merely not listed for the clean-up.
  }
}
