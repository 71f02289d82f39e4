/*
 * Copies a fired payload field by field, testing for the key rather than the value, so a key
 * present with an undefined value is still copied.
 */
import type { EventPayload } from '@/core/handkit/analytics/analyticsTypes';

import type { AnalyticsEventPayload } from './AnalyticsEventPayload';

/** The fired payload as Handkit takes it; absent fields stay absent. */
export function eventPayload(fired: AnalyticsEventPayload): EventPayload {
  const payload: EventPayload = {};
  if ('actionSubject' in fired) payload.actionSubject = fired.actionSubject;
  if ('action' in fired) payload.action = fired.action;
  // The one field that changes its name on the way to Handkit.
  if ('actionSubjectId' in fired) payload.subjectId = fired.actionSubjectId;
  if ('attributes' in fired) payload.attributes = fired.attributes;
  if ('tags' in fired) payload.tags = fired.tags;
  if ('eventContainers' in fired) payload.eventContainers = fired.eventContainers;
  return payload;
}
