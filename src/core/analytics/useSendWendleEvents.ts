/*
 * Gives components three hooks that send a UI, track or operational event under a screen name the
 * caller passes in. Each hook reads the user with `useAnalyticsUser` and closes over it, so the
 * returned function keeps its identity until that user record changes.
 */
import { useCallback } from 'react';

import {
  sendOperationalEvent,
  sendTrackEvent,
  sendUIEvent,
} from '@/core/handkit/analytics/analyticsModule';
import type { EventPayload } from '@/core/handkit/analytics/analyticsTypes';

import { useAnalyticsUser } from './useAnalyticsUser';

type SendWendleEvent = (screenName: string, payload: EventPayload) => void;

// For code that knows its screen name: straight to Handkit, with the current account's user.

export function useSendWendleUIEvent(): SendWendleEvent {
  const user = useAnalyticsUser();
  return useCallback((screenName, payload) => sendUIEvent(screenName, payload, user), [user]);
}

export function useSendWendleTrackEvent(): SendWendleEvent {
  const user = useAnalyticsUser();
  // With no user the event still goes out, with undefined in the user's place.
  return useCallback((screenName, payload) => sendTrackEvent(screenName, payload, user), [user]);
}

/** @public */
export function useSendWendleOperationalEvent(): SendWendleEvent {
  const user = useAnalyticsUser();
  return useCallback(
    (screenName, payload) => sendOperationalEvent(screenName, payload, user),
    [user],
  );
}
