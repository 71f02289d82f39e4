/*
 * Tests the demo-site mocking from the inside out: which hosts count, how a request to one of them
 * is moved and its answer relabelled, how the global fetch is wrapped, and how the service worker
 * is registered and awaited. The inner fetch is a jest mock, so the moved request is read from its
 * recorded calls. The install tests change globals and the worker tests use a fake clock; both are
 * put back after each test.
 */
import {
  createDemoSiteFetch,
  DEMO_HOST_HEADER,
  demoSiteHosts,
  installNetworkMocking,
  installSiteHostsWorker,
  SITE_HOSTS_WORKER_PATH,
} from './networkMocking';

const SETTINGS = {
  apiPrivateHost: 'api-private.wendle.example',
  featureGates: { api: 'https://FeatureGates.wendle.example/v1' },
  accounts: [
    {
      workspaces: [
        { cloudUrl: 'https://acme.wendle.example' },
        { cloudUrl: 'https://beta.wendle.example/' },
        { cloudUrl: 'not a url' },
      ],
    },
  ],
};
const ORIGIN = 'http://127.0.0.1:5555';
const AUTH = { authorization: 'Bearer token' };

function setUp() {
  const inner = jest.fn(async (..._args: Parameters<typeof fetch>) => new Response('{}'));
  const demoFetch = createDemoSiteFetch(inner, demoSiteHosts(SETTINGS), ORIGIN);
  // Reads the first recorded call, so a test has to send its request before calling this. Wrapping
  // the headers makes lookups ignore case.
  const sent = () => {
    const [input, init] = inner.mock.calls[0];
    const headers = new Headers(init?.headers);
    return { input, init, headers };
  };
  return { inner, demoFetch, sent };
}

describe('demo site hosts', () => {
  it('are the private API host, every cloud URL host and the gate service, in lower case', () => {
    // Five configured entries give four hosts: 'not a url' does not parse and is skipped, and the
    // capitals of the gate service are lowered.
    expect([...demoSiteHosts(SETTINGS)].sort()).toEqual([
      'acme.wendle.example',
      'api-private.wendle.example',
      'beta.wendle.example',
      'featuregates.wendle.example',
    ]);
    expect(demoSiteHosts(undefined).size).toBe(0);
  });
});

