import { useEffect, useRef } from 'react';

import { useCacheContext } from '@/core/cache';

const HANDLE = '__wendleResponseCache';
// A key no request has: reading it only waits for the writes asked before it.
const NO_ENTRY = 'e2e-no-such-entry';

/**
 * Browser tests wait on this before a new start that should read back what the last one
 * stored: the answers already handed to a cache are in its database once it settles. A read of
 * a cache answers after the writes asked before it, and a second one after their transaction.
 */
export function E2EResponseCacheHandle() {
  const caches = useCacheContext();
  const latest = useRef(caches);
  latest.current = caches;

  useEffect(() => {
    const handle = Object.freeze({
      writesLanded: async (cacheName = 'General') => {
        const cache = await latest.current?.getCache(cacheName);
        await cache?.getBlob(NO_ENTRY);
        await cache?.getBlob(NO_ENTRY);
      },
    });
    Object.defineProperty(globalThis, HANDLE, { value: handle, configurable: true });
    return () => {
      if ((globalThis as Record<string, unknown>)[HANDLE] === handle) {
        delete (globalThis as Record<string, unknown>)[HANDLE];
      }
    };
  }, []);

  return null;
}
