/*
 * Checks how the auth cookie is built from the native token and when it is replaced, and what the
 * account hooks do without a provider. The cookie tests script the token answers, mount the hook
 * under a fixed pair, wait for the first fetch, and then call updateCookie to fetch again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ChosenPairProvider } from '@/test/auth';
import { handkit, makeAccount, makeWorkspace } from '@/test/handkit';

import { useAccountAndWorkspace, useLogout } from './accessors';
import { useCookie } from './useCookie';

/**
 * The path in this URL shows that the cookie's domain is only the host, 'acme.wendle.example'.
 */
const workspace = makeWorkspace({ workspaceURL: 'https://acme.wendle.example/wiki' });
const account = makeAccount({ localId: 'demo-local-ann', workspaces: [workspace] });

const chosen = ({ children }: { children: ReactNode }) => (
  <ChosenPairProvider account={account} workspace={workspace}>
    {children}
  </ChosenPairProvider>
);

describe('useCookie', () => {
  it('makes the auth cookie for the host of the site', async () => {
    handkit.answer('Auth', 'getAuthToken', { key: 'wendle.session', value: 't0ken' });
    const { result } = renderHook(() => useCookie(), { wrapper: chosen });
    await waitFor(() => expect(result.current.cookie).toBeDefined());
    expect(result.current.cookie).toEqual({
      name: 'wendle.session',
      value: 't0ken',
      path: '/',
      domain: 'acme.wendle.example',
      secure: true,
      httpOnly: true,
    });
    // One call with one argument: the token is requested once on mount, by the account's local id.
    expect(handkit.calls('Auth', 'getAuthToken')).toEqual([['demo-local-ann']]);
  });

  it.each([
    ['a token without value', { key: 'wendle.session', value: '' }],
    ['a token without key', { key: '', value: 'v' }],
    ['no token', null],
  ])('keeps the cookie of before for %s', async (_case, token) => {
    // A valid first token gives the hook a cookie to keep; the unusable answer is set only after
    // that cookie has been seen.
    handkit.answerOnce('Auth', 'getAuthToken', { key: 'wendle.session', value: 'first' });
    const { result } = renderHook(() => useCookie(), { wrapper: chosen });
    await waitFor(() => expect(result.current.cookie?.value).toBe('first'));
    handkit.answer('Auth', 'getAuthToken', token);
    await act(() => result.current.updateCookie());
    expect(result.current.cookie?.value).toBe('first');
  });

  it('keeps the same record for the same token, and makes a new one for a new token', async () => {
    handkit.answer('Auth', 'getAuthToken', { key: 'wendle.session', value: 'same' });
    const { result } = renderHook(() => useCookie(), { wrapper: chosen });
    await waitFor(() => expect(result.current.cookie).toBeDefined());
    const first = result.current.cookie;
    await act(() => result.current.updateCookie());
    // Compares identity, not content: an equal token must not produce a new object, or code that
    // depends on the cookie would run again.
    expect(result.current.cookie).toBe(first);
    handkit.answer('Auth', 'getAuthToken', { key: 'wendle.session', value: 'newer' });
    await act(() => result.current.updateCookie());
    expect(result.current.cookie).not.toBe(first);
    expect(result.current.cookie?.value).toBe('newer');
  });

  it('keeps no cookie while the token lacks a value, and survives a failing token', async () => {
    handkit.answerOnce('Auth', 'getAuthToken', { key: 'k', value: '' });
    const { result } = renderHook(() => useCookie(), { wrapper: chosen });
    // An empty async act lets the fetch from the mount finish, so the undefined below means a
    // rejected token and not one still on its way.
    await act(async () => {});
    expect(result.current.cookie).toBeUndefined();
    handkit.fail('Auth', 'getAuthToken', new Error('no token'));
    // This await would throw if updateCookie passed the failure on, so it also proves that the
    // error is absorbed.
    await act(() => result.current.updateCookie());
    expect(result.current.cookie).toBeUndefined();
  });
});

describe('outside the account provider', () => {
  it('has no pair, and a logout does nothing', async () => {
    // Rendered without the wrapper, so both hooks fall back to what the context gives outside a
    // provider.
    const { result } = renderHook(() => ({ pair: useAccountAndWorkspace(), logout: useLogout() }));
    expect(result.current.pair).toEqual([undefined, undefined]);
    await act(() => result.current.logout('user requested', true));
    // An empty operation list shows that the logout never reached the native auth module.
    expect(handkit.operations('Auth')).toEqual([]);
  });
});
