import type { ReactNode } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';

import { useEnvironment } from './EnvironmentContext';

/** Queries, fragments and mutations below it use the gateway environment. */
export function OGWRelayProvider({ children }: { children?: ReactNode }) {
  const { ogwEnvironment } = useEnvironment();
  if (!ogwEnvironment) return null;
  return (
    <RelayEnvironmentProvider environment={ogwEnvironment}>{children}</RelayEnvironmentProvider>
  );
}
