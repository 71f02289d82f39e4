// Checks both branches of the start-up hook by mocking the build settings. The module is required
// inside each test, after the mock is in place, and the registry is reset afterwards, because a
// cached copy would keep the settings of the test before.
describe('enableNetworkingMockingIfNeeded', () => {
  afterEach(() => jest.resetModules());

  it('writes its console line once in a build without mocking', async () => {
    jest.doMock('@/core/config/buildSettings', () => ({
      buildSettings: { networkMocking: false },
    }));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const mod = require('./enableNetworkingMockingIfNeeded');
    await mod.enableNetworkingMockingIfNeeded();
    // Comparing the whole call list also rules out a second line or an extra argument.
    expect(log.mock.calls).toEqual([[mod.NETWORK_MOCKING_NOT_INCLUDED]]);
    log.mockRestore();
  });

  it('installs the mocking in the end-to-end build and writes nothing', async () => {
    const install = jest.fn(async () => {});
    jest.doMock('@/core/config/buildSettings', () => ({ buildSettings: { networkMocking: true } }));
    jest.doMock('./networkMocking', () => ({ installNetworkMocking: install }));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await require('./enableNetworkingMockingIfNeeded').enableNetworkingMockingIfNeeded();
    expect(install).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
