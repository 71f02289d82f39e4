/*
 * Turns control clicks, tracked actions, screen focus and experience outcomes into events and
 * hands them synchronously to the listeners held in one module-level set. An event fired while
 * nobody is subscribed is dropped, not queued. Experiences also keep a second module-level set of
 * names between their start and their outcome, which StartExperienceTracker reads at unmount to
 * decide whether an abort is due. Both sets are shared by everything that imports this module, so
 * a subscription or an open name outlives the component that created it unless it is removed.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

/** What the stand-in analytics layer would hand to the analytics listener. */
export type StandInAnalyticsEvent =
  | {
      eventType: 'ui' | 'track';
      source?: string;
      action: string;
      actionSubject: string;
      actionSubjectId?: string;
      attributes?: Record<string, unknown>;
      tags?: string[];
      eventContainers?: EventContainer[];
    }
  | { eventType: 'screen'; name: string; attributes?: Record<string, unknown> }
  | {
      eventType: 'experience';
      name: string;
      outcome: 'start' | 'success' | 'fail' | 'abort';
      reason?: string;
      errorCode?: number;
    };

export interface EventContainer {
  key: string;
  id: string | number;
  property: 'object' | 'container';
}

type Listener = (event: StandInAnalyticsEvent) => void;
const listeners = new Set<Listener>();

/** Until the analytics bus lands, events go to whoever listens here (tests, debug tools). */
export function subscribeAnalyticsEvents(listener: Listener): () => void {
  // A set holds the same function once, so subscribing it twice gives one call per event, and the
  // first unsubscribe ends both subscriptions.
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function fireAnalyticsEvent(event: StandInAnalyticsEvent): void {
  // The loop walks a copy, so a listener may subscribe or unsubscribe others while it runs; one
  // added during the dispatch first hears the next event.
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch {
      // A listener's failure must not break the control that fired.
    }
  }
}

export interface UIEventFields {
  action?: string;
  actionSubject?: string;
  actionSubjectId?: string;
  attributes?: Record<string, unknown>;
  tags?: string[];
  eventContainers?: EventContainer[];
}

export function fireUIEvent(fields: UIEventFields): void {
  // Only null or undefined fields take the defaults: an empty call reports "clicked" on "button",
  // while an empty string is passed on as given.
  fireAnalyticsEvent({
    eventType: 'ui',
    action: fields.action ?? 'clicked',
    actionSubject: fields.actionSubject ?? 'button',
    actionSubjectId: fields.actionSubjectId,
    attributes: fields.attributes,
    tags: fields.tags,
    eventContainers: fields.eventContainers,
  });
}

export interface TrackEventFields {
  action: string;
  actionSubject: string;
  subjectId?: string;
  attributes?: Record<string, unknown>;
  eventContainers?: EventContainer[];
}

/** Gives a sender of track events from `source`. */
export function useSendWendleTrackEvent(source: string): (fields: TrackEventFields) => void {
  // The sender keeps its identity while `source` stays the same, so effects may depend on it. It
  // renames `subjectId` to the event's `actionSubjectId`.
  return useMemo(
    () =>
      ({ subjectId, ...fields }: TrackEventFields) =>
        fireAnalyticsEvent({ eventType: 'track', source, actionSubjectId: subjectId, ...fields }),
    [source],
  );
}

/** Sends a screen event each time the screen gains focus (once at mount outside navigation). */
export function WendleScreenWithAnalytics({
  name,
  attributes,
  children,
}: {
  name: string;
  attributes?: Record<string, unknown>;
  children?: ReactNode;
}) {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ name, attributes });
  // Refreshed on each render so that `send` reads the current name and attributes; the effect
  // depends on navigation alone, so a changed name sends nothing by itself.
  latest.current = { name, attributes };
  useEffect(() => {
    const send = () =>
      fireAnalyticsEvent({
        eventType: 'screen',
        name: latest.current.name,
        attributes: latest.current.attributes,
      });
    if (!navigation) {
      send();
      return undefined;
    }
    // A screen that is already focused when the effect runs is reported here, without waiting for
    // a focus event.
    if (navigation.isFocused()) send();
    // addListener returns its own unsubscribe function, which React then runs as the effect's
    // cleanup.
    return navigation.addListener('focus', send);
  }, [navigation]);
  return <>{children}</>;
}

