import { reportedTexts } from '@/test/sentry';

import type { SyncStore } from './storageTypes';

/**
 * Local storage as a browser keeps it: its keys and values count towards a quota, in
 * characters, and a write that would pass it throws the browser's QuotaExceededError.
 */
class QuotaStorage implements Storage {
  readonly entries = new Map<string, string>();
  constructor(private readonly quota: number) {}
  private used(except?: string): number {
    let total = 0;
    for (const [key, value] of this.entries) {
      if (key !== except) total += key.length + value.length;
    }
    return total;
  }
  get length() {
    return this.entries.size;
  }
  key(index: number) {
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.used(key) + key.length + value.length > this.quota) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.entries.set(key, value);
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
  clear() {
    this.entries.clear();
  }
}

const DRAFT_KEY = 'wendle.draftJournal\naccount_site\nCommentDraft\nCommentDraft';
const DRAFT = '"Fridays are fine too."';

/** A full local storage holding `entries`, and the store over it, fresh for the page. */
function fullStorage(entries: Record<string, string>) {
  const storage = new QuotaStorage(
    Object.entries(entries).reduce((sum, [key, value]) => sum + key.length + value.length, 0),
  );
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, value);
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  // The page's store starts with nothing in memory, and has reported nothing yet.
  jest.resetModules();
  const { syncStore: store } = require('./syncStore.web') as { syncStore: SyncStore };
  return { storage, store };
}

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

// Filled up by another page of the origin, and by what the app itself keeps there.
const FOREIGN = { 'another-page.filler': 'x'.repeat(400) };
const DEVICE_ID = { 'statsig.stable_id.504100246': '"d1c3b8e0-stable"' };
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

  it.each([
    ['nothing of the app can go', { ...FOREIGN, ...DEVICE_ID }],
    ['the caches that can go are not room enough', { ...FOREIGN, 'statsig.cached.x': 'e' }],
  ])('keeps the draft for the page and reports it once when %s', (_, entries) => {
    const { storage, store } = fullStorage(entries);
    const before = [...storage.entries.keys()].filter((key) => !key.startsWith('statsig.cached.'));

    expect(store.setItem(DRAFT_KEY, DRAFT)).toBe(false);
    expect(store.setItem(DRAFT_KEY, '"Fridays are fine too. Or Mondays."')).toBe(false);
    expect(store.getItem(DRAFT_KEY)).toBe('"Fridays are fine too. Or Mondays."');
    expect(store.keys()).toContain(DRAFT_KEY);
    expect([...storage.entries.keys()]).toEqual(before);
    expect(reportedTexts()).toEqual([
      'Local storage refused a draft even after the caches made room; it is kept in memory and the database only',
    ]);
  });
});
