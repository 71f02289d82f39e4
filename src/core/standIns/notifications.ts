/** Key-value key of the feed badge counts. */
export const BADGES_KEY = 'badges';

/** Sets the launcher badge; no badge is kept yet, so there is nothing to set. */
export async function updateAppBadgeCount(_update: {
  count: number;
  clearAllNotificationsInTray: boolean;
}): Promise<void> {}
