/*
 * Gives the cache clean-up the SQLite folder under the app's document directory, through Expo's
 * legacy file system calls.
 */
import {
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  readDirectoryAsync,
} from 'expo-file-system/legacy';

import type { CacheFolder } from './storageTypes';

export const cacheFolder: CacheFolder = {
  path: `${documentDirectory ?? ''}SQLite`,
  readDirectory: (path) => readDirectoryAsync(path),
  getInfo: async (path) => {
    const info = await getInfoAsync(path);
    return info.exists ? { modificationTime: info.modificationTime, size: info.size } : {};
  },
  // Idempotent, so a file that is already gone doesn't reject and end the deletions after it.
  delete: (path) => deleteAsync(path, { idempotent: true }),
};

/** The platform's own folder listing sees every database file; nothing to note. */
export function noteCacheDatabaseFile(_fileName: string): void {}
