import { AllFeatureGates } from '@/core/gates/gateNames';
import { useFeatureGateIfAvailable } from '@/core/gates/gateReaders';

/**
 * Whether the user may choose a theme. Undefined where no gate client answers (the root reads
 * it above the gate provider): not knowing is not "off".
 */
export function useCheckThemeGate(): boolean | undefined {
  return useFeatureGateIfAvailable(AllFeatureGates.AppTheming);
}
