import { expoSqliteFake } from '@/test/expoSqlite';

import { CacheGroup } from './CacheGroup';
import { DraftJournal } from './DraftJournal';
import { openCacheDatabase } from './storage/openCacheDatabase';
import type { SyncStore } from './storage/storageTypes';
import { writeBehind } from './writeBehind';

/** Local storage as it is after a page ended: what was written there, nothing else. */
function storeOf(
  entries: Record<string, string> = {},
): SyncStore & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    keys: () => [...map.keys()],
  };
}

const GROUP = 'account_site';
const open = async (store: SyncStore, file = 'drafts.db') =>
  CacheGroup.open(await openCacheDatabase(file), new DraftJournal(store, GROUP));

describe('the drafts journal', () => {
  it('gives back a draft the page ended on before the database had it, and then stores it', async () => {
    // An earlier run: the database holds the older text, the journal the last keystrokes.
    const earlier = await open(storeOf());
    await earlier.cache('CommentDraft').setBlob('CommentDraft', 'Thursdays');
    await earlier.close();
    const store = storeOf();
    new DraftJournal(store, GROUP).note('CommentDraft', 'CommentDraft', '"Thursdays work"');

    const group = await open(store);
    expect(await group.cache('CommentDraft').getBlob('CommentDraft')).toBe('Thursdays work');
    await group.close();
    // Replayed into the database and forgotten: a start without the journal reads it too.
    expect(store.entries.size).toBe(0);
    const later = await CacheGroup.open(await openCacheDatabase('drafts.db'));
    expect(await later.cache('CommentDraft').getBlob('CommentDraft')).toBe('Thursdays work');
  });

  it('keeps a discard the database never saw: the sent draft is not offered again', async () => {
    const earlier = await open(storeOf());
    await earlier.cache('CommentDraft').setBlob('CommentDraft', 'Sent already');
    await earlier.close();
    const store = storeOf();
    new DraftJournal(store, GROUP).note('CommentDraft', 'CommentDraft', null);
    const group = await open(store);
    expect(await group.cache('CommentDraft').getBlob('CommentDraft')).toBeUndefined();
  });

  it('never offers a sent draft again when the page ends behind a write still on its way', async () => {
    // Stored earlier: the draft being written when the user sent it.
    const store = storeOf();
    const earlier = await open(store);
    await earlier.cache('CommentDraft').setBlob('CommentDraft', 'Thursdays');
    const cache = earlier.cache('CommentDraft');
    writeBehind(cache, 'CommentDraft', { text: 'Thursdays work' });
    writeBehind(cache, 'CommentDraft', 'discard');
    // The page ends here, before the writer got to either; the next start reads what is left.
    const next = await open(store, 'drafts.db');
    expect(await next.cache('CommentDraft').getBlob('CommentDraft')).toBeUndefined();
  });

  it('holds a draft in the journal while the database refuses it', async () => {
    const store = storeOf();
    const group = await open(store);
    const cache = group.cache('PageDraft');
    const file = expoSqliteFake().files.get('drafts.db')!;
    file.db.exec('DROP TABLE entries');
    await cache.setBlob('PageDraft', { title: 'Launch plan' });
    expect(await cache.getBlob('PageDraft')).toEqual({ title: 'Launch plan' });
    expect([...store.entries.values()]).toEqual([JSON.stringify({ title: 'Launch plan' })]);
  });

  it('leaves caches of server answers out of the journal', async () => {
    const store = storeOf();
    const group = await open(store);
    group.cache('ViewPage').hold?.('page-1', { big: 'answer' });
    await group.cache('ViewPage').setBlob('page-1', { big: 'answer' });
    expect(store.entries.size).toBe(0);
  });
});
