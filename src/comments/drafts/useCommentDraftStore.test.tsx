/*
 * Runs useCommentDraftStore over a real cache and useFetchCommentDraft over hand-made reads. The
 * store tests plant a record or send changes through the hook, read through the hook, then look at
 * what the cache holds. The cache has a single entry for drafts, so a record of one place can be
 * displaced by another. The fetch tests need no cache and only watch which drafts reach the editor
 * callback.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { CacheContextValue, PersistentCache } from '@/core/cache';
import { CacheContext } from '@/core/cache/CacheContext';
import { realCacheContext } from '@/editor/test/editorFixtures';
import { reportedTexts } from '@/test/sentry';

import {
  CommentDraftLocationType as T,
  type CommentDraft,
  type CommentDraftLocation,
} from './CommentDraftLocation';
import { COMMENT_DRAFT_LIFETIME_MS, readCommentDraftFromStore } from './commentDraftStore';
import { useCommentDraftStore } from './useCommentDraftStore';
import { useFetchCommentDraft } from './useFetchCommentDraft';

/**
 * The frozen clock. Ages are subtracted from it, so the default age of 60_000 gives a timestamp of
 * 1_799_999_940_000.
 */
const NOW = 1_800_000_000_000;
const footer: CommentDraftLocation = { type: T.NewFooterComment, pageId: '1' };
const edit: CommentDraftLocation = { type: T.ExistingComment, commentId: '5' };

let cache: PersistentCache;
let context: CacheContextValue;

beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // A random database name keeps one test's record from being found by the next.
  ({ context, cache } = await realCacheContext(
    `comment-drafts-${Math.random()}.db`,
    'CommentDraft',
  ));
});
afterEach(() => jest.restoreAllMocks());

/** A record as an earlier run of the app left it. */
async function stored(location: object, draft: string, age: number | string | null = 60_000) {
  // A number is an age, text is stored as the timestamp itself, and null becomes undefined, which
  // JSON.stringify leaves out, giving a record with no timestamp.
  const timestamp = typeof age === 'number' ? NOW - age : (age ?? undefined);
  await cache.setBlob(
    'CommentDraft',
    JSON.stringify({ commentDraft: { location, draft }, timestamp }),
  );
}

/** The record as the store holds it once the changes handed to it have landed. */
async function storedRecord() {
  // The read waits for pending writes to settle, so tests need not await each update. It also
  // applies the two-hour limit, so an expired record comes back as undefined here.
  return (await readCommentDraftFromStore(Promise.resolve(cache))) ?? undefined;
}

function renderStore(commentDraft: CommentDraft, withCaches = true) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CacheContext.Provider value={withCaches ? context : null}>{children}</CacheContext.Provider>
  );
  return renderHook(() => useCommentDraftStore(commentDraft), { wrapper }).result;
}

