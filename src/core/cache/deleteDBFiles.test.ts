/*
 * Runs deleteDBFiles against an in-memory folder whose listing, lookup or deletion can be made to
 * fail, with the clock fixed at NOW. The cases compare the base names that were deleted, in order,
 * and in nearly all of them the texts that were reported.
 */
import { reportedTexts } from '@/test/sentry';

import { deleteDBFiles } from './deleteDBFiles';
import type { CacheFolder } from './storage/storageTypes';

const NOW = Date.UTC(2025, 5, 1);
const DAY_S = 86400;
/**
 * File times are in seconds, while Date.now gives milliseconds; deleteDBFiles multiplies by 1000
 * before comparing.
 */
const nowS = NOW / 1000;

/** A folder of files with modification times in seconds; records what was deleted. */
function folderOf(
  files: Record<string, unknown>,
  faults: { list?: unknown; info?: string; delete?: string } = {},
) {
  const deleted: string[] = [];
  const folder: CacheFolder = {
    path: 'file:///data/files/SQLite',
    // Tests for the key, not its value, so that `{ list: undefined }` really yields an undefined
    // listing.
    readDirectory: async () => ('list' in faults ? faults.list : Object.keys(files)),
    getInfo: async (path) => {
      if (faults.info && path.endsWith(faults.info)) throw new Error('no such file');
      return { modificationTime: files[path.slice(path.lastIndexOf('/') + 1)] };
    },
    delete: async (path) => {
      // Throws before the push, so a refused file never counts as deleted.
      if (faults.delete && path.endsWith(faults.delete)) throw new Error('busy');
      deleted.push(path.slice(path.lastIndexOf('/') + 1));
    },
  };
  return { folder, deleted };
}

describe('deleteDBFiles', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  it('deletes every file of the folder, one after the other in listing order', async () => {
    const { folder, deleted } = folderOf({
      'a.db': nowS,
      'a.db-wal': nowS,
      'b.db': nowS - 90 * DAY_S,
    });
    await deleteDBFiles(undefined, false, folder);
    expect(deleted).toEqual(['a.db', 'a.db-wal', 'b.db']);
    expect(reportedTexts()).toEqual([]);
  });

  // At 90 days spare.db is old enough to go, so only its name saves it; 29 and 31 days fall on
  // either side of the limit.
  it('spares the named file and, with the age flag, keeps files of the last 30 days', async () => {
    const { folder, deleted } = folderOf({
      'spare.db': nowS - 90 * DAY_S,
      'recent.db': nowS - 29 * DAY_S,
      'old.db': nowS - 31 * DAY_S,
    });
    await deleteDBFiles('spare.db', true, folder);
    expect(deleted).toEqual(['old.db']);
  });

  // An empty array turns into an empty string, hence the two spaces in the first expected text.
  it.each([
    ['an empty folder', [], 'invalid files  in deleteDBFiles, Cache '],
    ['no listing', undefined, 'invalid files undefined in deleteDBFiles, Cache '],
    ['a listing that is not a list', 'a.db', 'invalid files a.db in deleteDBFiles, Cache '],
  ])('reports %s and deletes nothing', async (_, list, report) => {
    const { folder, deleted } = folderOf({ 'a.db': nowS }, { list });
    await deleteDBFiles(undefined, false, folder);
    expect(deleted).toEqual([]);
    expect(reportedTexts()).toEqual([report]);
  });

  // An unusable time counts as deletable even with the age flag on, while new.db, aged zero days,
  // stays.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a text', '1700000000'],
    ['NaN', NaN],
  ])('reports a modification time that is %s and deletes that file', async (_, time) => {
    const { folder, deleted } = folderOf({ 'odd.db': time, 'new.db': nowS });
    await deleteDBFiles(undefined, true, folder);
    expect(deleted).toEqual(['odd.db']);
    expect(reportedTexts()).toEqual([
      `invalid modificationTime: ${String(time)} in deleteDBFiles, Cache `,
    ]);
  });

  // a.db passes its lookup and is marked first, yet survives: deleting starts only once the whole
  // listing has been looked at.
  it('deletes nothing when a file cannot be looked at', async () => {
    const { folder, deleted } = folderOf({ 'a.db': nowS, 'b.db': nowS }, { info: 'b.db' });
    await expect(deleteDBFiles(undefined, false, folder)).resolves.toBeUndefined();
    expect(deleted).toEqual([]);
    expect(reportedTexts()).toEqual(['exception: no such file in deleteDBFiles, Cache ']);
  });

  // Deletions are awaited one by one inside a single try, so the error at b.db means c.db is never
  // attempted.
  it('keeps what it deleted before a deletion fails, and stops there', async () => {
    const files = { 'a.db': nowS, 'b.db': nowS, 'c.db': nowS };
    const { folder, deleted } = folderOf(files, { delete: 'b.db' });
    await expect(deleteDBFiles(undefined, false, folder)).resolves.toBeUndefined();
    expect(deleted).toEqual(['a.db']);
    expect(reportedTexts()).toEqual(['exception: busy in deleteDBFiles, Cache ']);
  });
});