// --- Experiences -----------------------------------------------------------------------------

export const EXPERIENCE_UNMOUNTED = 'Experience unmounted.';

export type PaginatedBaseExperienceName = string;
export type PaginatedKind = 'load' | 'refresh' | 'load-next-page';

export function experienceNameFromPaginatedBaseName(
  base: PaginatedBaseExperienceName,
  kind: PaginatedKind,
): string {
  // The kind comes first: base "space-list" with kind "refresh" gives "refresh-space-list".
  return `${kind}-${base}`;
}

export interface ExperienceTracker {
  trackStart(name: string): void;
  trackSuccess(name: string): void;
  trackAbort(name: string, reason: string): void;
  trackFail(name: string, errorCode: number, description: string): void;
  /** Aborts on an abortable error, fails with code 0 otherwise. */
  trackError(name: string, error: unknown): void;
  /** The error on the load, next-page and refresh experiences of a base name. */
  trackPaginatedError(base: PaginatedBaseExperienceName, error: unknown): void;
}

function errorMessage(error: unknown): string | undefined {
  if (error instanceof Error) return error.message;
  // Thrown or rejected values need not be Error instances, so a plain object with a string message
  // is accepted too.
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string')
    return (error as { message: string }).message;
  return undefined;
}

function isAbortable(error: unknown): boolean {
  return Boolean(error && typeof error === 'object' && (error as { abortable?: unknown }).abortable);
}

/**
 * Names started and not yet ended. It is a set and not a count, so two starts of one name are
 * closed by the first outcome.
 */
const open = new Set<string>();

function experience(name: string, outcome: 'start' | 'success' | 'fail' | 'abort', extra = {}) {
  // An outcome for a name that was not open still sends its event; deleting a missing name does
  // nothing.
  if (outcome === 'start') open.add(name);
  else open.delete(name);
  fireAnalyticsEvent({ eventType: 'experience', name, outcome, ...extra });
}

export const standInExperienceTracker: ExperienceTracker = {
  trackStart: (name) => experience(name, 'start'),
  trackSuccess: (name) => experience(name, 'success'),
  trackAbort: (name, reason) => experience(name, 'abort', { reason }),
  trackFail: (name, errorCode, description) =>
    experience(name, 'fail', { errorCode, reason: description }),
  // This method and trackPaginatedError reach their siblings through `this`, so they must be
  // called on the tracker object and not pulled out of it as bare functions.
  trackError(name, error) {
    const message = errorMessage(error);
    if (isAbortable(error)) this.trackAbort(name, message ?? 'Unknown error');
    else this.trackFail(name, 0, message ?? 'Unknown error');
  },
  trackPaginatedError(base, error) {
    // The caller does not say which kind was running, so one error gives three outcome events,
    // including for kinds that were never started.
    for (const kind of ['load', 'load-next-page', 'refresh'] as const)
      this.trackError(experienceNameFromPaginatedBaseName(base, kind), error);
  },
};

export function useExperienceTracker(): ExperienceTracker {
  return standInExperienceTracker;
}

/** Starts the experience at mount; aborts it at unmount when it is still open. */
export function StartExperienceTracker({
  experienceName,
  children,
}: {
  experienceName: string;
  children?: ReactNode;
}) {
  useEffect(() => {
    standInExperienceTracker.trackStart(experienceName);
    // Also runs when the name changes: the old name is aborted if still open, then the new one
    // starts. A success or failure reported earlier has removed the name, so no second outcome
    // follows it.
    return () => {
      if (open.has(experienceName))
        standInExperienceTracker.trackAbort(experienceName, EXPERIENCE_UNMOUNTED);
    };
  }, [experienceName]);
  return <>{children}</>;
}

/** Aborts the experiences at unmount (reported whether or not they are open). */
export function AbortExperienceTracker({
  experienceNames,
  reason,
  children,
}: {
  experienceNames: string[];
  reason: string;
  children?: ReactNode;
}) {
  const names = useRef(experienceNames);
  // The ref lets the cleanup read the latest names. As an effect dependency, an array rebuilt on
  // each render would run the cleanup, and so the aborts, every time.
  names.current = experienceNames;
  useEffect(
    () => () => {
      for (const name of names.current) standInExperienceTracker.trackAbort(name, reason);
    },
    [reason],
  );
  return <>{children}</>;
}
