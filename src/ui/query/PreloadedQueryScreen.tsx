import { Suspense, useMemo, type ReactNode } from 'react';
import {
  usePaginationFragment,
  usePreloadedQuery,
  useRefetchableFragment,
  type PreloadedQuery,
} from 'react-relay';
import type { GraphQLTaggedNode, OperationType } from 'relay-runtime';

import { ErrorBoundary, type ErrorBoundaryFallback } from '@/core/errors';

export type QuerySpecType = 'regular' | 'refetchable' | 'paginated';

export interface QuerySpec {
  type: QuerySpecType;
  gqlQuery: GraphQLTaggedNode;
  gqlQueryFragment?: GraphQLTaggedNode;
}

export interface RefetchOptions {
  fetchPolicy?: 'store-or-network' | 'network-only' | 'store-and-network';
  onComplete?: (error: Error | null) => void;
}

export type RefetchFn = (variables: Record<string, unknown>, options?: RefetchOptions) => unknown;
export type LoadNextFn = (
  count: number,
  options?: { onComplete?: (error: Error | null) => void },
) => unknown;

export interface RefetchableData<T> {
  data: T;
  refetch: RefetchFn;
}

export interface PaginatedData<T> {
  data: T;
  loadNext: LoadNextFn;
  hasNext: boolean;
  isLoadingNext: boolean;
  refetch: RefetchFn;
}

/** The error view; `retry` is absent when the screen has no reload to run. */
export type ErrorView =
  ReactNode | ((retry: (() => void) | undefined, error: unknown) => ReactNode);

export interface PreloadedQueryScreenProps<T> {
  querySpec: QuerySpec;
  queryRef: PreloadedQuery<OperationType> | null | undefined;
  // The raw data's shape is the caller's query; this component never looks into it.
  normalizeQueryResponse: (raw: never) => T;
  renderData?: (value: T) => ReactNode;
  renderRefetchableData?: (value: RefetchableData<T>) => ReactNode;
  renderPaginatedData?: (value: PaginatedData<T>) => ReactNode;
  LoadingComponent: ReactNode;
  ErrorComponent: ErrorView;
  retryOnError?: () => void;
}

type Normalize<T> = (raw: unknown) => T;

/** Reads a preloaded query and hands its normalised data to the renderer for its query type. */
export function PreloadedQueryScreen<T>(props: PreloadedQueryScreenProps<T>) {
  const { querySpec, queryRef, LoadingComponent, ErrorComponent, retryOnError } = props;
  const scope = `preloaded-${querySpec.type}-${queryRef?.name ?? 'na'}`;
  // Without a reload to run there is no retry to offer, so the error view shows no button.
  const fallback: ErrorBoundaryFallback =
    typeof ErrorComponent === 'function'
      ? (retry, error) => ErrorComponent(retryOnError ? retry : undefined, error)
      : ErrorComponent;
  return (
    <ErrorBoundary scope={scope} fallback={fallback} onRetry={retryOnError}>
      <Suspense fallback={LoadingComponent}>
        {queryRef ? <Reader {...props} queryRef={queryRef} /> : null}
      </Suspense>
    </ErrorBoundary>
  );
}

type ReaderProps<T> = PreloadedQueryScreenProps<T> & { queryRef: PreloadedQuery<OperationType> };

function Reader<T>(props: ReaderProps<T>) {
  const { querySpec, renderData, renderRefetchableData, renderPaginatedData } = props;
  if (querySpec.type === 'regular') return renderData ? <RegularReader {...props} /> : null;
  if (querySpec.type === 'refetchable')
    return renderRefetchableData ? <RefetchableReader {...props} /> : null;
  return renderPaginatedData ? <PaginatedReader {...props} /> : null;
}

function useRoot<T>({ querySpec, queryRef }: ReaderProps<T>) {
  return usePreloadedQuery(querySpec.gqlQuery, queryRef);
}

function RegularReader<T>(props: ReaderProps<T>) {
  const data = useRoot(props);
  const normalize = props.normalizeQueryResponse as Normalize<T>;
  const value = useMemo(() => normalize(data), [data, normalize]);
  const render = props.renderData!;
  return useMemo(() => <>{render(value)}</>, [render, value]);
}

function RefetchableReader<T>(props: ReaderProps<T>) {
  const root = useRoot(props);
  const [data, refetch] = useRefetchableFragment(
    // The fragment's generated types are the caller's; read here without them.
    props.querySpec.gqlQueryFragment as never,
    root as never,
  );
  const normalize = props.normalizeQueryResponse as Normalize<T>;
  const value = useMemo(() => normalize(data), [data, normalize]);
  const render = props.renderRefetchableData!;
  return useMemo(
    () => <>{render({ data: value, refetch: refetch as RefetchFn })}</>,
    [render, value, refetch],
  );
}

function PaginatedReader<T>(props: ReaderProps<T>) {
  const root = useRoot(props);
  const { data, loadNext, hasNext, isLoadingNext, refetch } = usePaginationFragment(
    props.querySpec.gqlQueryFragment as never,
    root as never,
  );
  const normalize = props.normalizeQueryResponse as Normalize<T>;
  const value = useMemo(() => normalize(data), [data, normalize]);
  const render = props.renderPaginatedData!;
  return useMemo(
    () => (
      <>
        {render({
          data: value,
          loadNext: loadNext as LoadNextFn,
          hasNext,
          isLoadingNext,
          refetch: refetch as RefetchFn,
        })}
      </>
    ),
    [render, value, loadNext, hasNext, isLoadingNext, refetch],
  );
}
