import type { AnalyticsUser, NativeAnalyticsEvent } from '@/core/handkit/analytics/analyticsTypes';

export type DebuggerEventType =
  'ui' | 'UIViewed' | 'track' | 'screen' | 'operational' | 'experience-tracker' | 'statsig-event';

export type DebuggerEventPayload = NonNullable<NativeAnalyticsEvent['payload']> & {
  eventName?: string;
  state?: unknown;
};

/** One entry of the analytics debugger. */
export interface DebuggerEvent {
  type: DebuggerEventType;
  user?: AnalyticsUser | null;
  payload: DebuggerEventPayload;
  screen?: string;
  createdTimeInEpochMilliseconds: number;
}

/** One entry of the push debugger: the opened notification response as JSON text. */
export interface PushDebuggerEvent {
  payload: string;
}
