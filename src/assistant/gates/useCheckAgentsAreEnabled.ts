import { useMemo } from 'react';

import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';

/** Whether agents are offered; one exposure per reader, so once while the reader stays. */
export function useCheckAgentsAreEnabled(): boolean {
  const isEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  return useMemo(() => isEnabled(AllExperiments.ZefaAgents, false) === true, [isEnabled]);
}
