/*
 * Drives the object made by createCacheGroups from the outside: a test picks a group with
 * initCacheGroup, asks getCache for a named cache, and reads or writes through it. A restart or
 * page reload is played by making a second context over the same fake database files and, where
 * drafts matter, the same SyncStore, since those two carry data from one run to the next. The
 * tests cover which group a caller is handed and when, what happens while a database is slow or
 * refuses to open, and how a release orders closing, clean-up and reopening. The later blocks
 * follow typed drafts: when the user is told that one is kept nowhere, and that a logout forgets
 * them for both sites.
 */
import { memorySyncStore } from '@/core/cache/storage/memorySyncStore';
import { expoSqliteFake } from '@/test/expoSqlite';
import { QuotaStorage } from '@/test/quotaStorage';
import { reportedExceptions } from '@/test/sentry';

import { cacheGroupFileName } from './cacheGroupFileName';
import { createCacheGroups, GROUP_WAIT_MS } from './CacheGroups';
import { DraftJournal } from './DraftJournal';
import type { PersistentCache } from './PersistentCache';
import { OPEN_DATABASE_LIMIT_MS, openCacheDatabase } from './storage/openCacheDatabase';
import type { SyncStore } from './storage/storageTypes';
import { writeBehind, writesSettled } from './writeBehind';

/**
 * Both ids share the part before the underscore and differ after it, so a mix-up between sites
 * shows as one group's value turning up under the other.
 */
const ANN_ACME = '557058:ann-demo_acme';
const ANN_BETA = '557058:ann-demo_beta';

function groups() {
  return createCacheGroups(openCacheDatabase);
}

/**
 * Reads through a context of its own, so the answer can't come from a batch or a journal store
 * that the context under test still holds. What it returns has reached the database file.
 */
async function stored(groupId: string, key: string, cache = 'General'): Promise<unknown> {
  const context = groups();
  context.initCacheGroup(groupId);
  return (await context.getCache(cache))?.getBlob(key);
}

