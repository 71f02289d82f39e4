import { useStatsigClient } from '@statsig/expo-bindings';
import { useEffect, useState } from 'react';

import { useCheckAppUpdateRequiredAsync } from './useCheckAppUpdateRequiredAsync';

/**
 * Whether an update is required: nothing until the start's check has answered, then the answer,
 * checked again whenever the gate client's values for the user before an account change (its
 * fetch answered after the values kept from the last start). An account's values come only once
 * the app runs, and do not count.
 */
export function useAppUpdateRequired(): boolean | undefined {
  const check = useCheckAppUpdateRequiredAsync();
  const { client } = useStatsigClient();
  const [required, setRequired] = useState<boolean>();

  useEffect(() => {
    let live = true;
    let latest = 0;
    const run = () => {
      const attempt = ++latest;
      void check().then((answer) => {
        if (live && attempt === latest) setRequired(answer);
      });
    };
    const onValues = (event: { status?: string }) => {
      if (event.status === 'Ready' && client.getContext().user.userID == null) run();
    };
    client.on('values_updated', onValues);
    run();
    return () => {
      live = false;
      client.off('values_updated', onValues);
    };
  }, [check, client]);

  return required;
}
