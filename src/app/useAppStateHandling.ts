import { useEffect, useRef } from 'react';
import { AppState, Linking, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { reinforcedEventHandler } from '@/core/errors/reinforcedEventHandler';
import { leaveBreadcrumb } from '@/core/errors/reporting';
import { authenticateWithLockscreen } from '@/core/handkit';
import i18n from '@/core/i18n';
import { resyncLanguage } from '@/core/i18n/resyncLanguage';

export const APP_STATE_HANDLER_NAME = 'App::AppState::change';

/**
 * Once, after the first render is committed: the lock-screen call, the app-state subscription
 * (kept for the life of the process) and the launch deep-link breadcrumb.
 */
export function useAppStateHandling(): void {
  const lastState = useRef<AppStateStatus | undefined>(AppState.currentState);
  const subscription = useRef<NativeEventSubscription | null>(null);

  useEffect(() => {
    authenticateWithLockscreen();

    subscription.current?.remove();
    subscription.current = AppState.addEventListener(
      'change',
      reinforcedEventHandler(APP_STATE_HANDLER_NAME, (state: AppStateStatus) => {
        if (state === 'active') {
          resyncLanguage(i18n);
          if (lastState.current === 'background') authenticateWithLockscreen();
        }
        // Not reached when the handler throws: the earlier state is kept.
        lastState.current = state;
      }),
    );

    Linking.getInitialURL().then(
      (url) =>
        leaveBreadcrumb({
          category: 'app.lifecycle',
          level: 'info',
          message: `App launched with deep link: ${url ? 'true' : 'false'}`,
        }),
      () => {},
    );
  }, []);
}
