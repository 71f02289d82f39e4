import { createContext, useContext } from 'react';
import type { Environment } from 'relay-runtime';

export interface EnvironmentContextValue {
  /** The product environment (through the gateway while the migration experiment is on). */
  wgraphqlEnvironment: Environment | null;
  /** The gateway environment. */
  ogwEnvironment: Environment | null;
}

export const EnvironmentContext = createContext<EnvironmentContextValue>({
  wgraphqlEnvironment: null,
  ogwEnvironment: null,
});

/** Both environments, for code outside a relay provider; null outside the account tree. */
export function useEnvironment(): EnvironmentContextValue {
  return useContext(EnvironmentContext);
}
