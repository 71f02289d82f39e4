// The update prompt at a returning start on a slow or silent device, over the real gate client:
// each start loads the app's modules afresh, as a new start of the app does, on the storage the
// last start left.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { START_LIMIT_MS, START_VALUES_WAIT_MS } from '@/core/gates/startValuesWait';
import { OVERRIDE_STORE_KEY } from '@/core/gates/StatsigOverrideAdapter';
import { APP_UPDATED_REQUIRED_INFO_KEY } from '@/core/update/checkAppUpdateRequired';
import { gateServiceValues } from '@/test/gates';
import { deferred, handkit } from '@/test/handkit';
import { loadAsNewStart } from '@/test/newStart';

jest.mock('@/core/config/buildSettings', () => {
  const actual = jest.requireActual('@/core/config/buildSettings');
  return {
    buildSettings: {
      ...actual.buildSettings,
      statsigClientKey: `client-${'a'.repeat(43)}`,
      statsigApi: 'https://featuregates.wendle.example/v1',
      networkMocking: true,
    },
  };
});

const CONFIG = 'wn_ios_app_update_required';

/** What the gate service does with the start's requests for values: answer, or hold them. */
let service: { answers: boolean } | 'holds';
const realFetch = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  handkit.answer('Analytics', 'getStableID', 'stable-1');
  global.fetch = jest.fn(async (url: string) => {
    if (!String(url).includes('/initialize')) return new Response('{}', { status: 202 });
    if (service === 'holds') return new Promise<Response>(() => {});
    return new Response(gateServiceValues(CONFIG, service.answers), { status: 200 });
  }) as unknown as typeof fetch;
});

afterEach(async () => {
  // The client's last events go out on shutdown, to the stand-in rather than the real fetch.
  for (let i = 0; i < 5; i++) await advance(1000);
  jest.useRealTimers();
  global.fetch = realFetch;
});

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

interface AppModules {
  StatsigProvider: ComponentType<{ children?: ReactNode }>;
  AppUpdatePrompt: ComponentType<{ children?: ReactNode }>;
}

/** A new start of the app: the gate provider and the update prompt, loaded afresh. */
async function startApp() {
  const { StatsigProvider, AppUpdatePrompt } = loadAsNewStart<AppModules>(() => {
    require('@/core/i18n');
    return {
      StatsigProvider: require('@/core/gates/StatsigProvider').StatsigProvider,
      AppUpdatePrompt: require('./AppUpdatePrompt').AppUpdatePrompt,
    };
  });
  const view = render(
    <StatsigProvider>
      <AppUpdatePrompt>
        <Text>the app</Text>
      </AppUpdatePrompt>
    </StatsigProvider>,
  );
  await advance(0);
  return view;
}

const updateScreen = () => screen.queryByText('Update needed');
const theApp = () => screen.queryByText('the app');

/** The device's storage after a start whose service answered `required`, made once each. */
const stored = new Map<boolean, [string, string | null][]>();

/** Starts from what a start left on the device when the service answered `required`. */
async function returningDevice(required: boolean) {
  let pairs = stored.get(required);
  if (!pairs) {
    await AsyncStorage.clear();
    service = { answers: required };
    const last = await startApp();
    await advance(100);
    expect(required ? updateScreen() : theApp()).toBeTruthy();
    last.unmount();
    await advance(1000);
    pairs = [...(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))];
    stored.set(required, pairs);
  }
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value ?? '']));
  // The service holds every request of the start that follows.
  service = 'holds';
}

type StorageMethod = 'getItem' | 'setItem' | 'getAllKeys';
/** The storage's own operations, put back after each test. */
const replaced: [StorageMethod, unknown][] = [];
afterEach(() => {
  for (const [method, usual] of replaced.splice(0).reverse()) {
    (AsyncStorage as unknown as Record<string, unknown>)[method] = usual;
  }
});

/**
 * The storage's operation held until `held` resolves, for the calls `applies` picks (the
 * others as usual); the operation itself is the library's mock, kept as it is.
 */
