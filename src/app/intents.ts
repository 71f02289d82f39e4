import { getLaunchURL } from '@platform/launchLink';
import { push } from '@platform/push';

import { Linking } from 'react-native';
import { reinforcedEventHandler } from '@/core/errors/reinforcedEventHandler';
import { leaveBreadcrumb } from '@/core/errors/reporting';

import { addNotificationURLResponseReceivedListener } from '@/core/push/notificationURLChannel';
import { PushNotificationsManager } from '@/core/push/PushNotificationsManager';

const TEST_SCHEME = 'wend-e2e-links';

/** A link of the browser tests' scheme is read as the same link under HTTPS. */
export function rewriteTestScheme(url: string): string {
  return url.startsWith(`${TEST_SCHEME}://`) ? `https${url.slice(TEST_SCHEME.length)}` : url;
}

async function lastNotificationURL(): Promise<string | undefined> {
  try {
    return (
      (await PushNotificationsManager.getURLFromNotificationResponse(
        await push.getLastResponse(),
      )) ?? undefined
    );
  } catch {
    // No notification response where the platform keeps none.
    return undefined;
  }
}

/** The link the app was launched with, else that of the push notification that opened it. */
export async function getInitialIntentURL(): Promise<string | null> {
  const launch = await getLaunchURL().catch(() => null);
  if (launch) return rewriteTestScheme(launch);
  return (await lastNotificationURL()) ?? null;
}

/** Links the system hands to the running app, and links of notifications opened meanwhile. */
export function intentSubscriber(listener: (url: string) => void): () => void {
  const linking = Linking.addEventListener(
    'url',
    reinforcedEventHandler('IntentUrils::Linking::url', ({ url }: { url: string }) => {
      leaveBreadcrumb({ category: 'DeepLink', level: 'info', message: 'Intent URL received' });
      listener(rewriteTestScheme(url));
    }),
  );
  const notifications = addNotificationURLResponseReceivedListener((url) => {
    leaveBreadcrumb({
      category: 'PushNotification',
      level: 'info',
      message: 'Notification URL received',
    });
    listener(url);
  });
  return () => {
    linking.remove();
    notifications.remove();
  };
}
