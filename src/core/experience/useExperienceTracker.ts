/*
 * Builds the object through which components report how a measured flow starts and ends. The raw
 * operations of useTrackExperienceEvent do the sending: methods for a single name hand over to
 * them directly, and the paginated ones repeat them for each kind of a base name. An error is
 * first sorted into an abort or a failure, by the same rule for single and paginated flows. The
 * object is memoised on the raw operations, so it is stable enough for dependency lists as long as
 * they are.
 */
import { useMemo } from 'react';

import { useTrackExperienceEvent } from '@/core/analytics/useTrackExperienceEvent';
import type {
  AnalyticsAttributes,
  ExperienceFailure,
} from '@/core/handkit/analytics/analyticsTypes';

import {
  experienceNameFromPaginatedBaseName,
  PAGINATED_EXPERIENCE_KINDS,
  type PaginatedBaseExperienceName,
} from './experienceNames';

/**
 * The tests spell this text out, so a change here has to be made there too.
 */
export const EXPERIENCE_UNMOUNTED = 'Experience unmounted.';

/**
 * A failure has no place for attributes, so the two error methods can pass theirs on only with an
 * abort.
 */
export interface ExperienceTracker {
  trackStart(name: string, attributes?: AnalyticsAttributes): void;
  trackSuccess(name: string, attributes?: AnalyticsAttributes): void;
  trackAbort(name: string, reason: string, attributes?: AnalyticsAttributes): void;
  trackFail(name: string, failure: ExperienceFailure): void;
  trackError(name: string, error?: unknown, attributes?: AnalyticsAttributes): void;
  trackPaginatedStart(base: PaginatedBaseExperienceName, attributes?: AnalyticsAttributes): void;
  trackPaginatedSuccess(base: PaginatedBaseExperienceName, attributes?: AnalyticsAttributes): void;
  trackPaginatedAbort(
    base: PaginatedBaseExperienceName,
    reason: string,
    attributes?: AnalyticsAttributes,
  ): void;
  trackPaginatedFail(base: PaginatedBaseExperienceName, failure: ExperienceFailure): void;
  trackPaginatedError(
    base: PaginatedBaseExperienceName,
    error?: unknown,
    attributes?: AnalyticsAttributes,
  ): void;
}

/** Only the boolean true marks an error as one that aborts rather than fails a flow. */
function isAbortableError(error: unknown): error is { isAbortable: true; message?: unknown } {
  // `typeof null` is 'object', so without the null test reading the mark would throw.
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAbortable?: unknown }).isAbortable === true
  );
}

/**
 * Takes the message of any object, not just of an Error. A thrown text such as 'oops' has none and
 * yields undefined.
 */
function messageOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

/** What an error does to a flow: an abort with its message, or a failure with code 0. */
function experienceOutcome(error: unknown): { abort: string } | { fail: ExperienceFailure } {
  // `??` fills in for undefined only, so an empty message survives: new Error('') fails with the
  // description ''.
  const message = messageOf(error);
  if (isAbortableError(error)) return { abort: message ?? '' };
  return { fail: { errorCode: 0, description: message ?? 'Unknown error' } };
}

/** The experience tracker of the current analytics user; a new object only with a new user. */
export function useExperienceTracker(): ExperienceTracker {
  const raw = useTrackExperienceEvent();
  return useMemo(() => {
    const names = (base: PaginatedBaseExperienceName) =>
      PAGINATED_EXPERIENCE_KINDS.map((kind) => experienceNameFromPaginatedBaseName(base, kind));
    // Held in a constant so that trackPaginatedError reaches its sibling methods without `this`,
    // which a caller would lose by destructuring the tracker.
    const tracker: ExperienceTracker = {
      trackStart: raw.trackRawStart,
      trackSuccess: raw.trackRawSuccess,
      trackAbort: raw.trackRawAbort,
      trackFail: raw.trackRawFail,
      trackError(name, error, attributes) {
        const outcome = experienceOutcome(error);
        // A failure goes without the attributes.
        if ('abort' in outcome) raw.trackRawAbort(name, outcome.abort, attributes);
        else raw.trackRawFail(name, outcome.fail);
      },
      trackPaginatedStart: (base, attributes) =>
        names(base).forEach((name) => raw.trackRawStart(name, attributes)),
      trackPaginatedSuccess: (base, attributes) =>
        names(base).forEach((name) => raw.trackRawSuccess(name, attributes)),
      trackPaginatedAbort: (base, reason, attributes) =>
        names(base).forEach((name) => raw.trackRawAbort(name, reason, attributes)),
      trackPaginatedFail: (base, failure) =>
        names(base).forEach((name) => raw.trackRawFail(name, failure)),
      trackPaginatedError(base, error, attributes) {
        // Decided once for the base, so all three names get the same outcome.
        const outcome = experienceOutcome(error);
        if ('abort' in outcome) tracker.trackPaginatedAbort(base, outcome.abort, attributes);
        else tracker.trackPaginatedFail(base, outcome.fail);
      },
    };
    return tracker;
  }, [raw]);
}
