/*
 * Checks where the web journal store puts a draft when local storage is full: in room made by
 * dropping gate caches, in the overflow database, in the tab's session storage, or in memory
 * alone. Each test installs storages with a fixed quota as globals, and the store looks them up on
 * each call. Loading the store's module afresh stands for a reload: its memory is lost, while the
 * storages and the fake engine's files carry over. The overflow database takes writes only once
 * ready() has settled, so tests that skip that call see the store fall back to the tab or to
 * memory.
 */
import { expoSqliteFake } from '@/test/expoSqlite';
import { QuotaStorage } from '@/test/quotaStorage';
import { reportedTexts } from '@/test/sentry';

import type { SyncStore } from './storageTypes';

/**
 * The key has 58 characters and the draft 23, so storing it takes 81 characters of room.
 */
const DRAFT_KEY = 'wendle.draftJournal\naccount_site\nCommentDraft\nCommentDraft';
const DRAFT = '"Fridays are fine too."';

/** A full local storage holding `entries`, and the store over it, fresh for the page. */
function fullStorage(entries: Record<string, string>) {
  // The quota is the length of the keys and values together, so the entries just fit and nothing
  // more does. FOREIGN alone gives 19 + 400 = 419.
  const storage = new QuotaStorage(
    Object.entries(entries).reduce((sum, [key, value]) => sum + key.length + value.length, 0),
  );
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, value);
  // Configurable, so that a later call can replace the storage and afterEach can delete it.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  return { storage, store: freshPage() };
}

/**
 * The store of a page that has just (re)loaded: nothing in memory, nothing reported yet; the
 * origin's database files stay as they were.
 */
function freshPage(): SyncStore {
  // Taken before the reset and mocked back in after it: the new registry would otherwise load its
  // own engine, without the files written so far. doMock is used because jest.mock is hoisted
  // above the local variable it needs.
  const files = require('expo-sqlite') as unknown;
  jest.resetModules();
  jest.doMock('expo-sqlite', () => files);
  // Required by its .web name, since the plain syncStore module is the store that lives in memory
  // only.
  return (require('./syncStore.web') as { syncStore: SyncStore }).syncStore;
}

/** The tab's session storage, with room to spare. */
function tabStorage() {
  const storage = new QuotaStorage(100_000);
  Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
  return storage;
}

// With the globals gone, a test that installs no session storage gets null for it, and the store's
// last resort is memory.
afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
});

// Filled up by another page of the origin, and by what the app itself keeps there.
const FOREIGN = { 'another-page.filler': 'x'.repeat(400) };
/**
 * Shares its prefix with the caches below, yet must survive when room is made.
 */
const DEVICE_ID = { 'statsig.stable_id.504100246': '"d1c3b8e0-stable"' };
/**
 * With their keys of 37 characters, the first two entries take 97 and 67 characters.
 */
const GATE_CACHE = {
  'statsig.cached.evaluations.3566275075': 'e'.repeat(60),
  'statsig.cached.evaluations.2058894930': 'e'.repeat(30),
  'statsig.last_modified_time.evaluations': '{"3566275075":1798700000000}',
};

describe('the journal store on a full local storage', () => {
  it('makes room by dropping the gate cache, largest entry first, and only what the draft needs', () => {
    const { storage, store } = fullStorage({ ...FOREIGN, ...DEVICE_ID, ...GATE_CACHE });
    expect(store.setItem(DRAFT_KEY, DRAFT)).toBe(true);
    expect(storage.getItem(DRAFT_KEY)).toBe(DRAFT);
    // Dropping the larger cache frees 97 characters, enough for the draft's 81, so the store stops
    // there and the cache of 67 stays. Had the smaller gone first, both would have been lost.
    expect([...storage.entries.keys()].sort()).toEqual(
      [
        DRAFT_KEY,
        ...Object.keys(FOREIGN),
        ...Object.keys(DEVICE_ID),
        'statsig.cached.evaluations.2058894930',
        'statsig.last_modified_time.evaluations',
      ].sort(),
    );
    expect(reportedTexts()).toEqual([]);
  });

  // In the second case the only cache that can go frees 16 + 1 = 17 characters of the 81 needed.
  it.each([
    ['nothing of the app can go', { ...FOREIGN, ...DEVICE_ID }],
    ['the caches that can go are not room enough', { ...FOREIGN, 'statsig.cached.x': 'e' }],
  ])('keeps the draft for the page and reports it once when %s', (_, entries) => {
    const { storage, store } = fullStorage(entries);
    // Caches are left out because they are dropped one by one while the store tries to make room,
    // and they stay gone even when the draft still doesn't fit.
    const before = [...storage.entries.keys()].filter((key) => !key.startsWith('statsig.cached.'));

    expect(store.setItem(DRAFT_KEY, DRAFT)).toBe(false);
    expect(store.setItem(DRAFT_KEY, '"Fridays are fine too. Or Mondays."')).toBe(false);
    // Read from the page's memory, which takes each value before any storage is tried.
    expect(store.getItem(DRAFT_KEY)).toBe('"Fridays are fine too. Or Mondays."');
    expect(store.keys()).toContain(DRAFT_KEY);
    expect([...storage.entries.keys()]).toEqual(before);
    // Two writes were refused but one report is made: the flag lives in the module, so it lasts
    // until the next fresh page.
    expect(reportedTexts()).toEqual([
      'Neither local storage, after the caches made room, nor the overflow database took a write; it is kept in memory only',
    ]);
  });
});

