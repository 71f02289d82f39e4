import { expoSqliteFake } from '@/test/expoSqlite';
import { QuotaStorage } from '@/test/quotaStorage';

import { NOTIFS_ONBOARDING_KEY } from './onboarding';

type FirstRunStorage = typeof import('./firstRunStorage').firstRunStorage;

const FILLER = { 'another-page.filler': 'x'.repeat(400) };
const SEEN = JSON.stringify(true);
const CHOICE = 'selectedNotificationType';

function setGlobal(name: string, value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true });
}

/**
 * A start of the web app in a new tab: the key-value storage is the library's web one over the
 * origin's local storage, which another page filled with `entries`; the tab's session storage is
 * new; the origin's database files stay as they were.
 */
function newTab(local: QuotaStorage): FirstRunStorage {
  const files = require('expo-sqlite') as unknown;
  jest.resetModules();
  jest.doMock('expo-sqlite', () => files);
  jest.doMock('@/core/cache/storage/syncStore', () =>
    require('@/core/cache/storage/syncStore.web'),
  );
  // The library's web build: its promises over window.localStorage.
  jest.doMock('@react-native-async-storage/async-storage', () =>
    require('@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js'),
  );
  Object.defineProperty(require('react-native').Platform, 'OS', {
    value: 'web',
    configurable: true,
  });
  setGlobal('localStorage', local);
  setGlobal('sessionStorage', new QuotaStorage(100_000));
  setGlobal('window', globalThis);
  return (require('./firstRunStorage') as { firstRunStorage: FirstRunStorage }).firstRunStorage;
}

function fullStorage(entries: Record<string, string>): QuotaStorage {
  const storage = new QuotaStorage(
    Object.entries(entries).reduce((sum, [key, value]) => sum + key.length + value.length, 0),
  );
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, value);
  return storage;
}

afterEach(() => {
  for (const name of ['localStorage', 'sessionStorage', 'window']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('the first-run keys on the web with local storage full', () => {
  it('keeps a key local storage refuses, for the starts that follow in new tabs', async () => {
    const local = fullStorage(FILLER);
    await newTab(local).setItem(NOTIFS_ONBOARDING_KEY, SEEN);
    expect(local.getItem(NOTIFS_ONBOARDING_KEY)).toBeNull();

    for (let start = 0; start < 2; start++) {
      expect(await newTab(local).getItem(NOTIFS_ONBOARDING_KEY)).toBe(SEEN);
    }
  });

  it('reads a newer choice than the one an earlier start left in local storage', async () => {
    // Chosen while there was room; the longer text of the next choice no longer fits.
    const local = fullStorage({ ...FILLER, [CHOICE]: 'none' });
    await newTab(local).setItem(CHOICE, 'activityForMe');
    expect(await newTab(local).getItem(CHOICE)).toBe('activityForMe');
  });

  it('forgets a removed key in both places', async () => {
    const local = fullStorage(FILLER);
    await newTab(local).setItem(NOTIFS_ONBOARDING_KEY, SEEN);
    await newTab(local).removeItem(NOTIFS_ONBOARDING_KEY);
    expect(await newTab(local).getItem(NOTIFS_ONBOARDING_KEY)).toBeNull();
  });

  it('fails the write when the device keeps it nowhere beyond the tab', async () => {
    const local = fullStorage(FILLER);
    const storage = newTab(local);
    // The overflow database open, but its engine takes no write.
    await storage.getItem(NOTIFS_ONBOARDING_KEY);
    expoSqliteFake().failSync(new Error('Sync operation timeout'));
    await expect(storage.setItem(NOTIFS_ONBOARDING_KEY, SEEN)).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
  });

  it('leaves a key in local storage while it has room', async () => {
    const local = new QuotaStorage(100_000);
    await newTab(local).setItem(NOTIFS_ONBOARDING_KEY, SEEN);
    expect(local.getItem(NOTIFS_ONBOARDING_KEY)).toBe(SEEN);
    expect(expoSqliteFake().files.get('wendle-overflow.db')).toBeUndefined();
  });
});
