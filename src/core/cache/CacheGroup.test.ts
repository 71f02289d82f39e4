/*
 * Runs cache groups against database files of the expo-sqlite fake and checks both the answers
 * they give and the rows they leave behind. A test writes and reads through a group, then queries
 * the same file with plain SQL, which leaves recency as it was. Opening a file name again after a
 * close plays the next run of the app. For the tests about batching, a wrapper around the database
 * holds one commit back, so that what is asked meanwhile has to queue. The last tests add the
 * drafts journal, whose notes live in a store shared between them and emptied before each one.
 */
import { expoSqliteFake } from '@/test/expoSqlite';
import { reportedExceptions } from '@/test/sentry';

import { CacheGroup, utf8Length } from './CacheGroup';
import { DraftJournal } from './DraftJournal';
import type { PersistentCache } from './PersistentCache';
import type { PersistentCacheName } from './persistentCacheLimits';
import { openCacheDatabase } from './storage/openCacheDatabase';
import type { CacheDatabase } from './storage/storageTypes';
import { syncStore } from './storage/syncStore';

/**
 * Opening the same file name again gives a group over the rows an earlier one left, so close the
 * earlier group first to have its writes landed. No journal is passed here.
 */
async function openGroup(file = 'group.db') {
  return CacheGroup.open(await openCacheDatabase(file));
}

/**
 * Counts rows behind the group's back, so the check itself changes no recency. Without `cache` it
 * counts the rows of all named caches together.
 */
function rowCount(file = 'group.db', cache?: string): number {
  // The fake must already know the file: a name that was not opened before fails here instead of
  // counting as zero.
  const db = expoSqliteFake().files.get(file)!.db;
  const sql = cache
    ? 'SELECT count(*) AS n FROM entries WHERE cache = ?'
    : 'SELECT count(*) AS n FROM entries';
  // The statement without a WHERE has no placeholder, so it has to be run with an empty parameter
  // list.
  return (db.prepare(sql).get(...(cache ? [cache] : [])) as { n: number }).n;
}

function rawFile(file = 'group.db') {
  return expoSqliteFake().files.get(file)!.db;
}

/**
 * Keys come back in key order, not in order of use, which is why the expected lists in the tests
 * are sorted before they are compared. Reading them this way does not make an entry recently used,
 * as `getBlob` would.
 */
function storedKeysOf(cache: string, file = 'group.db'): string[] {
  const found = rawFile(file)
    .prepare('SELECT key FROM entries WHERE cache = ? ORDER BY key')
    .all(cache) as { key: string }[];
  return found.map(({ key }) => key);
}

/** Every row of the file, least recently used first. */
function rows(file: string) {
  // Use is ordered within each cache, while the caches themselves come by name. The key settles
  // equal `used` values, so two files can be compared row by row.
  return rawFile(file)
    .prepare('SELECT cache, key, value, used FROM entries ORDER BY cache, used, key')
    .all() as { cache: string; key: string; value: string; used: number }[];
}

/**
 * The real database, watched: its transactions are counted, the texts it is given to store are
 * kept, and a commit can be held back for as long as a test needs the database busy.
 */
async function watchedDatabase(file: string) {
  const db = await openCacheDatabase(file);
  // Set by `holdCommit` and taken by the next COMMIT, so one call holds back one commit.
  let held: { reached: () => void; released: Promise<void> } | undefined;
  const watch = {
    transactions: 0,
    stored: [] as unknown[],
    /** Holds the next commit; `reached` settles once a transaction waits on it. */
    holdCommit() {
      // A promise runs its executor at once, so `release` and `reached` are both assigned before
      // they are used below.
      let release!: () => void;
      let reached!: () => void;
      const waiting = new Promise<void>((resolve) => (reached = resolve));
      held = { reached, released: new Promise<void>((resolve) => (release = resolve)) };
      return { reached: waiting, release };
    },
  };
  const database: CacheDatabase = {
    exec: async (sql) => {
      // Counts by the exact text, so a transaction opened with another form of BEGIN would go
      // unnoticed by the tests that check the number.
      if (sql === 'BEGIN') watch.transactions += 1;
      if (sql === 'COMMIT' && held) {
        const { reached, released } = held;
        // Cleared before the wait, so that later commits pass straight through. `reached` is
        // called before waiting, which tells the test that the transaction is open and the
        // database busy.
        held = undefined;
        reached();
        await released;
      }
      return db.exec(sql);
    },
    run: (sql, params) => {
      // Takes the third parameter of an INSERT as the stored text, after cache and key. If the
      // order of the parameters changes, this index has to change with it.
      if (sql.startsWith('INSERT')) watch.stored.push(params?.[2]);
      return db.run(sql, params);
    },
    first: (sql, params) => db.first(sql, params),
    all: (sql, params) => db.all(sql, params),
    close: () => db.close(),
  };
  return { database, watch };
}

/**
 * Stored data to start from: `count` entries of the cache, written one by one and closed; with
 * `unread`, as answers that nothing reads back.
 */
