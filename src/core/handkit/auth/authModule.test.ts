/*
 * Drives the auth functions against a recorded Auth module: a test sets an answer or a failure,
 * calls the function, then looks at the result or at the arguments Handkit received. Most effort
 * goes into the functions that do more than forward, namely the checked answers, the header
 * parsing and the header map for inspection. getAuthLinkType comes straight from authModule
 * because the package entry keeps it internal.
 */
import {
  authEmitter,
  eusResponseInspection,
  getAuthNotificationType,
  getHeaders,
  logout,
  presentDeleteAccount,
  setLastUsedAccountAndWorkspaceId,
  showSiteSwitcher,
} from '@/core/handkit';
import { handkit } from '@/test/handkit';

import { getAuthLinkType } from './authModule';

describe('answers that must be one of a fixed set', () => {
  // The strings are spelled out instead of read from AuthLinkType, so changing a value there fails
  // this test.
  it.each([
    'verifyEmail',
    'siteReady',
    'resetPassword',
    'notAuthLink',
    'authInvite',
    'externalLogin',
  ])('getAuthLinkType returns %p unchanged', (answer) => {
    handkit.answer('Auth', 'getAuthLinkType', answer);
    expect(getAuthLinkType('https://acme.wendle.example/wiki')).toBe(answer);
  });

  // "VERIFY_EMAIL" is a key of AuthLinkType and not one of its values, so it must be refused;
  // "verifyemail" shows that case counts.
  it.each(['magicLink', 'VERIFY_EMAIL', 'verifyemail', ''])(
    'getAuthLinkType throws on %p',
    (answer) => {
      handkit.answer('Auth', 'getAuthLinkType', answer);
      // Given an Error object, toThrow compares the full message; a plain string would only need
      // to be contained in it.
      expect(() => getAuthLinkType('https://acme.wendle.example/wiki')).toThrow(
        new Error(`Invalid type: ${answer}`),
      );
    },
  );

  it('getAuthNotificationType checks its answer the same way', () => {
    handkit.answer('Auth', 'getAuthNotificationType', 'sessionRefreshRequest');
    expect(getAuthNotificationType({})).toBe('sessionRefreshRequest');
    // This answer replaces the one set above, so the second call sees a value outside the set.
    handkit.answer('Auth', 'getAuthNotificationType', 'pushOpened');
    expect(() => getAuthNotificationType({})).toThrow('Invalid type: pushOpened');
  });
});

describe('getHeaders', () => {
  it.each([
    ['{}', {}],
    [
      '{"authorization":"Bearer abc","X-Tenant":"acme"}',
      { authorization: 'Bearer abc', 'X-Tenant': 'acme' },
    ],
  ])('parses %s', async (text, expected) => {
    handkit.answer('Auth', 'getHeaders', text);
    const headers = await getHeaders('demo-local-ann');
    expect(headers).toEqual(expected);
    // toEqual ignores key order, so the key lists are compared as well: "authorization" has to
    // stay ahead of "X-Tenant".
    expect(Object.keys(headers)).toEqual(Object.keys(expected));
  });

  it('keeps a "__proto__" header as a plain entry', async () => {
    // The headers are given as JSON text because JSON.parse makes "__proto__" an own property.
    // Copying entries by plain assignment would reach the prototype setter, which ignores a
    // string, and the header would vanish.
    handkit.answer('Auth', 'getHeaders', '{"__proto__":"x","Authorization":"Bearer a"}');
    const headers = await getHeaders('demo-local-ann');
    expect(Object.getPrototypeOf(headers)).toBe(Object.prototype);
    expect(Object.keys(headers)).toEqual(['__proto__', 'Authorization']);
  });

  // Several of these are valid JSON but no header object. null and [] need checks of their own,
  // since typeof gives "object" for both. getHeaders is async, so what parseHeaders throws arrives
  // as a rejection.
  it.each(['[]', '"Bearer abc"', 'null', '42', 'not json', ''])(
    'fails on header text %p',
    async (text) => {
      handkit.answer('Auth', 'getHeaders', text);
      await expect(getHeaders('demo-local-ann')).rejects.toThrow();
    },
  );

  it('reads header text as data, never as code', async () => {
    const probe = globalThis as { headerTextRan?: boolean };
    // This text is a function that calls itself and would set the flag if it were evaluated.
    // JSON.parse stops at the opening parenthesis.
    handkit.answer(
      'Auth',
      'getHeaders',
      '(() => { globalThis.headerTextRan = true; return {}; })()',
    );
    // The error class matters: a SyntaxError comes from JSON.parse itself, while the shape checks
    // after it throw TypeError.
    await expect(getHeaders('demo-local-ann')).rejects.toThrow(SyntaxError);
    expect(probe.headerTextRan).toBeUndefined();
  });

  it('fails on a value that is not text, without repeating any value', async () => {
    handkit.answer('Auth', 'getHeaders', '{"Authorization":{"token":"secret-token"}}');
    // One promise is kept and inspected twice, so both expectations concern the same failure. The
    // message may name the header but must not contain its value.
    const failure = getHeaders('demo-local-ann');
    await expect(failure).rejects.toThrow('Handkit header "Authorization" is not text');
    await expect(failure).rejects.not.toThrow(/secret-token/);
  });

  it("fails with Handkit's own error, unchanged", async () => {
    const error = new Error('token refresh failed');
    // toBe asks for the very same error object, so wrapping it, even with an equal message, would
    // fail.
    handkit.fail('Auth', 'getHeaders', error);
    await expect(getHeaders('demo-local-ann')).rejects.toBe(error);
  });
});

