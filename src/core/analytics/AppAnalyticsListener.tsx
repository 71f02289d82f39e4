import type { ReactNode } from 'react';

// The module itself, not the package entry, which exports the listener in turn.
import {
  sendOperationalEvent,
  sendScreenEvent,
  sendTrackEvent,
  sendUIEvent,
} from '@/core/handkit/analytics/analyticsModule';

import {
  OPERATIONAL_EVENT_TYPE,
  SCREEN_EVENT_TYPE,
  TRACK_EVENT_TYPE,
  UI_EVENT_TYPE,
} from './AnalyticsEventPayload';
import type { AnalyticsBusRecord } from './bus/AnalyticsBus';
import { AnalyticsListener } from './bus/AnalyticsListener';
import { eventPayload } from './eventPayload';
import { getScreenName, getUser } from './userContext';

/** Sends one fired event to Handkit, or refuses it when it lacks its screen name. */
export function handleAnalyticsEvent({ payload, context }: AnalyticsBusRecord): void {
  const user = getUser(context);
  if (payload.eventType === SCREEN_EVENT_TYPE) {
    if (typeof payload.source !== 'string') throw new Error('Source must be a string');
    sendScreenEvent(payload.source, user, payload.attributes);
    return;
  }
  const screenName = getScreenName(context);
  if (typeof screenName !== 'string') throw new Error('Screen name must be a string');
  switch (payload.eventType) {
    case UI_EVENT_TYPE:
      sendUIEvent(screenName, eventPayload(payload), user);
      break;
    case TRACK_EVENT_TYPE:
      sendTrackEvent(screenName, eventPayload(payload), user);
      break;
    case OPERATIONAL_EVENT_TYPE:
      sendOperationalEvent(screenName, eventPayload(payload), user);
      break;
    default:
      // Another type is dropped without a word.
      break;
  }
}

/** The one listener of the bus, around everything below the debuggers and gates. */
export function AppAnalyticsListener({ children }: { children?: ReactNode }) {
  return <AnalyticsListener onEvent={handleAnalyticsEvent}>{children}</AnalyticsListener>;
}
