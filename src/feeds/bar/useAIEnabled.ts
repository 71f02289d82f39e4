import { useEffect, useState } from 'react';
import { fetchQuery, useRelayEnvironment } from 'react-relay';

import type { AIConfigQuery as Query } from '@/assistant/operations/__generated__/AIConfigQuery.graphql';
import { AIConfigDataQuery } from '@/assistant/operations/AIConfigQuery';

/**
 * Whether the site's AI is on, false until the configuration says so. It never suspends nor
 * throws: a pending or failed load leaves the button out and the rest of the cell as it is.
 */
export function useAIEnabled(): boolean {
  const environment = useRelayEnvironment();
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    const subscription = fetchQuery<Query>(
      environment,
      AIConfigDataQuery,
      {},
      {
        fetchPolicy: 'store-or-network',
      },
    ).subscribe({
      next: (data) => setEnabled(data.getAIConfig?.isEnabled === true),
      error: () => setEnabled(false),
    });
    return () => subscription.unsubscribe();
  }, [environment]);
  return enabled;
}
