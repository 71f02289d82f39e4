/*
 * Checks when ThemeGateReporter publishes the theming gate's answer to themeGateReport. Overrides
 * are written to storage first, the real StatsigProvider is mounted around the reporter, and
 * signing in is a separate step, so the report can be inspected on both sides of it. A second test
 * holds the storage read open to show that a signed-in user alone is not enough.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { AllFeatureGates } from '@/core/gates/gateNames';
import { OVERRIDE_STORE_KEY } from '@/core/gates/StatsigOverrideAdapter';
import { useStatsigOverrides, type StatsigOverrides } from '@/core/gates/StatsigOverridesContext';
import { StatsigProvider } from '@/core/gates/StatsigProvider';
import { deferred, handkit, makeAccount, makeWorkspace } from '@/test/handkit';

import { ThemeGateReporter, themeGateReport } from './useCheckThemeGate';

// The real gate client, offline: its only values are the local overrides in storage.
const themingOverride = (on: boolean) =>
  JSON.stringify({
    gate: { [AllFeatureGates.AppTheming]: on },
    dynamicConfig: {},
    experiment: {},
    layer: {},
  });

/**
 * Lets a timer turn pass inside act, so that pending promise callbacks and the state updates they
 * cause are finished before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function mount() {
  // Filled when Reads renders, so signIn calls the updateUser of the latest render; it is empty
  // until mount has rendered.
  const seen = {} as { overrides: StatsigOverrides };
  function Reads() {
    seen.overrides = useStatsigOverrides();
    return null;
  }
  const view = render(
    <StatsigProvider>
      <ThemeGateReporter />
      <Reads />
    </StatsigProvider>,
  );
  return {
    signIn: () =>
      act(() => seen.overrides.updateUser(makeAccount(), makeWorkspace({ cloudId: 'cloud-a' }))),
    unmount: () => view.unmount(),
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  handkit.answer('Analytics', 'getStableID', 'stable-1');
  // The report lives in the module and would otherwise carry over from one test to the next.
  themeGateReport.set(undefined);
});

describe('ThemeGateReporter', () => {
  it.each([
    ['an override that turns it on', themingOverride(true), true],
    ['an override that turns it off', themingOverride(false), false],
    ['no values at all', null, false],
  ])(
    'hands up nothing before the user is signed in, then the answer of %s',
    async (_case, stored, answer) => {
      if (stored) await AsyncStorage.setItem(OVERRIDE_STORE_KEY, stored);
      const app = mount();
      await settle();
      // Undefined even with an override stored: storage has had time to answer, so what is still
      // absent is the user.
      expect(themeGateReport.get()).toBeUndefined();
      app.signIn();
      await settle();
      expect(themeGateReport.get()).toBe(answer);
      app.unmount();
      // Unmounting withdraws the answer, so that the root does not go on using one that no mounted
      // reporter stands behind.
      expect(themeGateReport.get()).toBeUndefined();
    },
  );

  it('waits for overrides still being read from storage: an "off" read before them is no answer', async () => {
    await AsyncStorage.setItem(OVERRIDE_STORE_KEY, themingOverride(true));
    const late = deferred<string | null>();
    const read = jest.mocked(AsyncStorage.getItem);
    const original = read.getMockImplementation()!;
    // Holds back only the overrides key; other keys still reach the former implementation, so the
    // rest of the start-up goes on as usual.
    read.mockImplementation((key, ...rest) =>
      key === OVERRIDE_STORE_KEY ? late.promise : original(key, ...rest),
    );
    try {
      const app = mount();
      app.signIn();
      await settle();
      // Undefined, not false: reporting "off" here would drop the user's theme until the overrides
      // arrive.
      expect(themeGateReport.get()).toBeUndefined();
      await act(async () => late.resolve(themingOverride(true)));
      await settle();
      expect(themeGateReport.get()).toBe(true);
      app.unmount();
    } finally {
      // Put back even when an expectation fails, since the mock is shared with other tests.
      read.mockImplementation(original);
    }
  });
});
