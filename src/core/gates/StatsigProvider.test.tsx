/*
 * Mounts the gate provider with a small reader component below it and checks the gate user, the
 * local overrides, the debug listings and how long a start waits for its values. Each render
 * writes the hooks' latest results into one shared object, so a test acts, lets pending promises
 * run and then reads that object again. The last group runs on fake timers with a held fetch, and
 * loads the modules afresh for each start, so a later start finds what an earlier one left in
 * AsyncStorage but not in module memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  StatsigClientExpo,
  useStatsigClient,
  type PrecomputedEvaluationsInterface,
} from '@statsig/expo-bindings';
import { act, render, renderHook } from '@testing-library/react-native';

import { EventsDebuggerProvider } from '@/core/analytics/debugger/EventsDebuggerProvider';
import type { Account, Workspace } from '@/core/handkit/auth/Account';
import { gateServiceValues } from '@/test/gates';
import { deferred, handkit, makeAccount, makeWorkspace } from '@/test/handkit';
import { loadAsNewStart } from '@/test/newStart';

import { AllExperiments, AllFeatureGates, ALL_FEATURE_GATES } from './gateNames';
import {
  useFetchFromStatsigIsExperimentEnabledWithExposure,
  useFetchFromStatsigIsFeatureGateEnabledWithExposure,
  useFeatureGateIfAvailable,
} from './gateReaders';
import { START_LIMIT_MS, START_VALUES_WAIT_MS } from './startValuesWait';
import { useStatsigOverrides, type StatsigOverrides } from './StatsigOverridesContext';
import { StatsigProvider } from './StatsigProvider';

/**
 * Jest lifts the mock factories above the imports and lets them use only outer variables whose
 * names begin with "mock". The arrow below reads this object at call time, so tests change its
 * keys in place and must not swap it for another.
 */
const mockLaunchArguments: Record<string, unknown> = {};
jest.mock('@platform/launchArguments', () => ({ readLaunchArguments: () => mockLaunchArguments }));
// Keeps the real settings apart from the one flag, in a fresh plain object that the wait tests can
// change and put back.
jest.mock('@/core/config/buildSettings', () => {
  const actual = jest.requireActual('@/core/config/buildSettings');
  return { buildSettings: { ...actual.buildSettings, allowLaunchArguments: true } };
});

/** What a view below the provider sees. */
interface Seen {
  overrides: StatsigOverrides;
  client: PrecomputedEvaluationsInterface;
  experiment: (name: string, fallback: boolean) => boolean;
  gate: (name: string) => boolean;
  /**
   * Undefined stands for no provider above the reader; below one the hook gives a boolean.
   */
  theming: boolean | undefined;
}

/** The modules a view below the provider reads through. */
const outerModules = {
  EventsDebuggerProvider,
  StatsigProvider,
  useStatsigOverrides,
  useStatsigClient,
  useFetchFromStatsigIsExperimentEnabledWithExposure,
  useFetchFromStatsigIsFeatureGateEnabledWithExposure,
  useFeatureGateIfAvailable,
};
type Modules = typeof outerModules;

/** The same modules as a new start of the app loads them: afresh, the library's memory gone. */
const newStartModules = () =>
  loadAsNewStart<Modules>(() => ({
    ...require('@/core/analytics/debugger/EventsDebuggerProvider'),
    ...require('./StatsigProvider'),
    ...require('./StatsigOverridesContext'),
    ...require('./gateReaders'),
    useStatsigClient: require('@statsig/expo-bindings').useStatsigClient,
  }));

/**
 * Takes the provider and the hooks from the same set of modules. Each load of the context module
 * creates its own context, so a hook from another load would find no provider and return the
 * defaults.
 */
function mount(modules: Modules = outerModules) {
  // Empty until the first render fills it. Later renders replace its fields, so tests keep the
  // object itself and read the fields afresh after each change.
  const seen = {} as Seen;
  const { EventsDebuggerProvider: Debugger, StatsigProvider: Provider } = modules;
  function Reads() {
    seen.overrides = modules.useStatsigOverrides();
    seen.client = modules.useStatsigClient().client;
    seen.experiment = modules.useFetchFromStatsigIsExperimentEnabledWithExposure();
    seen.gate = modules.useFetchFromStatsigIsFeatureGateEnabledWithExposure();
    seen.theming = modules.useFeatureGateIfAvailable(AllFeatureGates.AppTheming);
    return null;
  }
  const view = render(
    <Debugger>
      <Provider>
        <Reads />
      </Provider>
    </Debugger>,
  );
  return { seen, unmount: () => view.unmount() };
}

