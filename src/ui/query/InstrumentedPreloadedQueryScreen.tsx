/*
 * Wraps `PreloadedQueryScreen` so that its load, refresh and next page are reported as
 * experiences. The load starts on mount and ends when data is normalised or the error view is
 * drawn; the other two start when the caller invokes `refetch` or `loadNext` and end in the
 * wrapped `onComplete`. All reports go through one tracker, and the caller's own callbacks run
 * after them. Unmounting aborts all three names.
 */
import type { ReactNode } from 'react';

import {
  experienceNameFromPaginatedBaseName,
  type PaginatedBaseExperienceName,
  type PaginatedExperienceName,
} from '@/core/experience/experienceNames';
import {
  AbortExperienceTracker,
  StartExperienceTracker,
} from '@/core/experience/ExperienceTrackers';
import {
  EXPERIENCE_UNMOUNTED,
  useExperienceTracker,
  type ExperienceTracker,
} from '@/core/experience/useExperienceTracker';

import {
  PreloadedQueryScreen,
  type LoadNextFn,
  type PaginatedData,
  type PreloadedQueryScreenProps,
  type RefetchFn,
} from './PreloadedQueryScreen';

interface ExperienceNames {
  load: PaginatedExperienceName;
  refresh: PaginatedExperienceName;
  next: PaginatedExperienceName;
}

/**
 * Derives the three names from one base: "spaces" gives "load-spaces", "refresh-spaces" and
 * "load-next-page-spaces".
 */
export function paginatedExperienceNames(base: PaginatedBaseExperienceName): ExperienceNames {
  return {
    load: experienceNameFromPaginatedBaseName(base, 'load'),
    refresh: experienceNameFromPaginatedBaseName(base, 'refresh'),
    next: experienceNameFromPaginatedBaseName(base, 'load-next-page'),
  };
}

/** Calls the caller's error view after the experiences have been told. */
export function renderErrorComponent(
  ErrorComponent: PreloadedQueryScreenProps<unknown>['ErrorComponent'],
  retry: (() => void) | undefined,
  error: unknown,
): ReactNode {
  // A function is called directly, not mounted as a component, so it receives retry and error by
  // position. A ready-made node is returned as it is and gets neither.
  return typeof ErrorComponent === 'function' ? ErrorComponent(retry, error) : ErrorComponent;
}

type Completion = ((error: Error | null) => void) | undefined;

/** Wraps an operation's onComplete so that its experience ends with the outcome. */
function tracked(
  tracker: ExperienceTracker,
  name: string,
  onComplete: Completion,
): (error: Error | null) => void {
  return (error) => {
    // The experience ends before the caller is told, so whatever the callback starts is recorded
    // after this outcome. A null error means success.
    if (error) tracker.trackError(name, error);
    else tracker.trackSuccess(name);
    onComplete?.(error);
  };
}

export interface InstrumentedPreloadedQueryScreenProps<T> extends PreloadedQueryScreenProps<T> {
  experienceName: PaginatedBaseExperienceName;
}

/** The query screen that reports its load, refresh and next page as experiences. */
export function InstrumentedPreloadedQueryScreen<T>({
  experienceName,
  normalizeQueryResponse,
  ErrorComponent,
  retryOnError,
  renderPaginatedData,
  ...rest
}: InstrumentedPreloadedQueryScreenProps<T>) {
  const tracker = useExperienceTracker();
  const names = paginatedExperienceNames(experienceName);
  // The first result also holds the first page, so both names succeed here. This runs whenever the
  // inner screen normalises, so a success may be reported more than once.
  const normalize = (raw: never): T => {
    tracker.trackSuccess(names.load);
    tracker.trackSuccess(names.next);
    return normalizeQueryResponse(raw);
  };
  // Runs while the error view is drawn. The failure replaces the whole content, so all three
  // experiences end with the same error.
  const errorView = (retry: (() => void) | undefined, error: unknown) => {
    tracker.trackError(names.load, error);
    tracker.trackError(names.refresh, error);
    tracker.trackError(names.next, error);
    return renderErrorComponent(ErrorComponent, retry, error);
  };
  // The start must come before the reload, so that the new outcome belongs to a new attempt. As
  // this function is passed on even without a caller's `retryOnError`, the error view still gets a
  // retry.
  const retry = () => {
    tracker.trackStart(names.load);
    retryOnError?.();
  };
  // Stays undefined when the caller gave no renderer, so the inner screen can see that it is
  // missing and draw nothing for a paginated query.
  const renderPaginated = renderPaginatedData
    ? ({ loadNext, refetch, ...data }: PaginatedData<T>) => {
        // Starts the experience before the request, so that no completion can precede it.
        // `onComplete` follows the spread to take the place of the caller's, which `tracked` still
        // calls.
        const loadNextWithTracking: LoadNextFn = (count, options) => {
          tracker.trackStart(names.next);
          return loadNext(count, {
            ...options,
            onComplete: tracked(tracker, names.next, options?.onComplete),
          });
        };
        const refetchWithTracking: RefetchFn = (variables, options) => {
          tracker.trackStart(names.refresh);
          return refetch(variables, {
            ...options,
            onComplete: tracked(tracker, names.refresh, options?.onComplete),
          });
        };
        return renderPaginatedData({
          ...data,
          loadNext: loadNextWithTracking,
          refetch: refetchWithTracking,
        });
      }
    : undefined;
  // The load is started here on mount; next page and refresh are only given an abort for
  // unmounting, because their starts belong to the wrapped functions above.
  return (
    <StartExperienceTracker experienceNames={names.load}>
      <AbortExperienceTracker
        experienceNames={[names.next, names.refresh]}
        reason={EXPERIENCE_UNMOUNTED}
      >
        <PreloadedQueryScreen<T>
          {...rest}
          normalizeQueryResponse={normalize}
          ErrorComponent={errorView}
          retryOnError={retry}
          renderPaginatedData={renderPaginated}
        />
      </AbortExperienceTracker>
    </StartExperienceTracker>
  );
}
