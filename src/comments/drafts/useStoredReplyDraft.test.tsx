/*
 * Exercises the stored reply draft over a real cache context, where one record serves all comment
 * locations. The tests plant a record straight through the cache, act through the hook's read,
 * save and clear, and then look at the record through the store's own reader. The last group holds
 * the journal in memory, so it can rebuild from that alone what the next start would read.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { CacheContextValue, PersistentCache } from '@/core/cache';
import { CacheContext } from '@/core/cache/CacheContext';
import { DraftJournal, journalOnlyCache } from '@/core/cache/DraftJournal';
import { memorySyncStore } from '@/core/cache/storage/memorySyncStore';
import { realCacheContext } from '@/editor/test/editorFixtures';

import { CommentDraftLocationType as T } from './CommentDraftLocation';
import { readCommentDraftFromStore } from './commentDraftStore';
import { useStoredReplyDraft } from './useStoredReplyDraft';

/**
 * Reassigned before each test and again by the journal tests, so the helpers below read them when
 * called.
 */
let cache: PersistentCache;
let context: CacheContextValue;

beforeEach(async () => {
  // A random file name keeps the record of one test out of the next.
  ({ context, cache } = await realCacheContext(`reply-drafts-${Math.random()}.db`, 'CommentDraft'));
});

/** A record as an earlier screen left it. */
async function stored(location: object, draft: string) {
  // Goes around the hook, so planting a record leaves its map of pending clears untouched.
  await cache.setBlob(
    'CommentDraft',
    JSON.stringify({ commentDraft: { location, draft }, timestamp: Date.now() }),
  );
}

const storedRecord = () => readCommentDraftFromStore(Promise.resolve(cache));

/**
 * Each call mounts a new hook instance, as a newly opened screen does. The instances share the
 * context and the module's pending clears, but no hook state.
 */
function renderReplyDraft(commentId: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CacheContext.Provider value={context}>{children}</CacheContext.Provider>
  );
  return renderHook(() => useStoredReplyDraft(commentId), { wrapper }).result.current;
}

describe('the stored draft of a reply written from a notification', () => {
  const otherPlace = { type: T.NewFooterComment, pageId: '200241' };

  it('offers the reply to the same comment, and nothing for a draft of another place', async () => {
    await stored({ type: T.NewCommentReply, parentCommentId: '300090' }, 'typed');
    expect(await renderReplyDraft('300090').read()).toBe('typed');
    expect(await renderReplyDraft('300091').read()).toBeUndefined();
  });

  it('leaves the unsent comment of another place alone until a reply is typed', async () => {
    await stored(otherPlace, 'footer text');
    const reply = renderReplyDraft('300090');
    expect(await reply.read()).toBeUndefined();
    await reply.clear();
    expect((await storedRecord())?.commentDraft).toEqual({
      location: otherPlace,
      draft: 'footer text',
    });

    // The save replaces the whole record, so the footer text is gone from here on.
    await reply.save('reply text');
    expect((await storedRecord())?.commentDraft).toEqual({
      location: { type: T.NewCommentReply, parentCommentId: '300090' },
      draft: 'reply text',
    });
    // The same call that spared the footer comment now removes the record, because its location
    // matches.
    await reply.clear();
    expect(await storedRecord()).toBeNull();
  });

  it('stores nothing without a comment to reply to', async () => {
    await stored(otherPlace, 'footer text');
    // An empty id makes the hook skip the cache lookup, so the save has no cache to write to.
    const reply = renderReplyDraft('');
    await reply.save('reply text');
    expect((await storedRecord())?.commentDraft.draft).toBe('footer text');
  });

  it('offers nothing to a screen opened again while the sent reply is being cleared', async () => {
    await stored({ type: T.NewCommentReply, parentCommentId: '300090' }, 'sent text');
    // Not awaited: clear enters itself in the pending map before it returns, and the second
    // instance's read waits for that entry.
    const cleared = renderReplyDraft('300090').clear();
    // The screen opened again at once reads before the clear has finished.
    expect(await renderReplyDraft('300090').read()).toBeUndefined();
    await cleared;
    expect(await storedRecord()).toBeNull();
  });
});

// The app may end as soon as the reply is posted: the next start reads the drafts' journal as
// it stood the moment the reply's draft was cleared.
describe('a posted reply when the app ends at once', () => {
  const thisReply = { type: T.NewCommentReply, parentCommentId: '300090' };
  const otherPlace = { type: T.NewFooterComment, pageId: '200241' };

  it.each([
    ['the reply, typed in an earlier run, is not offered again', thisReply, undefined],
    ["another place's unsent comment stays", otherPlace, otherPlace],
  ])('%s', async (_, location, left) => {
    const file = `reply-journal-${Math.random()}.db`;
    const journal = memorySyncStore();
    // Replaces the context from beforeEach with one whose journal the test can inspect.
    ({ context, cache } = await realCacheContext(file, 'CommentDraft', journal));
    await stored(location, 'Yes, in the second half.');
    const reply = renderReplyDraft('300090');
    // The screen has been open a while: its cache has long been handed out.
    await reply.read();

    // Not awaited either, because the journal must already show the clear when it is copied in the
    // next statement.
    void reply.clear();
    // The new Map is a copy of the entries at this moment, so whatever the clear does later cannot
    // change what the next start reads.
    const nextStart = journalOnlyCache(
      new DraftJournal(memorySyncStore(new Map(journal.entries)), file),
      'CommentDraft',
    );
    expect(
      (await readCommentDraftFromStore(Promise.resolve(nextStart)))?.commentDraft.location,
    ).toEqual(left);
  });
});
