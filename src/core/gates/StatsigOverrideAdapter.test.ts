/*
 * Checks the adapter that holds locally forced gate values: what counts as an override, how sets
 * are loaded and saved, and what the gate client receives. Loads at creation and saves after a
 * change are not awaited by the adapter's callers, so the tests call settle before they look at
 * storage or memory. AsyncStorage is a mock shared by the tests and is cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FeatureGate, Layer } from '@statsig/expo-bindings';

import { deferred } from '@/test/handkit';
import { reportedTexts } from '@/test/sentry';

import { emptyGateOverrides, StatsigOverrideAdapter } from './StatsigOverrideAdapter';

/**
 * Compared as text, so the order of the four keys matters.
 */
const EMPTY = '{"gate":{},"dynamicConfig":{},"experiment":{},"layer":{}}';
/**
 * A zero timer fires after the promise callbacks already queued, which gives an unawaited load or
 * save time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The entries must be stored before the adapter is created, because its constructor starts reading
 * at once.
 */
async function adapterWith(stored: Record<string, string>) {
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  const adapter = new StatsigOverrideAdapter();
  await settle();
  return adapter;
}

beforeEach(() => AsyncStorage.clear());

describe('what counts as overridden', () => {
  // Being overridden depends on null and not on truth: false and 0 count, null does not.
  // "constructor" is found on every object through its prototype, so only a map's own entries may
  // count.
  it.each([
    ['as a gate', { gate: { n: false } }, 'n', true],
    ['as a dynamic config', { dynamicConfig: { n: { n: 1 } } }, 'n', true],
    ['only as an experiment', { experiment: { n: { n: true } } }, 'n', true],
    ['as a layer', { layer: { n: 0 } }, 'n', true],
    ['with a null entry', { gate: { n: null } }, 'n', false],
    ['by a name every object inherits', {}, 'constructor', false],
  ])('a name %s', (_case, maps, name, overridden) => {
    const adapter = new StatsigOverrideAdapter({ ...emptyGateOverrides(), ...maps });
    expect(adapter.isOverridden(name)).toBe(overridden);
  });
});

describe('loading', () => {
  it('takes the stored set under "OverrideStore" at creation', async () => {
    // The stored text has just one map; the other three are filled in as empty.
    const adapter = await adapterWith({ OverrideStore: '{"gate":{"wn_a":true}}' });
    expect(adapter.getAllOverrides()).toEqual({ ...emptyGateOverrides(), gate: { wn_a: true } });
  });

  it('loads nothing when created with a set of its own', async () => {
    await AsyncStorage.setItem('OverrideStore', '{"gate":{"wn_a":true}}');
    const own = { ...emptyGateOverrides(), gate: { wn_b: true } };
    const adapter = new StatsigOverrideAdapter(own);
    await settle();
    // The adapter keeps the very object it was given, not a copy.
    expect(adapter.getAllOverrides()).toBe(own);
  });

  // The first three texts throw while being parsed, before the set is assigned, so memory keeps
  // its old value and the failure is reported. An empty text counts as nothing stored and ends the
  // load without a report.
  it.each([
    ['text that is not JSON', 'not json', true],
    ['JSON that is not an object', 'null', true],
    ['an object with a malformed map', '{"gate":3}', true],
    ['an empty text', '', false],
  ])('%s leaves the set in memory unchanged', async (_case, text, reported) => {
    const adapter = new StatsigOverrideAdapter({ ...emptyGateOverrides(), gate: { wn_a: true } });
    await AsyncStorage.setItem('OverrideStore', text);
    await adapter.loadOverridesFromAsyncStorage();
    expect(adapter.getAllOverrides().gate).toEqual({ wn_a: true });
    expect(adapter.isOverridden('wn_a')).toBe(true);
    expect(reportedTexts()).toEqual(reported ? ['Error loading overrides from async storage'] : []);
  });

  it('ignores a load for a key that has since been replaced', async () => {
    await AsyncStorage.setItem('OverrideStore', '{"gate":{"fromDefaultKey":true}}');
    await AsyncStorage.setItem('cloud-a', '{"gate":{"fromSite":true}}');
    const slow = deferred<string | null>();
    // Only the first read is held back, which is the one the constructor starts for the default
    // key, so this must be set before the adapter is created. The read for "cloud-a" then finishes
    // first, and the late answer for "OverrideStore" finds another key in place and is dropped.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() => slow.promise);
    const adapter = new StatsigOverrideAdapter();
    adapter.setOverrideStorageKey('cloud-a');
    await settle();
    slow.resolve('{"gate":{"fromDefaultKey":true}}');
    await settle();
    expect(adapter.getAllOverrides().gate).toEqual({ fromSite: true });
  });
});

