type Modules = {
  args: typeof import('./appLaunchArguments');
  debugTools: typeof import('./shouldEnableDebugTools');
  preference: typeof import('@/core/analytics/debugger/useLaunchDebuggerPreference');
};

const launched = { enableDebugTools: true, enableAnalyticsDebugger: 'true', enablePushDebugger: 1 };

/** The modules as a build with or without launch arguments loads them. */
function loadBuild(allowLaunchArguments: boolean): Modules & { read: jest.Mock } {
  let modules!: Modules & { read: jest.Mock };
  jest.isolateModules(() => {
    const read = jest.fn(() => launched);
    jest.doMock('@platform/launchArguments', () => ({ readLaunchArguments: read }));
    jest.doMock('@/core/config/buildSettings', () => ({
      buildSettings: { allowLaunchArguments, statsigClientKey: '', networkMocking: false },
    }));
    modules = {
      read,
      args: require('./appLaunchArguments'),
      debugTools: require('./shouldEnableDebugTools'),
      preference: require('@/core/analytics/debugger/useLaunchDebuggerPreference'),
    };
  });
  return modules;
}

const gateClient = (gateOn: boolean) => ({
  checkGate: jest.fn(() => gateOn),
  getDynamicConfig: jest.fn(),
});

describe('a development or end-to-end build', () => {
  it('reads the launch arguments once', () => {
    const { args, read } = loadBuild(true);
    expect(args.appLaunchArguments()).toEqual(launched);
    args.appLaunchArguments();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('turns the debug tools on by the launch argument, and still asks the gate', () => {
    const { debugTools } = loadBuild(true);
    const client = gateClient(false);
    expect(debugTools.shouldEnableDebugTools(client)).toBe(true);
    expect(client.checkGate).toHaveBeenCalledWith('wn_android_enable_dev_tools');
  });

  it('starts both debuggers by their launch arguments', async () => {
    const { preference } = loadBuild(true);
    await expect(preference.appLaunchDebuggerPreference()).resolves.toEqual({
      analyticsDebugger: true,
      pushDebugger: true,
    });
  });
});

describe('a release build', () => {
  it('never takes launch arguments', () => {
    const { args, read } = loadBuild(false);
    expect(args.appLaunchArguments()).toEqual({});
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    [false, false],
    [true, true],
  ])('turns the debug tools on by the gate alone (gate %p)', (gateOn, enabled) => {
    const { debugTools } = loadBuild(false);
    expect(debugTools.shouldEnableDebugTools(gateClient(gateOn))).toBe(enabled);
  });

  it('starts the debuggers by the stored preferences only', async () => {
    const { preference } = loadBuild(false);
    await expect(preference.appLaunchDebuggerPreference()).resolves.toEqual({
      analyticsDebugger: false,
      pushDebugger: false,
    });
  });
});

it.each([
  [true, true],
  ['true', true],
  ['0', true],
  [1, true],
  [-2, true],
  [false, false],
  ['', false],
  [0, false],
  [Number.NaN, false],
  [undefined, false],
  [null, false],
  [{}, false],
])('a launch argument %p counts as set: %p', (value, set) => {
  const { args } = loadBuild(true);
  expect(args.isTrueLike(value)).toBe(set);
});
