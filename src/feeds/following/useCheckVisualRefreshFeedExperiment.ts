import { useCallback, useRef } from 'react';

import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';

interface VisualRefresh {
  showVisualRefresh: boolean;
}

/**
 * The visual-refresh flag of one list view, read (and its exposure logged) at the first call
 * only: when the first cell or separator is drawn, never for an empty feed.
 */
export function useCheckVisualRefreshFeedExperiment() {
  const isExperimentEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  const slot = useRef<VisualRefresh | null>(null);
  const getShowVisualRefresh = useCallback((): VisualRefresh => {
    slot.current ??= {
      showVisualRefresh: isExperimentEnabled(AllExperiments.FeedVisualChangesV2, false),
    };
    return slot.current;
  }, [isExperimentEnabled]);
  return { getShowVisualRefresh };
}
