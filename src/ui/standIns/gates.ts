import { useCallback } from 'react';

export const AllExperiments = {
  NativeBars: 'wn_rn_native_bars',
} as const;

export const AllFeatureGates = {
  AppTheming: 'wn_rn_app_theming_gate',
} as const;

/** Stand-in of the experiment reader: no gate service yet, so every read gives its default. */
export function useFetchFromStatsigIsExperimentEnabledWithExposure(): (
  name: string,
  defaultValue: boolean,
) => boolean {
  return useCallback((_name: string, defaultValue: boolean) => defaultValue, []);
}

/** Stand-in of the gate reader: no gate service yet, so every gate is off. */
export function useFetchFromStatsigIsFeatureGateEnabledWithExposure(): (name: string) => boolean {
  return useCallback((_name: string) => false, []);
}
