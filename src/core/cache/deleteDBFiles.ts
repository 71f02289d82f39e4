import { reportException } from '@/core/errors';

import { cacheFolder } from './storage/cacheFolder';
import type { CacheFolder } from './storage/storageTypes';

const THIRTY_DAYS_MS = 2592000000;

function isValidTime(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/**
 * Deletes the cache database files: every file of the cache folder but the one to spare, or
 * with `olderThan30Days` only those last changed more than 30 days ago. Never fails; problems
 * are reported. Nothing is deleted unless every file could be looked at first.
 */
export async function deleteDBFiles(
  fileToSpare?: string | null,
  olderThan30Days = false,
  folder: CacheFolder = cacheFolder,
): Promise<void> {
  try {
    const files = await folder.readDirectory(folder.path);
    if (!Array.isArray(files) || files.length === 0) {
      reportException(new Error(`invalid files ${String(files)} in deleteDBFiles, Cache `));
      return;
    }
    const limit = Date.now() - THIRTY_DAYS_MS;
    const marked: string[] = [];
    for (const name of files) {
      if (fileToSpare && name === fileToSpare) continue;
      const path = `${folder.path}/${name}`;
      const { modificationTime } = await folder.getInfo(path);
      if (!isValidTime(modificationTime)) {
        reportException(
          new Error(
            `invalid modificationTime: ${String(modificationTime)} in deleteDBFiles, Cache `,
          ),
        );
        marked.push(path);
      } else if (!olderThan30Days || modificationTime * 1000 < limit) {
        marked.push(path);
      }
    }
    for (const path of marked) await folder.delete(path);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    reportException(new Error(`exception: ${message} in deleteDBFiles, Cache `));
  }
}
