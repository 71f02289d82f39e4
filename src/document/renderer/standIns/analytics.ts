/*
 * Sends UI events to Handkit's native analytics module, tagged with a user built from the current
 * account and site. The sending hook takes its user from the user hook, and events go out without
 * one while an id is missing.
 */
import { useCallback, useMemo } from 'react';

import type { AnalyticsUser, EventContainer, EventPayload } from '@/core/handkit';
import { requireHandkitModule } from '@/core/handkit/native/requireHandkitModule';
import { useAccountAndWorkspace } from '@/ui/standIns';

export const EventContainerProperty = {
  OBJECT: 'object',
  CONTAINER: 'container',
} as const;

/** The user of the current account and site; nothing without a remote id and an org id. */
export function useAnalyticsUser(): AnalyticsUser | undefined {
  const [account, workspace] = useAccountAndWorkspace();
  const remoteId = account?.remoteId;
  const cloudId = workspace?.cloudId;
  const orgId = (workspace as { orgId?: string } | undefined)?.orgId;
  // Memoised on the three ids, so the object, and with it the send callback, changes only when one
  // of them does.
  return useMemo(
    () =>
      remoteId && orgId && cloudId
        ? {
            user: { id: remoteId, type: 'orteliaAccount' },
            tenant: { id: cloudId, type: 'cloudId' },
            dataUse: { orgId },
          }
        : undefined,
    [remoteId, orgId, cloudId],
  );
}

export type SendWendleUIEvent = (
  screenName: string,
  payload: EventPayload & { eventContainers?: EventContainer[] },
) => void;

/** A UI event straight to Handkit's analytics, with the current user. */
export function useSendWendleUIEvent(): SendWendleUIEvent {
  const user = useAnalyticsUser();
  return useCallback(
    (screenName, { eventContainers, ...payload }) => {
      const analytics = requireHandkitModule('Analytics');
      // Containers are split from the payload and passed separately. An empty array is truthy and
      // still takes this branch.
      if (eventContainers) {
        analytics.sendUIEventWithContainers(screenName, payload, eventContainers, user);
      } else {
        analytics.sendUIEvent(screenName, payload, user);
      }
    },
    [user],
  );
}