async function storedEntries(
  file: string,
  name: PersistentCacheName,
  count: number,
  unread = false,
) {
  // Each write is awaited, so the order of use follows the number: `stored-0` is the least
  // recently used. The close at the end lets another group, or a watched database, take over the
  // file.
  const group = await openGroup(file);
  for (let i = 0; i < count; i++) {
    await group.cache(name).setBlob(`stored-${i}`, { stored: i }, { unread });
  }
  await group.close();
}

/**
 * The third member is there for `set` alone; `ask` sees it as undefined for the other two.
 */
type Op = ['set', string, unknown] | ['get', string] | ['discard', string];

/** A script of operations over a few keys, the same for the same seed. */
function script(seed: number, length: number, keys: string[], large?: string): Op[] {
  // A small linear congruential generator. With seed 7 the first state is (7 * 1103515245 + 12345)
  // % 2^31 = 1282168116, and with eight keys that picks index 4. Later products exceed the exact
  // integer range and are rounded, but in the same way on each run, so a script stays repeatable.
  let state = seed;
  const next = (n: number) => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state % n;
  };
  return Array.from({ length }, (_, i): Op => {
    // The key is drawn before the operation. Swapping the two draws would turn every seed into a
    // different script.
    const key = keys[next(keys.length)]!;
    const pick = next(10);
    // Of the ten picks, 0 to 4 set, 5 to 7 get, and 8 and 9 discard. With `large` given, pick 0
    // stores that text instead. The position `i` makes each small value different, so a stale
    // answer shows up in a comparison.
    if (pick < 5) return ['set', key, large && pick === 0 ? large : { n: i }];
    if (pick < 8) return ['get', key];
    return ['discard', key];
  });
}

function ask(group: CacheGroup, name: PersistentCacheName, [op, key, value]: Op) {
  // Returns the promise without waiting for it, so the caller decides whether operations land one
  // at a time or pile up in the queue.
  const cache = group.cache(name);
  if (op === 'set') return cache.setBlob(key, value);
  return op === 'get' ? cache.getBlob(key) : cache.discard(key);
}

