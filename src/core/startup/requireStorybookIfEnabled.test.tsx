/*
 * Checks which of two small components is returned for a given build setting and loader. Each case
 * loads the module afresh with a mocked setting, then compares the result by identity. Nothing is
 * rendered.
 */
import { Text } from 'react-native';

import { reportedTexts } from '@/test/sentry';

const Root = () => <Text>root</Text>;
const Catalogue = () => <Text>catalogue</Text>;

/**
 * The module reads its setting once, as it loads, so the mock must be in place before the require,
 * and every setting needs its own module registry.
 */
function loadWithSetting(storybookEnabled: unknown) {
  let mod: typeof import('./requireStorybookIfEnabled') | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/core/config/buildSettings', () => ({ buildSettings: { storybookEnabled } }));
    mod = require('./requireStorybookIfEnabled');
  });
  return mod!.requireStorybookIfEnabled;
}

describe('requireStorybookIfEnabled', () => {
  afterEach(() => jest.dontMock('@/core/config/buildSettings'));

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['"false"', 'false'],
    ['"TRUE"', 'TRUE'],
    ['a true value that is not text', true],
  ])('registers the root when the setting is %s', (_, setting) => {
    const load = jest.fn(() => ({ default: Catalogue }));
    expect(loadWithSetting(setting)(Root, undefined, load)).toBe(Root);
    expect(load).not.toHaveBeenCalled();
  });

  it('gives the catalogue when "true" and the catalogue loads', () => {
    expect(loadWithSetting('true')(Root, undefined, () => ({ default: Catalogue }))).toBe(
      Catalogue,
    );
  });

  it('passes over a catalogue that is not part of the build, silently', () => {
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    // Without a loader argument the default one throws, and the error is swallowed; the next call
    // covers a module without a default export.
    expect(loadWithSetting('true')(Root)).toBe(Root);
    expect(loadWithSetting('true')(Root, true, () => ({}))).toBe(Root);
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(reportedTexts()).toEqual([]);
  });
});
