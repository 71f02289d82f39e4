import { HANDKIT_TOKEN_ERROR_CLASS } from '@/core/handkit/auth/tokenError';
import { handkit } from '@/test/handkit';
import { reportedTexts } from '@/test/sentry';

import { createAuthFetch, type AuthFetch } from './authFetch';
import { AuthTokenConnectivityError, NetworkConnectivityError } from './errors';

const LOCAL_ID = 'demo-local-ann';
const HANDKIT_AUTH = 'Bearer wendle-demo-7f3a9c';
const API = 'https://api-private.wendle.example/ex/wendle/c1/graphql';

/**
 * Left-out fields give a 200 with the JSON body '{}', which gets inspected. Tests that care only
 * about headers set text/plain to keep the inspection out.
 */
interface Answer {
  status?: number;
  contentType?: string;
  body?: string;
  /** The final URL after redirects; the request's when left out. */
  url?: string;
}

interface Sent {
  url: string;
  method: string;
  headers: Headers;
  body: string;
}

/** The platform's fetch, answering in turn and recording what each send carried. */
function platformFetch(...answers: (Answer | Error)[]) {
  const sent: Sent[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Going through Request lets texts, URLs and request objects be recorded alike. It also takes
    // up the body of a request object, so a resend that reused a spent one would throw here.
    const request = new Request(input as RequestInfo, init);
    sent.push({
      url: request.url,
      method: request.method,
      headers: request.headers,
      body: await request.text(),
    });
    // The last answer repeats when the list runs out: with two answers, sends 1, 2 and 3 get the
    // entries 0, 1 and 1. A surplus send therefore shows in the length of `sent`.
    const answer = answers[Math.min(sent.length - 1, answers.length - 1)];
    if (answer instanceof Error) throw answer;
    const response = new Response(answer.body ?? '{}', {
      status: answer.status ?? 200,
      headers: { 'content-type': answer.contentType ?? 'application/json' },
    });
    // A Response built by hand has an empty url behind a getter without a setter, so the value is
    // defined on the instance. The final URL decides whether a 401 counts as one from a maker
    // host.
    Object.defineProperty(response, 'url', { value: answer.url ?? request.url });
    return response;
  });
  return { sent, spy };
}

function authFetch(tag = 'wgraphql', forceLogoutOn401 = true) {
  const forceLogout = jest.fn();
  const call: AuthFetch = createAuthFetch({
    localId: LOCAL_ID,
    tag,
    forceLogoutOn401,
    forceLogout,
  });
  return { call, forceLogout };
}

const inspections = () => handkit.calls('Auth', 'eusResponseInspection');
const headerRequests = () => handkit.calls('Auth', 'getHeaders');

// The spy sits on globalThis and would otherwise go on answering in later tests.
afterEach(() => jest.restoreAllMocks());

// A host matches as a whole or after a dot. Sharing the last letters with a maker domain isn't
// enough, nor is beginning with one.
describe('which requests get the account headers', () => {
  it.each([
    ['the sites domain itself', 'https://wendle.example/x', true],
    ['a site below it', 'https://acme.wendle.example/wiki', true],
    ['another maker domain', 'https://media.ortelia-media.example/file', true],
    ['a host ending in the same letters without the dot', 'https://evilwendle.example/x', false],
    ['a maker domain inside a foreign host', 'https://wendle.example.attacker.test/x', false],
    ['a foreign host', 'https://example.com/x', false],
  ])('%s', async (_case, url, withHeaders) => {
    const { sent } = platformFetch({ status: 200, contentType: 'text/plain' });
    await authFetch().call(url);
    expect(sent[0].headers.get('authorization')).toBe(withHeaders ? HANDKIT_AUTH : null);
    // For a foreign host the headers aren't even asked for, rather than fetched and left out.
    expect(headerRequests()).toHaveLength(withHeaders ? 1 : 0);
  });

  it('appends Handkit headers beside those the caller set', async () => {
    const { sent } = platformFetch({ contentType: 'text/plain' });
    await authFetch().call(API, {
      method: 'POST',
      headers: { Authorization: 'Basic caller', 'content-type': 'application/json' },
      body: '{}',
    });
    // append joins a second value to the first with a comma, whatever the case of the name; set
    // would have dropped the caller's own value.
    expect(sent[0].headers.get('authorization')).toBe(`Basic caller, ${HANDKIT_AUTH}`);
    expect(sent[0].headers.get('content-type')).toBe('application/json');
  });

  // Headers given in init replace those of a request object, so the request's own have to be
  // copied into the new set before the account headers join them.
  it('keeps the headers of a request object sent without init headers', async () => {
    const { sent } = platformFetch({ contentType: 'text/plain' });
    await authFetch().call(new Request(API, { method: 'POST', headers: { 'x-own': 'yes' } }));
    expect(sent[0].headers.get('x-own')).toBe('yes');
    expect(sent[0].headers.get('authorization')).toBe(HANDKIT_AUTH);
  });

  // The URL is parsed inside the async function, so the caller gets a rejection and not a
  // synchronous throw.
  it('fails a URL text that does not parse before anything is sent', async () => {
    const { spy } = platformFetch({});
    await expect(authFetch().call('not a url')).rejects.toThrow();
    expect(spy).not.toHaveBeenCalled();
  });

  it('never quotes a header value the platform refuses', async () => {
    // The line break inside the value makes the platform refuse the header. The error that reaches
    // the caller names the header only.
    handkit.answer('Auth', 'getHeaders', JSON.stringify({ Authorization: 'Bearer s3cret\nx' }));
    platformFetch({});
    const failure = await authFetch()
      .call(API)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect(String((failure as Error).message)).not.toContain('s3cret');
  });
});

