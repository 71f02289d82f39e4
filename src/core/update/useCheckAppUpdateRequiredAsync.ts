import { useStatsigClient } from '@statsig/expo-bindings';
import { useState } from 'react';

import { checkAppUpdateRequired } from './checkAppUpdateRequired';

/**
 * The update check of this component's lifetime: it starts during the first render and every
 * call gives its one result. A check that fails answers "not required".
 */
export function useCheckAppUpdateRequiredAsync(): () => Promise<boolean> {
  const { client } = useStatsigClient();
  const [check] = useState(() => {
    const result = checkAppUpdateRequired(client).catch(() => false);
    return () => result;
  });
  return check;
}
