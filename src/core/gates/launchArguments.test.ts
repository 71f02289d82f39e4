/**
 * Loads the launch argument modules afresh under mocked build settings and checks which switches
 * end up on. Fresh loading matters because the arguments are cached in a module variable after the
 * first read, so one case would otherwise see another's. Each loader mocks the platform reader and
 * the settings first, then requires the modules under test. The cases cover builds that take
 * launch arguments, a release build that ignores them, and the value forms a flag can have.
 */
type Modules = {
  args: typeof import('./appLaunchArguments');
  debugTools: typeof import('./shouldEnableDebugTools');
  preference: Pick<
    typeof import('@/core/analytics/debugger/useLaunchDebuggerPreference'),
    'appLaunchDebuggerPreference'
  >;
};

/**
 * One switch in each accepted form: boolean, text and number.
 */
const launched = { enableDebugTools: true, enableAnalyticsDebugger: 'true', enablePushDebugger: 1 };

/** The modules as a build with or without launch arguments loads them. */
function loadBuild(allowLaunchArguments: boolean): Modules & { read: jest.Mock } {
  // The callback below runs synchronously and assigns this before the return, which the compiler
  // cannot see; hence the assertion.
  let modules!: Modules & { read: jest.Mock };
  jest.isolateModules(() => {
    const read = jest.fn(() => launched);
    // Unlike jest.mock, doMock is not hoisted, so it can use local values, but it must come before
    // the requires that should get the mock.
    jest.doMock('@platform/launchArguments', () => ({ readLaunchArguments: read }));
    jest.doMock('@/core/config/buildSettings', () => ({
      buildSettings: { allowLaunchArguments, statsigClientKey: '', networkMocking: false },
    }));
    modules = {
      read,
      args: require('./appLaunchArguments'),
      debugTools: require('./shouldEnableDebugTools'),
      preference: {
        appLaunchDebuggerPreference:
          require('@/core/analytics/debugger/useLaunchDebuggerPreference')
            .appLaunchDebuggerPreference,
      },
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
    // The second call is answered from the module's cached object.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('turns the debug tools on by the launch argument, and still asks the gate', () => {
    const { debugTools } = loadBuild(true);
    // The gate says off, so a true result can only come from the launch argument.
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
    // The platform reader must not even be called; an empty result alone would not prove that.
    expect(read).not.toHaveBeenCalled();
  });

  // The mocked arguments still hold enableDebugTools: true, so the row with the gate off would
  // fail if a release build took them.
  it.each([
    [false, false],
    [true, true],
  ])('turns the debug tools on by the gate alone (gate %p)', (gateOn, enabled) => {
    const { debugTools } = loadBuild(false);
    expect(debugTools.shouldEnableDebugTools(gateClient(gateOn))).toBe(enabled);
  });

  // Nothing is stored by these tests, so both come out false although the mocked arguments ask for
  // them.
  it('starts the debuggers by the stored preferences only', async () => {
    const { preference } = loadBuild(false);
    await expect(preference.appLaunchDebuggerPreference()).resolves.toEqual({
      analyticsDebugger: false,
      pushDebugger: false,
    });
  });
});

// Only true, 1 and the texts "true" and "1" count, whatever their case; -2 and "yes" are truthy in
// JavaScript and still read as off.
it.each([
  [true, true],
  ['true', true],
  ['TRUE', true],
  [1, true],
  ['1', true],
  [false, false],
  ['false', false],
  ['0', false],
  ['', false],
  ['yes', false],
  [0, false],
  [-2, false],
  [Number.NaN, false],
  [undefined, false],
  [null, false],
  [{}, false],
])('a launch argument %p turns its switch on: %p', (value, on) => {
  // The value goes straight to the function, so the arguments of the loaded build play no part
  // here.
  const { args } = loadBuild(true);
  expect(args.isLaunchFlagOn(value)).toBe(on);
});

describe('launch arguments given as text, as the web gives them', () => {
  // Like loadBuild with arguments allowed, but each case supplies its own values.
  function loadWith(values: Record<string, unknown>): Modules {
    let modules!: Modules;
    jest.isolateModules(() => {
      jest.doMock('@platform/launchArguments', () => ({ readLaunchArguments: () => values }));
      jest.doMock('@/core/config/buildSettings', () => ({
        buildSettings: { allowLaunchArguments: true, statsigClientKey: '', networkMocking: false },
      }));
      modules = {
        args: require('./appLaunchArguments'),
        debugTools: require('./shouldEnableDebugTools'),
        preference: {
          appLaunchDebuggerPreference:
            require('@/core/analytics/debugger/useLaunchDebuggerPreference')
              .appLaunchDebuggerPreference,
        },
      };
    });
    return modules;
  }

  // The texts "false" and "0" are non-empty and so truthy; a plain truthiness check would turn the
  // tools on for them.
  it.each([
    ['false', false],
    ['0', false],
    ['true', true],
    ['1', true],
  ])('enableDebugTools=%s with the gate off gives %p', (value, enabled) => {
    const { debugTools } = loadWith({ enableDebugTools: value });
    expect(debugTools.shouldEnableDebugTools(gateClient(false))).toBe(enabled);
  });

  // The rows naming one switch also show that an absent argument leaves the other recorder off.
  it.each<[Record<string, string>, boolean, boolean]>([
    [{ enableAnalyticsDebugger: 'false', enablePushDebugger: 'false' }, false, false],
    [{ enableAnalyticsDebugger: 'true' }, true, false],
    [{ enablePushDebugger: '1' }, false, true],
  ])('the recorders for %p', async (values, analyticsDebugger, pushDebugger) => {
    const { preference } = loadWith(values);
    await expect(preference.appLaunchDebuggerPreference()).resolves.toEqual({
      analyticsDebugger,
      pushDebugger,
    });
  });
});
