import { useMemo } from 'react';

import { useIsGateClientAvailable } from '@/core/gates/gateReaders';
import {
  AllFeatureGates,
  useFetchFromStatsigIsFeatureGateEnabledWithExposure,
} from '@/ui/standIns';

/**
 * Whether the user may choose a theme; asked once per view, until the reader changes.
 * Undefined where no gate client answers (above the gate provider): not knowing is not "off".
 */
export function useCheckThemeGate(): boolean | undefined {
  const isEnabled = useFetchFromStatsigIsFeatureGateEnabledWithExposure();
  const available = useIsGateClientAvailable();
  return useMemo(
    () => (available ? isEnabled(AllFeatureGates.AppTheming) === true : undefined),
    [available, isEnabled],
  );
}
