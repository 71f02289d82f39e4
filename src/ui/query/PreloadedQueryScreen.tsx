import {
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  usePaginationFragment,
  usePreloadedQuery,
  useRefetchableFragment,
  type PreloadedQuery,
} from 'react-relay';
import {
  createOperationDescriptor,
  getRequest,
  type GraphQLTaggedNode,
  type OperationType,
} from 'relay-runtime';

import { ErrorBoundary, reportBoundaryFailure, type ErrorBoundaryFallback } from '@/core/errors';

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
  // The load whose answer threw while it was drawn. The store still holds that answer, so a
  // load made by Try again waits for its own answer rather than drawing it, and failing, again.
  const [failedLoad, setFailedLoad] = useState<PreloadedQuery<OperationType> | null>(null);
  const retry = retryOnError
    ? () => {
        setFailedLoad(queryRef ?? null);
        retryOnError();
      }
    : undefined;
  const answered = useCallback(() => setFailedLoad(null), []);
  // An answer that comes after a failure replaces what failed (a stored answer, say, that the
  // network's has followed), so the boundary draws the screen again with it.
  const answers = useAnswerCount(queryRef);
  // Without a reload to run there is no retry to offer, so the error view shows no button.
  const fallback: ErrorBoundaryFallback =
    typeof ErrorComponent === 'function'
      ? (boundaryRetry, error) => ErrorComponent(retry ? boundaryRetry : undefined, error)
      : ErrorComponent;
  return (
    <ErrorBoundary scope={scope} fallback={fallback} onRetry={retry} resetKey={answers}>
      <Suspense fallback={LoadingComponent}>
        {queryRef ? (
          <FirstAnswer
            {...props}
            queryRef={queryRef}
            scope={scope}
            awaitsOwnAnswer={failedLoad !== null && failedLoad !== queryRef}
            onAnswered={answered}
            renderFailure={(error) =>
              typeof ErrorComponent === 'function'
                ? ErrorComponent(retryOnError, error)
                : ErrorComponent
            }
          />
        ) : null}
      </Suspense>
    </ErrorBoundary>
  );
}

/**
 * How many answers the screen's loads have had since it began to watch them; it only grows.
 * The answers a load had before (which its source replays) were in the store when the screen
 * was drawn, and are not counted: drawing with them again would fail again.
 */
function useAnswerCount(queryRef: PreloadedQuery<OperationType> | null | undefined): number {
  const [count, setCount] = useState(0);
  const source = queryRef?.source;
  // Before any answer can come between the drawing and the watch.
  useLayoutEffect(() => {
    if (!source) return undefined;
    let replaying = true;
    const subscription = source.subscribe({
      next: () => {
        if (!replaying) setCount((n) => n + 1);
      },
      // Its failure is the readers' to show.
      error: () => undefined,
    });
    replaying = false;
    return () => subscription.unsubscribe();
  }, [source]);
  return count;
}

type ReaderProps<T> = PreloadedQueryScreenProps<T> & { queryRef: PreloadedQuery<OperationType> };

type FirstAnswerProps<T> = ReaderProps<T> & {
  scope: string;
  renderFailure: (error: unknown) => ReactNode;
  /** Shows the loading view until this load's own answer, whatever the store holds. */
  awaitsOwnAnswer: boolean;
  onAnswered: () => void;
};

/**
 * Shows the loading view itself until the query has an answer (or the store holds its data),
 * and only then mounts the reader: a first load revealed through a Suspense fallback would be
 * held back by React for a while after the answer is in.
 */
function FirstAnswer<T>({
  scope,
  renderFailure,
  awaitsOwnAnswer,
  onAnswered,
  ...props
}: FirstAnswerProps<T>) {
  const { queryRef, querySpec } = props;
  const [answered, setAnswered] = useState<PreloadedQuery<OperationType> | null>(null);
  const [failure, setFailure] = useState<{ ref: PreloadedQuery<OperationType>; error: unknown }>();
  const pending = queryRef.source !== undefined && answered !== queryRef;
  const inStore = useMemo(() => {
    if (!pending) return true;
    const operation = createOperationDescriptor(
      getRequest(querySpec.gqlQuery),
      queryRef.variables,
      queryRef.networkCacheConfig ?? undefined,
    );
    return queryRef.environment.check(operation).status === 'available';
  }, [pending, querySpec.gqlQuery, queryRef]);
  const showsLoading = pending && (!inStore || awaitsOwnAnswer);
  const showedLoading = useRef(showsLoading);
  showedLoading.current = showsLoading;
  useEffect(() => {
    if (!queryRef.source) return;
    const done = () => setAnswered(queryRef);
    let gotAnswer = false;
    const succeeded = () => {
      gotAnswer = true;
      done();
      onAnswered();
    };
    const subscription = queryRef.source.subscribe({
      next: succeeded,
      complete: succeeded,
      error: (error: unknown) => {
        // A load that fails before there is anything to read is shown and reported here: the
        // reader would throw it into the boundary, and React logs every error a boundary
        // catches to the console. A stored answer that came first is something to read, even
        // when the failure follows it before it is drawn.
        if (showedLoading.current && !gotAnswer) {
          reportBoundaryFailure(scope, error);
          setFailure({ ref: queryRef, error });
        }
        done();
      },
    });
    return () => subscription.unsubscribe();
  }, [queryRef, scope, onAnswered]);
  if (failure?.ref === queryRef) return <>{renderFailure(failure.error)}</>;
  if (!hasRenderer(props)) return null;
  return showsLoading ? props.LoadingComponent : <Reader {...props} />;
}

function hasRenderer<T>({
  querySpec,
  renderData,
  renderRefetchableData,
  renderPaginatedData,
}: ReaderProps<T>) {
  if (querySpec.type === 'regular') return renderData !== undefined;
  if (querySpec.type === 'refetchable') return renderRefetchableData !== undefined;
  return renderPaginatedData !== undefined;
}

function Reader<T>(props: ReaderProps<T>) {
  const { type } = props.querySpec;
  if (type === 'regular') return <RegularReader {...props} />;
  if (type === 'refetchable') return <RefetchableReader {...props} />;
  return <PaginatedReader {...props} />;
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
