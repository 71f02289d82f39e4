/*
 * Converts an event echoed by Handkit into a debugger entry, or into undefined when the payload is
 * not an object or its type is not handled. The type is settled first, because the choice of event
 * name depends on it; then name, user, state and time are derived from the same payload.
 */
import type { NativeAnalyticsEvent } from '@/core/handkit/analytics/analyticsTypes';

import type { DebuggerEvent, DebuggerEventType } from './DebuggerEvent';

type Payload = NonNullable<NativeAnalyticsEvent['payload']>;

/**
 * Arrays are objects to typeof, so they are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The experience properties Handkit puts in an event's attributes. */
export function experienceProperties(payload: { attributes?: unknown }): Record<string, unknown> {
  // Each level is checked before it is read, and the fallback is an empty object, so callers can
  // look up a key without a guard.
  const attributes = payload.attributes;
  const properties = isRecord(attributes) ? attributes.properties : undefined;
  return isRecord(properties) ? properties : {};
}

function entryType(payload: Payload): DebuggerEventType | undefined {
  switch (payload.eventType) {
    case 'ui':
      return payload.action === 'viewed' && payload.actionSubject === 'ui' && payload.userId != null
        ? 'UIViewed'
        : 'ui';
    case 'track':
      return 'track';
    case 'screen':
      return 'screen';
    case 'statsig-event':
      return 'statsig-event';
    case 'operational':
      // Tested before the source, so a measured experience from the gate source is still an
      // experience.
      if (payload.action === 'measured' && payload.actionSubject === 'experience') {
        return 'experience-tracker';
      }
      return payload.source === 'statsig-event' ? 'statsig-event' : 'operational';
    default:
      return undefined;
  }
}

/** The debugger's entry for an event Handkit echoed, or nothing for another kind. */
export function toAnalyticsDebuggerEvent(
  event: NativeAnalyticsEvent | null | undefined,
): DebuggerEvent | undefined {
  const payload = event?.payload;
  if (!isRecord(payload)) return undefined;
  const type = entryType(payload);
  if (!type) return undefined;

  const properties = experienceProperties(payload);
  const experienceName = properties['experience:name'];
  const { actionSubject, action } = payload;
  // For example, "account" and "initialized" give "account initialized"; if either is missing the
  // name is empty.
  const eventName =
    type === 'experience-tracker' && typeof experienceName === 'string' && experienceName !== ''
      ? experienceName
      : actionSubject != null && action != null
        ? `${actionSubject} ${action}`
        : '';

  // Both ids are required, while the org and workspace ids may be undefined.
  const user =
    payload.userId == null || payload.tenantId == null
      ? null
      : {
          user: { id: payload.userId, type: 'orteliaAccount' as const },
          tenant: { id: payload.tenantId, type: 'cloudId' as const },
          dataUse: { orgId: payload.orgId, workspaceZri: payload.workspaceId },
        };

  return {
    type,
    user,
    payload: { ...payload, eventName, state: properties['experience:status'] },
    screen: payload.source,
    createdTimeInEpochMilliseconds: event!.createdTimeInEpochSeconds * 1000,
  };
}
