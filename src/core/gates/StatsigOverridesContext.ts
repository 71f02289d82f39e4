import type { DynamicConfig, Experiment, FeatureGate } from '@statsig/expo-bindings';
import { createContext, useContext } from 'react';

import type { Account, Workspace } from '@/core/handkit/auth/Account';

import { emptyGateOverrides, type GateOverrides } from './StatsigOverrideAdapter';

export interface StatsigOverrides {
  updateUser(account: Account, workspace: Workspace): void;
  userIsReady: boolean;
  /**
   * True once the client holds the signed-in user's stored values and this site's overrides:
   * before that a gate reads its default, which is no answer.
   */
  userValuesAreSettled: boolean;
  /**
   * Settles once the client holds values for the user before an account, with the local
   * overrides loaded: the values it kept from the last start, or, without those, once its first
   * fetch of this start has answered, or failed, or taken longer than the start may wait.
   */
  startValuesSettled: Promise<void>;
  overrideStorageKey: string;
  isOverridden(name: string): boolean;
  loadOverridesFromAsyncStorage(): void;
  setAllOverrides(overrides: GateOverrides): void;
  removeAllOverrides(): void;
  getAllOverrides(): GateOverrides;
  overrideGate(name: string, value: boolean): void;
  overrideDynamicConfig(name: string, value: Record<string, unknown>): void;
  overrideExperiment(name: string, value: Record<string, unknown>): void;
  getGateOverride(name: string): boolean | null | undefined;
  getDynamicConfigOverride(name: string): unknown;
  getExperimentOverride(name: string): unknown;
  getLayerOverride(name: string): unknown;
  getAllGates(): FeatureGate[];
  getAllDynamicConfigs(): DynamicConfig[];
  getAllExperiments(): Experiment[];
}

const nothing = () => {};

const defaultStatsigOverrides: StatsigOverrides = {
  updateUser: nothing,
  userIsReady: false,
  userValuesAreSettled: false,
  startValuesSettled: Promise.resolve(),
  overrideStorageKey: '',
  isOverridden: () => false,
  loadOverridesFromAsyncStorage: nothing,
  setAllOverrides: nothing,
  removeAllOverrides: nothing,
  getAllOverrides: emptyGateOverrides,
  overrideGate: nothing,
  overrideDynamicConfig: nothing,
  overrideExperiment: nothing,
  getGateOverride: () => null,
  getDynamicConfigOverride: () => null,
  getExperimentOverride: () => null,
  getLayerOverride: () => null,
  getAllGates: () => [],
  getAllDynamicConfigs: () => [],
  getAllExperiments: () => [],
};

export const StatsigOverridesContext = createContext<StatsigOverrides>(defaultStatsigOverrides);

export function useStatsigOverrides(): StatsigOverrides {
  return useContext(StatsigOverridesContext);
}
