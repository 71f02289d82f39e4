/*
 * Gives a component functions to register this device for pushes and to unregister it, bound to
 * the account and site in use. Both flows go through the token store's queue, so they run one at a
 * time and each sees what the previous one stored. Each begins by resending deletions that failed
 * earlier, then changes the registration, and reports its outcome as an experience and a track
 * event. Errors end inside the flows, so callers get no rejection from them.
 */
import { useMemo } from 'react';

import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { useAccountAndWorkspace } from '@/core/auth';
import { leaveBreadcrumb, reportException } from '@/core/errors/reporting';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';
import { useAuthFetch } from '@/core/fetch';

import { PushNotificationsManager } from './PushNotificationsManager';
import { siteBaseUrl } from './registrationCalls';
import {
  getCurrentTokenRegistrationInfo,
  registerToken,
  retryPendingUnregistrations,
  serialized,
  unregisterCurrentToken,
} from './tokenStore';

export const PUSH_SCREEN = 'pushNotificationsScreen';
const REGISTER = 'register-to-receive-push';
const DEREGISTER = 'deregister-from-receiving-push';

interface NotificationRegistration {
  /** Starts registering and returns at once; never rejects. */
  register: () => Promise<void>;
  /** Settles when unregistering is over; never rejects. */
  unregister: () => Promise<void>;
}

/** Registration of this device for the pushes of the current account and site. */
export function useRegisterNotification(): NotificationRegistration {
  const [account, workspace] = useAccountAndWorkspace();
  // Deletions must not log the user out: a stale registration may well be refused.
  const registerFetch = useAuthFetch('notification-registration');
  const unregisterFetch = useAuthFetch('notification-unregistration', false);
  const tracker = useExperienceTracker();
  const sendTrackEvent = useSendWendleTrackEvent();
  const environment = account?.environment;
  // Without an account this is an empty string, which the token store reads as an account id not
  // known yet.
  const accountId = account?.profile.accountId ?? '';
  const cloudId = workspace?.cloudId;
  const cloudURL = workspace?.cloudURL ?? '';

  // The functions keep their identity until an input changes. A flow already queued goes on with
  // the account and site it was created for.
  return useMemo(() => {
    // Takes the cloud id as an argument because a stored registration may belong to another site
    // than the current one.
    const baseUrlOf = (id: string) => siteBaseUrl(environment, id);
    const deregistered = (wasPreviousRegistered: boolean, reason: string) =>
      sendTrackEvent(PUSH_SCREEN, {
        action: 'deregistered',
        actionSubject: 'pushNotifications',
        attributes: { wasPreviousRegistered, reason },
      });

    const registerFlow = async () => {
      // Leaves before the experience starts, so none is left open when there is no site.
      if (!cloudId) return;
      tracker.trackStart(REGISTER);
      try {
        // A deletion that fails again is reported and stays pending; it does not stop the
        // registration.
        await retryPendingUnregistrations(unregisterFetch);
        const status = await PushNotificationsManager.presentPermissions();
        let token: string | undefined;
        if (status === 'granted') {
          token = await PushNotificationsManager.getDeviceToken();
        } else if (status === 'denied') {
          // Read before the next call removes the record; read afterwards, the event would say
          // that nothing had been registered.
          const stored = await getCurrentTokenRegistrationInfo();
          await unregisterCurrentToken(baseUrlOf, unregisterFetch);
          deregistered(!!stored, 'disabledInDeviceSettings');
        } else if (status === 'undetermined') {
          throw new Error('Failed to get notifications permissions');
        }
        // After a denial no token was fetched, so the flow ends here as an abort, not as a
        // failure.
        if (!token) {
          tracker.trackAbort(REGISTER, 'denied');
          return;
        }
        await registerToken({
          token,
          cloudURL,
          cloudId,
          baseUrl: baseUrlOf(cloudId),
          accountId,
          authFetch: registerFetch,
          unregisterFetch,
          baseUrlOf,
        });
        // Also reached when the stored registration already matched and no request was made.
        sendTrackEvent(PUSH_SCREEN, { action: 'registered', actionSubject: 'pushNotifications' });
        tracker.trackSuccess(REGISTER);
      } catch (error) {
        // Nothing is rethrown: register drops the flow's promise, so an error leaving here would
        // become an unhandled rejection.
        tracker.trackFail(REGISTER, {
          errorCode: 0,
          description: 'Failed to register for notifications',
        });
        reportException(error);
        leaveBreadcrumb({
          category: 'PushNotification',
          level: 'error',
          message: `Failed to register for notifications: ${String(error)}`,
        });
      }
    };

    // Needs no current site, because the stored record names the one it belongs to.
    const unregisterFlow = async () => {
      tracker.trackStart(DEREGISTER);
      try {
        await retryPendingUnregistrations(unregisterFetch);
        const stored = await getCurrentTokenRegistrationInfo();
        await unregisterCurrentToken(baseUrlOf, unregisterFetch);
        // A deletion the site refuses does not throw up to here. It stays on the pending list, and
        // the run still counts as a success.
        deregistered(!!stored, 'disabledInApp');
        tracker.trackSuccess(DEREGISTER);
      } catch (error) {
        tracker.trackFail(DEREGISTER, {
          errorCode: 0,
          description: 'Failed to unregister for notifications',
        });
        reportException(error);
      }
    };

    return {
      register: async () => {
        // The promise is dropped on purpose, so awaiting register does not wait for permissions or
        // the network. An unregister called afterwards still runs behind this flow.
        void serialized(registerFlow);
      },
      unregister: () => serialized(unregisterFlow),
    };
  }, [
    accountId,
    cloudId,
    cloudURL,
    environment,
    registerFetch,
    sendTrackEvent,
    tracker,
    unregisterFetch,
  ]);
}
