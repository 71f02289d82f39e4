/*
 * Holds values forced on this device for gates, dynamic configs, experiments and layers, and hands
 * them to the gate client in place of the evaluated ones. Lookups read the set in memory
 * synchronously; storage is touched only by loads and saves. Each change updates memory first and
 * then writes the whole set under the current storage key, without waiting for the write. A load
 * replaces the whole set, but only if the key is still the one it began with. Storage failures are
 * reported rather than thrown, and leave the set in memory as it was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  _makeTypedGet,
  type DynamicConfig,
  type Experiment,
  type FeatureGate,
  type Layer,
  type OverrideAdapter,
} from '@statsig/expo-bindings';

import { reportException } from '@/core/errors/reporting';
import { errorWithCause } from '@/core/errors/reportText';

/** The forced values, by name; null in a map counts as no override. */
export interface GateOverrides {
  /**
   * False is a real override that turns a gate off; only null or a missing entry leaves the gate
   * alone.
   */
  gate: Record<string, boolean | null>;
  dynamicConfig: Record<string, Record<string, unknown> | null>;
  experiment: Record<string, Record<string, unknown> | null>;
  layer: Record<string, unknown>;
}

type MapName = keyof GateOverrides;
const MAPS: readonly MapName[] = ['gate', 'dynamicConfig', 'experiment', 'layer'];

export const OVERRIDE_STORE_KEY = 'OverrideStore';
const LOCAL_OVERRIDE_REASON = 'LocalOverride';
const LOAD_FAILED = 'Error loading overrides from async storage';
const SAVE_FAILED = 'Error saving overrides to async storage';

export function emptyGateOverrides(): GateOverrides {
  // New objects on each call, since set and remove change the maps in place and a shared empty set
  // would leak overrides between holders. The order of the keys here is also their order in the
  // stored text.
  return { gate: {}, dynamicConfig: {}, experiment: {}, layer: {} };
}

const EMPTY_TEXT = JSON.stringify(emptyGateOverrides());

/**
 * Arrays are ruled out by hand because their typeof is "object" too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A map's own entry under the name (never one of the object prototype's members). */
export function overrideIn(map: Record<string, unknown>, name: string): unknown {
  // Called through the prototype, so an entry named "hasOwnProperty" in the map cannot shadow the
  // check.
  return Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
}

/**
 * The stored text as a set of the four maps, in their stored order; anything that is not
 * such an object is refused, so that a damaged entry can never break an evaluation.
 */
function parseOverrides(text: string): GateOverrides {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error('Stored overrides are not an object');
  const overrides = emptyGateOverrides();
  for (const map of MAPS) {
    const value = parsed[map];
    // A missing map keeps its empty default, so {"gate":{"wn_a":true}} gives one gate and three
    // empty maps.
    if (value === undefined) continue;
    // One malformed map refuses the whole text, not just that map; the caller then keeps the set
    // it has.
    if (!isRecord(value)) throw new Error(`Stored overrides have a malformed "${map}"`);
    (overrides as unknown as Record<MapName, Record<string, unknown>>)[map] = value;
  }
  return overrides;
}

/** The local overrides the gate client consults on each evaluation, kept in key-value storage. */
export class StatsigOverrideAdapter implements OverrideAdapter {
  private overrides: GateOverrides;
  private storageKey = OVERRIDE_STORE_KEY;
  /**
   * Already settled at the start, so whenLoaded does not hang when the constructor starts no load.
   */
  private loading: Promise<void> = Promise.resolve();

  constructor(initial?: GateOverrides) {
    this.overrides = initial ?? emptyGateOverrides();
    // A set with content is taken as given and storage is not read. Without a set, or with an
    // empty one, the stored overrides are fetched in the background, and until they arrive the
    // adapter answers as if nothing were forced.
    if (!initial || JSON.stringify(initial) === EMPTY_TEXT) {
      void this.loadOverridesFromAsyncStorage();
    }
  }

  loadOverridesFromAsyncStorage(): Promise<void> {
    // Replaced on each call, so whenLoaded follows the newest load and not an earlier one still
    // running.
    this.loading = this.load();
    return this.loading;
  }

  /** Settles once the latest load from storage has ended, however it ended. */
  whenLoaded(): Promise<void> {
    return this.loading;
  }

  private async load(): Promise<void> {
    // Remembered before the wait, because setOverrideStorageKey may change the key while the read
    // is under way.
    const key = this.storageKey;
    try {
      const text = await AsyncStorage.getItem(key);
      // A load for a key that has since been replaced would bring back another site's set.
      if (key !== this.storageKey || !text) return;
      // Parsing comes before the assignment, so a text that throws leaves the old set whole. The
      // stored set replaces the one in memory; the two are not merged.
      this.overrides = parseOverrides(text);
    } catch (error) {
      reportException(errorWithCause(LOAD_FAILED, error));
    }
  }