describe('unauthorised answers', () => {
  it('sends once more with fresh headers after a 401 and returns the 200 without a logout', async () => {
    const { sent } = platformFetch({ status: 401 }, { status: 200 });
    const { call, forceLogout } = authFetch();
    const response = await call(API);
    expect(response.status).toBe(200);
    expect(sent).toHaveLength(2);
    // Two requests for two sends: the resend doesn't reuse the headers that were just refused.
    expect(headerRequests()).toHaveLength(2);
    expect(forceLogout).not.toHaveBeenCalled();
  });

  // The flag decides about the logout alone; there are two sends either way.
  it.each([
    [true, ['401-wgraphql']],
    [false, []],
  ])('two 401s return the second; forceLogoutOn401 %s logs out with %j', async (flag, reasons) => {
    const { sent } = platformFetch({ status: 401 }, { status: 401 });
    const { call, forceLogout } = authFetch('wgraphql', flag);
    const response = await call(API);
    expect(response.status).toBe(401);
    expect(sent).toHaveLength(2);
    expect(forceLogout.mock.calls.map(([reason]) => reason)).toEqual(reasons);
  });

  // The request goes to a maker host, but a 401 is judged by where the answer finally came from,
  // as after a redirect. A refusal by another host is returned as it is.
  it('neither resends nor logs out a 401 whose final URL lies on another host', async () => {
    const { sent } = platformFetch({ status: 401, url: 'https://login.example.com/denied' });
    const { call, forceLogout } = authFetch();
    expect((await call(API)).status).toBe(401);
    expect(sent).toHaveLength(1);
    expect(forceLogout).not.toHaveBeenCalled();
  });
});

describe('response inspection', () => {
  it.each([
    ['JSON with a charset', 'application/json; charset=utf-8', 1],
    ['HTML', 'text/html', 0],
  ])('%s (%s) is inspected %d times', async (_case, contentType, count) => {
    platformFetch({ contentType, body: '{"data":1}' });
    await authFetch().call('https://acme.wendle.example:8443/gateway/api/graphql');
    expect(inspections()).toHaveLength(count);
    if (count) {
      const [[host, headers, body]] = inspections();
      // The port is part of what the inspection receives, whereas the choice of maker hosts looks
      // at the hostname without it.
      expect(host).toBe('acme.wendle.example:8443');
      // Headers yields names in lower case, yet the inspection gets the value under the
      // capitalised name as well. toMatchObject lets further headers pass.
      expect(headers).toMatchObject({ authorization: HANDKIT_AUTH, Authorization: HANDKIT_AUTH });
      expect(body).toBe('{"data":1}');
    }
  });

  // A body can be read only once, so this holds only because the inspection reads a clone.
  it('leaves the body for the caller to read', async () => {
    platformFetch({ body: '{"data":1}' });
    const response = await authFetch().call(API);
    await expect(response.json()).resolves.toEqual({ data: 1 });
  });

  // The first 200 is inspected and leads to the second send. Its 401 gets neither a resend nor
  // another inspection, but as the final answer it does force the logout.
  it('sends exactly once more after "success", even when that answers 401', async () => {
    handkit.answer('Auth', 'eusResponseInspection', 'success');
    const { sent } = platformFetch({ status: 200 }, { status: 401 });
    const { call, forceLogout } = authFetch('ogw');
    expect((await call(API)).status).toBe(401);
    expect(sent).toHaveLength(2);
    expect(inspections()).toHaveLength(1);
    expect(forceLogout).toHaveBeenCalledTimes(1);
    expect(forceLogout).toHaveBeenCalledWith('401-ogw');
  });

  it.each(['notRequired', 'aborted', 'empty'] as const)(
    'keeps the first answer after "%s"',
    async (status) => {
      handkit.answer('Auth', 'eusResponseInspection', status);
      const { sent } = platformFetch({ status: 200, body: '{"first":true}' });
      await expect((await authFetch().call(API)).json()).resolves.toEqual({ first: true });
      expect(sent).toHaveLength(1);
    },
  );

  // The path is 401, resend, 401 again, inspection, "success", third send, 200. The second 401
  // forces no logout because only the final answer is judged.
  it('makes at most three sends: a 401 resend and one after the inspection', async () => {
    handkit.answer('Auth', 'eusResponseInspection', 'success');
    const { sent } = platformFetch({ status: 401 }, { status: 401 }, { status: 200 });
    const { call, forceLogout } = authFetch();
    expect((await call(API)).status).toBe(200);
    expect(sent).toHaveLength(3);
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it('reports a body it cannot read and fails the call', async () => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      const response = new Response('{}', { headers: { 'content-type': 'application/json' } });
      // Only the clone is broken, since that is what the inspection reads. The error is reported
      // and then rethrown, so the caller sees it too.
      jest.spyOn(response, 'clone').mockReturnValue({
        text: () => Promise.reject(new Error('stream broke')),
      } as unknown as Response);
      return response;
    });
    await expect(authFetch().call(API)).rejects.toThrow('stream broke');
    expect(reportedTexts()).toEqual([
      'Failed to read response body error Error: stream broke in getTextFromResponse, Auth::Fetch',
    ]);
  });
});

