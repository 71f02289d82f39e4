/*
 * Renders the probe under a mocked build setting and a replaced page address, checking that it
 * throws when both ask for it.
 */
import { render } from '@testing-library/react-native';

import { expectConsoleError } from '@/test/consoleGuard';

function probeIn(networkMocking: boolean) {
  let probe: typeof import('./E2ECrashProbe') | undefined;
  // A fresh module registry makes each loaded probe read its own mocked setting; `doMock`, unlike
  // `mock`, isn't hoisted, so it can use the argument.
  jest.isolateModules(() => {
    jest.doMock('@/core/config/buildSettings', () => ({ buildSettings: { networkMocking } }));
    probe = require('./E2ECrashProbe');
  });
  return probe!;
}

describe('E2ECrashProbe', () => {
  const g = globalThis as { location?: unknown };
  const original = g.location;
  afterEach(() => {
    g.location = original;
    jest.dontMock('@/core/config/buildSettings');
  });

  it('throws only in the end-to-end build opened with its parameter', () => {
    expectConsoleError(/Failure requested/);
    g.location = { search: '?wendleE2eCrash=1' };
    const { E2ECrashProbe: InE2E } = probeIn(true);
    expect(() => render(<InE2E />)).toThrow('Failure requested by the end-to-end test');
    const { E2ECrashProbe: InRelease } = probeIn(false);
    expect(() => render(<InRelease />)).not.toThrow();
    // The component that threw above now renders: the address is read at each render.
    g.location = { search: '' };
    expect(() => render(<InE2E />)).not.toThrow();
  });
});
