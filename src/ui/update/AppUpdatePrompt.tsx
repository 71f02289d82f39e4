import type { ReactNode } from 'react';

import { useAppUpdateRequired } from '@/core/update/useAppUpdateRequired';
import { AppUpdateScreen } from './AppUpdateScreen';

/**
 * Nothing until the start's update check has answered; then the update screen while an update
 * is required, else the app.
 */
export function AppUpdatePrompt({ children }: { children?: ReactNode }) {
  const required = useAppUpdateRequired();
  if (required === undefined) return null;
  return required ? <AppUpdateScreen /> : <>{children}</>;
}
