import type { DynamicConfig, PrecomputedEvaluationsInterface } from '@statsig/expo-bindings';

/** What reads dynamic configs on the gate client directly needs of it. */
export type DynamicConfigClient = Pick<PrecomputedEvaluationsInterface, 'getDynamicConfig'>;

/** The member named like the config when it holds a value, else the whole record. */
export function getDynamicConfigValue(config: Pick<DynamicConfig, 'name' | 'value'>): unknown {
  const record = config.value ?? {};
  const member = record[config.name];
  return member !== undefined && member !== null ? member : record;
}

/**
 * A config's value unchanged, whatever its type.
 * @public
 */
export function toDynamicConfigValueType<T>(value: T): T {
  return value;
}
