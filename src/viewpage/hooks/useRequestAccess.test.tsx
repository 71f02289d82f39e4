/*
 * Runs the access-request hook against a mock Relay environment: each case starts a request, picks
 * up the pending operation, answers or rejects it, and checks how the returned promise settles. A
 * second table pins the name given to each status code, where 500 and a missing code both give
 * UNKNOWN.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';

import { createMockEnvironment } from '@/test/relay';

import { mapStatusCodeToNetworkError } from '../models/mapStatusCodeToNetworkError';

import { useRequestAccess } from './useRequestAccess';

function setup() {
  const environment = createMockEnvironment();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RelayEnvironmentProvider environment={environment}>{children}</RelayEnvironmentProvider>
  );
  // The callback is taken from the first render. It stays usable because the hook memoizes it on
  // the environment, which is the same for the whole test.
  const { result } = renderHook(() => useRequestAccess(), { wrapper });
  return { environment, request: result.current };
}

describe('useRequestAccess', () => {
  it('sends the content and access type, and resolves on a payload', async () => {
    const { environment, request } = setup();
    // Not awaited yet: the promise settles only once the mock answers the operation below, so
    // awaiting here would hang the test.
    const pending = request('200095', 'VIEW');
    const operation = environment.mock.getMostRecentOperation();
    expect(operation.request.variables).toEqual({ contentId: '200095', accessType: 'VIEW' });
    act(() =>
      environment.mock.resolve(operation, { data: { requestPageAccess: { displayName: 'Ben' } } }),
    );
    await expect(pending).resolves.toBeUndefined();
  });

  it.each([
    [
      'an answer without a payload',
      { data: { requestPageAccess: null } },
      'RequestAccessButtonMutation returned null response - mutation may have failed or been rejected by server',
    ],
    ['a failure', new Error('offline'), 'offline'],
  ])('%s fails', async (_name, answer, message) => {
    const { environment, request } = setup();
    const pending = request('200095', 'VIEW');
    const operation = environment.mock.getMostRecentOperation();
    act(() => {
      // An Error goes in through reject and reaches onError. The null payload goes in through
      // resolve and reaches onCompleted, which rejects the promise itself.
      if (answer instanceof Error) environment.mock.reject(operation, answer);
      else environment.mock.resolve(operation, answer);
    });
    await expect(pending).rejects.toThrow(message);
  });
});

describe('mapStatusCodeToNetworkError', () => {
  it.each([
    [401, 'LOGOUT_ERROR'],
    [403, 'PERMISSIONS_ERROR'],
    [404, 'CONTENT_NOT_FOUND_ERROR'],
    [408, 'TIMEOUT_ERROR'],
    [429, 'TOO_MANY_REQUESTS_ERROR'],
    [500, 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
  ])('%p gives %s', (code, name) => {
    expect(mapStatusCodeToNetworkError(code)).toBe(name);
  });
});
