import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CacheContext } from '@/core/cache/CacheContext';
import { createCacheGroups } from '@/core/cache/CacheGroups';
import { DraftJournal, journalOnlyCache } from '@/core/cache/DraftJournal';
import { memorySyncStore } from '@/core/cache/storage/memorySyncStore';
import { openCacheDatabase } from '@/core/cache/storage/openCacheDatabase';

import { usePromptDraft } from './usePromptDraft';

const GROUP = '557058:ann-demo_acme';
const PROMPT = JSON.stringify({
  type: 'doc',
  content: [{ type: 'paragraph', content: [{ type: 'text', text: 'Summarise the launch plan' }] }],
});

// The app may end the moment a prompt is sent: the next start reads the drafts' journal as it
// stood then, and must not offer the sent prompt again.
describe('a sent prompt when the app ends at once', () => {
  it('is not offered by the next start, though it was typed in an earlier run', async () => {
    const journal = memorySyncStore();
    const caches = createCacheGroups(openCacheDatabase, journal);
    caches.initCacheGroup(GROUP);
    // As an earlier run left it: in the database and the journal.
    await (await caches.getCache('ChatPromptDraft'))!.setBlob('conversation-1', PROMPT);

    const restored = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <CacheContext.Provider value={caches}>{children}</CacheContext.Provider>
    );
    const { result } = renderHook(() => usePromptDraft('conversation-1', restored), { wrapper });
    await waitFor(() => expect(restored).toHaveBeenCalledWith(PROMPT));

    act(() => result.current.clear());
    const left = memorySyncStore(new Map(journal.entries));
    const nextStart = journalOnlyCache(new DraftJournal(left, GROUP), 'ChatPromptDraft');
    expect(await nextStart.getBlob('conversation-1')).toBeUndefined();
    await act(() => caches.releaseCacheGroup(async () => {}));
  });
});
