/*
 * Checks the small value helpers around the gate client: the name tables, the choice of a dynamic
 * config's value, the environment tier, the platform flag resolver and the cache kept in key-value
 * storage. The first four are plain calls with fixed inputs. The cache tests share one
 * AsyncStorage, cleared before each, and create a new cache per test so that its memory and
 * readiness start afresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getDynamicConfigValue } from './dynamicConfigs';
import { fg, setBooleanFeatureFlagResolver } from './featureFlags';
import { createGateCacheStorage } from './gateCacheStorage';
import { ALL_DYNAMIC_CONFIGS, ALL_EXPERIMENTS, ALL_FEATURE_GATES } from './gateNames';
import { getStatsigEnvironment } from './statsigUser';

it('the name tables hold 23 experiments, 6 gates and 3 configs, distinct, all "wn_"', () => {
  const names = [...ALL_EXPERIMENTS, ...ALL_FEATURE_GATES, ...ALL_DYNAMIC_CONFIGS];
  expect([ALL_EXPERIMENTS.length, ALL_FEATURE_GATES.length, ALL_DYNAMIC_CONFIGS.length]).toEqual([
    23, 6, 3,
  ]);
  // One set over all three tables catches a name repeated between tables as well as within one.
  expect(new Set(names).size).toBe(names.length);
  expect(names.filter((name) => !name.startsWith('wn_'))).toEqual([]);
});

// The config is always named wn_c; the false row guards against a truthiness test, which would
// return the whole record.
it.each([
  ['its own member', { wn_c: true, other: 1 }, true],
  ['its own member when false', { wn_c: false }, false],
  [
    'the whole record when the member is null',
    { wn_c: null, web_fallback: 'x' },
    { wn_c: null, web_fallback: 'x' },
  ],
  ['the whole record without the member', { web_fallback: 'x' }, { web_fallback: 'x' }],
])('a dynamic config gives %s', (_case, value, expected) => {
  expect(getDynamicConfigValue({ name: 'wn_c', value })).toEqual(expected);
});

it('the environment tier is production unless a development build is asked for', () => {
  expect(getStatsigEnvironment()).toEqual({ tier: 'production' });
  expect(getStatsigEnvironment({ isDevBuild: true })).toEqual({ tier: 'development' });
});

// The resolver is module state with no way to remove it, so the off case has to be checked before
// one is installed.
it('platform flags are off until a resolver is installed, then its answer', () => {
  expect(fg('platform_editor_use_nested_table_pm_nodes')).toBe(false);
  setBooleanFeatureFlagResolver((name) => name === 'platform_editor_use_nested_table_pm_nodes');
  expect(fg('platform_editor_use_nested_table_pm_nodes')).toBe(true);
  expect(fg('other')).toBe(false);
});

describe('the gate cache in key-value storage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('answers nothing until warmed, then the stored gate entries only', async () => {
    // Only the first key starts with "statsig.", so warming must leave the other out of memory.
    await AsyncStorage.multiSet([
      ['statsig.cached.evaluations.1', '{"a":1}'],
      ['OverrideStore', '{}'],
    ]);
    const storage = createGateCacheStorage();
    expect(storage.isReady()).toBe(false);
    expect(storage.getItem('statsig.cached.evaluations.1')).toBeNull();
    await storage.warm();
    expect(storage.isReady()).toBe(true);
    expect(storage.getAllKeys()).toEqual(['statsig.cached.evaluations.1']);
    expect(storage.getItem('statsig.cached.evaluations.1')).toBe('{"a":1}');
  });

  it('keeps what the client wrote while warming, and writes it through', async () => {
    await AsyncStorage.setItem('statsig.stable_id', 'old');
    const storage = createGateCacheStorage();
    const warming = storage.warm();
    // Written while warming still waits for storage: memory holds "new" at once, and the warming
    // loop then skips the key, whatever value it read.
    storage.setItem('statsig.stable_id', 'new');
    await warming;
    expect(storage.getItem('statsig.stable_id')).toBe('new');
    expect(await AsyncStorage.getItem('statsig.stable_id')).toBe('new');
  });

  it('starts empty when storage cannot be read', async () => {
    // Fails only the next key listing; warming swallows the error and still marks the cache ready.
    (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const storage = createGateCacheStorage();
    await expect(storage.warm()).resolves.toBeUndefined();
    expect(storage.isReady()).toBe(true);
    expect(storage.getAllKeys()).toEqual([]);
  });
});