describe('every resend carries the body of the first send', () => {
  // Delivers the text in two chunks, 3 bytes and then the rest, so a copy that kept just one of
  // them would not give the text back.
  const stream = (text: string) =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        const bytes = new TextEncoder().encode(text);
        controller.enqueue(bytes.slice(0, 3));
        controller.enqueue(bytes.slice(3));
        controller.close();
      },
    });

  // The rows hold functions because a stream or a request body is good for one use; each test
  // builds its own.
  it.each([
    ['a stream body', () => [API, { method: 'POST', body: stream('{"query":"q"}') }] as const],
    [
      'a request object',
      () => [new Request(API, { method: 'POST', body: '{"query":"q"}' }), undefined] as const,
    ],
  ])('%s', async (_case, make) => {
    handkit.answer('Auth', 'eusResponseInspection', 'success');
    // A 401 followed by an inspected 200 takes the call through all three sends, the most it can
    // make.
    const { sent } = platformFetch({ status: 401 }, { status: 200 }, { status: 200 });
    const [input, init] = make();
    await authFetch().call(input, init);
    expect(sent.map((s) => [s.method, s.body])).toEqual([
      ['POST', '{"query":"q"}'],
      ['POST', '{"query":"q"}'],
      ['POST', '{"query":"q"}'],
    ]);
  });
});

describe('failures', () => {
  // Foreign and maker hosts go through separate sends in the code, and both have to turn the
  // platform's error into the same type.
  it.each([
    ['a maker host', API],
    ['another host', 'https://example.com/x'],
  ])('a network failure to %s is a connectivity error with the reason', async (_case, url) => {
    platformFetch(new TypeError('Network request failed: offline'));
    const failure = await authFetch()
      .call(url)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkConnectivityError);
    expect((failure as NetworkConnectivityError).isAbortable).toBe(true);
    // String serves as the translation function and gives back the text it is handed, so the bare
    // reason can be compared.
    expect((failure as NetworkConnectivityError).getLocalizedMessageWithTranslation(String)).toBe(
      'offline',
    );
  });

  // The headers fail before anything is sent. Being offline doesn't mean that the account was
  // refused, so no logout follows.
  it('turns a token failure of an offline device into an auth-token connectivity error', async () => {
    handkit.fail(
      'Auth',
      'getHeaders',
      new Error(`${HANDKIT_TOKEN_ERROR_CLASS}: java.net.UnknownHostException: no route`),
    );
    const { spy } = platformFetch({});
    const { call, forceLogout } = authFetch();
    await expect(call(API)).rejects.toBeInstanceOf(AuthTokenConnectivityError);
    expect(spy).not.toHaveBeenCalled();
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it.each([
    ['401', true, ['tokenRefreshError-audio']],
    ['403', true, ['tokenRefreshError-audio']],
    ['401', false, []],
  ])(
    'a refused token refresh (%s) with forceLogoutOn401 %s logs out with %j',
    async (code, flag, reasons) => {
      // The two spaces before the code belong to the text that is searched for; with a single one
      // the refusal would not be recognised and no logout would follow.
      const refused = new Error(`${HANDKIT_TOKEN_ERROR_CLASS} HttpError: Error Code:  ${code}`);
      handkit.fail('Auth', 'getHeaders', refused);
      platformFetch({});
      const { call, forceLogout } = authFetch('audio', flag);
      // The logout comes on top of the failure: the caller still gets the very same error object.
      await expect(call(API)).rejects.toBe(refused);
      expect(forceLogout.mock.calls.map(([reason]) => reason)).toEqual(reasons);
    },
  );

  // The message names the token error class, but 500 is not a refusal. A logout needs both the
  // class and a 401 or 403.
  it('passes other Handkit failures on unchanged, without a logout', async () => {
    const other = new Error(`${HANDKIT_TOKEN_ERROR_CLASS} HttpError: Error Code:  500`);
    handkit.fail('Auth', 'getHeaders', other);
    const { call, forceLogout } = authFetch();
    await expect(call(API)).rejects.toBe(other);
    expect(forceLogout).not.toHaveBeenCalled();
  });
});
