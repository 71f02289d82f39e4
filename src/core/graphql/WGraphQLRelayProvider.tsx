import type { ReactNode } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';

import { useEnvironment } from './EnvironmentContext';

/** Queries, fragments and mutations below it use the product environment. */
export function WGraphQLRelayProvider({ children }: { children?: ReactNode }) {
  const { wgraphqlEnvironment } = useEnvironment();
  if (!wgraphqlEnvironment) return null;
  return (
    <RelayEnvironmentProvider environment={wgraphqlEnvironment}>
      {children}
    </RelayEnvironmentProvider>
  );
}