/**
 * A zero timeout inside act lets queued promise callbacks and the state updates they cause finish
 * first. It needs real timers; under the fake ones below it would hang, which is why those tests
 * use advance.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const user = (seen: Seen) => seen.client.getContext().user;

/**
 * Two sites that differ in cloudId, the value that becomes the user's tenantId and, with the debug
 * tools on, the storage key of the overrides.
 */
const siteA = makeWorkspace({ cloudId: 'cloud-a' });
const siteB = makeWorkspace({ cloudId: 'cloud-b' });
const account = makeAccount({ remoteId: 'remote-7', profile: { locale: 'de-DE' } });

/**
 * The client takes the new user synchronously, but the cached values and the site's overrides load
 * later, so the wait is needed before gates are read.
 */
async function signIn(seen: Seen, who: Account, site: Workspace) {
  act(() => seen.overrides.updateUser(who, site));
  await settle();
}

beforeEach(async () => {
  // Emptied key by key because the mocked module holds on to this very object.
  for (const key of Object.keys(mockLaunchArguments)) delete mockLaunchArguments[key];
  await AsyncStorage.clear();
  handkit.answer('Analytics', 'getStableID', 'stable-1');
});

describe('with no network', () => {
  it('starts at once and every read gives its default', async () => {
    const { seen } = mount();
    await settle();
    expect(seen.experiment(AllExperiments.NativeBars, false)).toBe(false);
    expect(seen.gate(AllFeatureGates.AppTheming)).toBe(false);
    expect(seen.overrides.userIsReady).toBe(false);
  });

  it('gives a gate below the provider, and no value above it, without a warning', async () => {
    const { seen } = mount();
    await settle();
    expect(seen.theming).toBe(false);
    const warn = jest.spyOn(console, 'warn');
    // Rendered without a wrapper, so the hook runs with no provider above it.
    expect(
      renderHook(() => useFeatureGateIfAvailable(AllFeatureGates.AppTheming)).result.current,
    ).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('shuts the client down when it goes', () => {
    // Spied on the prototype because the provider creates its client during the first render,
    // before a test could reach the instance.
    const shutdown = jest.spyOn(StatsigClientExpo.prototype, 'shutdown');
    mount().unmount();
    expect(shutdown).toHaveBeenCalledTimes(1);
    shutdown.mockRestore();
  });
});

describe('the gate user', () => {
  it('is anonymous with the stable id, then the account’s, keeping the stable id', async () => {
    const { seen } = mount();
    await settle();
    expect(user(seen)).toMatchObject({
      custom: { accountLocale: 'unknown', appId: expect.any(String) },
      customIDs: { stableID: 'stable-1' },
    });
    expect(user(seen).userID).toBeUndefined();
    await signIn(seen, account, siteA);
    expect(user(seen)).toMatchObject({
      userID: 'remote-7',
      custom: { accountLocale: 'de-DE' },
      customIDs: { stableID: 'stable-1', orteliaAccountId: 'remote-7', tenantId: 'cloud-a' },
      statsigEnvironment: { tier: 'production' },
    });
    expect(seen.overrides.userIsReady).toBe(true);
  });

  it('gets a stable id that arrives late without losing the account’s ids', async () => {
    const late = deferred<string>();
    handkit.run('Analytics', 'getStableID', () => late.promise);
    const { seen } = mount();
    // The account is set while the stable id is still pending, so the id has to be merged into the
    // account's user later. A null remoteId leaves userID unset but gives an empty
    // orteliaAccountId.
    await signIn(seen, makeAccount({ remoteId: null, profile: {} }), siteB);
    expect(user(seen).userID).toBeUndefined();
    // An exact match on the ids, so a stableID with a value would fail here; it may appear only
    // after the promise resolves.
    expect(user(seen).customIDs).toEqual({ orteliaAccountId: '', tenantId: 'cloud-b' });
    await act(async () => late.resolve('stable-late'));
    expect(user(seen).customIDs).toEqual({
      orteliaAccountId: '',
      tenantId: 'cloud-b',
      stableID: 'stable-late',
    });
    expect(user(seen).custom?.accountLocale).toBe('unknown');
  });

  it('stays without a stable id when Handkit has none to give', async () => {
    // The provider swallows this rejection, so the start goes on with a user that has no stable
    // id.
    handkit.fail('Analytics', 'getStableID', new Error('no id'));
    const { seen } = mount();
    await settle();
    expect(user(seen).customIDs?.stableID).toBeUndefined();
  });
});

describe('local overrides', () => {
  it('make the next read give the forced values', async () => {
    const { seen } = mount();
    await settle();
    const name = AllExperiments.GlimraFeed;
    expect(seen.experiment(name, false)).toBe(false);
    expect(seen.gate(AllFeatureGates.Databases)).toBe(false);
    act(() => {
      // An experiment's override is a record with a member named after the experiment itself. The
      // getter looks the name up twice, first for the record and then for that member, so {
      // [name]: true } reads back as true.
      seen.overrides.overrideExperiment(name, { [name]: true });
      seen.overrides.overrideGate(AllFeatureGates.Databases, true);
    });
    expect(seen.experiment(name, false)).toBe(true);
    expect(seen.gate(AllFeatureGates.Databases)).toBe(true);
    expect(seen.overrides.isOverridden(name)).toBe(true);
    expect(seen.overrides.getExperimentOverride(name)).toBe(true);
    expect(seen.overrides.getGateOverride(AllFeatureGates.Databases)).toBe(true);
    // Below the provider a gate with no override gives undefined; the default context gives null
    // instead.
    expect(seen.overrides.getGateOverride(AllFeatureGates.AppTheming)).toBeUndefined();
  });

  it('persist across a restart and are kept per site once the debug tools are on', async () => {
    // Has to be set before the sign-in, because updateUser moves the overrides to the site's key
    // only if the debug tools are enabled at that moment.
    mockLaunchArguments.enableDebugTools = 'true';
    const first = mount();
    await settle();
    await signIn(first.seen, account, siteA);
    expect(first.seen.overrides.overrideStorageKey).toBe('cloud-a');
    act(() => first.seen.overrides.overrideGate(AllFeatureGates.Databases, true));
    await settle();
    first.unmount();

    const inOtherSite = mount();
    await settle();
    await signIn(inOtherSite.seen, account, siteB);
    // This sign-in uses the key cloud-b, so the override stored under cloud-a must not show.
    expect(inOtherSite.seen.gate(AllFeatureGates.Databases)).toBe(false);
    inOtherSite.unmount();

    const again = mount();
    await settle();
    await signIn(again.seen, account, siteA);
    expect(again.seen.gate(AllFeatureGates.Databases)).toBe(true);
  });

  it('stay under the fixed key while the debug tools are off', async () => {
    const { seen } = mount();
    await settle();
    await signIn(seen, account, siteA);
    expect(seen.overrides.overrideStorageKey).toBe('OverrideStore');
  });
});

describe('listings of the debug tools', () => {
  it('read every gate and experiment without exposure, Handkit’s experiments after the table', async () => {
    handkit.answer('ExperimentsModule', 'getExperimentKeys', ['native_exp']);
    const { seen } = mount();
    await settle();
    // Spying after the mount still works, since the listing looks the method up on the client each
    // time it is called.
    const getFeatureGate = jest.spyOn(seen.client, 'getFeatureGate');
    expect(seen.overrides.getAllGates().map((gate) => gate.name)).toEqual([...ALL_FEATURE_GATES]);
    expect(getFeatureGate).toHaveBeenCalledWith(ALL_FEATURE_GATES[0], { disableExposureLog: true });
    const experiments = seen.overrides.getAllExperiments().map((experiment) => experiment.name);
    // 23 names from the table plus the one key answered above. The number has to follow any change
    // to the table.
    expect(experiments).toHaveLength(24);
    expect(experiments.at(-1)).toBe('native_exp');
    expect(seen.overrides.getAllDynamicConfigs()).toHaveLength(3);
  });

  it('outside the provider every member gives nothing and does nothing', () => {
    const { result } = renderHook(() => useStatsigOverrides());
    const o = result.current;
    expect([
      o.userIsReady,
      o.overrideStorageKey,
      o.isOverridden('x'),
      o.getGateOverride('x'),
      o.getAllGates(),
      o.getAllOverrides(),
    ]).toEqual([
      false,
      '',
      false,
      null,
      [],
      { gate: {}, dynamicConfig: {}, experiment: {}, layer: {} },
    ]);
    expect(() => o.updateUser(account, siteA)).not.toThrow();
  });
});

describe("the start's wait for the service's values", () => {
  const UPDATE = 'wn_ios_app_update_required';
  const settings = (
    jest.requireMock('@/core/config/buildSettings') as {
      buildSettings: Record<string, unknown>;
    }
  ).buildSettings;
  // A copy taken while the tests are being collected, before any beforeEach changes the settings,
  // so afterEach can restore these values.
  const offline = { ...settings };
  const realFetch = global.fetch;
  /** The initialize requests sent so far, each answered only when the test says. */
  let initializes: { answer(required: boolean): void; fail(status: number): void }[];

  beforeEach(() => {
    // Runs after the outer beforeEach, whose storage clearing has therefore finished before the
    // clock is faked.
    jest.useFakeTimers();
    Object.assign(settings, {
      statsigClientKey: `client-${'a'.repeat(43)}`,
      statsigApi: 'https://featuregates.wendle.example/v1',
      networkMocking: true,
    });
    initializes = [];
    global.fetch = jest.fn(async (url: string) => {
      // Requests other than initialize get an immediate 202, so only the fetch of values is held
      // back.
      if (!String(url).includes('/initialize')) return new Response('{}', { status: 202 });
      return new Promise<Response>((resolve) =>
        initializes.push({
          answer: (required) =>
            resolve(new Response(gateServiceValues(UPDATE, required), { status: 200 })),
          fail: (status) => resolve(new Response('{}', { status })),
        }),
      );
    }) as unknown as typeof fetch;
  });
  afterEach(async () => {
    // The client's last events go out on shutdown, to the stand-in rather than the real fetch.
    for (let i = 0; i < 5; i++) await advance(1000);
    // Comes after the loop above, because advance can only move the fake clock.
    jest.useRealTimers();
    Object.assign(settings, offline);
    global.fetch = realFetch;
  });

  // The async act also runs promise callbacks that the timers release, so advance(0) serves to
  // flush promises without moving the clock.
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  /** A new start of the app: mounts the provider and notes when its start values settle. */
  async function start() {
    const view = mount(newStartModules());
    let settledAt: number | undefined;
    const mounted = Date.now();
    // The fake timers replace Date too, so the elapsed time is exact to the millisecond and tests
    // can compare it with the limits for equality.
    void view.seen.overrides.startValuesSettled.then(() => (settledAt = Date.now() - mounted));
    await advance(0);
    // Handed out as a function because the number is set later; a plain value would stay
    // undefined.
    return { ...view, settledAt: () => settledAt };
  }
  const updateRequired = (seen: Seen) =>
    seen.client.getDynamicConfig(UPDATE, { disableExposureLog: true }).value[UPDATE];

  it('waits no longer than its bound for a service that does not answer, then reads the defaults', async () => {
    const { seen, settledAt, unmount } = await start();
    expect(initializes.length).toBeGreaterThan(0);
    // The device's own values are in at time 0 here, so the bound, which runs from their arrival,
    // can be measured from the mount. One millisecond short of it the promise must still be
    // pending.
    await advance(START_VALUES_WAIT_MS - 1);
    expect(settledAt()).toBeUndefined();
    await advance(1);
    expect(settledAt()).toBe(START_VALUES_WAIT_MS);
    // Ready with the defaults, not still loading.
    expect(seen.client.loadingStatus).toBe('Ready');
    expect(updateRequired(seen)).toBeUndefined();
    unmount();
  });

  it('switches to values that come after the bound while no account is chosen', async () => {
    const { seen, unmount } = await start();
    // Passing the bound settles the promise but does not cancel the fetch, so the answer below can
    // still reach the client.
    await advance(START_VALUES_WAIT_MS + 2000);
    const changes: string[] = [];
    const onValues = (event: { status: string }) => changes.push(event.status);
    seen.client.on('values_updated', onValues);
    await act(async () => initializes.forEach((request) => request.answer(true)));
    await advance(0);
    expect(updateRequired(seen)).toBe(true);
    expect(changes).toContain('Ready');
    expect(seen.client.loadingStatus).toBe('Ready');
    seen.client.off('values_updated', onValues);
    unmount();
  });

  it("keeps the account's own values when the start's answer comes after the account", async () => {
    const { seen, unmount } = await start();
    await advance(START_VALUES_WAIT_MS);
    act(() => seen.overrides.updateUser(account, siteA));
    await advance(0);
    await act(async () => initializes.forEach((request) => request.answer(true)));
    await advance(0);
    expect(user(seen).userID).toBe('remote-7');
    // The held answer belongs to the user before the account. If it were taken over for the
    // account, this would read true.
    expect(updateRequired(seen)).toBeUndefined();
    unmount();
  });

  it('reads the values kept from the last start when the device takes longer than the bound to give them', async () => {
    // The first start gets an answer, so its values are kept in AsyncStorage for the second one to
    // find.
    const last = await start();
    await act(async () => initializes.forEach((request) => request.answer(true)));
    await advance(0);
    expect(updateRequired(last.seen)).toBe(true);
    last.unmount();
    initializes = [];

    // A busy device: its stable id comes after the bound, and the service never answers.
    const late = deferred<string>();
    handkit.run('Analytics', 'getStableID', () => late.promise);
    const slow = await start();
    await advance(START_VALUES_WAIT_MS + 1000);
    // The bound's timer is set only once the stable id, the kept values and the overrides are all
    // in, so with the id missing even a second past the bound settles nothing.
    expect(slow.settledAt()).toBeUndefined();
    await act(async () => late.resolve('stable-1'));
    await advance(0);
    // Settles at the moment the id arrives, with no further wait: the client already holds kept
    // values, so the provider does not need the service's answer.
    expect(slow.settledAt()).toBe(START_VALUES_WAIT_MS + 1000);
    expect(updateRequired(slow.seen)).toBe(true);
    slow.unmount();
  });

  /** The device reads of the start, each held until the test lets it answer. */
  const deviceReads = {
    'its stable id': () => {
      const late = deferred<void>();
      handkit.run('Analytics', 'getStableID', async () => {
        await late.promise;
        return 'stable-1';
      });
      return late;
    },
    'its kept values': () => {
      const late = deferred<void>();
      // Bound before the spy replaces the method, so the delayed call still reads the real keys.
      const keys = AsyncStorage.getAllKeys.bind(AsyncStorage);
      // Holds only the next call, so hold() must run right before the start it is meant for.
      jest.spyOn(AsyncStorage, 'getAllKeys').mockImplementationOnce(async () => {
        await late.promise;
        return keys();
      });
      return late;
    },
  };

  describe.each(Object.entries(deviceReads))('when the device never gives %s', (_read, hold) => {
    it('goes on at the limit from its mount, with the defaults', async () => {
      // The returned promise is dropped, so this read never answers. The bound's timer is then
      // never set, and only the limit counted from the mount can end the wait.
      hold();
      const { seen, settledAt, unmount } = await start();
      await advance(START_LIMIT_MS - 1);
      expect(settledAt()).toBeUndefined();
      await advance(1);
      expect(settledAt()).toBe(START_LIMIT_MS);
      expect(seen.client.loadingStatus).toBe('Ready');
      expect(updateRequired(seen)).toBeUndefined();
      unmount();
    });

    it('still switches to the values it kept once the device gives them', async () => {
      const last = await start();
      await act(async () => initializes.forEach((request) => request.answer(true)));
      await advance(0);
      last.unmount();
      initializes = [];

      // The service never answers this start.
      const late = hold();
      const slow = await start();
      await advance(START_LIMIT_MS);
      expect(slow.settledAt()).toBe(START_LIMIT_MS);
      await advance(5000);
      const changes: string[] = [];
      slow.seen.client.on('values_updated', (event) => changes.push(event.status));
      // The limit has long passed, but the provider is still mounted, so its waiting steps run
      // now: the stable id is set and the kept values replace the defaults.
      await act(async () => late.resolve());
      await advance(0);
      expect(user(slow.seen).customIDs?.stableID).toBe('stable-1');
      expect(updateRequired(slow.seen)).toBe(true);
      expect(changes).toContain('Ready');
      slow.unmount();
    });
  });

  it('settles as soon as the service answers within the bound, with its values', async () => {
    const answered = await start();
    await act(async () => initializes.forEach((request) => request.answer(true)));
    await advance(0);
    // Only advance(0) has run since the mount, so neither timer can have fired; the answer itself
    // ended the wait.
    expect(answered.settledAt()).toBeLessThan(START_VALUES_WAIT_MS);
    expect(updateRequired(answered.seen)).toBe(true);
    answered.unmount();
  });
});