describe('the demo-site fetch', () => {
  // The target is the origin plus path and query: '/rest/a#frag' arrives as '/rest/a', while '%20'
  // stays encoded. The host is lowered before the lookup, so 'API-PRIVATE' still matches.
  it.each([
    [
      'the gateway on a cloud URL',
      'https://acme.wendle.example/gateway/api/graphql',
      `${ORIGIN}/gateway/api/graphql`,
      'acme.wendle.example',
    ],
    [
      'the product endpoint on the private API host, with a query',
      'https://API-PRIVATE.wendle.example/ex/wendle/abc/graphql?x=1&y=%20',
      `${ORIGIN}/ex/wendle/abc/graphql?x=1&y=%20`,
      'api-private.wendle.example',
    ],
    [
      'a URL object',
      new URL('https://beta.wendle.example/rest/a#frag'),
      `${ORIGIN}/rest/a`,
      'beta.wendle.example',
    ],
  ])('sends %s to the page origin, naming the host', async (_name, input, target, host) => {
    const { demoFetch, sent } = setUp();
    await demoFetch(input, { method: 'POST', headers: { ...AUTH, 'X-Extra': 'a' }, body: '{}' });
    const { input: to, init, headers } = sent();
    expect(to).toBe(target);
    expect(init?.method).toBe('POST');
    expect(init?.body).toBe('{}');
    expect(headers.get(DEMO_HOST_HEADER)).toBe(host);
    expect(headers.get('authorization')).toBe('Bearer token');
    expect(headers.get('x-extra')).toBe('a');
  });

  it('moves a request object with its method, headers and body', async () => {
    const { demoFetch, sent } = setUp();
    const req = new Request('https://acme.wendle.example/gateway/api/graphql', {
      method: 'POST',
      headers: { ...AUTH, 'content-type': 'application/json' },
      body: '{"query":"{ a }"}',
    });
    await demoFetch(req);
    // The headers are read from the init beside the moved request. Init headers replace those of
    // the request in a fetch, so they must hold the original ones as well as the demo host.
    const { input, headers } = sent();
    expect(input).toBeInstanceOf(Request);
    const moved = input as Request;
    expect(moved.url).toBe(`${ORIGIN}/gateway/api/graphql`);
    expect(moved.method).toBe('POST');
    expect(await moved.text()).toBe('{"query":"{ a }"}');
    expect(headers.get('authorization')).toBe('Bearer token');
    expect(headers.get('content-type')).toBe('application/json');
    expect(headers.get(DEMO_HOST_HEADER)).toBe('acme.wendle.example');
  });

  it('gives the answer the URL of the host that was meant, after a redirect too', async () => {
    const answered = (url: string) => {
      const response = new Response('{}', { status: 401 });
      // A constructed Response has no final URL of its own, so one is defined here; it stays
      // configurable because the code under test defines it again.
      Object.defineProperty(response, 'url', { value: url, configurable: true });
      return response;
    };
    const inner = jest
      .fn()
      .mockResolvedValueOnce(answered(`${ORIGIN}/ex/wendle/abc/graphql`))
      .mockResolvedValueOnce(answered(`${ORIGIN}/login?next=1`))
      .mockResolvedValueOnce(answered('https://elsewhere.example/denied'));
    const demoFetch = createDemoSiteFetch(inner, demoSiteHosts(SETTINGS), ORIGIN);
    const api = 'https://api-private.wendle.example/ex/wendle/abc/graphql';
    expect((await demoFetch(api)).url).toBe(api);
    // Only a final URL under the demo origin is renamed. The redirect to '/login?next=1' keeps its
    // path and query and gets the private API host, while the one that ended elsewhere is left as
    // it is.
    expect((await demoFetch(api)).url).toBe('https://api-private.wendle.example/login?next=1');
    expect((await demoFetch(api)).url).toBe('https://elsewhere.example/denied');
  });

  // Hosts are compared whole, port included, so neither 'xacme.wendle.example' nor
  // 'acme.wendle.example:8443' is in the set. '/local/path' does not parse without a base and goes
  // straight to the inner fetch.
  it.each([
    ['another host', 'https://emoji.cdn.example/a.png'],
    ['a host that only ends like a site host', 'https://xacme.wendle.example/gateway/api/graphql'],
    ['a site host on another port', 'https://acme.wendle.example:8443/gateway/api/graphql'],
    ['a relative URL', '/local/path'],
  ])('leaves %s untouched', async (_name, url) => {
    const { demoFetch, inner } = setUp();
    const init = { headers: AUTH };
    await demoFetch(url, init);
    expect(inner).toHaveBeenCalledWith(url, init);
  });
});

describe('installNetworkMocking', () => {
  const g = globalThis as unknown as { location?: { origin: string }; fetch: typeof fetch };
  const originalFetch = g.fetch;
  afterEach(() => {
    g.fetch = originalFetch;
    delete g.location;
    // The installed mark sits on the global object under a registered symbol; left there, it would
    // make the next test's install return at once.
    delete (globalThis as Record<symbol, unknown>)[Symbol.for('wendle.demoSiteFetch')];
  });

  it('wraps the global fetch once, against the page origin', async () => {
    const inner = jest.fn(async (..._args: Parameters<typeof fetch>) => new Response('{}'));
    g.fetch = inner;
    g.location = { origin: ORIGIN };
    await installNetworkMocking(SETTINGS);
    // Finds the mark of the first call and returns before it touches fetch.
    await installNetworkMocking(SETTINGS);
    await g.fetch('https://acme.wendle.example/gateway/api/graphql', { headers: AUTH });
    expect(inner).toHaveBeenCalledTimes(1);
    expect(inner.mock.calls[0]).toEqual([
      `${ORIGIN}/gateway/api/graphql`,
      expect.objectContaining({ headers: expect.any(Headers) }),
    ]);
  });

  it('takes the site hosts from app.json by default', async () => {
    const inner = jest.fn(async (..._args: Parameters<typeof fetch>) => new Response('{}'));
    g.fetch = inner;
    g.location = { origin: ORIGIN };
    // The copy imported at the top is already bound to the real constants module, so a fresh one
    // is required after the mock is set.
    jest.resetModules();
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: require('../../../app.json').expo },
    }));
    const fresh = require('./networkMocking') as typeof import('./networkMocking');
    await fresh.installNetworkMocking();
    await g.fetch('https://beta.wendle.example/gateway/api/graphql');
    await g.fetch('https://api-private.wendle.example/ex/wendle/x/graphql');
    expect(inner.mock.calls.map((c) => c[0])).toEqual([
      `${ORIGIN}/gateway/api/graphql`,
      `${ORIGIN}/ex/wendle/x/graphql`,
    ]);
  });

  it('leaves fetch alone where there is no page origin', async () => {
    const inner = jest.fn(async (..._args: Parameters<typeof fetch>) => new Response('{}'));
    g.fetch = inner;
    await installNetworkMocking(SETTINGS);
    expect(g.fetch).toBe(inner);
  });
});

