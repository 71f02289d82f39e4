import { useStatsigClient } from '@statsig/expo-bindings';
import { useState } from 'react';

import { useStatsigOverrides } from '@/core/gates/StatsigOverridesContext';

import { checkAppUpdateRequired, readLastCheckedVersion } from './checkAppUpdateRequired';

/**
 * The update check of this component's lifetime: the stored record is read during the first
 * render, and each call answers for the values the gate client holds, once it holds the start's
 * values for the user before an account (kept from the last start, or fetched). A check that
 * fails answers "not required".
 */
export function useCheckAppUpdateRequiredAsync(): () => Promise<boolean> {
  const { client } = useStatsigClient();
  const { startValuesSettled } = useStatsigOverrides();
  const [check] = useState(() => {
    const lastCheckedVersion = readLastCheckedVersion();
    return async () => {
      await startValuesSettled;
      return checkAppUpdateRequired(client, await lastCheckedVersion).catch(() => false);
    };
  });
  return check;
}