describe('the cache groups', () => {
  it('gives nothing for a name outside the cache table', async () => {
    const context = groups();
    context.initCacheGroup(ANN_ACME);
    expect(await context.getCache('Unknown')).toBeUndefined();
  });

  it('keeps one database file per account and site', async () => {
    const context = groups();
    context.initCacheGroup(ANN_ACME);
    await (await context.getCache('General'))!.setBlob('key', 'acme');
    context.initCacheGroup(ANN_BETA);
    await (await context.getCache('General'))!.setBlob('key', 'beta');
    // Both groups wrote the same key of the same cache, so a shared file would answer 'beta' here.
    context.initCacheGroup(ANN_ACME);
    expect(await (await context.getCache('General'))!.getBlob('key')).toBe('acme');
    // The file map lists its keys in the order they were added and toEqual compares order, so both
    // sides are sorted.
    expect([...expoSqliteFake().files.keys()].sort()).toEqual(
      [cacheGroupFileName(ANN_ACME), cacheGroupFileName(ANN_BETA)].sort(),
    );
  });

  it('makes short file names that stay inside the folder, one per group', () => {
    // The second id would climb out of the folder if it were used as a path, and the last two
    // would become the same name if the colon were merely replaced by an underscore.
    const names = ['557058:ann-demo_cloud', '../../etc/passwd_x', 'a:b_c', 'a_b_c'].map(
      cacheGroupFileName,
    );
    for (const name of names) expect(name).toMatch(/^[0-9a-f]{32}\.db$/);
    expect(new Set(names).size).toBe(names.length);
  });

  it('lets a caller that asks before any group is open wait for the first', async () => {
    const context = groups();
    // No group is named and none is chosen yet, so this promise has to stay pending until
    // initCacheGroup runs, then resolve to that group's cache.
    const pending = context.getCache('General');
    context.initCacheGroup(ANN_ACME);
    await (await pending)!.setBlob('key', 'value');
    expect(await stored(ANN_ACME, 'key')).toBe('value');
  });

  it('makes a caller of the new pair wait for its group, not use the previous one', async () => {
    const context = groups();
    context.initCacheGroup(ANN_ACME);
    await (await context.getCache('General'))!.setBlob('key', 'acme');

    // The new site's screen loads before the account layer switches the group.
    const pending = context.getCache('General', ANN_BETA);
    context.initCacheGroup(ANN_BETA);
    const cache = await pending;
    // Acme holds 'acme' under this very key, so undefined shows that the waiting caller was given
    // Beta's group.
    expect(await cache!.getBlob('key')).toBeUndefined();
    await cache!.setBlob('key', 'beta');

    expect(await stored(ANN_ACME, 'key')).toBe('acme');
    expect(await stored(ANN_BETA, 'key')).toBe('beta');
  });

  it("keeps the answer of the requests that waited for the group through a session's lists", async () => {
    /** A start: Home's first request asks before the account layer opens the group. */
    async function start() {
      const context = groups();
      // Asking before initCacheGroup is the point: a request that waited for the group gets the
      // cache made with `atStart`, whose reads and writes raise the entry's `start_read`. Asked
      // after the opening, 'following' would be an ordinary entry and the first to go below.
      const home = context.getCache('General', ANN_ACME);
      context.initCacheGroup(ANN_ACME);
      const general = (await home)!;
      const stored = await general.getBlob('following');
      await general.setBlob('following', { feed: 'fetched' });
      return { context, stored };
    }
    await start();
    // The second start counts itself as 2, so entries with a `start_read` of 1 or more are
    // protected. 'following' has 2 after this start's read and write.
    const { context } = await start();
    // The lists the user opens later, each a request of its own.
    for (let i = 0; i < 10; i++) {
      const list = (await context.getCache('General', ANN_ACME))!;
      expect(await list.getBlob(`list-${i}`)).toBeUndefined();
      // "General" holds 10 entries. 'following' and list-0 to list-8 fill it, so storing list-9
      // needs room for 10 - 10 + 1 = 1. No entry is unread, so one read-back entry goes: list-0,
      // whose `start_read` is 0, although 'following' was used longer ago.
      await list.setBlob(`list-${i}`, { list: i });
    }
    // A start reads before it writes, so `stored` is what the session with the ten lists left
    // behind, not this start's own answer.
    expect((await start()).stored).toEqual({ feed: 'fetched' });
  });

  describe('when the group never opens', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after a while, and does not make later callers wait again', async () => {
      const context = groups();
      context.initCacheGroup(ANN_ACME);
      let result: unknown = 'pending';
      // Acme is the open group and nothing ever chooses Beta, so only the time limit can settle
      // this request.
      void context.getCache('General', ANN_BETA).then((cache) => (result = cache));
      // Stopping one millisecond short and then taking the last one pins the limit from both
      // sides: neither an earlier nor a later give-up passes.
      await jest.advanceTimersByTimeAsync(GROUP_WAIT_MS - 1);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBeUndefined();
      // The faked clock is not advanced again, so a caller that started a new wait would hang here
      // until the test timed out.
      await expect(context.getCache('General', ANN_BETA)).resolves.toBeUndefined();
    });
  });

  it('gives up on a database the engine never opens, reports it, and closes it should it open later', async () => {
    jest.useFakeTimers();
    try {
      // From here an opening stays pending until `release` is called, which plays an engine that
      // neither opens the file nor fails.
      const release = expoSqliteFake().holdOpen();
      const context = groups();
      context.initCacheGroup(ANN_ACME);
      let result: unknown = 'pending';
      void context.getCache('General').then((cache) => (result = cache));
      await jest.advanceTimersByTimeAsync(OPEN_DATABASE_LIMIT_MS - 1);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBeUndefined();
      expect(reportedExceptions()).toEqual([
        new Error(`CacheDatabaseOpenTimedOut: ${cacheGroupFileName(ANN_ACME)} did not open`),
      ]);

      // The file opens after its caller has given up. No one will use that handle, so it has to be
      // closed on arrival; an open count of 0 shows that it was.
      release();
      await jest.advanceTimersByTimeAsync(0);
      expect(expoSqliteFake().openCount()).toBe(0);
    } finally {
      // Restored in a finally so that a failed expectation doesn't leave the faked clock to the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('gives nothing when the database cannot be opened, and reports it', async () => {
    expoSqliteFake().failOpen(new Error('disk full'));
    const context = groups();
    context.initCacheGroup(ANN_ACME);
    // A failed opening resolves to undefined instead of rejecting, so callers treat it like a
    // cache that isn't there; the error itself goes to the exception report.
    expect(await context.getCache('General')).toBeUndefined();
    expect(reportedExceptions()).toEqual([new Error('disk full')]);
  });

  it("keeps a comment draft while the database won't open, and stores it when it next opens", async () => {
    const store = memorySyncStore();
    expoSqliteFake().failOpen(new Error('file is not a database'));
    // The same store is given to this context and to the next one. It is the one place the draft
    // can survive in, as this start never gets a database.
    const broken = createCacheGroups(openCacheDatabase, store);
    broken.initCacheGroup(ANN_ACME);
    const drafts = await broken.getCache('CommentDraft');
    await drafts?.setBlob('CommentDraft', 'Thursdays work');
    expect(await drafts?.getBlob('CommentDraft')).toBe('Thursdays work');

    // The next start opens the file: the draft is there, and in the database itself too.
    expoSqliteFake().failOpen(undefined);
    const mended = createCacheGroups(openCacheDatabase, store);
    mended.initCacheGroup(ANN_ACME);
    expect(await (await mended.getCache('CommentDraft'))?.getBlob('CommentDraft')).toBe(
      'Thursdays work',
    );
    // Closing the group lands the writes queued before it, among them the draft replayed from the
    // journal. The `true` opens the same group again after the job, which does nothing here.
    await mended.releaseCacheGroup(async () => {}, true);
    // With nothing left in the store, the read that follows can only be served by the database.
    expect([...store.entries.keys()]).toEqual([]);
    expect(await stored(ANN_ACME, 'CommentDraft', 'CommentDraft')).toBe('Thursdays work');
  });

  describe('while the database is still opening', () => {
    // A start whose database file opens only when `open` is called.
    function slowStart(store: SyncStore) {
      // The placeholder only satisfies the compiler. A Promise runs its executor at once, so
      // `open` is already the resolver by the time it is returned.
      let open = () => {};
      const disk = new Promise<void>((resolve) => (open = resolve));
      const context = createCacheGroups((file) => disk.then(() => openCacheDatabase(file)), store);
      context.initCacheGroup(ANN_ACME);
      return { context, open };
    }

    it('lists its file for the clean-up as soon as its group is chosen', () => {
      const listed: string[] = [];
      // This opening never settles, so the file can be listed only by the choice of the group, not
      // by a database that opened. The check below awaits nothing either.
      const context = createCacheGroups(
        () => new Promise(() => {}),
        memorySyncStore(),
        (file) => listed.push(file),
      );
      context.initCacheGroup(ANN_ACME);
      expect(listed).toEqual([cacheGroupFileName(ANN_ACME)]);
    });

    it('keeps a draft typed before it opened through a reload', async () => {
      const store = memorySyncStore();
      const first = slowStart(store);
      const drafts = (await first.context.getCache('CommentDraft'))!;
      // Not awaited, like a keystroke. This start's `open` is never called, so the text can reach
      // the next start only through the shared store.
      writeBehind(drafts, 'CommentDraft', { text: 'Fridays are fine too.' });
      // The page reloads here: the first start's database never opened.

      const next = createCacheGroups(openCacheDatabase, store);
      next.initCacheGroup(ANN_ACME);
      const cache = (await next.getCache('CommentDraft'))!;
      expect(await cache.getBlob('CommentDraft')).toBe('Fridays are fine too.');
      await next.releaseCacheGroup(async () => {}, true);
      expect([...store.entries.keys()]).toEqual([]);
      expect(await stored(ANN_ACME, 'CommentDraft', 'CommentDraft')).toBe('Fridays are fine too.');
    });

    it('notes the latest keystroke still when the database opens with an older one on its way', async () => {
      const store = memorySyncStore();
      const { context, open } = slowStart(store);
      const prompts = (await context.getCache('ChatPromptDraft'))!;
      // A second journal over the same store and group sees what a reload would find, without
      // asking the context, which may answer from memory.
      const journal = new DraftJournal(store, ANN_ACME);
      writeBehind(prompts, 'new', { text: 'S' });
      // The first keystroke is on its way to the database; the rest follow it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Typed while 'S' is still on its way. Were the note dropped when 'S' landed, a reload at
      // that moment would bring back a single letter.
      writeBehind(prompts, 'new', { text: 'Summarise the launch plan' });
      open();
      // "General" is not handed out before the database is open, so awaiting it is a way to wait
      // for the opening. The journal keeps JSON text, hence the inner quotes in the check below.
      await context.getCache('General');
      // A reload now would restore what the journal holds.
      expect(journal.read('ChatPromptDraft', 'new')).toBe('"Summarise the launch plan"');
      await writesSettled(prompts, 'new');
      await context.releaseCacheGroup(async () => {}, true);
      expect([...store.entries.keys()]).toEqual([]);
      expect(await stored(ANN_ACME, 'new', 'ChatPromptDraft')).toBe('Summarise the launch plan');
    });

    it('reads what the database holds once open, and passes changes on in the order asked', async () => {
      const store = memorySyncStore();
      const earlier = createCacheGroups(openCacheDatabase, store);
      earlier.initCacheGroup(ANN_ACME);
      const before = (await earlier.getCache('ChatPromptDraft'))!;
      await before.setBlob('200403', 'Book the room.');
      await before.setBlob('200404', 'Order lunch.');
      // Releasing lands both prompts in the file, so the slow start below finds them in the
      // database and not in the journal.
      await earlier.releaseCacheGroup(async () => {}, true);

      const { context, open } = slowStart(store);
      const prompts = (await context.getCache('ChatPromptDraft'))!;
      // Nothing has been typed for this key in this start, so the read can't be answered yet. It
      // is kept as a promise and awaited after `open`.
      const read = prompts.getBlob('200403');
      // A write and a discard of the same key, in that order. Passed on the other way round, the
      // text would survive and the check on '200404' at the end would find it.
      void prompts.setBlob('200404', 'Order lunch for six.');
      void prompts.discard('200404');
      void prompts.setBlob('200405', 'Invite Dana.');
      // Answered before `open` is called: a draft just typed is readable at once, without the
      // database.
      expect(await prompts.getBlob('200405')).toBe('Invite Dana.');
      open();
      expect(await read).toBe('Book the room.');
      // Asked for after the database opened, through the cache handed out meanwhile.
      await prompts.setBlob('200405', 'Invite Dana and Lee.');
      await context.releaseCacheGroup(async () => {}, true);

      expect([...store.entries.keys()]).toEqual([]);
      expect(await stored(ANN_ACME, '200404', 'ChatPromptDraft')).toBeUndefined();
      expect(await stored(ANN_ACME, '200405', 'ChatPromptDraft')).toBe('Invite Dana and Lee.');
    });

    it("keeps a server's answer waiting for the database, not in the journal", async () => {
      const store = memorySyncStore();
      const { context, open } = slowStart(store);
      let general: PersistentCache | undefined;
      const handed = context.getCache('General').then((cache) => (general = cache));
      // Gives the request time to resolve wrongly. Draft caches are handed out before the database
      // opens; this one must not be, as its entries are not noted in the journal.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(general).toBeUndefined();
      open();
      await handed;
      await general!.setBlob('spaView', { data: 'traits' });
      expect([...store.entries.keys()]).toEqual([]);
    });

    it('notes nothing more once the account signed out', async () => {
      const store = memorySyncStore();
      const { context, open } = slowStart(store);
      const drafts = (await context.getCache('CommentDraft'))!;
      writeBehind(drafts, 'CommentDraft', { text: 'Thursdays' });
      // Not awaited yet, because the next two writes have to arrive after the logout was asked for
      // and before the database opens.
      const loggedOut = context.releaseCacheGroup(async () => {});
      writeBehind(drafts, 'CommentDraft', { text: 'Thursdays work' });
      // Awaited while the database is still held shut, so a write to a released group has to
      // settle by itself instead of waiting for the opening.
      await drafts.setBlob('other', 'typed after the logout');
      open();
      await loggedOut;
      // Empty means two things: the note made before the logout was removed, and neither of the
      // later writes made a new one.
      expect([...store.entries.keys()]).toEqual([]);
    });
  });

  it('closes the group for a clean-up and holds the next opening until it has finished', async () => {
    const context = groups();
    context.initCacheGroup(ANN_ACME);
    const before = (await context.getCache('General'))!;
    await before.setBlob('key', 'old');

    // Assigned only inside the clean-up, so the test decides when the clean-up ends and can ask
    // for the group again while it is still running.
    let finishCleanup!: () => void;
    const events: string[] = [];
    const released = context.releaseCacheGroup(async () => {
      events.push('cleanup started');
      await new Promise<void>((resolve) => (finishCleanup = resolve));
      expoSqliteFake().files.clear();
      events.push('cleanup finished');
    });
    // A caller of the released group does not wait for it to come back.
    await expect(context.getCache('General', ANN_ACME)).resolves.toBeUndefined();
    context.initCacheGroup(ANN_ACME);
    const next = context.getCache('General').then((cache) => {
      events.push('opened');
      return cache;
    });
    // Lets the old group close and the clean-up begin. Without this turn `finishCleanup` could
    // still be unassigned when it is called on the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    finishCleanup();
    await released;
    const cache = await next;

    expect(events).toEqual(['cleanup started', 'cleanup finished', 'opened']);
    // The cache handed out before the release belongs to a closed group. It answers undefined
    // rather than throwing, and does not reach into the reopened file.
    expect(await before.getBlob('key')).toBeUndefined();
    expect(await cache!.getBlob('key')).toBeUndefined();
  });

  it('purges the copy of the drafts with the files: the purged draft is not offered again', async () => {
    const store = memorySyncStore();
    const context = createCacheGroups(openCacheDatabase, store);
    context.initCacheGroup(ANN_ACME);
    await (await context.getCache('CommentDraft'))!.setBlob('CommentDraft', 'Thursdays work');
    await context.releaseCacheGroup(async () => {
      // The names are copied first, since deleting a file changes the map being walked.
      for (const name of [...expoSqliteFake().files.keys()]) {
        await require('expo-sqlite').deleteDatabaseAsync(name);
      }
    }, true);
    // Opening a group replays its journal into the database. A note that outlived the purge would
    // be written into the new, empty file and the draft would be back.
    expect(await (await context.getCache('CommentDraft'))!.getBlob('CommentDraft')).toBeUndefined();
    expect([...store.entries.keys()]).toEqual([]);
  });

  it('reopens the same group after a purge: the caches go on working, empty', async () => {
    const context = groups();
    context.initCacheGroup(ANN_ACME);
    await (await context.getCache('PageDraft'))!.setBlob('draft', 'typed');
    const purge = context.releaseCacheGroup(async () => {
      for (const name of [...expoSqliteFake().files.keys()]) {
        await require('expo-sqlite').deleteDatabaseAsync(name);
      }
    }, true);
    // A request during the purge waits for the reopened group, not for nothing.
    const during = context.getCache('PageDraft', ANN_ACME);
    // `during` was asked for before this finishes. Because the release was told to reopen, that
    // caller waits for the new group; after a plain release it would get undefined at once.
    await purge;
    const cache = (await during)!;
    expect(await cache.getBlob('draft')).toBeUndefined();
    await cache.setBlob('draft', 'again');
    expect(await (await context.getCache('PageDraft', ANN_ACME))!.getBlob('draft')).toBe('again');
  });
});