describe('saving', () => {
  it('writes the whole set under the current key on every change, in the stored order', async () => {
    const adapter = await adapterWith({});
    // The experiment is forced before the gate, yet the gate comes first in the stored text,
    // because the order comes from the empty set and not from the calls.
    adapter.overrideExperiment('wn_e', { wn_e: true });
    adapter.overrideGate('wn_g', true);
    await settle();
    expect(await AsyncStorage.getItem('OverrideStore')).toBe(
      '{"gate":{"wn_g":true},"dynamicConfig":{},"experiment":{"wn_e":{"wn_e":true}},"layer":{}}',
    );
    adapter.removeAllOverrides();
    await settle();
    expect(await AsyncStorage.getItem('OverrideStore')).toBe(EMPTY);
  });

  it('a switch to a key with nothing stored keeps the set, and the next change writes there', async () => {
    const adapter = await adapterWith({ OverrideStore: '{"gate":{"wn_a":true}}' });
    adapter.setOverrideStorageKey('cloud-b');
    await settle();
    expect(adapter.getAllOverrides().gate).toEqual({ wn_a: true });
    // Removing a name that is not there changes nothing in memory but still saves, which writes
    // the kept set under the new key.
    adapter.removeGateOverride('wn_missing');
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('cloud-b')) ?? 'null')).toEqual({
      ...emptyGateOverrides(),
      gate: { wn_a: true },
    });
  });

  it('a failed save is reported and the change stays in memory', async () => {
    const adapter = await adapterWith({});
    // Set after creation so that it hits the next save and no other.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    adapter.overrideGate('wn_g', false);
    await settle();
    // The value is forced to false and the save has failed, yet the override still holds in
    // memory.
    expect(adapter.isOverridden('wn_g')).toBe(true);
    expect(reportedTexts()).toEqual(['Error saving overrides to async storage']);
  });
});

describe('what the gate client gets', () => {
  const gate = {
    name: 'wn_g',
    value: false,
    ruleID: 'r',
    idType: null,
    __evaluation: null,
    details: { reason: 'Network:Recognized', lcut: 5 },
  } as FeatureGate;

  it('a copy with the forced value and the reason "LocalOverride", or null', () => {
    const adapter = new StatsigOverrideAdapter({ ...emptyGateOverrides(), gate: { wn_g: true } });
    // Only the value and the reason change; the other details, such as lcut, are carried over.
    expect(adapter.getGateOverride(gate)).toEqual({
      ...gate,
      value: true,
      details: { reason: 'LocalOverride', lcut: 5 },
    });
    // The gate passed in is left untouched, since the override is a copy.
    expect(gate.value).toBe(false);
    expect(adapter.getGateOverride({ ...gate, name: 'wn_other' })).toBeNull();
  });

  it('a layer whose raw parameters are the stored value', () => {
    const adapter = new StatsigOverrideAdapter({ ...emptyGateOverrides(), layer: { l: { p: 3 } } });
    const layer = { name: 'l', __value: {}, details: { reason: 'Cache' } } as unknown as Layer;
    const overridden = adapter.getLayerOverride(layer);
    // The raw value and the getter must agree, so both are checked against the stored parameters.
    expect(overridden?.__value).toEqual({ p: 3 });
    expect(overridden?.get('p')).toBe(3);
    expect(overridden?.details.reason).toBe('LocalOverride');
  });
});
