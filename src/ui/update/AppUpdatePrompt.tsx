import { useEffect, useState, type ReactNode } from 'react';

import { useCheckAppUpdateRequiredAsync } from '@/core/update/useCheckAppUpdateRequiredAsync';
import { AppUpdateScreen } from './AppUpdateScreen';

/**
 * Nothing until the start's update check has answered; then the update screen for good when
 * an update is required, else the app.
 */
export function AppUpdatePrompt({ children }: { children?: ReactNode }) {
  const check = useCheckAppUpdateRequiredAsync();
  const [required, setRequired] = useState<boolean>();

  useEffect(() => {
    let live = true;
    void check().then((answer) => {
      if (live) setRequired(answer);
    });
    return () => {
      live = false;
    };
  }, [check]);

  if (required === undefined) return null;
  return required ? <AppUpdateScreen /> : <>{children}</>;
}
