import { useMemo } from 'react';

import type { Account, Workspace } from '@/core/handkit';

export interface StatsigOverrides {
  /** Gives the gate client the chosen account and site. */
  updateUser(account: Account, workspace: Workspace): void;
}

const NO_OVERRIDES: StatsigOverrides = { updateUser: () => {} };

/** No gate client yet: the user update goes nowhere. */
export function useStatsigOverrides(): StatsigOverrides {
  return NO_OVERRIDES;
}

export interface DynamicConfig {
  value: Record<string, unknown>;
}

export interface GateClient {
  getDynamicConfig(name: string): DynamicConfig;
}

/** No gate client yet: every dynamic config is empty. */
export function useStatsigClient(): { client: GateClient } {
  return useMemo(() => ({ client: { getDynamicConfig: () => ({ value: {} }) } }), []);
}
