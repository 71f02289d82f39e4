/*
 * Subscribes to the platform's push service while mounted and renders its children unchanged. A
 * received push becomes a track event. An opened one runs through a tracked experience that ends
 * in an abort, a failure or a success, and its link is published just before that success.
 */
import { push, type PushNotificationResponse } from '@platform/push';
import { useContext, useEffect, type ReactNode } from 'react';

import { EventsDebuggerContext } from '@/core/analytics/debugger/EventsDebuggerProvider';
import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';

import { emitNotificationURLResponseReceived } from '@/core/push/notificationURLChannel';
import { PushNotificationsManager } from '@/core/push/PushNotificationsManager';
import { constructPushNotificationPayload } from '@/core/push/pushPayload';
import { PUSH_SCREEN } from '@/core/push/useRegisterNotification';

const OPENED = 'notification-opened';

// In the foreground a push is counted, never shown.
const SILENT = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

function hasRemoteMessage(response: PushNotificationResponse): boolean {
  const { trigger } = response.notification.request;
  // A response without a trigger passes as remote, so it goes on to the link lookup instead of
  // being aborted.
  if (trigger === null || trigger === undefined) return true;
  // The round trip through JSON leaves plain data: a remoteMessage that is undefined is dropped
  // and counts as absent, while one that is null still counts as present.
  const parsed = JSON.parse(JSON.stringify(trigger)) as { remoteMessage?: unknown } | null;
  return !!parsed && typeof parsed === 'object' && 'remoteMessage' in parsed;
}

/** Counts pushes, keeps them silent in the foreground and publishes the link of an opened one. */
export function NotificationsHandlerWithAnalytics({ children }: { children?: ReactNode }) {
  const tracker = useExperienceTracker();
  const sendTrackEvent = useSendWendleTrackEvent();
  const { pushDebugger } = useContext(EventsDebuggerContext);

  useEffect(() => {
    const received = push.addReceivedListener((notification) =>
      sendTrackEvent(PUSH_SCREEN, constructPushNotificationPayload(notification, 'received')),
    );
    push.setForegroundHandler(async () => SILENT);
    const opened = push.addResponseListener((response) => {
      // Every opened push, first, also those given up on below.
      pushDebugger?.record({ payload: JSON.stringify(response) });
      // Started before the checks, so that the abort, failure or success below has a running
      // experience to end.
      tracker.trackStart(OPENED);
      if (!response.notification.request.identifier || !hasRemoteMessage(response)) {
        tracker.trackAbort(OPENED, 'Missing identifier or unsupported notification type');
        return;
      }
      void PushNotificationsManager.getURLFromNotificationResponse(response).then((url) => {
        if (!url) {
          tracker.trackFail(OPENED, {
            errorCode: 0,
            description: 'Failed to parse URL from notification',
          });
          return;
        }
        emitNotificationURLResponseReceived(url);
        sendTrackEvent(
          PUSH_SCREEN,
          constructPushNotificationPayload(response.notification, 'opened'),
        );
        tracker.trackSuccess(OPENED);
      });
    });
    // Runs on unmount and also before the effect reruns for a changed dependency; without the
    // removals, old and new listeners would both count the same push.
    return () => {
      received.remove();
      opened.remove();
      push.setForegroundHandler(null);
    };
  }, [pushDebugger, sendTrackEvent, tracker]);

  return <>{children}</>;
}
