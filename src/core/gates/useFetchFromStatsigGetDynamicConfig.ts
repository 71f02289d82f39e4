import { useStatsigClient } from '@statsig/expo-bindings';
import { useCallback } from 'react';

import { leaveBreadcrumb } from '@/core/errors/reporting';

import type { DynamicConfigClient } from './dynamicConfigs';

const CATEGORY = 'useFetchFromStatsigGetDynamicConfig';

interface DynamicConfigRequest<T> {
  dynamicConfig: string;
  defaultValue: T;
  /** The member to read; the config's own name when not given. */
  configValueKey?: string;
  /** Turns the result into the breadcrumb's text. */
  logValue?: (value: T) => string;
}

/** Whether `value` has the default's type; for a list default, a list of texts. */
function hasTypeOf<T>(value: unknown, defaultValue: T): value is T {
  if (Array.isArray(defaultValue)) {
    return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
  if (value === null || defaultValue === null) return false;
  if (typeof defaultValue === 'object') {
    return typeof value === 'object' && !Array.isArray(value);
  }
  return typeof value === typeof defaultValue;
}

const isEmpty = (value: unknown) => value === '' || value === false || value === 0;

/** One member of a dynamic config, of the default's type, or the default. */
export function readDynamicConfig<T>(
  client: DynamicConfigClient,
  { dynamicConfig, defaultValue, configValueKey, logValue }: DynamicConfigRequest<T>,
): T {
  const record: unknown = client.getDynamicConfig(dynamicConfig)?.value;
  const raw =
    record && typeof record === 'object'
      ? (record as Record<string, unknown>)[configValueKey ?? dynamicConfig]
      : undefined;
  const set = hasTypeOf(raw, defaultValue);
  const result = set ? raw : defaultValue;
  const text = logValue ? logValue(result) : `defaultValue: ${String(!set || isEmpty(raw))}`;
  leaveBreadcrumb({
    category: CATEGORY,
    level: 'info',
    message: `Fetched dynamic config value for ${dynamicConfig}: ${text}`,
  });
  return result;
}

/** The reader of one value of a dynamic config from the gate client. */
export function useFetchFromStatsigGetDynamicConfig(): <T>(request: DynamicConfigRequest<T>) => T {
  const { client } = useStatsigClient();
  return useCallback(
    <T>(request: DynamicConfigRequest<T>) => readDynamicConfig(client, request),
    [client],
  );
}