describe('the journal store when only the tab has room', () => {
  const LONGER = '"Fridays are fine too. Or Mondays after the stand-up."';

  it('keeps the draft in the tab, where a reload finds it, and reports that once', () => {
    const tab = tabStorage();
    const { storage, store } = fullStorage({ ...FOREIGN, ...DEVICE_ID });

    expect(store.setItem(DRAFT_KEY, DRAFT)).toBe(false);
    expect(store.setItem(DRAFT_KEY, LONGER)).toBe(false);
    expect(tab.getItem(DRAFT_KEY)).toBe(LONGER);
    expect(storage.getItem(DRAFT_KEY)).toBeNull();
    expect(reportedTexts()).toEqual([
      "Neither local storage, after the caches made room, nor the overflow database took a write; it is kept in the tab's session storage only",
    ]);
    // The new page has no memory of the draft, so this read can only come from session storage.
    const reloaded = freshPage();
    expect(reloaded.getItem(DRAFT_KEY)).toBe(LONGER);
    expect(reloaded.keys()).toContain(DRAFT_KEY);
  });

  it('drops the older copy local storage holds, which would come back once the tab is gone', () => {
    const tab = tabStorage();
    // Stored while there was room; the newer, longer text no longer fits.
    const { storage, store } = fullStorage({ ...FOREIGN, [DRAFT_KEY]: DRAFT });

    // The quota leaves this key the 81 characters of the old draft, while the longer one takes 58
    // + 54 = 112. The old copy is removed all the same.
    expect(store.setItem(DRAFT_KEY, LONGER)).toBe(false);
    expect(storage.getItem(DRAFT_KEY)).toBeNull();
    // Session storage is read before local storage, so a stale copy there would show only now that
    // the tab's is gone.
    tab.clear();
    expect(freshPage().getItem(DRAFT_KEY)).toBeNull();
  });

  it("goes back to local storage once it has room, and lets the tab's copy go", () => {
    const tab = tabStorage();
    const { storage, store } = fullStorage({ ...FOREIGN });
    expect(store.setItem(DRAFT_KEY, DRAFT)).toBe(false);

    // Frees 419 characters, so the next write fits in local storage at the first try.
    storage.removeItem('another-page.filler');
    expect(store.setItem(DRAFT_KEY, LONGER)).toBe(true);
    expect(storage.getItem(DRAFT_KEY)).toBe(LONGER);
    expect(tab.getItem(DRAFT_KEY)).toBeNull();
    expect(freshPage().getItem(DRAFT_KEY)).toBe(LONGER);
  });

  it('forgets a discarded draft in both', () => {
    const tab = tabStorage();
    const { store } = fullStorage({ ...FOREIGN });
    store.setItem(DRAFT_KEY, DRAFT);
    store.removeItem(DRAFT_KEY);
    expect(tab.getItem(DRAFT_KEY)).toBeNull();
    expect(freshPage().keys()).not.toContain(DRAFT_KEY);
  });
});