describe('telling the user when a typed draft is kept nowhere', () => {
  const FILE = cacheGroupFileName(ANN_ACME);

  /** The drafts' journal, as the web's store is once local storage is full, or with room. */
  function journalStore(room: boolean): SyncStore {
    const store = memorySyncStore();
    // Full, it keeps the text for the page only, and says so.
    return { ...store, setItem: (key, value) => store.setItem(key, value) && room };
  }

  /** An earlier run typed a comment that reached the database long before it ended. */
  async function earlierRun() {
    // The earlier run has a journal store of its own, so the next start finds 'Thursdays' in the
    // database but no note of it.
    const earlier = createCacheGroups(openCacheDatabase, memorySyncStore());
    earlier.initCacheGroup(ANN_ACME);
    await (await earlier.getCache('CommentDraft'))!.setBlob('CommentDraft', 'Thursdays');
    earlier.initCacheGroup(ANN_BETA);
    await earlier.getCache('General');
  }

  // Dropping the table under an open group makes its next batch fail at the first statement that
  // names `entries`; the batch is rolled back and the journal is told that the write failed.
  const refuseWrites = () => expoSqliteFake().files.get(FILE)!.db.exec('DROP TABLE entries');
  // Has to match the columns and the primary key in CacheGroup's schema: the upsert names all
  // seven columns, and its ON CONFLICT needs the key on (cache, key).
  const takeWritesAgain = () =>
    expoSqliteFake()
      .files.get(FILE)!
      .db.exec(
        'CREATE TABLE entries (cache TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, ' +
          'size INTEGER NOT NULL, used INTEGER NOT NULL, kept INTEGER NOT NULL DEFAULT 1, ' +
          'start_read INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (cache, key))',
      );

  /** The next start, with its journal and its database as given, and the notices it gave. */
  async function nextStart(room: boolean, database: 'takes' | 'refuses' | 'never opens') {
    await earlierRun();
    if (database === 'never opens') expoSqliteFake().failOpen(new Error('disk full'));
    const context = createCacheGroups(openCacheDatabase, journalStore(room));
    const notices: number[] = [];
    // Pushes 1, then 2, and so on, so the expected lists show how many notices were given and not
    // merely that one was.
    context.onDraftNotKept?.(() => notices.push(notices.length + 1));
    context.initCacheGroup(ANN_ACME);
    // Waits until the opening has succeeded or failed. Dropping the table any earlier would have
    // no effect, since opening a group creates it when it isn't there.
    await context.getCache('General');
    if (database === 'refuses') refuseWrites();
    const drafts = (await context.getCache('CommentDraft'))!;
    return { context, drafts, notices };
  }

  // A notice is due only when both places fail: room in the journal or a database that takes the
  // write is enough to stay silent.
  it.each([
    [true, 'takes', []],
    [false, 'takes', []],
    [true, 'refuses', []],
    [true, 'never opens', []],
    [false, 'refuses', [1]],
    [false, 'never opens', [1]],
  ] as const)(
    'with room in the journal %s and a database that %s, tells %j',
    async (room, database, told) => {
      const { drafts, notices } = await nextStart(room, database);
      // Three changes in a row, none of them kept in the failing cases, yet the expected list is
      // [1]: the user is told once, not at each keystroke.
      for (const text of ['Thursdays or', 'Thursdays or Fridays', 'Thursdays or Fridays work']) {
        await drafts.setBlob('CommentDraft', text);
      }
      expect(notices).toEqual(told);
      // The page still has what was typed, whatever keeps it.
      expect(await drafts.getBlob('CommentDraft')).toBe('Thursdays or Fridays work');
    },
  );

  it.each([
    [true, []],
    [false, [1]],
  ] as const)(
    'with room in the journal %s, tells %j as a draft is typed while the database still opens',
    async (room, told) => {
      await earlierRun();
      const release = expoSqliteFake().holdOpen();
      const context = createCacheGroups(openCacheDatabase, journalStore(room));
      const notices: number[] = [];
      context.onDraftNotKept?.(() => notices.push(notices.length + 1));
      context.initCacheGroup(ANN_ACME);
      const drafts = (await context.getCache('CommentDraft'))!;
      // Left pending on purpose: it can't settle before `release`, and the checks below are about
      // the time until then.
      const written = drafts.setBlob('CommentDraft', 'Thursdays or');
      // Before the database could take it: the page may end first.
      expect(notices).toEqual(told);
      expect(drafts.heldAtOnce?.('CommentDraft')).toBe(room);
      release();
      await written;
      // Queries the file directly, so neither the journal nor a pending batch can answer in its
      // place. The column holds JSON text, which is why it is parsed below.
      const stored = expoSqliteFake()
        .files.get(FILE)!
        .db.prepare("SELECT value FROM entries WHERE cache = 'CommentDraft'")
        .get() as { value: string };
      expect(JSON.parse(stored.value)).toBe('Thursdays or');
      // Kept now: the open database's cache says whether the next change is held at once.
      const open = (await context.getCache('CommentDraft'))!;
      expect(open.heldAtOnce?.('CommentDraft')).toBe(room);
      // The write landing later changes nothing: no second notice is given.
      expect(notices).toEqual(told);
    },
  );

  it('tells nothing of a discard that neither keeps', async () => {
    const { drafts, notices } = await nextStart(false, 'refuses');
    // Neither place records this discard, but no typed text is lost by it, so there is nothing to
    // tell.
    await drafts.discard('CommentDraft');
    expect(notices).toEqual([]);
  });

  it('tells again once a draft was kept in between', async () => {
    const { drafts, notices } = await nextStart(false, 'refuses');
    await drafts.setBlob('CommentDraft', 'Thursdays or');
    expect(notices).toEqual([1]);
    // The write after this one is kept, which ends the first failure. Without it the third write
    // would be silent, as repeated failures are in the table of cases above.
    takeWritesAgain();
    await drafts.setBlob('CommentDraft', 'Thursdays or Fridays');
    expect(notices).toEqual([1]);
    refuseWrites();
    await drafts.setBlob('CommentDraft', 'Thursdays or Fridays work');
    expect(notices).toEqual([1, 2]);
  });

  it('stops telling a listener that has gone', async () => {
    const { context, drafts, notices } = await nextStart(false, 'refuses');
    const later: string[] = [];
    // A second listener beside the one from nextStart. Stopping it must remove it alone: `notices`
    // still receives its 1.
    const stop = context.onDraftNotKept!(() => later.push('told'));
    stop();
    await drafts.setBlob('CommentDraft', 'Thursdays or');
    expect(notices).toEqual([1]);
    expect(later).toEqual([]);
  });
});

