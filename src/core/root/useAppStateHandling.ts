import { useEffect, useRef } from 'react';
import { AppState, Linking, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { reinforcedEventHandler } from '@/core/errors/reinforcedEventHandler';
import { leaveBreadcrumb } from '@/core/errors/reporting';

import { authenticateWithLockscreen, getLangTag, i18n, setDateLocale } from './pending';

export const APP_STATE_HANDLER_NAME = 'App::AppState::change';

/** Brings the interface and date languages in line with the device's. */
function resyncLanguage(): void {
  const tag = getLangTag();
  const current = i18n.language?.toLowerCase();
  if (current && current === tag) return;
  i18n.changeLanguage(tag).catch(() => {
    // i18next reports its own failures; the old language stays.
  });
  setDateLocale(tag);
}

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
          resyncLanguage();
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
