/*
 * Turns a query's refetch and load-next functions into what a list needs for paging,
 * pull-to-refresh and refresh on refocus. `useRefreshControl` wraps the refetch and holds the
 * spinner flag. `useRefreshAction` puts that control behind a ref whose object keeps its identity
 * and adds the before and after callbacks; the pull handler and the focus listener both go through
 * that ref.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type MutableRefObject } from 'react';

import type { LoadNextFn, RefetchFn } from '@/ui/query/PreloadedQueryScreen';

export type RefreshCompletion = (error: Error | null) => void;

interface RefreshControl {
  refreshing: boolean;
  onRefresh: (showSpinner?: boolean, onComplete?: RefreshCompletion) => void;
}

export interface RefreshAction {
  onRefresh: (showSpinner?: boolean, onComplete?: RefreshCompletion) => void;
}

export interface PaginationRecord {
  loadNext: (count: number) => void;
  loadNextCount: number;
  hasNext: boolean;
  isLoadingNext: boolean;
}

const DEFAULT_LOAD_NEXT_COUNT = 20;

/** Asks for one page only when more exist and none is on its way. */
export function loadNextOnEndReached(pagination: PaginationRecord): void {
  if (pagination.hasNext && !pagination.isLoadingNext)
    pagination.loadNext(pagination.loadNextCount);
}

export function makePaginationRecord(
  loadNext: LoadNextFn,
  hasNext: boolean,
  isLoadingNext: boolean,
  count: number | undefined,
  onBeforeLoadNextPage: (() => void) | undefined,
): PaginationRecord {
  // Only a null or undefined count falls back to 20; a count of 0 is kept.
  const loadNextCount = count ?? DEFAULT_LOAD_NEXT_COUNT;
  return {
    loadNextCount,
    hasNext,
    isLoadingNext,
    loadNext: (n) => {
      // Runs just before the page is requested; `loadNextOnEndReached` checks its conditions
      // first, so a skipped request doesn't trigger it.
      onBeforeLoadNextPage?.();
      loadNext(n);
    },
  };
}

/** Refetches with the store's data kept on screen while the network answers. */
export function useRefreshControl(refetch: RefetchFn | undefined): RefreshControl | undefined {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run because React's Strict Mode cleans up and reruns effects on the
    // same instance in development; left false, the flag would keep the spinner from ever
    // stopping.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRefresh = useCallback(
    (showSpinner = true, onComplete?: RefreshCompletion) => {
      if (!refetch) return;
      if (showSpinner) setRefreshing(true);
      refetch(
        {},
        {
          fetchPolicy: 'store-and-network',
          onComplete: (error) => {
            // A silent refresh leaves the flag alone, so it can't end the spinner of a pull still
            // running. After unmount the state is left untouched, but the completion still runs.
            if (showSpinner && mounted.current) setRefreshing(false);
            onComplete?.(error ?? null);
          },
        },
      );
    },
    [refetch],
  );
  return refetch ? { refreshing, onRefresh } : undefined;
}

/** One action per mounted list; it always reaches the latest control and callbacks. */
export function useRefreshAction(
  control: RefreshControl | undefined,
  onBeforeRefresh: (() => void) | undefined,
  onCompleteRefresh: RefreshCompletion | undefined,
): MutableRefObject<RefreshAction> {
  const latest = useRef({ control, onBeforeRefresh, onCompleteRefresh });
  latest.current = { control, onBeforeRefresh, onCompleteRefresh };
  return useRef<RefreshAction>({
    onRefresh: (showSpinner = true, onComplete) => {
      const current = latest.current;
      current.onBeforeRefresh?.();
      current.control?.onRefresh(showSpinner, (error) => {
        onComplete?.(error);
        // Read from the ref again, not from `current`, because a render during the request may
        // have replaced the callback.
        latest.current.onCompleteRefresh?.(error);
      });
    },
  });
}

export function isListRefreshing(
  pullToRefreshEnabled: boolean | undefined,
  control: RefreshControl | undefined,
): boolean | undefined {
  // An undefined setting counts as enabled; only an explicit false turns pull-to-refresh off.
  if (pullToRefreshEnabled === false) return undefined;
  return control?.refreshing ?? false;
}

export function onListRefresh(
  pullToRefreshEnabled: boolean | undefined,
  action: MutableRefObject<RefreshAction>,
): (() => void) | undefined {
  if (pullToRefreshEnabled === false) return undefined;
  return () => action.current.onRefresh(true);
}

export function shouldRefreshOnRefocus(
  refreshOnRefocusEnabled: boolean | undefined,
  control: RefreshControl | undefined,
): boolean {
  return refreshOnRefocusEnabled !== false && control !== undefined;
}

/** Refreshes without the spinner on every focus after the first. */
export function useRefreshOnRefocus(
  enabled: boolean,
  action: MutableRefObject<RefreshAction>,
): void {
  const navigation = useContext(NavigationContext);
  const focusedOnce = useRef(false);
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;
  useEffect(() => {
    if (!navigation) return undefined;
    // A list mounted on a focused screen has that focus counted here, so the next focus event
    // refreshes; one mounted unfocused spends its first focus event on setting the mark.
    if (navigation.isFocused()) focusedOnce.current = true;
    return navigation.addListener('focus', () => {
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      if (enabledRef.current) action.current.onRefresh(false);
    });
  }, [navigation, action]);
}
