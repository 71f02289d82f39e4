import { expoSqliteFake } from '@/test/expoSqlite';
import { QuotaStorage } from '@/test/quotaStorage';
import { reportedTexts } from '@/test/sentry';

import { cacheGroupFileName } from '../cacheGroupFileName';
import { deleteDBFiles } from '../deleteDBFiles';

import { cacheFolder, noteCacheDatabaseFile } from './cacheFolder.web';

// The web's pool, as the web build resolves it.
jest.mock('./databasePool', () => jest.requireActual('./databasePool.web'));

const ACME = cacheGroupFileName('557058:ann-demo_acme');
const BETA = cacheGroupFileName('557058:ann-demo_beta');
const OVERFLOW = 'wendle-overflow.db';
const MODIFIED_MS = 1_798_700_000_000;

/**
 * One file of the engine's pool: the path of the database it holds in its first 512 bytes
 * (none for a free file), the database's bytes from 4096 on.
 */
function poolFile(path: string, dataBytes = 0) {
  const bytes = new Uint8Array(4096 + dataBytes);
  bytes.set(new TextEncoder().encode(path));
  const file = new File([bytes], 'pool-file', { lastModified: MODIFIED_MS });
  return { kind: 'file', getFile: async () => file };
}

/** The origin's private storage with the engine's pool holding these files. */
function poolOf(files: ReturnType<typeof poolFile>[]) {
  const pool = {
    async *values() {
      yield* files;
    },
  };
  const root = { getDirectoryHandle: async (name: string) => (name === 'expo-sqlite' ? pool : {}) };
  Object.defineProperty(globalThis, 'navigator', {
    value: { storage: { getDirectory: async () => root } },
    configurable: true,
  });
}

/** Local storage filled to its quota by another page of the origin before the app started. */
function fullLocalStorage() {
  const storage = new QuotaStorage(20);
  storage.setItem('another-page.fill', 'x'.repeat(3));
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  return storage;
}

/** The engine's own database files of these names, as earlier starts left them. */
async function storedDatabases(...names: string[]) {
  const sqlite = require('expo-sqlite') as typeof import('expo-sqlite');
  for (const name of names) {
    const db = await sqlite.openDatabaseAsync(name);
    await db.execAsync('CREATE TABLE kept (key TEXT)');
    await db.closeAsync();
  }
}

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the web cache folder', () => {
  it('lists and deletes every cache database of the pool though local storage had no room to note them', async () => {
    const storage = fullLocalStorage();
    await storedDatabases(ACME, BETA, OVERFLOW);
    poolOf([
      poolFile(`/${ACME}`, 8192),
      poolFile(`/${ACME}-journal`),
      poolFile(`/${BETA}`, 4096),
      poolFile(`/${OVERFLOW}`, 4096),
      poolFile(''),
    ]);
    // Refused by the full storage: no note of the files.
    noteCacheDatabaseFile(ACME);
    expect(storage.getItem('wendle.cacheDatabaseFiles')).toBeNull();

    expect(((await cacheFolder.readDirectory(cacheFolder.path)) as string[]).sort()).toEqual(
      [ACME, `${ACME}-journal`, BETA].sort(),
    );
    expect(await cacheFolder.getInfo(`${cacheFolder.path}/${ACME}`)).toEqual({
      modificationTime: MODIFIED_MS / 1000,
      size: 8192,
    });

    await deleteDBFiles(null, false, cacheFolder);
    // The overflow database holds device-wide values: its file stays.
    expect([...expoSqliteFake().files.keys()]).toEqual([OVERFLOW]);
    expect(reportedTexts()).toEqual([]);
  });

  it('deletes a noted file the pool no longer shows, and the pool files beside it', async () => {
    const storage = new QuotaStorage(10_000);
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    await storedDatabases(ACME, BETA);
    poolOf([poolFile(`/${BETA}`)]);
    noteCacheDatabaseFile(ACME);

    await deleteDBFiles(null, false, cacheFolder);
    expect([...expoSqliteFake().files.keys()]).toEqual([]);
    expect(storage.getItem('wendle.cacheDatabaseFiles')).toBe('{}');
  });
});
