/*
 * Runs the hook under a chosen account and workspace and reads the request it sends from a spy on
 * the global `fetch`, so the final URL, headers and body are what get compared. One test covers
 * the full body on the staging host and a failing status; the other covers a profile with no
 * account id on the production host and a stable function. Each test sets the spy's answer first,
 * then renders, sends inside `act`, and reads the recorded call last.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Account, Workspace } from '@/core/handkit';
import { ChosenPairProvider } from '@/test/auth';
import { handkit, makeAccount, makeWorkspace } from '@/test/handkit';

import { useUserRecommendationsSearch } from './useUserRecommendationsSearch';

describe('the people-recommendations request', () => {
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    // A fresh spy per test keeps `calls[0]` in `sent` pointing at the current test's own request.
    fetchMock = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => fetchMock.mockRestore());

  // A default parameter replaces `undefined` but not `null`, so passing `null` really gives a
  // profile without an account id.
  function setUp(environment = 'stg', accountId: string | null = '557058:ann') {
    const workspace: Workspace = makeWorkspace({ cloudId: 'cloud-acme' });
    const account: Account = makeAccount({ environment, workspaces: [workspace] });
    account.profile.accountId = accountId;
    handkit.setAccounts([account]);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ChosenPairProvider account={account} workspace={workspace}>
        {children}
      </ChosenPairProvider>
    );
    return renderHook(() => useUserRecommendationsSearch(), { wrapper });
  }

  // Needs a request to have been sent already; with no recorded call the destructuring throws.
  const sent = () => {
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    return { url, init, body: JSON.parse(String(init.body)) };
  };

  it('posts the body to the private API host, with the account headers, and hands back any status', async () => {
    const answer = new Response('{"message":"no"}', { status: 500 });
    fetchMock.mockResolvedValue(answer);
    const { result } = setUp();
    let response: Response | undefined;
    await act(async () => {
      response = await result.current.fetchUserRecommendations('Ann (ops)', true);
    });
    // A 500 resolves like a success here; the hook neither throws nor replaces the response.
    expect(response?.status).toBe(500);
    const { url, init, body } = sent();
    expect(url).toBe('https://api-private.stg.wendle.example/gateway/api/v1/recommendations');
    expect(init.method).toBe('POST');
    const headers = new Headers(init.headers);
    expect(headers.get('content-type')).toBe('application/json');
    expect(headers.get('authorization')).toBeTruthy();
    // Key order is checked separately because `toEqual` on the objects below ignores it.
    expect(Object.keys(body)).toEqual([
      'context',
      'maxNumberOfResults',
      'searchQuery',
      'includeGroups',
    ]);
    // The call above passes no third argument, so the 30 comes from the hook's default.
    expect(body).toEqual({
      context: {
        contextType: 'wendleMobileSearch',
        principalId: '557058:ann',
        productKey: 'wendle',
        siteId: 'cloud-acme',
        productAttributes: { isEntitledWendleExternalCollaborator: true },
      },
      maxNumberOfResults: 30,
      searchQuery: {
        queryString: 'Ann (ops)',
        filter:
          'account_status:"active" AND (NOT email_domain:"connect.ortelia.example") AND (NOT account_type:app)',
        minimumAccessLevel: 'APPLICATION',
        productAccessPermissionIds: ['write', 'external-collaborator-write'],
      },
      includeGroups: true,
    });
  });

  it('names no principal for a profile without account id, and keeps its function across renders', async () => {
    fetchMock.mockResolvedValue(new Response('{"recommendedUsers":[]}'));
    const { result, rerender } = setUp('prod', null);
    const first = result.current.fetchUserRecommendations;
    rerender({});
    expect(result.current.fetchUserRecommendations).toBe(first);
    await act(async () => {
      await first('', false);
    });
    // In production the host has no environment part, whereas "stg" gives `api-private.stg.`.
    expect(sent().url).toBe('https://api-private.wendle.example/gateway/api/v1/recommendations');
    expect(sent().body.context.principalId).toBe('');
  });
});
