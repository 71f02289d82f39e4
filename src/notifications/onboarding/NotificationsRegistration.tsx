import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useRegisterNotification } from '@/core/push/useRegisterNotification';

/**
 * Registers the device for pushes while mounted. Unmounted in the foreground (a site or account
 * switch, a logout) it unregisters; an app sent away or closed stays registered.
 */
export function NotificationsRegistration() {
  const registration = useRegisterNotification();
  const latest = useRef(registration);
  latest.current = registration;
  useEffect(() => {
    void latest.current.register();
    return () => {
      if (AppState.currentState === 'active') void latest.current.unregister();
    };
  }, []);
  return null;
}
