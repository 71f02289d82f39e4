import type { BuildSettings } from '@/core/config/buildSettings';

const KEY = `client-${'a'.repeat(43)}`;
const API = 'https://featuregates.wendle.example/v1';

type GateSettings = Pick<BuildSettings, 'statsigClientKey' | 'statsigApi' | 'networkMocking'>;

/** The real gate client made under the given build settings, with fetch and console watched. */
async function clientUnder(settings: GateSettings) {
  jest.resetModules();
  jest.doMock('@/core/config/buildSettings', () => {
    const actual = jest.requireActual('@/core/config/buildSettings');
    return { buildSettings: { ...actual.buildSettings, ...settings } };
  });
  const fetchSpy = jest.fn(
    async (_url: string, _init?: RequestInit) =>
      new Response('{"has_updates":false}', { status: 200 }),
  );
  const realFetch = global.fetch;
  global.fetch = fetchSpy as unknown as typeof fetch;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { initializeStatsigClient, userUpdateOptions } =
    require('./initializeStatsigClient') as typeof import('./initializeStatsigClient');
  const { client, cacheWarming } = initializeStatsigClient(settings.statsigClientKey);
  await cacheWarming;
  // As the provider does once an account is chosen.
  client.updateUserSync({ userID: 'u1' }, userUpdateOptions());
  await new Promise((resolve) => setTimeout(resolve, 50));
  client.checkGate('wn_rn_app_theming_gate');
  await client.flush();
  await client.shutdown();
  global.fetch = realFetch;
  const warnings = warn.mock.calls.map((call) => call.join(' '));
  warn.mockRestore();
  return { urls: fetchSpy.mock.calls.map(([url]) => String(url).split('?')[0]), warnings };
}

describe('where the gate client sends its requests', () => {
  it('asks the configured address, with no warning', async () => {
    const { urls, warnings } = await clientUnder({
      statsigClientKey: KEY,
      statsigApi: `${API}/`,
      networkMocking: true,
    });
    // Events go there too, but the client logs none under Node: the browser tests see them.
    expect(urls).toContain(`${API}/initialize`);
    expect(urls.every((url) => url.startsWith(`${API}/`))).toBe(true);
    expect(warnings).toEqual([]);
  });

  it.each([
    ['there is no key', { statsigClientKey: '', statsigApi: API, networkMocking: true }],
    // The end-to-end build must never reach the service's own default address.
    [
      'the end-to-end build names no address',
      { statsigClientKey: KEY, statsigApi: '', networkMocking: true },
    ],
  ])('sends nothing and warns of nothing when %s', async (_what, settings) => {
    const { urls, warnings } = await clientUnder(settings);
    expect(urls).toEqual([]);
    expect(warnings).toEqual([]);
  });
});