describe('the journal store with its overflow database open', () => {
  const LONGER = '"Fridays are fine too. Or Mondays after the stand-up."';
  // Reads the rows from the file itself, not from the copy the store keeps in memory; a file not
  // yet created counts as no rows.
  const overflowRows = () =>
    expoSqliteFake()
      .files.get('wendle-overflow.db')
      ?.db.prepare('SELECT key, value FROM kept ORDER BY key')
      .all() ?? [];

  /** A page whose local storage is full, once its overflow database has opened. */
  async function openedPage(entries: Record<string, string>) {
    const tab = tabStorage();
    const page = fullStorage(entries);
    // Until this settles the overflow database refuses writes, and the draft would land in the
    // tab.
    await page.store.ready?.();
    return { ...page, tab };
  }

  it('keeps what local storage has no room for in the database, where a new tab finds it', async () => {
    const { storage, tab, store } = await openedPage({ ...FOREIGN, ...DEVICE_ID });

    expect(store.setItem(DRAFT_KEY, DRAFT)).toBe(true);
    // The second write of the same key replaces the row, so one row with the longer text is
    // expected below.
    expect(store.setItem(DRAFT_KEY, LONGER)).toBe(true);
    expect(overflowRows()).toEqual([{ key: DRAFT_KEY, value: LONGER }]);
    expect(storage.getItem(DRAFT_KEY)).toBeNull();
    expect(tab.getItem(DRAFT_KEY)).toBeNull();
    expect(reportedTexts()).toEqual([]);

    // The tab closed: its session storage and the page's memory go with it.
    tab.clear();
    const next = freshPage();
    await next.ready?.();
    expect(next.getItem(DRAFT_KEY)).toBe(LONGER);
    expect(next.keys()).toContain(DRAFT_KEY);
  });

  it('takes the key out of local storage and the tab, whose older copies would stand in its place', async () => {
    const { storage, tab, store } = await openedPage({ ...FOREIGN, [DRAFT_KEY]: DRAFT });
    // Put there by hand as an older copy. A fresh page reads the tab, then local storage, then the
    // database, so either leftover would hide the newer text.
    tab.setItem(DRAFT_KEY, '"Fri"');

    expect(store.setItem(DRAFT_KEY, LONGER)).toBe(true);
    expect(storage.getItem(DRAFT_KEY)).toBeNull();
    expect(tab.getItem(DRAFT_KEY)).toBeNull();
    const next = freshPage();
    await next.ready?.();
    expect(next.getItem(DRAFT_KEY)).toBe(LONGER);
  });

  it("goes back to local storage once it has room, and lets the database's copy go", async () => {
    const { storage, store } = await openedPage({ ...FOREIGN });
    expect(store.setItem(DRAFT_KEY, DRAFT)).toBe(true);

    storage.removeItem('another-page.filler');
    expect(store.setItem(DRAFT_KEY, LONGER)).toBe(true);
    expect(storage.getItem(DRAFT_KEY)).toBe(LONGER);
    // A row left here would come back as the draft if local storage later lost its copy.
    expect(overflowRows()).toEqual([]);
  });

  it('forgets a discarded draft there too', async () => {
    const { store } = await openedPage({ ...FOREIGN });
    store.setItem(DRAFT_KEY, DRAFT);
    store.removeItem(DRAFT_KEY);
    expect(overflowRows()).toEqual([]);
    const next = freshPage();
    await next.ready?.();
    expect(next.keys()).not.toContain(DRAFT_KEY);
  });

  it('asks the database again when it did not answer the first time in time', async () => {
    const { tab, store } = await openedPage({ ...FOREIGN });
    // One failure only: the store runs a failed statement a second time, and that try succeeds.
    expoSqliteFake().failSync(new Error('Sync operation timeout'), 1);

    expect(store.setItem(DRAFT_KEY, DRAFT)).toBe(true);
    expect(overflowRows()).toEqual([{ key: DRAFT_KEY, value: DRAFT }]);
    expect(tab.getItem(DRAFT_KEY)).toBeNull();
  });

  it('keeps the draft in the tab when the database does not take the write in time', async () => {
    const { tab, store } = await openedPage({ ...FOREIGN });
    // With no count given, the second try fails as well, so the write falls through to the tab.
    expoSqliteFake().failSync(new Error('Sync operation timeout'));

    expect(store.setItem(DRAFT_KEY, DRAFT)).toBe(false);
    expect(tab.getItem(DRAFT_KEY)).toBe(DRAFT);
    expect(reportedTexts()).toEqual([
      "Neither local storage, after the caches made room, nor the overflow database took a write; it is kept in the tab's session storage only",
    ]);
    // The engine may still write it later: a removal reaches the database all the same.
    expoSqliteFake().failSync(undefined);
    // Plays the engine finishing the timed-out write after the store gave up on it.
    expoSqliteFake()
      .files.get('wendle-overflow.db')!
      .db.prepare('INSERT INTO kept (key, value) VALUES (?, ?)')
      .run(DRAFT_KEY, DRAFT);
    // The store doesn't list the key among the database's values, but remembers that a write may
    // have reached it. Without that note the removal would skip the database and the row would
    // stay.
    store.removeItem(DRAFT_KEY);
    expect(overflowRows()).toEqual([]);
  });

  it('lets its older copy of a key changed before it opened go, which the next start would read', async () => {
    const { store } = await openedPage({ ...FOREIGN });
    store.setItem(DRAFT_KEY, DRAFT);
    const next = freshPage();
    // Refused because this page's database is not open yet; the text goes to the tab and the key
    // is noted as changed.
    expect(next.setItem(DRAFT_KEY, LONGER)).toBe(false);
    await next.ready?.();
    // Opening finds the older row of a key already changed, so it deletes the row and doesn't
    // offer its value.
    expect(next.getItem(DRAFT_KEY)).toBe(LONGER);
    expect(overflowRows()).toEqual([]);
    // Now that the file is open, the same write lands in the database.
    expect(next.setItem(DRAFT_KEY, LONGER)).toBe(true);
    expect(overflowRows()).toEqual([{ key: DRAFT_KEY, value: LONGER }]);
  });

  it('is read in full only once it has opened', async () => {
    const { store } = await openedPage({ ...FOREIGN });
    store.setItem(DRAFT_KEY, DRAFT);
    const next = freshPage();
    // The draft is in the database alone, whose rows are read into memory when it opens; before
    // that a read finds nothing.
    expect(next.getItem(DRAFT_KEY)).toBeNull();
    await next.ready?.();
    expect(next.getItem(DRAFT_KEY)).toBe(DRAFT);
  });
});