describe('CacheGroup', () => {
  // The texts '42' and '{"a":1}' would come back as a number and a record if they were stored
  // without quoting, and `false` would be lost if a falsy value were taken for a missing one.
  it.each([
    ['a text', 'hello'],
    ['a text that reads like a number', '42'],
    ['a text holding JSON', '{"a":1}'],
    ['a number', 42],
    ['a boolean', false],
    ['a record', { data: { page: { id: '1', title: 'Ünïcode ✓' } }, extensions: { n: 1 } }],
    ['a list', [1, 'two', { three: 3 }]],
  ])('gives %s back in the form it was stored in', async (_, value) => {
    const cache = (await openGroup()).cache('General');
    await cache.setBlob('key', value);
    const stored = await cache.getBlob('key');
    expect(stored).toEqual(value);
    expect(typeof stored).toBe(typeof value);
  });

  it('gives nothing for a key it never stored, and after discard', async () => {
    const cache = (await openGroup()).cache('General');
    expect(await cache.getBlob('missing')).toBeUndefined();
    await cache.setBlob('key', 'value');
    await cache.discard('key');
    expect(await cache.getBlob('key')).toBeUndefined();
  });

  it('keeps the named caches of a group apart', async () => {
    const group = await openGroup();
    // The same key goes into both caches, so an entry has to be found by cache and key together.
    await group.cache('General').setBlob('key', 'general');
    await group.cache('ViewPage').setBlob('key', 'view page');
    expect(await group.cache('General').getBlob('key')).toBe('general');
    expect(await group.cache('ViewPage').getBlob('key')).toBe('view page');
  });

  it('applies operations in the order they were asked for, without waiting for writes', async () => {
    const cache = (await openGroup()).cache('PageDraft');
    void cache.setBlob('PageDraft', 'first');
    void cache.setBlob('PageDraft', 'second');
    // Asked between the second write and the discard, so it must see 'second': neither the first
    // text nor the nothing that the discard leaves.
    const read = cache.getBlob('PageDraft');
    void cache.discard('PageDraft');
    expect(await read).toBe('second');
    expect(await cache.getBlob('PageDraft')).toBeUndefined();
  });

  it('evicts the least recently used batch when a full cache takes a new key', async () => {
    const cache = (await openGroup()).cache('ContentTree');
    for (let i = 0; i < 500; i++) await cache.setBlob(`page-${i}`, { id: i });
    // Reading the oldest five makes them recently used; pages 5 to 24 are now the oldest.
    for (let i = 0; i < 5; i++) expect(await cache.getBlob(`page-${i}`)).toEqual({ id: i });

    await cache.setBlob('page-new', { id: 'new' });

    // 500 stored, less a batch of 20, plus the new one makes 481. The batch is pages 5 to 24.
    expect(rowCount('group.db', 'ContentTree')).toBe(481);
    for (let i = 0; i < 5; i++) expect(await cache.getBlob(`page-${i}`)).toEqual({ id: i });
    for (let i = 5; i < 25; i++) expect(await cache.getBlob(`page-${i}`)).toBeUndefined();
    expect(await cache.getBlob('page-25')).toEqual({ id: 25 });
    expect(await cache.getBlob('page-new')).toEqual({ id: 'new' });
  });

  it('replaces a key of a full cache without evicting anything', async () => {
    const cache = (await openGroup()).cache('Agents');
    await cache.setBlob('agents', [1]);
    await cache.setBlob('userInfos', [2]);
    // "Agents" is already full with two entries, but a key that has a row needs no room.
    await cache.setBlob('agents', [3]);
    expect(await cache.getBlob('agents')).toEqual([3]);
    expect(await cache.getBlob('userInfos')).toEqual([2]);
  });

  describe('which entries go when "General" is full', () => {
    const screens = (n: number) => Array.from({ length: n }, (_, i) => `screen-${i}`);
    const answers = (n: number) => Array.from({ length: n }, (_, i) => `answer-${i}`);

    /**
     * An earlier run's file: the entries of screens that read theirs back and the answers that
     * nothing reads, written in that order; the group of the next run over it.
     */
    async function nextRun(screenKeys: string[], answerKeys: string[]) {
      // Everything is written as a first run would and then closed, so the returned cache knows
      // the entries only from the file. Keys are written in list order, which makes the first
      // screen the least recently used.
      const earlier = await openGroup();
      const general = earlier.cache('General');
      for (const key of screenKeys) await general.setBlob(key, { key });
      for (const key of answerKeys) await general.setBlob(key, { key }, { unread: true });
      await earlier.close();
      return (await openGroup()).cache('General');
    }
    const storedKeys = () => storedKeysOf('General');

    // Each case starts with ten stored entries, which fills "General". With three screens and
    // seven answers, a new key clears all seven and leaves four rows. With ten screens, a new
    // screen costs just `screen-0`, and a new answer is itself the entry that does not stay.
    it.each([
      [
        'an answer nothing reads: the stored answers go, the screens stay',
        screens(3),
        answers(7),
        { key: 'answer-new', unread: true },
        [...screens(3), 'answer-new'],
      ],
      [
        'a screen: the stored answers go, the screens stay',
        screens(3),
        answers(7),
        { key: 'screen-new', unread: false },
        [...screens(3), 'screen-new'],
      ],
      [
        'an answer nothing reads, with only screens stored: the new answer goes',
        screens(10),
        [],
        { key: 'answer-new', unread: true },
        screens(10),
      ],
      [
        'a screen, with only screens stored: the least recently used screen alone goes',
        screens(10),
        [],
        { key: 'screen-new', unread: false },
        [...screens(10).slice(1), 'screen-new'],
      ],
      [
        'a screen, with only answers nothing reads stored: they all go',
        [],
        answers(10),
        { key: 'screen-new', unread: false },
        ['screen-new'],
      ],
    ])('a new key for %s', async (_, screenKeys, answerKeys, written, expected) => {
      const cache = await nextRun(screenKeys, answerKeys);
      await cache.setBlob(written.key, { key: written.key }, { unread: written.unread });
      // The rows are checked before the reads below, and the reads then show that what stayed
      // still holds its own value.
      expect(storedKeys()).toEqual([...expected].sort());
      for (const key of expected) expect(await cache.getBlob(key)).toEqual({ key });
    });

    it('keeps the screens that a start reads back through its many one-off answers', async () => {
      const cache = await nextRun(screens(4), answers(6));
      // A start: the screens read theirs back, then the answers of the start come in.
      for (const key of screens(4)) expect(await cache.getBlob(key)).toEqual({ key });
      // None of these is awaited, so they queue up together. The first finds ten entries and
      // clears the six old answers; then each time six new ones have gathered beside the four
      // screens, the next clears them.
      for (let i = 0; i < 30; i++) void cache.setBlob(`start-${i}`, { i }, { unread: true });
      await cache.setBlob('screen-0', { key: 'screen-0', fresh: true });
      expect(await cache.getBlob('screen-0')).toEqual({ key: 'screen-0', fresh: true });
      for (const key of screens(4).slice(1)) expect(await cache.getBlob(key)).toEqual({ key });
      // Four screens and the last six answers, `start-24` to `start-29`, fill the cache again: 30
      // answers are five full rounds of six.
      expect(storedKeys()).toHaveLength(10);
    });

    it('evicts the least recently read screen first', async () => {
      const cache = await nextRun(screens(10), []);
      // screen-0 is read at this start; screen-1 is now the least recently used.
      expect(await cache.getBlob('screen-0')).toEqual({ key: 'screen-0' });
      // Without the read above, `screen-0` would be the one to go, as it was written first.
      await cache.setBlob('screen-new', { key: 'screen-new' });
      expect(await cache.getBlob('screen-0')).toEqual({ key: 'screen-0' });
      expect(await cache.getBlob('screen-1')).toBeUndefined();
    });

    describe('a session that opens every list once', () => {
      // Home's Following feed, then the lists a user opens by tapping, later in the session.
      const FIRST = 'following';
      // Ten lists and the first screen's answer make eleven keys for a cache of ten, so opening
      // them all forces exactly one out.
      const LISTS = [
        'popular',
        'video',
        'direct',
        'watching',
        'spaces',
        'visited',
        'workedOn',
        'drafts',
        'starred',
        'mentions',
      ];

      /**
       * A start: the first screen's request, which waited for the group to open, reads its
       * stored answer (none yet: it stores the one it fetched).
       */
      async function start(first = FIRST) {
        // Passing `true` to `cache` marks what is read or written through it as belonging to the
        // start, and such entries are evicted last. The `general` handed back is taken without it,
        // for the lists opened later in the session.
        const group = await openGroup();
        const firstScreen = group.cache('General', true);
        // The read has to come before the write, or `stored` would show this start's own answer
        // instead of what the previous session left.
        const stored = await firstScreen.getBlob(first);
        await firstScreen.setBlob(first, { key: first, fetched: true });
        return { group, general: group.cache('General'), stored };
      }

      async function openEveryList(general: PersistentCache, lists = LISTS) {
        for (const key of lists) {
          // A list opened for the first time finds nothing and then stores its answer, as an entry
          // that is meant to be read back.
          expect(await general.getBlob(key)).toBeUndefined();
          await general.setBlob(key, { key });
        }
      }

      it.each([
        ['a returning user', 2],
        ['the first session of all', 1],
      ])("leaves the next start its first screen's answer, after %s", async (_, sessions) => {
        // Runs the sessions before the one under test: one for a returning user, none for the
        // first session of all.
        for (let i = 0; i < sessions - 1; i++) await (await start()).group.close();
        const session = await start();
        await openEveryList(session.general);
        await session.group.close();

        const next = await start();
        expect(next.stored).toEqual({ key: FIRST, fetched: true });
        // The least recently used list made the room.
        expect(storedKeys()).toEqual([FIRST, ...LISTS.slice(1)].sort());
      });

      it('lets an answer go that no start of the last two read, before the lists', async () => {
        // The old key is marked by this start alone. The two starts that follow read a different
        // key, and by the second of them the mark no longer protects it.
        await (await start('homeOfOldRelease')).group.close();
        await (await start()).group.close();
        const session = await start();
        // One list less: room for one more than the cache holds.
        await openEveryList(session.general, LISTS.slice(0, 9));
        await session.group.close();

        // The old key, the first screen and nine lists make eleven, so one has to go. Had the old
        // key still counted as a start's entry, 'popular' would be missing instead.
        expect(storedKeys()).toEqual([FIRST, ...LISTS.slice(0, 9)].sort());
      });

      it("lets the start's entries go last, and the others least recently used first", async () => {
        const session = await start();
        for (const key of LISTS.slice(0, 9)) await session.general.setBlob(key, { key });
        // Read by another of the start's first requests.
        expect(await session.group.cache('General', true).getBlob('popular')).toEqual({
          key: 'popular',
        });
        // The cache is full with the first screen and nine lists. 'extra' pushes out 'video' and
        // 'extra-2' pushes out 'direct'; 'popular' was written before both but is now protected by
        // the read through the start's cache.
        await session.general.setBlob('extra', { key: 'extra' });
        await session.general.setBlob('extra-2', { key: 'extra-2' });
        expect(storedKeys()).toEqual(
          [FIRST, 'popular', 'extra', 'extra-2', ...LISTS.slice(3, 9)].sort(),
        );
        // Only the start's entries left: the least recently used of them goes.
        for (const key of LISTS.slice(3, 9)) await session.general.discard(key);
        for (const key of ['extra', 'extra-2']) await session.general.discard(key);
        for (const key of LISTS.slice(3, 9)) {
          await session.group.cache('General', true).setBlob(key, { key });
        }
        await session.group.cache('General', true).setBlob('more', { key: 'more' });
        await session.group.cache('General', true).setBlob('more-2', { key: 'more-2' });
        // Two entries were left, six lists and two more filled the cache to ten, and this one is
        // the eleventh. All of them belong to the start, so plain recency decides: the first
        // screen was last used before 'popular' was read, and goes.
        await session.group.cache('General', true).setBlob('more-3', { key: 'more-3' });
        expect(storedKeys()).toEqual(
          [...LISTS.slice(3, 9), 'more', 'more-2', 'more-3', 'popular'].sort(),
        );
      });
    });

    it("keeps a screen's entry read back when an answer nothing reads replaces its value", async () => {
      const cache = await nextRun(screens(1), answers(8));
      // Replaces the value with `unread` set, which must not turn the screen's entry into one that
      // nothing reads.
      await cache.setBlob('screen-0', { key: 'screen-0', again: true }, { unread: true });
      await cache.setBlob('answer-new', { key: 'answer-new' }, { unread: true });
      // One screen, eight old answers and `answer-new` fill the cache, so this write clears the
      // answers. `screen-0` would go with them if the replacement had changed its kind.
      await cache.setBlob('answer-newer', { key: 'answer-newer' }, { unread: true });
      expect(await cache.getBlob('screen-0')).toEqual({ key: 'screen-0', again: true });
    });
  });

  it('evicts one of "Agents" at a time: its batch would empty it', async () => {
    const cache = (await openGroup()).cache('Agents');
    await cache.setBlob('agents', [1]);
    await cache.setBlob('userInfos', [2]);
    await cache.setBlob('agentsForHistory', [3]);
    expect(await cache.getBlob('agents')).toBeUndefined();
    expect(await cache.getBlob('userInfos')).toEqual([2]);
    expect(await cache.getBlob('agentsForHistory')).toEqual([3]);
  });

  it('brings a file of the first layout over, its drafts and pages kept and "General" giving way to screens', async () => {
    // The first layout, as an earlier version of the app left it.
    await openCacheDatabase('group.db');
    rawFile().exec(`
      CREATE TABLE entries (cache TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL,
        size INTEGER NOT NULL, used INTEGER NOT NULL, PRIMARY KEY (cache, key));
      CREATE INDEX entries_by_use ON entries (cache, used);
      PRAGMA user_version = 1;
    `);
    // The fourth column is the size, here just 1, and the last is the order of use.
    const insert = rawFile().prepare('INSERT INTO entries VALUES (?, ?, ?, 1, ?)');
    insert.run('PageDraft', 'PageDraft', JSON.stringify('typed before the update'), 1);
    insert.run('ViewPage', 'page', JSON.stringify({ page: 1 }), 2);
    for (let i = 0; i < 10; i++) insert.run('General', `old-${i}`, JSON.stringify(i), 3 + i);

    const first = await openGroup();
    // The ten old "General" rows fill the cache. They are taken as answers nothing reads, since
    // their layout did not record it, so this one screen clears them all.
    await first.cache('General').setBlob('screen', { key: 'screen' });
    await first.close();

    // The second opening finds a file already brought over, and shows that the result was written
    // to it and not only held by the first group.
    const group = await openGroup();
    expect(await group.cache('PageDraft').getBlob('PageDraft')).toBe('typed before the update');
    expect(await group.cache('ViewPage').getBlob('page')).toEqual({ page: 1 });
    expect(storedKeysOf('General')).toEqual(['screen']);
  });

  it('brings a file of the second layout over in one step, every entry kept', async () => {
    await openCacheDatabase('group.db');
    rawFile().exec(`
      CREATE TABLE entries (cache TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL,
        size INTEGER NOT NULL, used INTEGER NOT NULL, kept INTEGER NOT NULL DEFAULT 1,
        PRIMARY KEY (cache, key));
      CREATE INDEX entries_by_use ON entries (cache, used);
      PRAGMA user_version = 2;
    `);
    // The last value is `kept`. It is 1 for all rows here, which marks them as entries that are
    // read back.
    const insert = rawFile().prepare('INSERT INTO entries VALUES (?, ?, ?, 1, ?, ?)');
    insert.run('CommentDraft', 'CommentDraft', JSON.stringify('typed before the update'), 1, 1);
    for (let i = 0; i < 10; i++) insert.run('General', `screen-${i}`, JSON.stringify(i), 2 + i, 1);

    const group = await openGroup();
    expect(rawFile().pragma('user_version', { simple: true })).toBe(3);
    expect(await group.cache('CommentDraft').getBlob('CommentDraft')).toBe(
      'typed before the update',
    );
    expect(await group.cache('General').getBlob('screen-9')).toBe(9);
    // Ten screens fill the cache, so `screen-0` alone makes room. Rows that had lost their `kept`
    // value on the way would all have gone, as with the first layout.
    await group.cache('General').setBlob('screen-new', 'new');
    expect(storedKeysOf('General')).toEqual(
      [...Array.from({ length: 9 }, (_, i) => `screen-${i + 1}`), 'screen-new'].sort(),
    );
  });

  it('keeps no entry above the size limit, nor the older value under its key', async () => {
    const cache = (await openGroup()).cache('ResolvedImageUrl');
    // A small value is stored first, so that a refused replacement which left the older text in
    // place would be noticed.
    await cache.setBlob('image', 'https://small.example/a.png');
    await cache.setBlob('image', `https://large.example/${'x'.repeat(1024)}`);
    expect(await cache.getBlob('image')).toBeUndefined();
    // Going over the limit is an expected outcome, not an error, so nothing is reported.
    expect(reportedExceptions()).toEqual([]);
  });

  it('counts entry sizes in UTF-8 bytes', () => {
    // The emoji is one character of four bytes but two units of a JavaScript string. Counting each
    // unit by itself as three bytes would give 6.
    expect([utf8Length('abc'), utf8Length('é'), utf8Length('✓'), utf8Length('😀')]).toEqual([
      3, 2, 3, 4,
    ]);
  });

  it('keeps entries and the recency of reads in the file across a close and a reopen', async () => {
    const first = await openGroup();
    const cache = first.cache('ContentTree');
    for (let i = 0; i < 500; i++) await cache.setBlob(`page-${i}`, i);
    // This read changes only the recency of `page-0`, and that change has to reach the file by the
    // time the group is closed.
    expect(await cache.getBlob('page-0')).toBe(0);
    await first.close();
    // A closed group answers a read with nothing, even for an entry that is still in the file.
    expect(await cache.getBlob('page-1')).toBeUndefined();

    const again = (await openGroup()).cache('ContentTree');
    // The cache is full again, so a batch of twenty goes. `page-0` was read in the earlier run,
    // which makes the batch `page-1` to `page-20`.
    await again.setBlob('page-new', 'new');
    expect(await again.getBlob('page-0')).toBe(0);
    expect(await again.getBlob('page-20')).toBeUndefined();
    expect(await again.getBlob('page-21')).toBe(21);
  });

  it('drops a stored value it cannot read instead of handing it out', async () => {
    const group = await openGroup();
    await group.cache('General').setBlob('key', 'ok');
    expoSqliteFake()
      .files.get('group.db')!
      .db.prepare("UPDATE entries SET value = 'not json' WHERE key = 'key'")
      .run();
    expect(await group.cache('General').getBlob('key')).toBeUndefined();
    // The row itself is gone, so the broken value is not met again at the next read.
    expect(rowCount()).toBe(0);
  });

  it('reports a failed write and never rejects', async () => {
    const group = await openGroup();
    // With the table gone, the next write fails inside the database.
    expoSqliteFake().files.get('group.db')!.db.exec('DROP TABLE entries');
    await expect(group.cache('General').setBlob('key', 'value')).resolves.toBeUndefined();
    expect(reportedExceptions()).toHaveLength(1);
  });

  describe('while the database is busy', () => {
    it('takes the writes asked for meanwhile to it in one transaction, the latest of each entry alone', async () => {
      const { database, watch } = await watchedDatabase('busy.db');
      const group = await CacheGroup.open(database);
      const cache = group.cache('ContentTree');
      const commit = watch.holdCommit();
      const first = cache.setBlob('first', 'landing');
      // From here the first write's transaction is open and waits at its COMMIT. Asking for more
      // before this point could let the new writes join the first one.
      await commit.reached;

      // Thirty writes over ten keys: `page-0` is given 0, 10 and 20, so each page ends with its
      // number plus 20.
      const writes = Array.from({ length: 30 }, (_, i) => cache.setBlob(`page-${i % 10}`, { i }));
      commit.release();
      await Promise.all([first, ...writes]);

      // One transaction for the first write and one for all thirty that waited.
      expect(watch.transactions).toBe(2);
      // Only the last text of each page went to the database.
      expect([...new Set(watch.stored)]).toEqual([
        '"landing"',
        ...Array.from({ length: 10 }, (_, i) => JSON.stringify({ i: i + 20 })),
      ]);
      for (let i = 0; i < 10; i++) expect(await cache.getBlob(`page-${i}`)).toEqual({ i: i + 20 });
    });

    it('answers reads in the order they were asked for among writes and discards', async () => {
      // Nine answers leave "General" one short of full, so the operations below reach the limit
      // partway through.
      await storedEntries('busy.db', 'General', 9, true);
      const { database, watch } = await watchedDatabase('busy.db');
      const group = await CacheGroup.open(database);
      const cache = group.cache('General');
      const commit = watch.holdCommit();
      // Goes to another cache, so it keeps the database busy without taking a place in "General".
      const first = group.cache('ViewPage').setBlob('first', 1);
      await commit.reached;

      const answers = [
        cache.getBlob('stored-0'),
        cache.setBlob('key', 'one'),
        cache.getBlob('key'),
        cache.discard('key'),
        cache.getBlob('key'),
        cache.setBlob('key', 'two'),
        cache.getBlob('key'),
        cache.discard('stored-1'),
        cache.getBlob('stored-1'),
        cache.getBlob('stored-2'),
        cache.setBlob('other', 'new'),
        cache.getBlob('other'),
        // "General" holds ten: the next new key evicts every stored answer nothing reads.
        cache.setBlob('more', 'more'),
        cache.getBlob('stored-2'),
        cache.getBlob('key'),
        cache.getBlob('more'),
      ];
      commit.release();
      await first;

      expect(await Promise.all(answers)).toEqual([
        { stored: 0 },
        undefined,
        'one',
        undefined,
        undefined,
        undefined,
        'two',
        undefined,
        undefined,
        { stored: 2 },
        undefined,
        'new',
        undefined,
        undefined,
        'two',
        'more',
      ]);
      // The whole list shared one transaction, even though its reads fall between writes and
      // discards of the same keys.
      expect(watch.transactions).toBe(2);
      // Eight stored answers, 'key' and 'other' filled the cache when 'more' came, and all eight
      // went. `stored-0` and `stored-2` had been read by then, so a read does not turn an answer
      // into a screen's entry. 'key' stands after 'other' because it was read again later.
      expect(rows('busy.db').map(({ cache, key }) => [cache, key])).toEqual([
        ['General', 'other'],
        ['General', 'key'],
        ['General', 'more'],
        ['ViewPage', 'first'],
      ]);
    });

    // The same operations asked one at a time (each landing before the next is asked) and all
    // at once while the database is busy: the same answers, and the same rows with the same
    // recency, evictions included.
    it.each([
      ['General', 10, script(7, 80, ['stored-1', 'stored-8', 'a', 'b', 'c', 'd', 'e', 'f'])],
      ['Agents', 2, script(11, 40, ['stored-0', 'stored-1', 'agents', 'userInfos'])],
      [
        'ContentTree',
        495,
        script(
          3,
          120,
          Array.from({ length: 30 }, (_, i) => (i < 10 ? `stored-${i * 7}` : `new-${i}`)),
        ),
      ],
      ['ResolvedImageUrl', 5, script(5, 60, ['stored-0', 'stored-3', 'a', 'b'], 'x'.repeat(2000))],
    ] as const)(
      'evicts from "%s" (starting with %i stored) as if each write had gone alone',
      async (name, count, ops) => {
        // Both files start with the same rows, placed so that evictions come early. "General" and
        // "Agents" are full from the beginning, while "ContentTree" has 496 entries once 'first'
        // is in, so its fifth additional entry is one too many.
        await storedEntries('alone.db', name, count);
        await storedEntries('batched.db', name, count);

        const alone = await openGroup('alone.db');
        await alone.cache(name).setBlob('first', 'busy');
        const aloneAnswers: unknown[] = [];
        // Awaiting each operation before asking for the next is what makes this run the reference
        // for the batched one.
        for (const op of ops) aloneAnswers.push(await ask(alone, name, op));
        await alone.close();

        const { database, watch } = await watchedDatabase('batched.db');
        const batched = await CacheGroup.open(database);
        const commit = watch.holdCommit();
        const first = batched.cache(name).setBlob('first', 'busy');
        await commit.reached;
        // All operations are asked in one go while the commit is held, so none of them can land
        // early.
        const asked = ops.map((op) => ask(batched, name, op));
        commit.release();
        await first;
        const batchedAnswers = await Promise.all(asked);
        await batched.close();
        // The number covers the whole run up to the close and stays the same however long the
        // script is.
        expect(watch.transactions).toBe(3);

        expect(batchedAnswers).toEqual(aloneAnswers);
        // The rows include `used`, so the recorded use has to agree number for number and not
        // merely in order.
        expect(rows('batched.db')).toEqual(rows('alone.db'));
        expect(reportedExceptions()).toEqual([]);
      },
    );

    it('lands what was asked for before it closes', async () => {
      const { database, watch } = await watchedDatabase('busy.db');
      const group = await CacheGroup.open(database);
      const commit = watch.holdCommit();
      void group.cache('ViewPage').setBlob('page-1', 'first');
      await commit.reached;
      void group.cache('ViewPage').setBlob('page-2', 'second');
      // A discard for a key without a row waits in the queue like the others and must not hinder
      // the close.
      void group.cache('General').discard('nothing');
      const closed = group.close();
      // Asked after close(): not stored.
      void group.cache('ViewPage').setBlob('page-3', 'late');
      // Released only after the close and the late write were asked for, so the close has to wait
      // for `page-2`, which was still in the queue.
      commit.release();
      await closed;

      expect(rows('busy.db').map(({ key }) => key)).toEqual(['page-1', 'page-2']);
    });
  });

  describe('with the drafts journal', () => {
    const GROUP = 'account_site';
    // The store the journal keeps its notes in on a phone.
    const store = syncStore;
    // The stored values of all notes, as JSON text, which is why the expected drafts carry their
    // own quotes.
    const notes = () => store.keys().map((key) => store.getItem(key));
    // The store outlives a single test, and a note left in it would be landed by the next group
    // that opens with the same name.
    beforeEach(() => {
      for (const key of store.keys()) store.removeItem(key);
    });
    // The commit fails as a real one can: a deferred constraint, checked only at COMMIT.
    const REFUSE_COMMITS = `
      PRAGMA foreign_keys = ON;
      CREATE TABLE parent (id INTEGER PRIMARY KEY);
      CREATE TABLE child (id INTEGER REFERENCES parent (id) DEFERRABLE INITIALLY DEFERRED);
      CREATE TRIGGER refuse_insert AFTER INSERT ON entries BEGIN INSERT INTO child VALUES (1); END;
      CREATE TRIGGER refuse_update AFTER UPDATE ON entries BEGIN INSERT INTO child VALUES (1); END;
    `;
    // Dropping the triggers is enough. Without them no row reaches `child`, and it was that row's
    // reference to a missing `parent` that the commit failed on.
    const ACCEPT_COMMITS = 'DROP TRIGGER refuse_insert; DROP TRIGGER refuse_update;';

    // Leaves the draft in both places, the database and the journal, as an earlier run does when
    // it closes with something unsent.
    async function storedDraft() {
      const earlier = await CacheGroup.open(
        await openCacheDatabase('drafts.db'),
        new DraftJournal(store, GROUP),
      );
      await earlier.cache('CommentDraft').setBlob('CommentDraft', 'Thursdays');
      await earlier.close();
    }

    it('forgets a sent draft only once the transaction holding its discard has committed, and keeps the unsent', async () => {
      await storedDraft();
      const { database, watch } = await watchedDatabase('drafts.db');
      const journal = new DraftJournal(store, GROUP);
      const group = await CacheGroup.open(database, journal);
      const drafts = group.cache('CommentDraft');
      const commit = watch.holdCommit();
      // Takes up the first transaction, so that the discard and the prompt below have to share the
      // second.
      const first = group.cache('General').setBlob('key', 'busy');
      await commit.reached;
      const sent = drafts.discard('CommentDraft');
      const prompt = group.cache('ChatPromptDraft').setBlob('prompt-1', 'Summarise');
      commit.release();
      await first;

      // Its batch is under way: a page ending now starts again from the journal.
      expect(journal.read('CommentDraft', 'CommentDraft')).toBeNull();
      await Promise.all([sent, prompt]);
      // The journal's answer moves from null, a discard noted but not yet committed, to undefined,
      // no note at all. Dropping the note any earlier would let a page that ends in between bring
      // the sent draft back from the database.
      expect(journal.read('CommentDraft', 'CommentDraft')).toBeUndefined();
      // The prompt has been committed too, but its note stays: a landed write does not clear a
      // draft, only a landed discard does.
      expect(notes()).toEqual(['"Summarise"']);
      expect(watch.transactions).toBe(2);
    });

    it('writes nothing at a start whose database holds every draft the journal keeps', async () => {
      await storedDraft();
      const { database, watch } = await watchedDatabase('drafts.db');
      const group = await CacheGroup.open(database, new DraftJournal(store, GROUP));
      expect(await group.cache('CommentDraft').getBlob('CommentDraft')).toBe('Thursdays');
      await group.close();
      expect(notes()).toEqual(['"Thursdays"']);
      // The draft in the journal equals the one in the database, so the start leaves it alone
      // instead of storing it again.
      expect(watch.stored).toEqual([]);
    });

    it('keeps the journal when a batch fails to commit, reports it once and rejects nothing', async () => {
      await storedDraft();
      const group = await CacheGroup.open(
        await openCacheDatabase('drafts.db'),
        new DraftJournal(store, GROUP),
      );
      // Added after the group has opened, so that only the batch below runs into the failing
      // commit.
      rawFile('drafts.db').exec(REFUSE_COMMITS);
      const asked = [
        group.cache('CommentDraft').setBlob('CommentDraft', 'Thursdays work'),
        group.cache('ChatPromptDraft').setBlob('prompt-1', 'Summarise'),
        group.cache('General').setBlob('key', 'value'),
      ];
      await expect(Promise.all(asked)).resolves.toEqual([undefined, undefined, undefined]);

      expect(reportedExceptions()).toHaveLength(1);
      // The two drafts have notes. The entry of "General" has none, as the journal keeps drafts
      // alone.
      expect(notes()).toHaveLength(2);
      // The whole batch was rolled back: the older draft is in place, and neither the prompt nor
      // the "General" entry has a row.
      expect(rows('drafts.db').map(({ key, value }) => [key, value])).toEqual([
        ['CommentDraft', '"Thursdays"'],
      ]);
      // The read gives the text typed last, although the file still holds the older one.
      expect(await group.cache('CommentDraft').getBlob('CommentDraft')).toBe('Thursdays work');

      // The page ends; the next start finds the database willing and lands what was typed.
      rawFile('drafts.db').exec(ACCEPT_COMMITS);
      // The failed group is not closed first, as a page that ends would not do so either. What the
      // new group knows of the typed texts comes from the journal.
      const next = await CacheGroup.open(
        await openCacheDatabase('drafts.db'),
        new DraftJournal(store, GROUP),
      );
      // Waiting for the close makes sure the drafts taken from the journal have landed before the
      // rows are read.
      await next.close();
      expect(notes().sort()).toEqual(['"Summarise"', '"Thursdays work"']);
      // Both drafts have arrived, the prompt first because `rows` orders by the name of the cache.
      // The "General" value from the failed batch is lost, since no note was kept of it.
      expect(rows('drafts.db').map(({ key, value }) => [key, value])).toEqual([
        ['prompt-1', '"Summarise"'],
        ['CommentDraft', '"Thursdays work"'],
      ]);
    });
  });
});
