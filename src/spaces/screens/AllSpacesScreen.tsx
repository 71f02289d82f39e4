// The full lists of spaces: all spaces of the site or the starred ones, 20 at a time, or the
// recently visited ones.
import { RefreshControl } from '@platform/refreshControl';
import { useRoute } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  fetchQuery,
  graphql,
  usePaginationFragment,
  usePreloadedQuery,
  useRelayEnvironment,
  type PreloadedQuery,
} from 'react-relay';

import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { useReleasingQueryLoader } from '@/core/graphql/useReleasingQueryLoader';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { STICKY_NAVBAR_HEIGHT } from '@/navigation/splitview/navbarConstants';
import { SpaceListItem } from '@/spaces/views/SpaceListItem';
import { WennyFlatList } from '@/ui/bottomSheet/WennyFlatList';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';

import { useReloadOnSpacesRefresh } from '../hooks/SpacesRefreshContext';
import { usePullToRefresh } from '../hooks/usePullToRefresh';
import type { AllSpacesParams } from '../routes/spacesRoutes';
import { CreateSpaceButton } from '../views/SpaceButtons';

import type { AllSpacesScreenPaginatedFragment$key } from './__generated__/AllSpacesScreenPaginatedFragment.graphql';
import type { AllSpacesScreenPaginatedFragmentQuery } from './__generated__/AllSpacesScreenPaginatedFragmentQuery.graphql';
import type { AllSpacesScreenPaginatedQuery as PaginatedQueryType } from './__generated__/AllSpacesScreenPaginatedQuery.graphql';
import RelayAllRecentSpacesScreen from './RelayAllRecentSpacesScreen';

/**
 * Declares showFavorites alone, because count and cursor are local arguments of the fragment with
 * their own defaults. The first request therefore asks for 20 spaces from the start.
 */
const AllSpacesScreenPaginatedQuery = graphql`
  query AllSpacesScreenPaginatedQuery($showFavorites: Boolean!) {
    ...AllSpacesScreenPaginatedFragment
  }
`;

/**
 * The "favourite" filter is part of the connection's identity in the store, so the starred spaces
 * and the full list are kept apart. Count and cursor are left out of it, which lets each further
 * page join the same connection. $showFavorites is not a fragment argument but a variable of the
 * whole operation, so any query that spreads this fragment has to declare it.
 */
const AllSpacesScreenPaginatedFragment = graphql`
  fragment AllSpacesScreenPaginatedFragment on Query
  @refetchable(queryName: "AllSpacesScreenPaginatedFragmentQuery")
  @argumentDefinitions(count: { type: "Int", defaultValue: 20 }, cursor: { type: "String" }) {
    spaces(first: $count, after: $cursor, favourite: $showFavorites)
      @connection(key: "AllSpacesScreenPaginatedFragmentQuery_spaces", filters: ["favourite"]) {
      edges {
        cursor
        node {
          id
          ...SpaceListItemFragment
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
`;

/**
 * The size of each further page. The first page takes its size from the fragment's default for
 * count, so the two numbers have to be changed together to stay equal.
 */
const PAGE_SIZE = 20;

/** The analytics name of each list. */
function allSpacesScreenName(filter: AllSpacesParams['filter']): string {
  if (filter === 'favorites') return 'allStarredSpacesScreen';
  if (filter === 'recents') return 'allRecentSpacesScreen';
  return 'allSpacesScreen';
}

/** Places a screen below the overlay navbar of its stack. */
export function CustomNavBarWrapper({ children }: { children?: ReactNode }) {
  return <View style={layout.belowNavbar}>{children}</View>;
}

/**
 * Chooses the list by the route's filter and wraps either one in the same boundaries. Suspense
 * shows the spinner while a list waits for its data, and the error boundary outside it turns a
 * failed read into the retry screen. Both lie inside the Relay provider, whose environment the
 * lists use.
 */
export function AllSpacesScreen() {
  // A route opened without parameters shows all spaces, with no create-space header.
  const params = (useRoute().params ?? {}) as AllSpacesParams;
  const screenName = allSpacesScreenName(params.filter);
  // A retry mounts the list again, whose load starts from scratch.
  const [attempt, setAttempt] = useState(0);
  return (
    <SafeAreaScreen name={screenName}>
      <WGraphQLRelayProvider>
        <ErrorBoundary
          scope="allSpaces"
          onRetry={() => setAttempt((n) => n + 1)}
          fallback={(retry, error) => (
            <ContentDidNotLoadErrorScreen
              underlyingScreenName={screenName}
              retryAction={retry}
              error={error}
            />
          )}
        >
          <Suspense fallback={<LoadingIndicator testID="AllSpacesScreen-loading" />}>
            {params.filter === 'recents' ? (
              <RelayAllRecentSpacesScreen key={attempt} />
            ) : (
              <PaginatedSpacesLoader
                key={attempt}
                showFavorites={params.filter === 'favorites'}
                showCreateSpace={params.showCreateSpace === true}
              />
            )}
          </Suspense>
        </ErrorBoundary>
      </WGraphQLRelayProvider>
    </SafeAreaScreen>
  );
}

