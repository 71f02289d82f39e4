import { useMemo } from 'react';

import {
  AllFeatureGates,
  useFetchFromStatsigIsFeatureGateEnabledWithExposure,
} from '@/ui/standIns';

/** Whether the user may choose a theme; asked once per view, until the reader changes. */
export function useCheckThemeGate(): boolean {
  const isEnabled = useFetchFromStatsigIsFeatureGateEnabledWithExposure();
  return useMemo(() => isEnabled(AllFeatureGates.AppTheming) === true, [isEnabled]);
}
