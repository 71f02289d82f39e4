import type { ReactNode } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';

import { useEnvironment } from './EnvironmentContext';

/** Queries, fragments and mutations below it use the product environment. */
export function WGraphQLRelayProvider({ children }: { children?: ReactNode }) {
  const { wgraphqlEnvironment } = useEnvironment();
  // Outside the account tree there is none: the children keep the environment in scope.
  if (!wgraphqlEnvironment) return <>{children}</>;
  return (
    <RelayEnvironmentProvider environment={wgraphqlEnvironment}>
      {children}
    </RelayEnvironmentProvider>
  );
}
