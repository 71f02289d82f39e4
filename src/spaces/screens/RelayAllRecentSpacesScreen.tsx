// The recently visited spaces, up to 25 in one page, starred ones and the personal space
// included. The list does not follow refresh requests.
import { RefreshControl } from '@platform/refreshControl';
import { useEffect } from 'react';
import { View } from 'react-native';
import { fetchQuery, graphql, useRelayEnvironment } from 'react-relay';

import { useReleasingQueryLoader } from '@/core/graphql/useReleasingQueryLoader';
import type { SpaceListItemFragment$key } from '@/spaces/operations/__generated__/SpaceListItemFragment.graphql';
import { SpaceListItem } from '@/spaces/views/SpaceListItem';
import { WennyFlatList } from '@/ui/bottomSheet/WennyFlatList';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { createContentDidNotLoadErrorComponent } from '@/ui/query/ContentDidNotLoadErrorScreen';
import { PreloadedQueryScreen } from '@/ui/query/PreloadedQueryScreen';

import { usePullToRefresh } from '../hooks/usePullToRefresh';

import type {
  AllRecentSpacesScreenQuery as RecentQueryType,
  AllRecentSpacesScreenQuery$data,
} from './__generated__/AllRecentSpacesScreenQuery.graphql';

const AllRecentSpacesScreenQuery = graphql`
  query AllRecentSpacesScreenQuery {
    myVisitedSpaces(limit: 25) {
      nodes {
        recents: spaces {
          id
          ...SpaceListItemFragment
        }
      }
    }
  }
`;

interface RecentItem {
  id: string;
  fragmentKey: SpaceListItemFragment$key;
}

/**
 * A gap at any level (no myVisitedSpaces, nodes or recents) gives an empty list instead of an
 * error, and null entries are dropped: [{ id: '1' }, null] becomes one item. The space object
 * itself serves as the fragment key, because Relay keeps the reference to the spread fragment on
 * it and SpaceListItem reads its fields through that.
 */
function normalizeRecentSpaces(raw: AllRecentSpacesScreenQuery$data): RecentItem[] {
  return (raw.myVisitedSpaces?.nodes?.recents ?? []).flatMap((space) =>
    space ? [{ id: space.id ?? '', fragmentKey: space }] : [],
  );
}

const RecentErrorComponent = createContentDidNotLoadErrorComponent('allRecentSpacesScreen');
/**
 * Built once outside the component, so each render passes the list the same element. It leaves 50
 * units free below the last row.
 */
const FOOTER = <View style={{ height: 50 }} />;

export default function RelayAllRecentSpacesScreen() {
  const environment = useRelayEnvironment();
  const [queryRef, loadQuery, dispose] = useReleasingQueryLoader<RecentQueryType>(
    AllRecentSpacesScreenQuery,
  );
  useEffect(() => {
    // What the Relay store already holds can be drawn at once while the network answer is on its
    // way. The cleanup releases the query when the screen goes.
    loadQuery({}, { fetchPolicy: 'store-and-network' });
    return () => dispose();
  }, [dispose, loadQuery]);

  // A pull first fetches on its own and leaves queryRef alone, so the current list stays up under
  // the spinner. If the fetch fails, only the spinner ends and no new load starts.
  const { refreshing, refresh } = usePullToRefresh((done) =>
    fetchQuery<RecentQueryType>(environment, AllRecentSpacesScreenQuery, {}).subscribe({
      complete: () => {
        done();
        // Waits one turn because Relay shares an identical request that is still in flight. Called
        // directly in complete, the load could attach to the fetch that is just ending.
        void Promise.resolve().then(() => loadQuery({}, { fetchPolicy: 'network-only' }));
      },
      error: done,
    }),
  );

  return (
    <PreloadedQueryScreen<RecentItem[]>
      querySpec={{ type: 'regular', gqlQuery: AllRecentSpacesScreenQuery }}
      queryRef={queryRef}
      normalizeQueryResponse={normalizeRecentSpaces}
      retryOnError={() => loadQuery({}, { fetchPolicy: 'store-and-network' })}
      ErrorComponent={RecentErrorComponent}
      LoadingComponent={<LoadingIndicator testID="AllSpacesScreen-loading" />}
      renderData={(items) => (
        <WennyFlatList
          testID="AllRecentSpacesScreen-list"
          data={items}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => <SpaceListItem fragmentKey={item.fragmentKey} showStarButton />}
          ListFooterComponent={FOOTER}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        />
      )}
    />
  );
}
