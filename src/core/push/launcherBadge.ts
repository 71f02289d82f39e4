import { push } from '@platform/push';

/** Key-value key of the feed badge counts, the same for every account and site. */
export const BADGES_KEY = 'badges';

/** The launcher badge's count; 0 when the platform has none or cannot say. */
export async function applicationBadgeNumber(): Promise<number> {
  try {
    const count = await push.getBadgeCount();
    return Number.isFinite(count) ? count : 0;
  } catch {
    return 0;
  }
}

/**
 * Writes the launcher badge. Clearing the tray writes the count as given; otherwise a 0 goes
 * out as -1, which clears the badge without touching the tray.
 */
export async function updateAppBadgeCount({
  count,
  clearAllNotificationsInTray,
}: {
  count: number;
  clearAllNotificationsInTray: boolean;
}): Promise<void> {
  try {
    if (clearAllNotificationsInTray) {
      await push.setBadgeCount(count);
      await push.dismissAll();
    } else {
      await push.setBadgeCount(count === 0 ? -1 : count);
    }
  } catch {
    // A launcher badge that cannot be written only stays as it was.
  }
}
