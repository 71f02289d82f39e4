import type {
  AnalyticsAttributes,
  AnalyticsUser,
  EventPayload,
  NativeAnalyticsEvent,
} from '@/core/handkit';

import type { HandkitStandIn } from '../HandkitStandIn';

type EchoPayload = NonNullable<NativeAnalyticsEvent['payload']>;

/**
 * Gives an empty object without a user, so spreading it adds no keys. With a user, a missing part
 * leaves its key present but undefined.
 */
function userFields(user: AnalyticsUser | null | undefined): Partial<EchoPayload> {
  if (!user) return {};
  return {
    userId: user.user?.id,
    tenantId: user.tenant?.id,
    orgId: user.dataUse?.orgId,
    workspaceId: user.dataUse?.workspaceZri,
  };
}

/**
 * `subjectId` is the one field renamed on the way, to `actionSubjectId`.
 */
function eventFields(eventType: string, source: string, payload: EventPayload): EchoPayload {
  return {
    eventType,
    source,
    action: payload.action,
    actionSubject: payload.actionSubject,
    actionSubjectId: payload.subjectId,
    attributes: payload.attributes,
  };
}

/**
 * `properties` follows the spread attributes, so a caller's own attribute of that name is
 * replaced. The description key is left out entirely when there is none.
 */
function experience(
  status: string,
  user: AnalyticsUser | null,
  name: string,
  description?: string,
  attributes?: AnalyticsAttributes,
): EchoPayload {
  return {
    eventType: 'operational',
    action: 'measured',
    actionSubject: 'experience',
    attributes: {
      ...attributes,
      properties: {
        'experience:name': name,
        'experience:status': status,
        ...(description === undefined ? {} : { 'experience:description': description }),
      },
    },
    ...userFields(user),
  };
}

/** Analytics kept in the call log; echoed as "onAnalyticsEvent" while the debugger is on. */
export function createAnalyticsModule(hk: HandkitStandIn) {
  const echo = (payload: EchoPayload) => {
    if (!hk.state.analyticsDebuggerOn) return;
    // The time is cut to whole seconds: 1999 ms becomes 1.
    const event: NativeAnalyticsEvent = {
      payload,
      createdTimeInEpochSeconds: Math.floor(Date.now() / 1000),
    };
    hk.emitLater('Analytics', 'onAnalyticsEvent', event);
  };
  // Fixes the event type first and returns the module method, so the UI, track and operational
  // senders share one body.
  const send =
    (eventType: string) =>
    (screenName: string, payload: EventPayload, user?: AnalyticsUser | null) =>
      echo({ ...eventFields(eventType, screenName, payload), ...userFields(user) });
  // The containers sit before the user in the argument order. They must be accepted to keep the
  // user in its place, but the echo omits them.
  const sendWithContainers =
    (eventType: string) =>
    (
      screenName: string,
      payload: EventPayload,
      _containers: unknown,
      user?: AnalyticsUser | null,
    ) =>
      echo({ ...eventFields(eventType, screenName, payload), ...userFields(user) });

  return hk.defineModule('Analytics', ['getStableID'], {
    // Hands out a copy, so a caller that changes the tags leaves the settings as they were.
    getOrxTags: () => ({ ...hk.settings.orxTags }),
    getStableID: async () => hk.settings.stableId,
    sendUIEvent: send('ui'),
    sendUIEventWithContainers: sendWithContainers('ui'),
    sendTrackEvent: send('track'),
    sendTrackEventWithContainers: sendWithContainers('track'),
    sendOperationalEvent: send('operational'),
    sendOperationalEventWithContainer: sendWithContainers('operational'),
    sendScreenEvent: (screenName, user, attributes) =>
      echo({ eventType: 'screen', source: screenName, attributes, ...userFields(user) }),
    startUIViewedEvent: () => {},
    stopUIViewedEvent: () => {},
    startAnalyticsDebugger: () => hk.update({ analyticsDebuggerOn: true }),
    stopAnalyticsDebugger: () => hk.update({ analyticsDebuggerOn: false }),
    trackStartExperience: (user, name, attributes) =>
      echo(experience('started', user, name, undefined, attributes)),
    trackSuccessExperience: (user, name, attributes) =>
      echo(experience('succeeded', user, name, undefined, attributes)),
    trackAbortExperience: (user, name, reason, attributes) =>
      echo(experience('aborted', user, name, reason, attributes)),
    // A failure takes its description from the failure object, if there is one, and passes no
    // attributes.
    trackFailExperience: (user, name, failure) =>
      echo(experience('failed', user, name, failure?.description)),
  });
}
