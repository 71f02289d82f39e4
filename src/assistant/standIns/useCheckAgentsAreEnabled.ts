// Stand-in until the AI summary subsystem lands.
import { useMemo } from 'react';

import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';

/** Whether agents are offered: the agents experiment, off unless set; read once per reader. */
export default function useCheckAgentsAreEnabled(): boolean {
  const isEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  return useMemo(() => isEnabled(AllExperiments.ZefaAgents, false) === true, [isEnabled]);
}
