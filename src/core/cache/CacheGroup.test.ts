import { expoSqliteFake } from '@/test/expoSqlite';
import { reportedExceptions } from '@/test/sentry';

import { CacheGroup, utf8Length } from './CacheGroup';
import { openCacheDatabase } from './storage/openCacheDatabase';

async function openGroup(file = 'group.db') {
  return CacheGroup.open(await openCacheDatabase(file));
}

function rowCount(file = 'group.db', cache?: string): number {
  const db = expoSqliteFake().files.get(file)!.db;
  const sql = cache
    ? 'SELECT count(*) AS n FROM entries WHERE cache = ?'
    : 'SELECT count(*) AS n FROM entries';
  return (db.prepare(sql).get(...(cache ? [cache] : [])) as { n: number }).n;
}

describe('CacheGroup', () => {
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
    await group.cache('General').setBlob('key', 'general');
    await group.cache('ViewPage').setBlob('key', 'view page');
    expect(await group.cache('General').getBlob('key')).toBe('general');
    expect(await group.cache('ViewPage').getBlob('key')).toBe('view page');
  });

  it('applies operations in the order they were asked for, without waiting for writes', async () => {
    const cache = (await openGroup()).cache('PageDraft');
    void cache.setBlob('PageDraft', 'first');
    void cache.setBlob('PageDraft', 'second');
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
    await cache.setBlob('agents', [3]);
    expect(await cache.getBlob('agents')).toEqual([3]);
    expect(await cache.getBlob('userInfos')).toEqual([2]);
  });

  it('empties "General" on its eleventh key: its batch is larger than its size', async () => {
    const cache = (await openGroup()).cache('General');
    for (let i = 0; i < 10; i++) await cache.setBlob(`k${i}`, i);
    await cache.setBlob('k10', 10);
    expect(rowCount('group.db', 'General')).toBe(1);
    expect(await cache.getBlob('k10')).toBe(10);
  });

  it('keeps no entry above the size limit, nor the older value under its key', async () => {
    const cache = (await openGroup()).cache('ResolvedImageUrl');
    await cache.setBlob('image', 'https://small.example/a.png');
    await cache.setBlob('image', `https://large.example/${'x'.repeat(1024)}`);
    expect(await cache.getBlob('image')).toBeUndefined();
    expect(reportedExceptions()).toEqual([]);
  });

  it('counts entry sizes in UTF-8 bytes', () => {
    expect([utf8Length('abc'), utf8Length('é'), utf8Length('✓'), utf8Length('😀')]).toEqual([
      3, 2, 3, 4,
    ]);
  });

  it('keeps entries and the recency of reads in the file across a close and a reopen', async () => {
    const first = await openGroup();
    const cache = first.cache('ContentTree');
    for (let i = 0; i < 500; i++) await cache.setBlob(`page-${i}`, i);
    expect(await cache.getBlob('page-0')).toBe(0);
    await first.close();
    expect(await cache.getBlob('page-1')).toBeUndefined();

    const again = (await openGroup()).cache('ContentTree');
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
    expect(rowCount()).toBe(0);
  });

  it('reports a failed write and never rejects', async () => {
    const group = await openGroup();
    expoSqliteFake().files.get('group.db')!.db.exec('DROP TABLE entries');
    await expect(group.cache('General').setBlob('key', 'value')).resolves.toBeUndefined();
    expect(reportedExceptions()).toHaveLength(1);
  });
});
