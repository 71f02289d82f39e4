import type { DynamicConfig, Experiment, FeatureGate } from '@statsig/expo-bindings';

import { getDynamicConfigValue } from '@/core/gates/dynamicConfigs';
import type { GateOverrides } from '@/core/gates/StatsigOverrideAdapter';

export type ExperimentListItemType = 'experiment' | 'dynamic_config' | 'feature_gate';

/** One gate, config or experiment of the overrides screen, with the value in force. */
export interface ExperimentListItem {
  type: ExperimentListItemType;
  name: string;
  value: unknown;
}

interface ExperimentSources {
  getAllExperiments(): Experiment[];
  getAllDynamicConfigs(): DynamicConfig[];
  getAllGates(): FeatureGate[];
}

/** Experiments, then configs, then gates, in the order the gate client lists them. */
export function readExperimentList(sources: ExperimentSources): ExperimentListItem[] {
  return [
    ...sources.getAllExperiments().map((experiment) => ({
      type: 'experiment' as const,
      name: experiment.name,
      value: getDynamicConfigValue(experiment),
    })),
    ...sources.getAllDynamicConfigs().map((config) => ({
      type: 'dynamic_config' as const,
      name: config.name,
      value: getDynamicConfigValue(config),
    })),
    ...sources.getAllGates().map((gate) => ({
      type: 'feature_gate' as const,
      name: gate.name,
      value: gate.value,
    })),
  ];
}

/** A name overridden again keeps its place; a new one goes at the end. */
export function withOverride(
  overrides: ExperimentListItem[],
  item: ExperimentListItem,
  value: unknown,
): ExperimentListItem[] {
  const index = overrides.findIndex((entry) => entry.name === item.name);
  if (index < 0) return [...overrides, { ...item, value }];
  const next = [...overrides];
  next[index] = { ...next[index], value };
  return next;
}

const without = (map: Record<string, unknown>, names: ReadonlySet<string>) =>
  Object.fromEntries(Object.entries(map).filter(([name]) => !names.has(name)));

/**
 * The store with the listed names' overrides replaced by the override list. What the store
 * holds for names the screen does not list, and its layer overrides, stay as they are: merely
 * opening the screen must not lose them.
 */
export function overridesToStore(
  stored: GateOverrides,
  listed: readonly ExperimentListItem[],
  overrides: readonly ExperimentListItem[],
): GateOverrides {
  const names = new Set(listed.map((item) => item.name));
  const store: GateOverrides = {
    gate: without(stored.gate, names) as GateOverrides['gate'],
    dynamicConfig: without(stored.dynamicConfig, names) as GateOverrides['dynamicConfig'],
    experiment: without(stored.experiment, names) as GateOverrides['experiment'],
    layer: { ...stored.layer },
  };
  for (const { type, name, value } of overrides) {
    // Readers take the member named like the experiment or config out of its value.
    if (type === 'feature_gate') store.gate[name] = value as boolean;
    else if (type === 'dynamic_config') store.dynamicConfig[name] = { [name]: value };
    else store.experiment[name] = { [name]: value };
  }
  return store;
}

const isEmptyCollection = (value: unknown) =>
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length === 0);

/** Which editors a shown value gets. */
export function editorsFor(value: unknown): { toggle: boolean; text: boolean } {
  if (typeof value === 'boolean') return { toggle: true, text: false };
  if (isEmptyCollection(value) || (typeof value === 'number' && value !== 0)) {
    return { toggle: true, text: true };
  }
  return { toggle: false, text: true };
}

/** A text as it stands; anything else as JSON indented by two spaces. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value, null, 2) ?? String(value);
}