describe('the stored comment draft', () => {
  // The limit is exclusive: an age of 7_199_999 ms is still offered, while 7_200_000 is not less
  // than the lifetime and gives the editor its own draft.
  it.each([
    ['just under two hours old', 'stored', COMMENT_DRAFT_LIFETIME_MS - 1],
    ['exactly two hours old', 'own', COMMENT_DRAFT_LIFETIME_MS],
    ['without a time', 'own', null],
    ['with a time that is text', 'own', String(NOW)],
  ] as const)(
    'a record of the same place %s gives the %s draft, and stays',
    async (_, wanted, age) => {
      await stored(footer, 'stored', age);
      const store = renderStore({ location: footer, draft: 'own' });
      expect(await store.current.readCommentDraftStore()).toBe(wanted);
      // Read straight from the cache, because the store's reader would answer null for the expired
      // records and hide that they are still there.
      const left = JSON.parse((await cache.getBlob<string>('CommentDraft'))!) as unknown;
      expect(left).toMatchObject({ commentDraft: { draft: 'stored' } });
    },
  );

  // Reading has a side effect here: the valid edit record is overwritten with the editor's own
  // draft under the footer location.
  it('a valid record of another place gives the editor its own draft and is replaced by it', async () => {
    await stored(edit, 'an edit in progress');
    const store = renderStore({ location: footer, draft: 'own' });
    expect(await store.current.readCommentDraftStore()).toBe('own');
    expect(await storedRecord()).toEqual({
      commentDraft: { location: footer, draft: 'own' },
      timestamp: NOW,
    });
  });

  // The selection is identical in both rows, so only pageId can tell the places apart. In the
  // second row it is undefined in the record and "1" in the editor, which is also a mismatch.
  it.each([
    ['another page', { pageId: '2' }],
    ['no page, as older records were written', {}],
  ])('an inline draft of the same selected text on %s is not offered here', async (_, page) => {
    const selection = { selectionText: 'the words', numMatches: 1, matchIndex: 0 };
    await stored({ type: T.NewInlineComment, ...selection, ...page }, 'meant for elsewhere');
    const here: CommentDraftLocation = { type: T.NewInlineComment, pageId: '1', ...selection };
    const store = renderStore({ location: here, draft: 'own' });
    expect(await store.current.readCommentDraftStore()).toBe('own');
    expect(await storedRecord()).toMatchObject({ commentDraft: { location: here, draft: 'own' } });
  });

  it('writes under its place with the current time; a removal then a write leaves the write', async () => {
    const store = renderStore({ location: edit, draft: 'own' });
    // None of the three promises is awaited, so the changes are handed over back to back. The
    // removal in the middle must not land after the second write and erase it.
    void store.current.updateCommentDraftInStore('first');
    void store.current.resetCommentDraftInStore();
    void store.current.updateCommentDraftInStore('second');
    expect(await store.current.readCommentDraftStore()).toBe('second');
    expect(await storedRecord()).toEqual({
      commentDraft: { location: edit, draft: 'second' },
      timestamp: NOW,
    });
    // With the record removed, the read falls back to the draft the hook was rendered with.
    void store.current.resetCommentDraftInStore();
    expect(await store.current.readCommentDraftStore()).toBe('own');
  });

  it('collapses a burst of writes into the last, so typing fast never leaves the store behind', async () => {
    // A jest spy still calls the real method, so the text is stored while the calls are counted.
    const setBlob = jest.spyOn(cache, 'setBlob');
    const store = renderStore({ location: footer, draft: 'own' });
    for (let i = 1; i <= 50; i++) void store.current.updateCommentDraftInStore(`typed ${i}`);
    expect(await store.current.readCommentDraftStore()).toBe('typed 50');
    // Fifty updates may cause at most two database writes, yet the read above must already give
    // the fiftieth text.
    expect(setBlob.mock.calls.length).toBeLessThanOrEqual(2);
  });

  // The first row fails inside JSON.parse and is reported as an exception; the second parses but
  // fails the shape check and is reported as a message. Each must give exactly one report.
  it.each([
    ['text that is not JSON', '{"commentDraft": {', 'JSON'],
    ['a record of another shape', '{"draft": 3}', 'Stored CommentDraft is not'],
  ])('takes %s as no record and reports it', async (_, text, report) => {
    await cache.setBlob('CommentDraft', text);
    const store = renderStore({ location: footer, draft: 'own' });
    expect(await store.current.readCommentDraftStore()).toBe('own');
    expect(reportedTexts()).toEqual([expect.stringContaining(report)]);
  });

  it('without the caches keeps nothing and offers the editor its own draft', async () => {
    const store = renderStore({ location: footer, draft: 'own' }, false);
    await store.current.updateCommentDraftInStore('typed');
    expect(await store.current.readCommentDraftStore()).toBe('own');
    // The test's own cache is open although the hook was given none, so this shows that the update
    // did not reach it.
    expect(await storedRecord()).toBeUndefined();
  });
});

describe('useFetchCommentDraft', () => {
  function renderFetch(read: () => Promise<string>) {
    const shown: string[] = [];
    // Stays true in these tests, so a draft that is not shown was held back by the cancel or by
    // the failed read.
    const active = { current: true };
    const { result } = renderHook(() =>
      useFetchCommentDraft((draft) => shown.push(draft), read, active),
    );
    return { fetch: result.current, shown, active };
  }

  it('shows the read draft for a compact editor, and drops one that lands after a cancel', async () => {
    const { fetch, shown } = renderFetch(async () => 'stored');
    // Without the compact editor intent the call returns no cancel function.
    expect(fetch({ isCompactEditorIntent: false })).toBeUndefined();
    await act(async () => {
      fetch({ isCompactEditorIntent: true });
    });
    expect(shown).toEqual(['stored']);
    await act(async () => {
      // Even a read that resolves at once delivers its result in a later microtask, so this cancel
      // comes first. The list keeps only the draft shown by the earlier fetch.
      const cancel = fetch({ isCompactEditorIntent: true });
      cancel?.();
    });
    expect(shown).toEqual(['stored']);
  });

  it('reports a failed read and leaves the editor as it was', async () => {
    // The rejection has to be caught inside the hook, since fetch returns a cancel function and no
    // promise the caller could handle.
    const { fetch, shown } = renderFetch(() => Promise.reject(new Error('disk gone')));
    await act(async () => {
      fetch({ isCompactEditorIntent: true });
    });
    expect(shown).toEqual([]);
    expect(reportedTexts()).toEqual(['disk gone']);
  });
});
