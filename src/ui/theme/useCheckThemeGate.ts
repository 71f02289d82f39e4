import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatsigContext } from '@statsig/expo-bindings';
import { useContext, useEffect, useMemo, useSyncExternalStore } from 'react';

import { AllFeatureGates } from '@/core/gates/gateNames';
import { readFeatureGate, useFeatureGateIfAvailable } from '@/core/gates/gateReaders';
import { useStatsigOverrides } from '@/core/gates/StatsigOverridesContext';

/**
 * Whether the user may choose a theme. Undefined where no gate client answers (the root reads
 * it above the gate provider): not knowing is not "off".
 */
export function useCheckThemeGate(): boolean | undefined {
  return useFeatureGateIfAvailable(AllFeatureGates.AppTheming);
}

// The theme is decided at the root, above the gate provider; the reporter inside the provider
// hands the gate's answer up once it is the signed-in user's.
let reported: boolean | undefined;
const listeners = new Set<() => void>();

export const themeGateReport = {
  get: (): boolean | undefined => reported,
  set(value: boolean | undefined): void {
    if (value === reported) return;
    reported = value;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const LAST_ANSWER_KEY = 'themingGateLastAnswer';

/**
 * The settled answer of the last start, for the moments before this start's has come: a gate
 * that stays off would otherwise let the stored choice flash up at every start.
 */
export const lastThemeGateAnswer = {
  async read(): Promise<boolean | undefined> {
    try {
      const text = await AsyncStorage.getItem(LAST_ANSWER_KEY);
      return text === 'on' ? true : text === 'off' ? false : undefined;
    } catch {
      return undefined;
    }
  },
  async write(value: boolean): Promise<void> {
    try {
      await AsyncStorage.setItem(LAST_ANSWER_KEY, value ? 'on' : 'off');
    } catch {
      // Only the next start's first frames depend on it.
    }
  },
};

/**
 * The theming gate as the signed-in user's values answer it, for the root: undefined until
 * they have settled. Read at start-up, before the user is known or before the stored values
 * and overrides have been loaded, the gate says "off" for want of them.
 */
export function useSettledThemeGate(): boolean | undefined {
  return useSyncExternalStore(themeGateReport.subscribe, themeGateReport.get, themeGateReport.get);
}

/** Inside the gate provider: hands the settled answer up to the root. */
export function ThemeGateReporter() {
  const { client, renderVersion } = useContext(StatsigContext);
  const { userValuesAreSettled } = useStatsigOverrides();
  const value = useMemo(
    () =>
      userValuesAreSettled ? readFeatureGate(client, AllFeatureGates.AppTheming, true) : undefined,
    // A new render version is a new set of values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, renderVersion, userValuesAreSettled],
  );
  useEffect(() => themeGateReport.set(value), [value]);
  useEffect(() => () => themeGateReport.set(undefined), []);
  return null;
}
