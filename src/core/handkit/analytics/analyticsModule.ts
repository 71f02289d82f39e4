import { NativeEventEmitter } from 'react-native';

import { requireHandkitModule } from '../native/requireHandkitModule';

import type {
  AnalyticsAttributes,
  AnalyticsUser,
  EventContainer,
  EventPayload,
  ExperienceFailure,
} from './analyticsTypes';

const Analytics = requireHandkitModule('Analytics');

/** Carries "onAnalyticsEvent", Handkit's echo of every event while the debugger feed is on. */
export const analyticsEmitter = new NativeEventEmitter(Analytics);

/** Handkit's tags for error reports, available at once at start-up. */
export function getOrxTags(): Record<string, string> {
  return Analytics.getOrxTags();
}

/** One id per device. */
export function getStableID(): Promise<string> {
  return Analytics.getStableID();
}

type User = AnalyticsUser | null | undefined;

/**
 * Splits the containers off a payload: `undefined` when it has none (the payload then goes
 * whole to the plain operation), else the payload without them and the list, even empty.
 */
function withoutContainers(
  payload: EventPayload,
): [rest: EventPayload, containers: EventContainer[]] | undefined {
  const { eventContainers, ...rest } = payload;
  return eventContainers === undefined ? undefined : [rest, eventContainers];
}

export function sendUIEvent(screenName: string, payload: EventPayload, user?: User): void {
  const split = withoutContainers(payload);
  if (split) Analytics.sendUIEventWithContainers(screenName, split[0], split[1], user);
  else Analytics.sendUIEvent(screenName, payload, user);
}

export function sendTrackEvent(screenName: string, payload: EventPayload, user?: User): void {
  const split = withoutContainers(payload);
  if (split) Analytics.sendTrackEventWithContainers(screenName, split[0], split[1], user);
  else Analytics.sendTrackEvent(screenName, payload, user);
}

export function sendOperationalEvent(screenName: string, payload: EventPayload, user?: User): void {
  const split = withoutContainers(payload);
  // Handkit names this one operation with a singular "Container".
  if (split) Analytics.sendOperationalEventWithContainer(screenName, split[0], split[1], user);
  else Analytics.sendOperationalEvent(screenName, payload, user);
}

/** The user comes second here, unlike the other send functions. */
export function sendScreenEvent(
  screenName: string,
  user?: User,
  attributes?: AnalyticsAttributes,
): void {
  Analytics.sendScreenEvent(screenName, user, attributes);
}

export function startUIViewedEvent(user?: User): void {
  Analytics.startUIViewedEvent(user);
}

export function stopUIViewedEvent(user?: User): void {
  Analytics.stopUIViewedEvent(user);
}

export function startAnalyticsDebugger(): void {
  Analytics.startAnalyticsDebugger();
}

export function stopAnalyticsDebugger(): void {
  Analytics.stopAnalyticsDebugger();
}

export function trackStartExperience(
  user: AnalyticsUser | null,
  name: string,
  attributes?: AnalyticsAttributes,
): void {
  Analytics.trackStartExperience(user, name, attributes);
}

export function trackSuccessExperience(
  user: AnalyticsUser | null,
  name: string,
  attributes?: AnalyticsAttributes,
): void {
  Analytics.trackSuccessExperience(user, name, attributes);
}

export function trackAbortExperience(
  user: AnalyticsUser | null,
  name: string,
  reason: string,
  attributes?: AnalyticsAttributes,
): void {
  Analytics.trackAbortExperience(user, name, reason, attributes);
}

export function trackFailExperience(
  user: AnalyticsUser | null,
  name: string,
  failure: ExperienceFailure,
): void {
  Analytics.trackFailExperience(user, name, failure);
}
