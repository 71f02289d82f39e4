import { useCallback } from 'react';

import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';

/** Reads the unified share experiment, with its exposure, at every call. */
export function useIsUnifiedShareEnabled(): () => boolean {
  const isEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  return useCallback(() => isEnabled(AllExperiments.UnifiedShareDialog, false), [isEnabled]);
}
