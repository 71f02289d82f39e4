/*
 * Plays out successive app runs against a fake SQLite and an in-memory journal store, checking
 * that a draft survives, or stays gone, wherever a run ends. What one run hands to the next is the
 * store and the named database file: passing the same store carries the journal over, a new one
 * drops it. The first suite drives a `CacheGroup` directly; the second mostly goes through
 * `createCacheGroups`, switching to another group to get the first one closed before its file is
 * damaged or read.
 */
import { expoSqliteFake } from '@/test/expoSqlite';

import { CacheGroup } from './CacheGroup';
import { cacheGroupFileName } from './cacheGroupFileName';
import { createCacheGroups } from './CacheGroups';
import { DraftJournal } from './DraftJournal';
import { memorySyncStore } from './storage/memorySyncStore';
import { openCacheDatabase } from './storage/openCacheDatabase';
import type { SyncStore } from './storage/storageTypes';
import { writeBehind } from './writeBehind';

const GROUP = 'account_site';
const rawFile = (file: string) => expoSqliteFake().files.get(file)!.db;
/**
 * Each call wraps the store in a new `DraftJournal`, as a new start would, so anything it finds
 * there was really written to the store and not just remembered by an earlier journal object.
 */
const open = async (store: SyncStore, file = 'drafts.db') =>
  CacheGroup.open(await openCacheDatabase(file), new DraftJournal(store, GROUP));

describe('the drafts journal', () => {
  it('gives back a draft the page ended on before the database had it, and then stores it', async () => {
    // An earlier run: the database holds the older text, the journal the last keystrokes.
    const earlier = await open(memorySyncStore());
    // This run's store is dropped after use, so "Thursdays" is left in the database alone and the
    // journal noted below is the only place with the newer text.
    await earlier.cache('CommentDraft').setBlob('CommentDraft', 'Thursdays');
    await earlier.close();
    const store = memorySyncStore();
    // The journal takes JSON text, not the value itself, hence the quotes inside the string.
    new DraftJournal(store, GROUP).note('CommentDraft', 'CommentDraft', '"Thursdays work"');

    const group = await open(store);
    expect(await group.cache('CommentDraft').getBlob('CommentDraft')).toBe('Thursdays work');
    await group.close();
    // Replayed into the database, and still kept beside it: a start without the journal reads
    // it too.
    expect([...store.entries.values()]).toEqual(['"Thursdays work"']);
    // Opened without a journal, so the text can only come from the database file.
    const later = await CacheGroup.open(await openCacheDatabase('drafts.db'));
    expect(await later.cache('CommentDraft').getBlob('CommentDraft')).toBe('Thursdays work');
  });

  it('keeps a discard the database never saw: the sent draft is not offered again', async () => {
    const earlier = await open(memorySyncStore());
    await earlier.cache('CommentDraft').setBlob('CommentDraft', 'Sent already');
    await earlier.close();
    const store = memorySyncStore();
    // Null notes a discard. It differs from having no entry, which would let the database's "Sent
    // already" show again.
    new DraftJournal(store, GROUP).note('CommentDraft', 'CommentDraft', null);
    const group = await open(store);
    expect(await group.cache('CommentDraft').getBlob('CommentDraft')).toBeUndefined();
  });

  it('never offers a sent draft again when the page ends behind a write still on its way', async () => {
    // Stored earlier: the draft being written when the user sent it.
    const store = memorySyncStore();
    const earlier = await open(store);
    await earlier.cache('CommentDraft').setBlob('CommentDraft', 'Thursdays');
    const cache = earlier.cache('CommentDraft');
    writeBehind(cache, 'CommentDraft', { text: 'Thursdays work' });
    // Neither call is awaited and the group is not closed, so the next open has to rely on what
    // was noted in the store by then.
    writeBehind(cache, 'CommentDraft', 'discard');
    // The page ends here, before the writer got to either; the next start reads what is left.
    const next = await open(store, 'drafts.db');
    expect(await next.cache('CommentDraft').getBlob('CommentDraft')).toBeUndefined();
  });

  it('holds a draft in the journal while the database refuses it', async () => {
    const store = memorySyncStore();
    const group = await open(store);
    const cache = group.cache('PageDraft');
    const file = expoSqliteFake().files.get('drafts.db')!;
    // With its table gone the database can't store the draft, yet `setBlob` must still resolve and
    // the value must read back.
    file.db.exec('DROP TABLE entries');
    await cache.setBlob('PageDraft', { title: 'Launch plan' });
    expect(await cache.getBlob('PageDraft')).toEqual({ title: 'Launch plan' });
    expect([...store.entries.values()]).toEqual([JSON.stringify({ title: 'Launch plan' })]);
  });

  it('leaves caches of server answers out of the journal', async () => {
    const store = memorySyncStore();
    const group = await open(store);
    group.cache('ViewPage').hold?.('page-1', { big: 'answer' });
    await group.cache('ViewPage').setBlob('page-1', { big: 'answer' });
    expect(store.entries.size).toBe(0);
  });
});

