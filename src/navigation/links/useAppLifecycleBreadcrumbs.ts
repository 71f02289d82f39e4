import { useEffect } from 'react';
import { AppState } from 'react-native';

import { leaveBreadcrumb } from '@/core/errors/reporting';

/** Each app-state change leaves a breadcrumb, so that error reports tell what the app was in. */
export function useAppLifecycleBreadcrumbs(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      leaveBreadcrumb({
        category: 'app.lifecycle',
        level: 'info',
        message: `App state changed to ${state}`,
      }),
    );
    return () => subscription.remove();
  }, []);
}
