// The web target's database engine (expo-sqlite over OPFS) keeps every database file in a pool
// of files in the origin's private storage, which it makes the first time it starts: six. A page
// closed while it is still making them leaves fewer for good, and each site's cache database and
// its journal hold one each (the overflow database of what local storage had no room for, and
// its journal, two more), so a site switch then fails with "cannot create file". Before the
// engine first starts on a page, the pool is topped up with free files in the engine's own
// format: a header naming no database. Each is written beside the pool and moved in whole, since
// a page closed mid-write would leave a file the engine warns about.

import type { PooledDatabaseFile } from './storageTypes';

const POOL_DIRECTORY = 'expo-sqlite';
const STAGING_DIRECTORY = 'wendle-database-pool-staging';
/** Room for several sites' databases with their journals. */
export const POOL_SIZE = 16;
// The engine's free-file header: an empty path and flags, then the digest it gives those.
const HEADER_CORPUS_SIZE = 516;
const FREE_FILE_DIGEST = [0xfecc5f80, 0xaccec037];
const FILE_SIZE = 4096;
// Each pool file: the path of the database it holds (text, up to the first zero byte) in the
// first 512 bytes, the database's own bytes from 4096 on.
const HEADER_PATH_SIZE = 512;
const DATA_OFFSET = 4096;

function freeFile(): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(FILE_SIZE);
  // The engine writes its digest as native 32-bit words, so this page's byte order.
  new Uint32Array(bytes.buffer, HEADER_CORPUS_SIZE, 2).set(FREE_FILE_DIGEST);
  return bytes;
}

interface Writable {
  write(data: Uint8Array<ArrayBuffer>): Promise<void>;
  close(): Promise<void>;
}
interface FileHandle {
  createWritable(): Promise<Writable>;
  move?(destination: Directory): Promise<void>;
}
interface Directory {
  keys(): AsyncIterable<string>;
  values(): AsyncIterable<{ kind: string; getFile?(): Promise<File> }>;
  getFileHandle(name: string, options: { create: boolean }): Promise<FileHandle>;
  removeEntry(name: string): Promise<void>;
}

async function names(directory: Directory): Promise<string[]> {
  const found: string[] = [];
  for await (const name of directory.keys()) found.push(name);
  return found;
}

async function topUpPool(): Promise<void> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.getDirectory) return;
  const root = await storage.getDirectory();
  const directory = (name: string) =>
    root.getDirectoryHandle(name, { create: true }) as unknown as Promise<Directory>;
  const pool = await directory(POOL_DIRECTORY);
  const staging = await directory(STAGING_DIRECTORY);
  // Leftovers of a page closed while writing.
  for (const name of await names(staging)) await staging.removeEntry(name);
  const missing = POOL_SIZE - (await names(pool)).length;
  // Made side by side: one after the other, a first start waited most of a second for them.
  await Promise.all(
    Array.from({ length: Math.max(0, missing) }, async () => {
      const handle = await staging.getFileHandle(`wendle-${crypto.randomUUID()}`, {
        create: true,
      });
      if (!handle.move) return;
      const writable = await handle.createWritable();
      await writable.write(freeFile());
      await writable.close();
      await handle.move(pool);
    }),
  );
}

let prepared: Promise<void> | undefined;

/** Settles once the engine's pool has room; never fails (the engine then makes its own). */
export function prepareDatabaseStorage(): Promise<void> {
  prepared ??= topUpPool().catch(() => undefined);
  return prepared;
}

/**
 * The database files in the engine's pool, by name, read from the pool's own files (the engine
 * leaves them readable while it holds them open): what is on the device, whatever else the app
 * managed to note. Empty when the pool can't be read.
 */
export async function pooledDatabaseFiles(): Promise<Map<string, PooledDatabaseFile>> {
  const found = new Map<string, PooledDatabaseFile>();
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.getDirectory) return found;
  try {
    const root = await storage.getDirectory();
    const pool = (await root.getDirectoryHandle(POOL_DIRECTORY)) as unknown as Directory;
    for await (const entry of pool.values()) {
      if (entry.kind !== 'file' || !entry.getFile) continue;
      const file = await entry.getFile();
      const header = new Uint8Array(await file.slice(0, HEADER_PATH_SIZE).arrayBuffer());
      const end = header.indexOf(0);
      const path = new TextDecoder().decode(header.subarray(0, end < 0 ? header.length : end));
      // A free file names no database; the engine's paths are absolute.
      if (!path.startsWith('/')) continue;
      found.set(path.slice(1), {
        size: Math.max(0, file.size - DATA_OFFSET),
        modified: file.lastModified,
      });
    }
  } catch {
    // An unreadable pool: nothing is known of its files.
  }
  return found;
}
