import { useCallback } from 'react';

import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';

/** Reads, with exposure, whether annotations may cover inline nodes. */
export function useCheckAnnotationInlineNodesExperiment(): () => boolean {
  const read = useFetchFromStatsigIsExperimentEnabledWithExposure();
  return useCallback(() => read(AllExperiments.AnnotationInlineNodes, false), [read]);
}
