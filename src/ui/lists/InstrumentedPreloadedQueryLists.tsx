/*
 * Wraps the section list and the flat list so that loading, paging and refreshing are reported to
 * an experience tracker under names derived from one base name. Each exported list sends its props
 * through a shared hook, which returns wrapped versions of six of them, and draws the plain list
 * inside the start and abort trackers. Load and next page succeed when a response is normalized, a
 * refresh ends in its completion callback, and errors are reported as the error view is drawn.
 */
import { useCallback } from 'react';

import type { PaginatedBaseExperienceName } from '@/core/experience/experienceNames';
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
  renderErrorComponent,
  paginatedExperienceNames,
} from '@/ui/query/InstrumentedPreloadedQueryScreen';

import type { PreloadedQueryListProps } from './listProps';
import type { RefreshCompletion } from './listRefresh';
import { PreloadedQueryFlatList, type PreloadedQueryFlatListProps } from './PreloadedQueryFlatList';
import {
  PreloadedQuerySectionList,
  type PreloadedQuerySectionListProps,
} from './PreloadedQuerySectionList';
import type { ListItem } from './useDataInSections';

type Instrumented<P> = P & { experienceName: PaginatedBaseExperienceName };

type Wrapped<T extends ListItem> = Pick<
  PreloadedQueryListProps<T>,
  | 'normalizeQueryResponse'
  | 'ErrorComponent'
  | 'retryOnError'
  | 'onBeforeLoadNextPage'
  | 'onBeforeRefresh'
  | 'onCompleteRefresh'
>;

function useInstrumentedProps<T extends ListItem>(
  base: PaginatedBaseExperienceName,
  props: Wrapped<T>,
  reportError: (tracker: ExperienceTracker, error: unknown) => void,
): Wrapped<T> {
  const tracker = useExperienceTracker();
  const names = paginatedExperienceNames(base);
  const { normalizeQueryResponse, ErrorComponent, retryOnError } = props;
  const { onBeforeLoadNextPage, onBeforeRefresh, onCompleteRefresh } = props;
  // First and later pages come through the same normalizer, so each call marks both load and next
  // page as successful. The dependencies are the two names rather than the object holding them, so
  // a rebuilt object alone does not hand the list a new normalizer.
  const normalize = useCallback(
    (raw: never) => {
      tracker.trackSuccess(names.load);
      tracker.trackSuccess(names.next);
      return normalizeQueryResponse(raw);
    },
    [tracker, names.load, names.next, normalizeQueryResponse],
  );
  return {
    normalizeQueryResponse: normalize,
    ErrorComponent: (retry: (() => void) | undefined, error: unknown) => {
      reportError(tracker, error);
      return renderErrorComponent(ErrorComponent, retry, error);
    },
    // Without the screen's reload there is nothing to retry, and the error view offers nothing.
    retryOnError: retryOnError
      ? () => {
          // The load is started again before the reload runs, so the outcome of the new attempt
          // has a start to belong to.
          tracker.trackStart(names.load);
          retryOnError();
        }
      : undefined,
    onBeforeLoadNextPage: () => {
      tracker.trackStart(names.next);
      onBeforeLoadNextPage?.();
    },
    onBeforeRefresh: () => {
      tracker.trackStart(names.refresh);
      onBeforeRefresh?.();
    },
    onCompleteRefresh: ((error) => {
      // A refresh that worked passes null and takes the else branch; the caller's own callback
      // runs after either report.
      if (error) tracker.trackError(names.refresh, error);
      else tracker.trackSuccess(names.refresh);
      onCompleteRefresh?.(error);
    }) as RefreshCompletion,
  };
}

function Trackers({
  base,
  children,
}: {
  base: PaginatedBaseExperienceName;
  children: React.ReactNode;
}) {
  // Load is started here but is not among the names given to the abort tracker, which gets next
  // page and refresh.
  const names = paginatedExperienceNames(base);
  return (
    <StartExperienceTracker experienceNames={names.load}>
      <AbortExperienceTracker
        experienceNames={[names.next, names.refresh]}
        reason={EXPERIENCE_UNMOUNTED}
      >
        {children}
      </AbortExperienceTracker>
    </StartExperienceTracker>
  );
}

export function InstrumentedPreloadedQuerySectionList<T extends ListItem>({
  experienceName,
  ...props
}: Instrumented<PreloadedQuerySectionListProps<T>>) {
  const names = paginatedExperienceNames(experienceName);
  const wrapped = useInstrumentedProps<T>(experienceName, props, (tracker, error) => {
    tracker.trackError(names.load, error);
    tracker.trackError(names.refresh, error);
    tracker.trackError(names.next, error);
  });
  // The wrapped props are spread last so that they replace the caller's originals; in the other
  // order nothing would be tracked.
  return (
    <Trackers base={experienceName}>
      <PreloadedQuerySectionList<T> {...props} {...wrapped} />
    </Trackers>
  );
}

export function InstrumentedPreloadedQueryFlatList<T extends ListItem>({
  experienceName,
  ...props
}: Instrumented<PreloadedQueryFlatListProps<T>>) {
  const wrapped = useInstrumentedProps<T>(experienceName, props, (tracker, error) =>
    tracker.trackPaginatedError(experienceName, error),
  );
  return (
    <Trackers base={experienceName}>
      <PreloadedQueryFlatList<T> {...props} {...wrapped} />
    </Trackers>
  );
}
