import type { AnalyticsAttributes } from '@/core/handkit/analytics/analyticsTypes';

import { UI_EVENT_TYPE, type AnalyticsEventPayload } from '../AnalyticsEventPayload';

/** The analytics props a control takes from its caller. */
export interface AnalyticsControlProps {
  actionSubjectId?: string;
  attributes?: AnalyticsAttributes;
  tags?: string[];
}

type Fields = Omit<AnalyticsEventPayload, 'eventType'>;

/** A "ui" payload with only the fields that have a value: a missing prop is left out. */
export function uiPayload(fields: Fields): AnalyticsEventPayload {
  const payload: AnalyticsEventPayload = { eventType: UI_EVENT_TYPE };
  for (const key of Object.keys(fields) as (keyof Fields)[]) {
    if (fields[key] !== undefined)
      (payload as unknown as Record<string, unknown>)[key] = fields[key];
  }
  return payload;
}

/**
 * A press's "ui" payload: "clicked" on a "button" unless the caller names them. The pressable
 * takes an empty name as none; the touchable sends an empty one as it is.
 */
export const pressablePayload = (fields: Fields): AnalyticsEventPayload =>
  uiPayload({
    ...fields,
    action: fields.action || 'clicked',
    actionSubject: fields.actionSubject || 'button',
  });

export const touchablePayload = (fields: Fields): AnalyticsEventPayload =>
  uiPayload({
    ...fields,
    action: fields.action ?? 'clicked',
    actionSubject: fields.actionSubject ?? 'button',
  });
