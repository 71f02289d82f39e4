/*
 * Checks that logging out empties the cache at once, even while the Handkit logout is still
 * unanswered. Two groups are written through the cache context of one rendered hook, then the
 * logout runs and the fake SQLite file map shows what is left. The same context then opens a group
 * again to prove that it starts empty.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ChosenPairProvider } from '@/test/auth';
import { expoSqliteFake } from '@/test/expoSqlite';
import { deferred, handkit, makeAccount } from '@/test/handkit';

import { useCacheContext } from './CacheContext';
import { cacheGroupFileName } from './cacheGroupFileName';
import { CacheProvider } from './CacheProvider';
import { useWennyLogout } from './useWennyLogout';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using the imported name.
jest.mock('./storage/cacheFolder', () => ({
  cacheFolder: require('@/test/expoSqlite').fakeCacheFolder(),
  noteCacheDatabaseFile: () => {},
}));

const ann = makeAccount({ localId: 'ann', remoteId: 'r-ann' });
const bob = makeAccount({ localId: 'bob', remoteId: 'r-bob' });

function render() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CacheProvider>
      <ChosenPairProvider account={ann} workspace={ann.workspaces[0]}>
        {children}
      </ChosenPairProvider>
    </CacheProvider>
  );
  return renderHook(() => ({ logout: useWennyLogout(), cache: useCacheContext()! }), { wrapper });
}

async function fill(cache: ReturnType<typeof useCacheContext>, groupId: string) {
  cache!.initCacheGroup(groupId);
  await (await cache!.getCache('General'))!.setBlob('key', groupId);
}

describe('useWennyLogout', () => {
  it('logs out through Handkit and, without waiting for it, deletes the files of every group', async () => {
    handkit.setAccounts([ann, bob]);
    const pendingLogout = deferred<unknown>();
    // The promise stays open until the last line of the test, so a deletion chained to the
    // logout's answer would fail the count below.
    handkit.run('Auth', 'logout', () => pendingLogout.promise as never);
    const { result } = render();
    await fill(result.current.cache, 'r-bob_site');
    await fill(result.current.cache, 'r-ann_site');
    expect(expoSqliteFake().files.size).toBe(2);

    await act(async () => result.current.logout('user requested'));
    // The logout returns nothing to await, so this second release with an empty callback is what
    // gives the deletion time to finish; the count below relies on it.
    await act(async () => {
      await result.current.cache.releaseCacheGroup(async () => {});
    });

    expect(handkit.calls('Auth', 'logout')).toEqual([['ann', 'user requested']]);
    expect(expoSqliteFake().files.size).toBe(0);

    // The next sign-in starts from an empty group, even for the same account and site.
    const cache = await result.current.cache.getCache('General', 'r-ann_site');
    expect(cache).toBeUndefined();
    result.current.cache.initCacheGroup('r-ann_site');
    expect(await (await result.current.cache.getCache('General'))!.getBlob('key')).toBeUndefined();
    expect([...expoSqliteFake().files.keys()]).toEqual([cacheGroupFileName('r-ann_site')]);
    pendingLogout.resolve(undefined);
  });
});