  async saveOverrideStoreToAsyncStorage(): Promise<void> {
    try {
      // The key and the text are both fixed when the method is called, before the first wait, so a
      // later change of key does not redirect a write already begun.
      await AsyncStorage.setItem(this.storageKey, JSON.stringify(this.overrides));
    } catch (error) {
      reportException(errorWithCause(SAVE_FAILED, error));
    }
  }

  getOverrideStorageKey(): string {
    return this.storageKey;
  }

  setOverrideStorageKey(key: string): void {
    // The key must change before the load starts, since the load reads it at once. The current set
    // is not cleared: if nothing is stored under the new key it stays, and the next change saves
    // it there.
    this.storageKey = key;
    void this.loadOverridesFromAsyncStorage();
  }

  isOverridden(name: string): boolean {
    // The loose comparison treats null and undefined alike as no override, while false, 0 and an
    // empty text count as one.
    return MAPS.some((map) => overrideIn(this.overrides[map], name) != null);
  }

  setAllOverrides(overrides: GateOverrides): void {
    // The caller's object is kept without copying, so later overrides are written into it.
    this.overrides = overrides;
    this.save();
  }

  removeAllOverrides(): void {
    this.overrides = emptyGateOverrides();
    this.save();
  }

  /** The set itself, not a copy. */
  getAllOverrides(): GateOverrides {
    return this.overrides;
  }

  overrideGate(name: string, value: boolean): void {
    this.set('gate', name, value);
  }

  removeGateOverride(name: string): void {
    this.remove('gate', name);
  }

  overrideDynamicConfig(name: string, value: Record<string, unknown>): void {
    this.set('dynamicConfig', name, value);
  }

  removeDynamicConfigOverride(name: string): void {
    this.remove('dynamicConfig', name);
  }

  overrideExperiment(name: string, value: Record<string, unknown>): void {
    this.set('experiment', name, value);
  }

  removeExperimentOverride(name: string): void {
    this.remove('experiment', name);
  }

  overrideLayer(name: string, value: unknown): void {
    this.set('layer', name, value);
  }

  removeLayerOverride(name: string): void {
    this.remove('layer', name);
  }

  // What the gate client asks on each evaluation.

  getGateOverride(current: FeatureGate): FeatureGate | null {
    const value = overrideIn(this.overrides.gate, current.name);
    // Null tells the client that there is no override; testing for a falsy value instead would
    // lose gates forced to false.
    if (value == null) return null;
    return { ...current, value: value as boolean, details: this.details(current) };
  }

  getDynamicConfigOverride(current: DynamicConfig): DynamicConfig | null {
    return this.recordOverride('dynamicConfig', current);
  }

  getExperimentOverride(current: Experiment): Experiment | null {
    return this.recordOverride('experiment', current);
  }

  getLayerOverride(current: Layer): Layer | null {
    const value = overrideIn(this.overrides.layer, current.name);
    if (value == null) return null;
    const record = value as Record<string, unknown>;
    // The getter is built anew from the stored parameters, so that get and __value give the same
    // answers; the copied one belongs to the evaluated layer.
    return {
      ...current,
      __value: record,
      get: _makeTypedGet(current.name, record),
      details: this.details(current),
    };
  }

  /**
   * Dynamic configs and experiments have the same shape here, a record with a getter over it, so
   * they differ only in the map that is searched.
   */
  private recordOverride<T extends DynamicConfig | Experiment>(
    map: 'dynamicConfig' | 'experiment',
    current: T,
  ): T | null {
    const value = overrideIn(this.overrides[map], current.name);
    if (value == null) return null;
    const record = value as Record<string, unknown>;
    return {
      ...current,
      value: record,
      get: _makeTypedGet(current.name, record),
      details: this.details(current),
    };
  }

  private details(current: { details: FeatureGate['details'] }): FeatureGate['details'] {
    // Only the reason is replaced, which marks the value as forced locally while the other details
    // of the evaluation stay.
    return { ...current.details, reason: LOCAL_OVERRIDE_REASON };
  }

  private set(map: MapName, name: string, value: unknown): void {
    // Changes the map in place, so a set obtained earlier from getAllOverrides shows the new value
    // too.
    (this.overrides[map] as Record<string, unknown>)[name] = value;
    this.save();
  }

  private remove(map: MapName, name: string): void {
    // Deleting a name that is not there does nothing, but the save still runs and writes the set
    // under the current key.
    delete (this.overrides[map] as Record<string, unknown>)[name];
    this.save();
  }

  private save(): void {
    // Not awaited, so the change applies at once and callers need not wait; a failed write is
    // caught and reported inside the called method.
    void this.saveOverrideStoreToAsyncStorage();
  }
}
