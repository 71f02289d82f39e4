import { useCallback } from 'react';

import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';

/** Whether the newer item table is on; each call logs an exposure. */
export function useIsNewSideBarEnabled(): () => boolean {
  const isEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  return useCallback(() => isEnabled(AllExperiments.IpadLayoutChange, false), [isEnabled]);
}