/**
 * Owns the query reference and the refreshing, and leaves reading the data to PaginatedSpacesList.
 * The split matters because reading can suspend: this component is already mounted by then, so it
 * keeps its reference while the spinner stands in for the list.
 */
function PaginatedSpacesLoader({
  showFavorites,
  showCreateSpace,
}: {
  showFavorites: boolean;
  showCreateSpace: boolean;
}) {
  const environment = useRelayEnvironment();
  const [queryRef, loadQuery, dispose] = useReleasingQueryLoader<PaginatedQueryType>(
    AllSpacesScreenPaginatedQuery,
  );
  // Starts the load after mounting and again when the filter changes; the cleanup gives up the
  // previous reference first. 'store-and-network' lets spaces already in the store show at once
  // while the request brings them up to date.
  useEffect(() => {
    loadQuery({ showFavorites }, { fetchPolicy: 'store-and-network' });
    return () => dispose();
  }, [dispose, loadQuery, showFavorites]);

  /** Fetches the first page from the network, then reads it again from the first page. */
  const fetchThenRead = useCallback(
    (done?: () => void) => {
      // The fetch comes first so that a failure can be ignored: the current reference is replaced
      // only after the network has answered. A successful refresh thus makes two requests, this
      // one and the read that follows it.
      fetchQuery<PaginatedQueryType>(environment, AllSpacesScreenPaginatedQuery, {
        showFavorites,
      }).subscribe({
        complete: () => {
          // Reports the end before the new read starts, so a pull spinner is not held until the
          // second request is answered.
          done?.();
          // Waits for a microtask so that the fetch can finish first. Started from inside its
          // completion, a load with the same query and variables could still be joined to that
          // request. The new reference makes the list begin at its first page again.
          void Promise.resolve().then(() =>
            loadQuery({ showFavorites }, { fetchPolicy: 'network-only' }),
          );
        },
        // A failed refresh keeps the list.
        error: () => done?.(),
      });
    },
    [environment, loadQuery, showFavorites],
  );
  // Refreshes requested elsewhere take the same path as a pull on the list, including one asked
  // for before this list was mounted.
  useReloadOnSpacesRefresh(fetchThenRead);

  const { refreshing, refresh } = usePullToRefresh(fetchThenRead);

  // The load starts in an effect, so the first render has no reference yet. This is the same
  // spinner as the Suspense fallback, and the change from one to the other does not show.
  if (!queryRef) return <LoadingIndicator testID="AllSpacesScreen-loading" />;
  return (
    <PaginatedSpacesList
      queryRef={queryRef}
      showCreateSpace={showCreateSpace}
      refreshing={refreshing}
      refresh={refresh}
    />
  );
}

function PaginatedSpacesList({
  queryRef,
  showCreateSpace,
  refreshing,
  refresh,
}: {
  queryRef: PreloadedQuery<PaginatedQueryType>;
  showCreateSpace: boolean;
  refreshing: boolean;
  refresh: () => void;
}) {
  // Suspends while there is no data to show and throws when the load has failed; the boundaries in
  // AllSpacesScreen handle both cases.
  const query = usePreloadedQuery<PaginatedQueryType>(AllSpacesScreenPaginatedQuery, queryRef);
  // Holds all pages loaded so far: loadNext adds to the connection, so after pages of 20 and 5
  // rows the data has 25 edges.
  const { data, hasNext, isLoadingNext, loadNext } = usePaginationFragment<
    AllSpacesScreenPaginatedFragmentQuery,
    AllSpacesScreenPaginatedFragment$key
  >(AllSpacesScreenPaginatedFragment, query);
  // A missing connection gives an empty list, and edges without a node are dropped before they can
  // take up a row.
  const edges = (data.spaces?.edges ?? []).filter((edge) => !!edge?.node);
  return (
    <WennyFlatList
      testID="AllSpacesScreen-list"
      data={edges}
      keyExtractor={(edge, index) => edge?.node?.id ?? `${index}`}
      renderItem={({ item }) =>
        item?.node ? <SpaceListItem fragmentKey={item.node} showStarButton /> : null
      }
      ListHeaderComponent={showCreateSpace ? <CreateSpaceButton /> : null}
      stickyHeaderIndices={showCreateSpace ? [0] : undefined}
      ListFooterComponent={
        hasNext ? <ActivityIndicator testID="AllSpacesScreen-footer" size="small" /> : null
      }
      onEndReached={() => {
        // The end can be reached again while a page is still loading or when none remain; neither
        // case may send another request.
        if (hasNext && !isLoadingNext) loadNext(PAGE_SIZE);
      }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    />
  );
}

const layout = StyleSheet.create({
  belowNavbar: { flex: 1, marginTop: STICKY_NAVBAR_HEIGHT },
});
