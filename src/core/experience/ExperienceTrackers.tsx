import { useEffect, type ReactNode } from 'react';

import type { ExperienceFailure } from '@/core/handkit/analytics/analyticsTypes';

import type { ExperienceName, PaginatedExperienceName } from './experienceNames';
import { EXPERIENCE_UNMOUNTED, useExperienceTracker } from './useExperienceTracker';

type Names = string | readonly string[];

// Names are compared as one text, so a new list of the same names is no change.
const SEPARATOR = ';';
const joinNames = (names: Names) => (typeof names === 'string' ? names : names.join(SEPARATOR));
const splitNames = (joined: string) => (joined === '' ? [] : joined.split(SEPARATOR));

/** Starts its names when shown; aborts them with "Experience unmounted." when they go. */
export function StartRawExperienceTracker({
  eventNames,
  children,
}: {
  eventNames: Names;
  children?: ReactNode;
}) {
  const tracker = useExperienceTracker();
  const joined = joinNames(eventNames);
  useEffect(() => {
    const names = splitNames(joined);
    names.forEach((name) => tracker.trackStart(name));
    return () => names.forEach((name) => tracker.trackAbort(name, EXPERIENCE_UNMOUNTED));
  }, [joined, tracker]);
  return <>{children}</>;
}

/** Aborts its names with its reason when they or the reason change, or when it goes. */
export function AbortRawExperienceTracker({
  eventNames,
  reason,
  children,
}: {
  eventNames: Names;
  reason: string;
  children?: ReactNode;
}) {
  const tracker = useExperienceTracker();
  const joined = joinNames(eventNames);
  useEffect(() => {
    const names = splitNames(joined);
    return () => names.forEach((name) => tracker.trackAbort(name, reason));
  }, [joined, reason, tracker]);
  return <>{children}</>;
}

/** Fails its names with `error` when shown and whenever the names or the record change. */
export function FailRawExperienceTracker({
  eventNames,
  error,
  children,
}: {
  eventNames: Names;
  error: ExperienceFailure;
  children?: ReactNode;
}) {
  const tracker = useExperienceTracker();
  const joined = joinNames(eventNames);
  useEffect(() => {
    splitNames(joined).forEach((name) => tracker.trackFail(name, error));
  }, [joined, error, tracker]);
  return <>{children}</>;
}

// The typed trackers take the closed names, the paginated ones among them.
type TypedName = ExperienceName | PaginatedExperienceName;
type ExperienceNames = TypedName | readonly TypedName[];

export function StartExperienceTracker({
  experienceNames,
  children,
}: {
  experienceNames: ExperienceNames;
  children?: ReactNode;
}) {
  return (
    <StartRawExperienceTracker eventNames={experienceNames}>{children}</StartRawExperienceTracker>
  );
}

export function AbortExperienceTracker({
  experienceNames,
  reason,
  children,
}: {
  experienceNames: ExperienceNames;
  reason: string;
  children?: ReactNode;
}) {
  return (
    <AbortRawExperienceTracker eventNames={experienceNames} reason={reason}>
      {children}
    </AbortRawExperienceTracker>
  );
}

export function FailExperienceTracker({
  experienceNames,
  error,
  children,
}: {
  experienceNames: ExperienceNames;
  error: ExperienceFailure;
  children?: ReactNode;
}) {
  return (
    <FailRawExperienceTracker eventNames={experienceNames} error={error}>
      {children}
    </FailRawExperienceTracker>
  );
}
