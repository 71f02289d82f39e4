import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useFeedsBadge } from '@/notifications/badges/FeedsBadgeContext';

/** Nothing below 1, the number up to 9, then "9+". */
export function notificationsBadgeValue(count: unknown, t: TFunction): number | string | undefined {
  if (typeof count !== 'number' || Number.isNaN(count) || count < 1) return undefined;
  if (count <= 9) return count;
  return t('moreThanNineItems');
}

/** The notifications tab's badge, from the feed badges. */
export function useNotificationsBadgeCount(): number | string | undefined {
  const { badges } = useFeedsBadge();
  const { t, i18n } = useTranslation();
  const count = badges.notifications;
  const language = i18n.language;
  // The language is a dependency of its own: the text follows a language switch.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => notificationsBadgeValue(count, t), [count, t, language]);
}