describe('the logout with local storage full', () => {
  /** A page of the web build that has just (re)loaded: its store starts from what is kept. */
  async function freshWebPage(): Promise<SyncStore> {
    // Taken before the registry is reset and handed back through doMock, so the reloaded store
    // module meets the same fake with its files. A fresh fake would have lost the overflow file.
    // doMock is used because, unlike jest.mock, it isn't hoisted above this line.
    const sqlite = require('expo-sqlite') as unknown;
    jest.resetModules();
    jest.doMock('expo-sqlite', () => sqlite);
    const { syncStore } = require('./storage/syncStore.web') as { syncStore: SyncStore };
    await syncStore.ready?.();
    return syncStore;
  }

  afterEach(() => {
    // Works because the property is defined as configurable in the test; otherwise other tests
    // would go on seeing a full local storage.
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('forgets the drafts of every account and site, also those the overflow database keeps', async () => {
    // Another page of the origin filled local storage: the drafts went to the overflow file.
    const local = new QuotaStorage(30);
    local.setItem('another-page.fill', 'x'.repeat(10));
    Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
    const earlier = await freshWebPage();
    expect(earlier.setItem('hasCreatedSpace', 'true')).toBe(true);
    const typed = createCacheGroups(openCacheDatabase, earlier);
    // Acme comes last and Beta is left with a draft of its own, which the logout on Acme must
    // forget as well.
    for (const [group, text] of [
      [ANN_BETA, 'Beta: Thursdays'],
      [ANN_ACME, 'Acme: Fridays'],
    ]) {
      typed.initCacheGroup(group);
      const drafts = (await typed.getCache('CommentDraft'))!;
      await drafts.setBlob('CommentDraft', text);
      expect(await drafts.getBlob('CommentDraft')).toBe(text);
    }
    // Local storage holds the other page's fill and nothing else, so the flag and both drafts are
    // kept in the overflow database, the case this test is about.
    expect([...local.entries.keys()]).toEqual(['another-page.fill']);

    // A later start on Acme logs out; the logout deletes the group files.
    const start = createCacheGroups(openCacheDatabase, await freshWebPage());
    // This start never chooses Beta, so the logout can't rely on an open group to find that site's
    // draft notes.
    start.initCacheGroup(ANN_ACME);
    await start.getCache('General');
    await start.releaseCacheGroup(async () => {
      const sqlite = require('expo-sqlite') as typeof import('expo-sqlite');
      for (const name of [ANN_ACME, ANN_BETA].map(cacheGroupFileName)) {
        await sqlite.deleteDatabaseAsync(name);
      }
    });

    // The same account signed in again, on either site, in a new start.
    const next = await freshWebPage();
    const signedIn = createCacheGroups(openCacheDatabase, next);
    // Both group files are gone, so a draft could return only from a journal note replayed on
    // opening. Beta is the telling case, as it wasn't open at the logout.
    for (const group of [ANN_ACME, ANN_BETA]) {
      signedIn.initCacheGroup(group);
      expect(await (await signedIn.getCache('CommentDraft'))!.getBlob('CommentDraft')).toBe(
        undefined,
      );
    }
    expect(next.keys().filter((key) => key.startsWith('wendle.draftJournal'))).toEqual([]);
    // What the device keeps for every account stays.
    expect(next.getItem('hasCreatedSpace')).toBe('true');
  });
});
