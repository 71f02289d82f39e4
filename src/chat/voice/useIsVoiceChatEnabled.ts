import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';

/** Whether voice chat is offered at all; off unless the experiment says so. */
export default function useIsVoiceChatEnabled(): boolean {
  const isEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  return isEnabled(AllExperiments.VoiceMessaging, false);
}