describe('the copy of the drafts outside the database', () => {
  // Has to be the name `createCacheGroups` derives from the group id, or the damage would hit a
  // file the next start never opens.
  const FILE = cacheGroupFileName(GROUP);
  const sqlite = () =>
    require('expo-sqlite') as { deleteDatabaseAsync(name: string): Promise<void> };

  /** An earlier run that typed a comment and a prompt, and ended long after both landed. */
  async function storedDrafts(store: SyncStore) {
    const earlier = createCacheGroups(openCacheDatabase, store);
    earlier.initCacheGroup(GROUP);
    await (await earlier.getCache('CommentDraft'))!.setBlob('CommentDraft', 'Thursdays work');
    await (await earlier.getCache('ChatPromptDraft'))!.setBlob('prompt-1', 'Summarise');
    // Another account's group closes this one, as a site switch does.
    earlier.initCacheGroup('other_site');
    // The new group opens only after the previous one has closed, so waiting for a cache of it
    // ensures the first file is closed before a test touches it.
    await earlier.getCache('General');
  }

  /** What the next start offers, and what its database holds once it is open. */
  async function nextStart(store: SyncStore) {
    const next = createCacheGroups(openCacheDatabase, store);
    next.initCacheGroup(GROUP);
    // Asked for right after `initCacheGroup`, when the database may still be opening; a draft with
    // a journal entry is then answered from the journal without waiting for the file.
    const offered = [
      await (await next.getCache('CommentDraft'))?.getBlob('CommentDraft'),
      await (await next.getCache('ChatPromptDraft'))?.getBlob('prompt-1'),
    ];
    // Waits for the database to open, so the journal's drafts have reached the file before the
    // switch below closes it.
    await next.getCache('General');
    next.initCacheGroup('other_site');
    await next.getCache('General');
    return offered;
  }

  /** The drafts the group's file holds, read without the journal. */
  async function inDatabase() {
    const group = await CacheGroup.open(await openCacheDatabase(FILE));
    const held = [
      await group.cache('CommentDraft').getBlob('CommentDraft'),
      await group.cache('ChatPromptDraft').getBlob('prompt-1'),
    ];
    await group.close();
    return held;
  }

  it.each([
    ['deleted', () => sqlite().deleteDatabaseAsync(FILE), ['Thursdays work', 'Summarise']],
    [
      'emptied',
      async () => rawFile(FILE).exec('DELETE FROM entries'),
      ['Thursdays work', 'Summarise'],
    ],
    [
      'overwritten with bytes that are not a database',
      async () => expoSqliteFake().overwrite(FILE, Buffer.alloc(8192, 0x5a)),
      // It never opens: the drafts are offered for as long as it doesn't.
      'unreadable',
    ],
  ] as const)(
    'offers the drafts after their file was %s, and gives them to it once it opens',
    async (_, damage, afterwards) => {
      const store = memorySyncStore();
      await storedDrafts(store);
      await damage();

      expect(await nextStart(store)).toEqual(['Thursdays work', 'Summarise']);
      if (afterwards === 'unreadable') {
        // SQLite's own error, made outside the test's realm: read by its message.
        const refusal = await inDatabase().catch((error: { message?: unknown }) => error.message);
        expect(refusal).toBe('file is not a database');
        // A second start offers the same drafts: a failed open must not use up the journal's
        // entries.
        expect(await nextStart(store)).toEqual(['Thursdays work', 'Summarise']);
      } else expect(await inDatabase()).toEqual(afterwards);
    },
  );

  it('forgets a draft once it is sent: a deleted file then brings nothing back', async () => {
    const store = memorySyncStore();
    await storedDrafts(store);
    const sending = createCacheGroups(openCacheDatabase, store);
    sending.initCacheGroup(GROUP);
    await (await sending.getCache('CommentDraft'))!.discard('CommentDraft');
    await sending.getCache('General');
    // Undefined, not null: once the database has taken the discard, the journal needs no entry to
    // hide an older text.
    expect(new DraftJournal(store, GROUP).read('CommentDraft', 'CommentDraft')).toBeUndefined();
    sending.initCacheGroup('other_site');
    await sending.getCache('General');
    await sqlite().deleteDatabaseAsync(FILE);

    // The file is gone here, so both answers depend on the journal: the sent comment has no entry
    // left, while the untouched prompt still does.
    expect(await nextStart(store)).toEqual([undefined, 'Summarise']);
  });

  it('keeps no more of a cache than the cache does: what it evicts is forgotten, unless typed again', async () => {
    const store = memorySyncStore();
    const group = await open(store, FILE);
    const prompts = group.cache('ChatPromptDraft');
    for (let i = 0; i < 20; i++) await prompts.setBlob(`prompt-${i}`, `Prompt ${i}`);
    // Typed again, and on its way to the database when the least recent prompts go.
    prompts.hold?.('prompt-0', 'Prompt 0, longer');
    // The 21st key pushes the cache over what it keeps. Of `prompt-0` to `prompt-20`, 17 stay in
    // the journal and four are forgotten, `prompt-1` among them; `prompt-0`, just as old by its
    // first write, stays because of the newer text held above.
    await prompts.setBlob('prompt-20', 'Prompt 20');
    await group.close();

    const journal = new DraftJournal(store, GROUP);
    const kept = journal.pending().map(([, key]) => key);
    expect(kept).toHaveLength(17);
    expect(kept).toContain('prompt-0');
    expect(kept).not.toContain('prompt-1');
    expect(journal.read('ChatPromptDraft', 'prompt-0')).toBe('"Prompt 0, longer"');
  });
});
