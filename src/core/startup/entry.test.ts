// The entry's order: globals installed after the root module loads, registration only after
// the mocking hook has resolved.
describe('entry start-up order', () => {
  // One log shared by the mocks below, in the order they run. It is emptied in place because the
  // mock factories close over this array.
  const calls: string[] = [];
  // Filled in when the mocked hook is called; calling it lets the start-up go on.
  let resolveMocking: () => void = () => {};

  beforeEach(() => {
    calls.length = 0;
    jest.resetModules();
    jest.doMock('expo', () => ({ registerRootComponent: () => calls.push('register') }));
    jest.doMock('@/core/startup/polyfills/textCoding', () => ({
      polyfill: () => calls.push('textCoding'),
    }));
    jest.doMock('@/core/startup/polyfills/streams', () => ({
      polyfill: () => calls.push('streams'),
    }));
    jest.doMock('@/core/startup/polyfills/http', () => ({ polyfill: () => calls.push('http') }));
    // The push sits in the factory itself, so it records when the root module is evaluated, not
    // when it renders.
    jest.doMock('@/app/App', () => {
      calls.push('root loaded');
      return { __esModule: true, default: () => null };
    });
    jest.doMock('@/app/routes/deferred', () => ({
      loadDeferredScreens: () => calls.push('deferred screens'),
    }));
    jest.doMock('@/core/startup/enableNetworkingMockingIfNeeded', () => ({
      enableNetworkingMockingIfNeeded: () => {
        calls.push('mocking');
        return new Promise<void>((resolve) => {
          resolveMocking = resolve;
        });
      },
    }));
    // The deferred screens load on a timer after registration: a fake clock holds it, so no
    // timer of the entry outlives the test.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('installs the globals in order and registers only after the mocking hook resolves', async () => {
    // Requiring the entry runs it, and the registry reset before each test makes it run afresh.
    require('../../../index');
    expect(calls).toEqual(['root loaded', 'textCoding', 'streams', 'http', 'mocking']);
    // Gives a registration that did not wait for the hook a turn to show itself while the promise
    // is still pending.
    await Promise.resolve();
    expect(calls).not.toContain('register');
    resolveMocking();
    // setImmediate is left real, so this lets the pending promise callbacks run while the fake
    // clock stands still.
    await new Promise((r) => setImmediate(r));
    expect(calls[calls.length - 1]).toBe('register');
    // The deferred load is due 1500 ms after registration: nothing at 1499, then one more
    // millisecond sets it off.
    jest.advanceTimersByTime(1499);
    expect(calls).not.toContain('deferred screens');
    jest.advanceTimersByTime(1);
    expect(calls.slice(-2)).toEqual(['register', 'deferred screens']);
  });

  it('in a build without mocking writes the console line once, then registers the root', async () => {
    // Brings back the real hook, so that the mocked build setting below decides the branch.
    jest.dontMock('@/core/startup/enableNetworkingMockingIfNeeded');
    jest.doMock('@/core/config/buildSettings', () => ({
      buildSettings: { networkMocking: false },
    }));
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => {
      calls.push(`log ${line}`);
    });
    require('../../../index');
    await new Promise((r) => setImmediate(r));
    const { NETWORK_MOCKING_NOT_INCLUDED } = require('./enableNetworkingMockingIfNeeded');
    expect(calls).toEqual([
      'root loaded',
      'textCoding',
      'streams',
      'http',
      `log ${NETWORK_MOCKING_NOT_INCLUDED}`,
      'register',
    ]);
    log.mockRestore();
    // Resetting the modules does not remove a mock registration, so this one is taken back by
    // hand.
    jest.dontMock('@/core/config/buildSettings');
  });
});
