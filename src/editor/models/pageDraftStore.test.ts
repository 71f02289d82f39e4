/*
 * Runs the one-entry draft store against a real cache database. Drafts go in through
 * savePageDraftInStore, or as raw text through setBlob where a test needs an entry that the save
 * function would not write. They come back through readPageDraftFromStore, and the tests look at
 * the order of calls, the mark of the run, absent caches and unreadable entries.
 */
import { CacheGroup } from '@/core/cache/CacheGroup';
import { openCacheDatabase } from '@/core/cache/storage/openCacheDatabase';
import { reportedTexts } from '@/test/sentry';

import { makeDraft } from '../test/editorFixtures';

import {
  clearPageDraftFromStore,
  isStoredInThisRun,
  PAGE_DRAFT_KEY,
  readPageDraftFromStore,
  savePageDraftInStore,
} from './pageDraftStore';

async function draftCache() {
  return (await CacheGroup.open(await openCacheDatabase('drafts.db'))).cache('PageDraft');
}

describe('the page draft store', () => {
  it('keeps only the last draft written, as its JSON text, and reads it back in order', async () => {
    const cache = await draftCache();
    // Neither save is awaited: the calls are issued in order on one cache, so the later read has
    // to see the second one.
    void savePageDraftInStore(makeDraft({ title: 'first' }), cache);
    void savePageDraftInStore(
      makeDraft({ title: 'second', originalRenderedOdm: undefined }),
      cache,
    );
    const read = await readPageDraftFromStore(cache);
    // The mark is partly random for each run, so just its being a string can be checked.
    expect(read).toEqual({ ...makeDraft({ title: 'second' }), writtenInRun: expect.any(String) });
    const text = await cache.getBlob<string>(PAGE_DRAFT_KEY);
    expect(typeof text).toBe('string');
    // JSON.stringify leaves out keys whose value is undefined, so the field is missing from the
    // text rather than null.
    expect(text).not.toContain('originalRenderedOdm');
  });

  it.each<[string, string | undefined]>([
    ['without a mark, as stored before the mark was kept', undefined],
    ['marked by an earlier run', 'an-earlier-run'],
  ])('tells a draft stored %s from one stored in this run', async (_case, run) => {
    const cache = await draftCache();
    // Written past savePageDraftInStore, which would put this run's mark on the draft. An
    // undefined mark is dropped from the JSON, as in an entry that never had one.
    await cache.setBlob(PAGE_DRAFT_KEY, JSON.stringify({ ...makeDraft(), writtenInRun: run }));
    expect(isStoredInThisRun((await readPageDraftFromStore(cache))!)).toBe(false);
    // Saving again replaces the old mark, because the store sets writtenInRun after spreading the
    // draft.
    void savePageDraftInStore((await readPageDraftFromStore(cache))!, cache);
    expect(isStoredInThisRun((await readPageDraftFromStore(cache))!)).toBe(true);
  });

  it('works through the pending lookup of the cache as well', async () => {
    // Not awaited on purpose. The calls below chain on this same promise, and its callbacks run in
    // the order they were added.
    const pending = draftCache();
    void savePageDraftInStore(makeDraft({ title: 'pending' }), pending);
    expect(await readPageDraftFromStore(pending)).toMatchObject({ title: 'pending' });
    void clearPageDraftFromStore(pending);
    expect(await readPageDraftFromStore(pending)).toBeNull();
  });

  it('gives null after a clear', async () => {
    const cache = await draftCache();
    void savePageDraftInStore(makeDraft(), cache);
    void clearPageDraftFromStore(cache);
    expect(await readPageDraftFromStore(cache)).toBeNull();
  });

  it.each([
    ['no cache', null],
    ['a lookup that found no cache', Promise.resolve(undefined)],
  ])('does nothing with %s', async (_, cache) => {
    // With null the function returns null itself rather than a promise; await accepts both.
    expect(await savePageDraftInStore(makeDraft(), cache)).toBeNull();
    expect(await readPageDraftFromStore(cache)).toBeNull();
    expect(await clearPageDraftFromStore(cache)).toBeNull();
  });

  it.each([
    ['text that is not JSON', '{"title": "cut off'],
    ['JSON that is not an object', '"a text"'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
  ])('takes stored %s as no draft, reports it and never throws', async (_, stored) => {
    const cache = await draftCache();
    // The cut-off text fails in JSON.parse, while the other three parse and fail the object check.
    // Both ways lead to the same single report.
    await cache.setBlob(PAGE_DRAFT_KEY, stored);
    await expect(readPageDraftFromStore(cache)).resolves.toBeNull();
    expect(reportedTexts()).toEqual([
      expect.stringContaining('Stored PageDraft is not a JSON object'),
    ]);
  });
});