describe('installSiteHostsWorker', () => {
  const HOSTS = new Set(['beta.wendle.example', 'acme.wendle.example']);
  // The set lists beta first, but the script URL sorts the hosts. The same hosts therefore give
  // the same URL in whatever order they were added, which the check for a worker already in
  // control relies on.
  const SCRIPT = `${SITE_HOSTS_WORKER_PATH}?hosts=${encodeURIComponent('acme.wendle.example,beta.wendle.example')}`;

  /** A worker container as the browser keeps one: it takes control some time after register. */
  function container(options: {
    controller?: string;
    takesControlAfterMs?: number;
    fails?: boolean;
  }) {
    const events = new EventTarget();
    const state = {
      controller: options.controller ? { scriptURL: `${ORIGIN}${options.controller}` } : null,
    };
    const register = jest.fn(async (script: string) => {
      if (options.fails) throw new Error('SecurityError');
      // Registration succeeds but no worker takes control, which leaves the caller to its timeout.
      if (options.takesControlAfterMs === undefined) return;
      setTimeout(() => {
        // The controller is replaced before the event goes out, because the listener ignores the
        // event itself and looks at the controller's script URL.
        state.controller = { scriptURL: `${ORIGIN}${script}` };
        events.dispatchEvent(new Event('controllerchange'));
      }, options.takesControlAfterMs);
    });
    const value = {
      // A getter, so that each read sees the present controller and not the one from when the
      // container was made.
      get controller() {
        return state.controller;
      },
      register,
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    } as unknown as ServiceWorkerContainer;
    return { value, register };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('registers the worker for the sorted hosts at the root and waits until it is in control', async () => {
    const { value, register } = container({ takesControlAfterMs: 300 });
    let done = false;
    const installing = installSiteHostsWorker(HOSTS, value).then(() => {
      done = true;
    });
    // The async form also runs promise callbacks between timers. At 299 ms the worker is not in
    // control yet; the next millisecond brings the change and ends the wait.
    await jest.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await installing;
    expect(register).toHaveBeenCalledWith(SCRIPT, { scope: '/' });
  });

  it('registers nothing when the same worker is in control already', async () => {
    // The controller reports an absolute URL while the script is a path, so the match is made on
    // the end of the URL.
    const { value, register } = container({ controller: SCRIPT });
    await installSiteHostsWorker(HOSTS, value);
    expect(register).not.toHaveBeenCalled();
  });

  const cases: [string, { takesControlAfterMs?: number; fails?: boolean }, unknown[]][] = [
    ['a worker that never takes control', {}, [expect.stringMatching(/in time/)]],
    [
      'a refused registration',
      { fails: true },
      [expect.stringMatching(/did not register/), expect.any(Error)],
    ],
  ];
  it.each(cases)('lets the app start after %s, with a warning', async (_name, options, warned) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A different worker is in control from the start in both cases: having some controller is not
    // enough, its script must be the one for these hosts.
    const { value } = container({ controller: '/__demo/old-worker.js', ...options });
    const installing = installSiteHostsWorker(HOSTS, value);
    // Goes past the 5000 ms wait, so the first case ends by its timeout; the refused registration
    // ends without waiting for it.
    await jest.advanceTimersByTimeAsync(10_000);
    await installing;
    expect(warn).toHaveBeenCalledWith(...warned);
    warn.mockRestore();
  });
});
