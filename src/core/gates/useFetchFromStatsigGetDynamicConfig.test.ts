/*
 * Checks how `readDynamicConfig` picks one member of a config, falls back to the default and words
 * its breadcrumb. Each case feeds a small fake client a record, then compares both the returned
 * value and the last breadcrumb.
 */
import type { DynamicConfig } from '@statsig/expo-bindings';

import { sentryMock } from '@/test/sentry';

import type { DynamicConfigClient } from './dynamicConfigs';
import { readDynamicConfig } from './useFetchFromStatsigGetDynamicConfig';

// The client answers a config as the gate client does: a record of values under `value`.
const client = (value: Record<string, unknown> | undefined): DynamicConfigClient => ({
  getDynamicConfig: (name: string) => ({ name, value }) as unknown as DynamicConfig,
});

/**
 * `at(-1)` takes the newest breadcrumb, so those left by earlier cases cannot satisfy or spoil a
 * check.
 */
const lastBreadcrumb = () =>
  (sentryMock().addBreadcrumb.mock.calls.at(-1) as [{ category: string; message: string }])[0];

describe('readDynamicConfig', () => {
  // The result and the breadcrumb can disagree. An empty text has the default's type, so '' is
  // returned, yet the text says "defaultValue: true" because '', false and 0 count as empty there.
  // An empty list does not, so it logs false. One number in a list rejects the whole list.
  it.each([
    ['a list of texts', { keys: ['a'] }, ['d'], ['a'], 'defaultValue: false'],
    ['an empty list', { keys: [] }, ['d'], [], 'defaultValue: false'],
    ['a list with a number', { keys: ['a', 1] }, ['d'], ['d'], 'defaultValue: true'],
    ['a text for a list', { keys: 'a' }, ['d'], ['d'], 'defaultValue: true'],
    ['no member', {}, ['d'], ['d'], 'defaultValue: true'],
    ['an empty text', { keys: '' }, 'd', '', 'defaultValue: true'],
    ['a number for a text', { keys: 3 }, 'd', 'd', 'defaultValue: true'],
    ['false', { keys: false }, true, false, 'defaultValue: true'],
    ['a number', { keys: 4 }, 0, 4, 'defaultValue: false'],
  ])('reads %s', (_case, record, defaultValue, expected, text) => {
    const value = readDynamicConfig(client(record), {
      dynamicConfig: 'wn_c',
      configValueKey: 'keys',
      defaultValue,
    });
    expect(value).toEqual(expected);
    expect(lastBreadcrumb()).toEqual(
      expect.objectContaining({
        category: 'useFetchFromStatsigGetDynamicConfig',
        level: 'info',
        message: `Fetched dynamic config value for wn_c: ${text}`,
      }),
    );
  });

  it("reads the member named like the config by default, and logs the formatter's text", () => {
    const value = readDynamicConfig(client({ wn_c: ['x', 'y'] }), {
      dynamicConfig: 'wn_c',
      defaultValue: [] as string[],
      // With a formatter the text is its output alone, here "x+y", without the "defaultValue:"
      // part.
      logValue: (keys) => keys.join('+'),
    });
    expect(value).toEqual(['x', 'y']);
    expect(lastBreadcrumb().message).toBe('Fetched dynamic config value for wn_c: x+y');
  });
});
