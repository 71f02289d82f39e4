import { createContext, useContext } from 'react';
import type { IEnvironment } from 'relay-runtime';

export interface EnvironmentContextValue {
  /** The product environment (through the gateway while the migration experiment is on). */
  wgraphqlEnvironment: IEnvironment | null;
  /** The gateway environment. */
  ogwEnvironment: IEnvironment | null;
}

export const EnvironmentContext = createContext<EnvironmentContextValue>({
  wgraphqlEnvironment: null,
  ogwEnvironment: null,
});

/** Both environments, for code outside a relay provider; null outside the account tree. */
export function useEnvironment(): EnvironmentContextValue {
  return useContext(EnvironmentContext);
}
