import { useCallback } from 'react';

import { AllExperiments, useFetchFromStatsigIsExperimentEnabledWithExposure } from '../../standIns';

/** Whether the newer item table is on; each call logs an exposure. */
export function useIsNewSideBarEnabled(): () => boolean {
  const isEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  return useCallback(() => isEnabled(AllExperiments.IpadLayoutChange, false), [isEnabled]);
}
