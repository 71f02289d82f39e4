import { useCallback } from 'react';

import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';

/** Whether lists keep their clipped cells attached; read with its exposure when asked. */
export function useDoNotRemoveClippedSubviews(): () => boolean {
  const isEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  return useCallback(
    () => isEnabled(AllExperiments.DoNotRemoveClippedSubviews, false),
    [isEnabled],
  );
}
