import type { ReactNode } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';

import { useEnvironment } from './EnvironmentContext';

/** Queries, fragments and mutations below it use the gateway environment. */
export function OGWRelayProvider({ children }: { children?: ReactNode }) {
  const { ogwEnvironment } = useEnvironment();
  // Outside the account tree there is none: the children keep the environment in scope.
  if (!ogwEnvironment) return <>{children}</>;
  return (
    <RelayEnvironmentProvider environment={ogwEnvironment}>{children}</RelayEnvironmentProvider>
  );
}
