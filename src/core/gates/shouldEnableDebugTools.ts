import { useStatsigClient, type PrecomputedEvaluationsInterface } from '@statsig/expo-bindings';
import { useState } from 'react';

import { appLaunchArguments, isLaunchFlagOn } from './appLaunchArguments';
import { ENABLE_DEV_TOOLS_GATE } from './gateNames';

type DebugToolsGateClient = Pick<PrecomputedEvaluationsInterface, 'checkGate' | 'getDynamicConfig'>;

/** The launch argument or the gate; the gate is asked (and its exposure logged) either way. */
export function shouldEnableDebugTools(client: DebugToolsGateClient): boolean {
  const gateOn = client.checkGate(ENABLE_DEV_TOOLS_GATE) === true;
  return isLaunchFlagOn(appLaunchArguments().enableDebugTools) || gateOn;
}

/** `shouldEnableDebugTools`, computed once for the life of the calling view. */
export function useShouldEnableDebugTools(): boolean {
  const { client } = useStatsigClient();
  const [enabled] = useState(() => shouldEnableDebugTools(client));
  return enabled;
}
