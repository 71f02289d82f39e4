import { cacheFolder } from '@/core/cache/storage/cacheFolder';
import type { CacheFolder } from '@/core/cache/storage/storageTypes';

export interface CacheInfo {
  rootDir: string;
  files: string[];
}

/** The cache databases' folder and the names in it, in the file store's order. */
export async function fetchCacheInfo(folder: CacheFolder = cacheFolder): Promise<CacheInfo> {
  const files = await folder.readDirectory(folder.path);
  if (!Array.isArray(files)) throw new Error(`Cannot list ${folder.path}`);
  return { rootDir: folder.path, files: files.map(String) };
}

const cacheFilePath = (rootDir: string, name: string) => `${rootDir}/${name}`;

/** One line of the "All caches" listing: name, local date, size in bytes. */
export function cacheFileLine(
  name: string,
  info: { modificationTime?: unknown; size?: unknown },
): string {
  const date = new Date(Number(info.modificationTime) * 1000).toDateString();
  const size = typeof info.size === 'number' ? String(info.size) : 'unknown';
  return `${name}:${date}:${size}\n`;
}

/** The lines of every listed file, one read after the other; fails with the first failed read. */
export async function cacheFileLines(
  info: CacheInfo,
  folder: CacheFolder = cacheFolder,
): Promise<string> {
  let lines = '';
  for (const name of info.files) {
    lines += cacheFileLine(name, await folder.getInfo(cacheFilePath(info.rootDir, name)));
  }
  return lines;
}

/** Deletes the listed files in order; stops at the first that cannot go. */
export async function deleteCacheFiles(
  info: CacheInfo,
  folder: CacheFolder = cacheFolder,
): Promise<boolean> {
  try {
    for (const name of info.files) await folder.delete(cacheFilePath(info.rootDir, name));
    return true;
  } catch {
    return false;
  }
}
