import type { AnalyticsAttributes, EventContainer } from '@/core/handkit/analytics/analyticsTypes';

export const UI_EVENT_TYPE = 'ui';
export const TRACK_EVENT_TYPE = 'track';
export const SCREEN_EVENT_TYPE = 'screen';
export const OPERATIONAL_EVENT_TYPE = 'operational';

export type AnalyticsEventType =
  | typeof UI_EVENT_TYPE
  | typeof TRACK_EVENT_TYPE
  | typeof SCREEN_EVENT_TYPE
  | typeof OPERATIONAL_EVENT_TYPE;

/** What views fire on the analytics event bus. */
export interface AnalyticsEventPayload {
  eventType: AnalyticsEventType;
  action?: string;
  actionSubject?: string;
  actionSubjectId?: string;
  attributes?: AnalyticsAttributes;
  tags?: string[];
  eventContainers?: EventContainer[];
  /** A screen event's screen name; never sent for the other types. */
  source?: string;
}
