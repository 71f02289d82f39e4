import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';

/** Whether the product environment goes through the gateway (exposure logged). */
export function useWNGraphLtoOGWMigrationIsEnabled(): boolean {
  const isExperimentEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  return isExperimentEnabled(AllExperiments.WGraphqlToOGW, false);
}
