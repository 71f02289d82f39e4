import { useEffect, useState } from 'react';

import { useAccountAndWorkspace } from '@/core/auth';
import { getHeaders } from '@/core/handkit';
import { bufferedThrottleForHooks, throttleCacheKey } from '@/ui/query/bufferedThrottle';
import {
  useBufferedThrottleCache,
  type BufferedThrottleCache,
} from '@/ui/query/BufferedThrottlingProvider';

/** One Handkit header fetch per account in any window of this length. */
const AUTHORIZATION_HEADER_WINDOW_MS = 5000;

const FETCH_NAME = 'getAuthToken';

async function getAuthToken(localId: string): Promise<string> {
  const headers = await getHeaders(localId);
  const value = headers.Authorization ?? headers.authorization;
  if (!value) throw new Error('Authorization header not found');
  return value;
}

/** Not yet known, the header's value, or the error of a failed fetch. */
type AuthorizationState = string | Error | undefined;

/** The Authorization header of the current account, shared through the throttle cache. */
export function useAuthorizationHeaders(): AuthorizationState {
  const [account] = useAccountAndWorkspace();
  const localId = account?.localId;
  const cache = useBufferedThrottleCache();
  const [state, setState] = useState<{ localId: string; value: string | Error } | undefined>();

  useEffect(() => {
    if (!localId) return;
    let live = true;
    const fetchToken = bufferedThrottleForHooks(
      getAuthToken,
      AUTHORIZATION_HEADER_WINDOW_MS,
      localId,
      cache,
      FETCH_NAME,
    );
    fetchToken(localId).then(
      (value) => live && setState({ localId, value }),
      (error: unknown) =>
        live &&
        setState({ localId, value: error instanceof Error ? error : new Error('unknown error') }),
    );
    return () => {
      live = false;
    };
  }, [localId, cache]);

  return state && state.localId === localId ? state.value : undefined;
}

/** Drops the shared header of an account, so that its next session fetches a fresh one. */
function forgetAuthorizationHeaders(
  cache: BufferedThrottleCache | undefined,
  localId: string,
): void {
  cache?.delete(throttleCacheKey(FETCH_NAME, localId));
}

/**
 * Ties the shared header to the account's session: when the view that holds this goes (the
 * account tree is torn down at logout and at a switch), the account's header is dropped.
 */
export function useAuthorizationHeadersSession(): void {
  const [account] = useAccountAndWorkspace();
  const localId = account?.localId;
  const cache = useBufferedThrottleCache();
  useEffect(() => {
    if (!localId) return;
    return () => forgetAuthorizationHeaders(cache, localId);
  }, [cache, localId]);
}
