import { useMemo } from 'react';

import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';

/**
 * Whether the floating AI button stands in for the header's AI menu: read with its exposure
 * when the view is first shown, and again only once the gate client behind it is replaced.
 */
export function useZefaFabExperiment(): boolean {
  const isEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  return useMemo(() => isEnabled(AllExperiments.ZefaFAB, false), [isEnabled]);
}
