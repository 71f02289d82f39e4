// What link handling uses of work that has not landed yet, each the interface plus the least
// behaviour. When the owner lands, this file re-exports the real name and the stand-in goes.
import { useCallback } from 'react';

import { AllExperiments } from '@/core/gates/gateNames';
import {
  useFetchFromStatsigIsExperimentEnabledWithExposure,
  useFetchFromStatsigIsExperimentEnabledWithoutExposure,
} from '@/core/gates/gateReaders';
import { PushNotificationsManager } from '@/notifications/push/PushNotificationsManager';

// --- Notifications and push ---------------------------------------------------------------

export {
  addNotificationURLResponseReceivedListener,
  emitNotificationURLResponseReceived,
} from '@/notifications/push/notificationURLChannel';

/** The link of an opened push, on the site this device is registered for. */
export async function getURLFromNotificationResponse(
  response: unknown,
): Promise<string | undefined> {
  const url = await PushNotificationsManager.getURLFromNotificationResponse(response as never);
  return url ?? undefined;
}

/** App-internal link targets. */
export enum MobileInternalUrl {
  DAILY_DIGEST = 'daily_digest',
}

/** The daily-digest experiment; exposure logged unless asked not to. */
export function useCheckNotificationsDailyDigestEnabled({
  disableExposureLog = false,
}: { disableExposureLog?: boolean } = {}): () => boolean {
  const withExposure = useFetchFromStatsigIsExperimentEnabledWithExposure();
  const withoutExposure = useFetchFromStatsigIsExperimentEnabledWithoutExposure();
  const read = disableExposureLog ? withoutExposure : withExposure;
  return useCallback(() => read(AllExperiments.NotificationsDailyDigest, false), [read]);
}