describe('eusResponseInspection', () => {
  // The parameter type is taken from the function itself, so it follows any change there. The host
  // carries a port, which must arrive untouched.
  const ask = (headers: Parameters<typeof eusResponseInspection>[1]) =>
    eusResponseInspection('acme.wendle.example:8443', headers, '{"data":{}}');

  // The same two headers in each accepted form must give the same lower-case map. The list needs
  // "as const" to be typed as pairs instead of arrays of any length.
  it.each([
    ['a record', { 'Content-Type': 'application/json', 'X-Trace': 't1' }],
    [
      'a header list',
      [
        ['Content-Type', 'application/json'],
        ['X-Trace', 't1'],
      ] as const,
    ],
    ['a Headers object', new Headers({ 'Content-Type': 'application/json', 'X-Trace': 't1' })],
  ])('without an authorization header, from %s, passes neither name', async (_form, headers) => {
    await ask(headers);
    // The outer brackets take the first recorded call, the inner ones its three arguments.
    const [[host, map, body]] = handkit.calls('Auth', 'eusResponseInspection');
    expect(host).toBe('acme.wendle.example:8443');
    expect(body).toBe('{"data":{}}');
    expect(map).toEqual({ 'content-type': 'application/json', 'x-trace': 't1' });
  });

  // Names are lower-cased first and the capitalised copy is added afterwards. "AUTHORIZATION" thus
  // becomes "authorization", then gains "Authorization", and the original spelling is gone.
  it.each([
    ['authorization', { authorization: 'Bearer abc' }],
    ['Authorization', { Authorization: 'Bearer abc' }],
    ['AUTHORIZATION in a list', [['AUTHORIZATION', 'Bearer abc']] as const],
  ])('copies %s to both names', async (_name, headers) => {
    await ask(headers);
    const [[, map]] = handkit.calls('Auth', 'eusResponseInspection');
    expect(map).toEqual({ authorization: 'Bearer abc', Authorization: 'Bearer abc' });
  });

  it("gives Handkit's answer", async () => {
    handkit.answer('Auth', 'eusResponseInspection', 'success');
    await expect(ask({})).resolves.toBe('success');
  });
});

describe('operations passed on to Handkit', () => {
  it('presentDeleteAccount passes only accountId', () => {
    // The record sits in a variable because TypeScript would reject the extra keys in a literal
    // passed directly.
    const record = { accountId: 'demo-local-ann', email: 'ann.demo@wendle.example', extra: 1 };
    presentDeleteAccount(record);
    expect(handkit.calls('Auth', 'presentDeleteAccount')).toEqual([
      [{ accountId: 'demo-local-ann' }],
    ]);
  });

  it('passes arguments in order', async () => {
    const options = {
      animated: true,
      presentationStyle: 'automatic',
      isSupportingAddSites: true,
    } as const;
    await showSiteSwitcher('demo-local-ann', '', options);
    const choice = {
      account: { localId: 'demo-local-ann' },
      workspace: { cloudId: 'a1c3e5f7-0000-4000-8000-00000000ac01' },
    };
    setLastUsedAccountAndWorkspaceId(choice, 'ann.demo@wendle.example');
    await logout('demo-local-ann', 'user requested');

    expect(handkit.calls('Auth', 'showSiteSwitcher')).toEqual([['demo-local-ann', '', options]]);
    expect(handkit.calls('Auth', 'setLastUsedAccountAndWorkspaceId')).toEqual([
      [choice, 'ann.demo@wendle.example'],
    ]);
    expect(handkit.calls('Auth', 'logout')).toEqual([['demo-local-ann', 'user requested']]);
  });

  it('a failing flow fails with the same error', async () => {
    // The added code has to survive too, which the identity check below covers.
    const error = Object.assign(new Error('user closed the switcher'), { code: 'E_CLOSED' });
    handkit.fail('Auth', 'showSiteSwitcher', error);
    await expect(
      showSiteSwitcher('', '', { animated: true, presentationStyle: 'fullScreen' }),
    ).rejects.toBe(error);
  });
});

describe('authEmitter', () => {
  it('delivers Auth events with their data until the subscription is removed', () => {
    const listener = jest.fn();
    const subscription = authEmitter.addListener('onEUSLogout', listener);
    handkit.emit('Auth', 'onEUSLogout', { reason: 'eus-expired' });
    // The second emit must find no listener, so the call list ends with one entry, the first
    // reason.
    subscription.remove();
    handkit.emit('Auth', 'onEUSLogout', { reason: 'again' });
    expect(listener.mock.calls).toEqual([[{ reason: 'eus-expired' }]]);
  });
});
