import type { DynamicConfig } from '@statsig/expo-bindings';

/** The member named like the config when it holds a value, else the whole record. */
export function getDynamicConfigValue(config: Pick<DynamicConfig, 'name' | 'value'>): unknown {
  const record = config.value ?? {};
  const member = record[config.name];
  return member !== undefined && member !== null ? member : record;
}

export function toDynamicConfigValueType<T>(value: T): T {
  return value;
}
