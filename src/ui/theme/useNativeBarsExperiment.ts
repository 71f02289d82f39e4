import { useMemo } from 'react';

import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';

/** Whether the system bars are drawn natively; asked once per reader, default off. */
export function useNativeBarsExperiment(): boolean {
  const isEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  return useMemo(() => isEnabled(AllExperiments.NativeBars, false) === true, [isEnabled]);
}