function holdStorage(method: StorageMethod, applies: (...a: unknown[]) => boolean) {
  const held = deferred<void>();
  const usual = AsyncStorage[method];
  replaced.push([method, usual]);
  const call = usual.bind(AsyncStorage) as (...a: unknown[]) => Promise<unknown>;
  (AsyncStorage as unknown as Record<string, unknown>)[method] = async (...a: unknown[]) => {
    if (applies(...a)) await held.promise;
    return call(...a);
  };
  return held;
}

/** A key-value call for one key that answers only when the test says so (or never). */
const holdKeyCall = (method: 'getItem' | 'setItem', key: string) =>
  holdStorage(method, (k) => k === key);

/** The start's three device reads of the gate layer, each held until the test lets it answer. */
const gateReads = {
  'the stable id': () => {
    const held = deferred<void>();
    handkit.run('Analytics', 'getStableID', async () => {
      await held.promise;
      return 'stable-1';
    });
    return held;
  },
  'the kept values': () => holdStorage('getAllKeys', () => true),
  'the overrides': () => holdKeyCall('getItem', OVERRIDE_STORE_KEY),
};
type GateRead = keyof typeof gateReads;

function orders(reads: GateRead[]): GateRead[][] {
  if (reads.length <= 1) return [reads];
  return reads.flatMap((first) =>
    orders(reads.filter((read) => read !== first)).map((rest) => [first, ...rest]),
  );
}

const STEP_MS = 500;

describe('a kept "update required" at a start whose device reads come late', () => {
  it.each(orders(Object.keys(gateReads) as GateRead[]).map((order) => [order.join(', '), order]))(
    'shows the update screen once all have come, in the order %s',
    async (_name, order) => {
      await returningDevice(true);
      const held = order.map((read) => gateReads[read as GateRead]());
      await startApp();
      for (const read of held) {
        await advance(STEP_MS);
        expect(theApp()).toBeNull();
        await act(async () => read.resolve());
      }
      // Nothing is left to wait for: no wait for the service, which holds its answer.
      await advance(100);
      expect(updateScreen()).toBeTruthy();
      await advance(START_LIMIT_MS + START_VALUES_WAIT_MS);
      expect(updateScreen()).toBeTruthy();
      expect(theApp()).toBeNull();
    },
  );
});

describe("the update check's own record on a device that never answers", () => {
  const holds = {
    'its read': () => holdKeyCall('getItem', APP_UPDATED_REQUIRED_INFO_KEY),
    'its write': () => holdKeyCall('setItem', APP_UPDATED_REQUIRED_INFO_KEY),
  };

  it.each([
    ['its read', true],
    ['its read', false],
    ['its write', true],
    ['its write', false],
  ] as const)(
    'with %s held, answers within the bound as the kept config says (required: %s)',
    async (what, required) => {
      await returningDevice(required);
      holds[what]();
      await startApp();
      // The kept values are in at once: only the record could still hold the start.
      await advance(START_LIMIT_MS);
      expect(required ? updateScreen() : theApp()).toBeTruthy();
      expect(required ? theApp() : updateScreen()).toBeNull();
    },
  );

  it('counts a record it cannot read as none: an update is not skipped, and the check is recorded', async () => {
    await returningDevice(true);
    // Read, this record of an earlier version would let the first start of this one in.
    await AsyncStorage.setItem(
      APP_UPDATED_REQUIRED_INFO_KEY,
      JSON.stringify({ required: false, version: '0.0.1' }),
    );
    holds['its read']();
    await startApp();
    await advance(START_LIMIT_MS);
    expect(updateScreen()).toBeTruthy();
    // The record of this start's check, under the version installed.
    const [[, text]] = await AsyncStorage.multiGet([APP_UPDATED_REQUIRED_INFO_KEY]);
    const record = JSON.parse(text ?? '{}') as { required?: boolean; version?: string };
    expect(record.required).toBe(true);
    expect(record.version).not.toBe('0.0.1');
  });
});
