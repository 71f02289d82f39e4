import { useMemo } from 'react';

/** Key-value key of the feed badge counts. */
export const BADGES_KEY = 'badges';

/** Sets the launcher badge; no badge is kept yet, so there is nothing to set. */
export async function updateAppBadgeCount(_update: {
  count: number;
  clearAllNotificationsInTray: boolean;
}): Promise<void> {}

/** No push registration yet: there is nothing to drop. */
export function useRegisterNotification(): {
  register: () => Promise<void>;
  unregister: () => Promise<void>;
} {
  return useMemo(() => ({ register: async () => {}, unregister: async () => {} }), []);
}
