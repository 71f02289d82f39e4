// The daily digest: the app-internal link its notifications open, and the experiment behind it.
import { useCallback } from 'react';

import { AllExperiments } from '@/core/gates/gateNames';
import {
  useFetchFromStatsigIsExperimentEnabledWithExposure,
  useFetchFromStatsigIsExperimentEnabledWithoutExposure,
} from '@/core/gates/gateReaders';

/** App-internal link targets. */
export enum MobileInternalUrl {
  DAILY_DIGEST = 'daily_digest',
}

/** The daily-digest experiment; exposure logged unless asked not to. */
export function useCheckNotificationsDailyDigestEnabled({
  disableExposureLog = false,
}: { disableExposureLog?: boolean } = {}): () => boolean {
  const withExposure = useFetchFromStatsigIsExperimentEnabledWithExposure();
  const withoutExposure = useFetchFromStatsigIsExperimentEnabledWithoutExposure();
  const read = disableExposureLog ? withoutExposure : withExposure;
  return useCallback(() => read(AllExperiments.NotificationsDailyDigest, false), [read]);
}
