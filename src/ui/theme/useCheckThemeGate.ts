import { useEffect, useSyncExternalStore } from 'react';

import {
  useAccountFeatureGateIfAvailable,
  useFeatureGateIfAvailable,
} from '@/core/gates/gateReaders';
import { AllFeatureGates } from '@/ui/standIns';

// The root reads the gate above the gate provider, where no client answers; a reporter inside
// the provider hands the answer up.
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

/**
 * Whether the user may choose a theme: the gate where a client answers, else the answer the
 * reporter inside the gate provider handed up. Undefined until one has answered: not knowing
 * is not "off".
 */
export function useCheckThemeGate(): boolean | undefined {
  const own = useFeatureGateIfAvailable(AllFeatureGates.AppTheming);
  const handedUp = useSyncExternalStore(
    themeGateReport.subscribe,
    themeGateReport.get,
    themeGateReport.get,
  );
  return own ?? handedUp;
}

/**
 * Inside the gate provider: hands the theme gate's answer for the signed-in user up to the
 * root; before there is one, nothing is known.
 */
export function ThemeGateReporter() {
  const value = useAccountFeatureGateIfAvailable(AllFeatureGates.AppTheming);
  useEffect(() => themeGateReport.set(value), [value]);
  return null;
}
