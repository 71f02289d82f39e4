import { useEffect, useState } from 'react';
import { fetchQuery, useRelayEnvironment } from 'react-relay';
import { createOperationDescriptor, getRequest, type IEnvironment } from 'relay-runtime';

import type { AIConfigQuery as Query } from '@/assistant/operations/__generated__/AIConfigQuery.graphql';
import { AIConfigQuery } from '@/assistant/operations/AIConfigQuery';

/** The switch as the store holds it: a bar drawn after the first answer draws once, not twice. */
function storedAIEnabled(environment: IEnvironment): boolean {
  const operation = createOperationDescriptor(getRequest(AIConfigQuery), {});
  if (environment.check(operation).status !== 'available') return false;
  const data = environment.lookup(operation.fragment).data as Query['response'] | null;
  return data?.getAIConfig?.isEnabled === true;
}

/**
 * Whether the site's AI is on, false until the configuration says so. It never suspends nor
 * throws: a pending or failed load leaves the button out and the rest of the cell as it is.
 */
export function useAIEnabled(): boolean {
  const environment = useRelayEnvironment();
  const [enabled, setEnabled] = useState(() => storedAIEnabled(environment));
  useEffect(() => {
    const subscription = fetchQuery<Query>(
      environment,
      AIConfigQuery,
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
