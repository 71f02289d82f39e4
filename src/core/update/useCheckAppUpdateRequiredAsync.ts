import { useStatsigClient } from '@statsig/expo-bindings';
import { useState } from 'react';

import { useStatsigOverrides } from '@/core/gates/StatsigOverridesContext';

import { checkAppUpdateRequired, readLastCheckedVersion } from './checkAppUpdateRequired';
import { startBound } from './startBound';

/**
 * The update check of this component's lifetime: the stored record is read during the first
 * render, and each call answers for the values the gate client holds, once it holds the start's
 * values for the user before an account (kept from the last start, or fetched). A check that
 * fails answers "not required". The record's read and write hold the start no longer than its
 * bound, which runs from the first render.
 */
export function useCheckAppUpdateRequiredAsync(): () => Promise<boolean> {
  const { client } = useStatsigClient();
  const { startValuesSettled } = useStatsigOverrides();
  const [check] = useState(() => {
    const bound = startBound();
    const lastCheckedVersion = readLastCheckedVersion(bound);
    return async () => {
      await startValuesSettled;
      return checkAppUpdateRequired(client, await lastCheckedVersion, bound).catch(() => false);
    };
  });
  return check;
}
