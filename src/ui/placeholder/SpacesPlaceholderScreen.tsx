/*
 * Shows a paginated list of spaces, loaded from the product GraphQL environment. The outer
 * component checks that this environment exists and provides it to Relay; the inner one starts the
 * query in an effect and hands the resulting reference to the section list. The list gets
 * `normalize` to flatten the connection into plain items, and `useDataInSections` to group them.
 * Retry runs the same `load` as the first mount, while the refresh button goes through an action
 * ref shared with the list.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql, useQueryLoader } from 'react-relay';

import { useEnvironment, WGraphQLRelayProvider } from '@/core/graphql';
import { BottomSheetAwareLoadingIndicator } from '@/ui/bottomSheet/BottomSheetAwareLoadingIndicator';
import { InstrumentedPreloadedQuerySectionList } from '@/ui/lists/InstrumentedPreloadedQueryLists';
import type { RefreshAction } from '@/ui/lists/listRefresh';
import { useDataInSections, type ListSection } from '@/ui/lists/useDataInSections';
import { createContentDidNotLoadErrorComponent } from '@/ui/query/ContentDidNotLoadErrorScreen';
import type { QuerySpec } from '@/ui/query/PreloadedQueryScreen';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { SpacesPlaceholderScreen_spaces$data as Fragment } from './__generated__/SpacesPlaceholderScreen_spaces.graphql';
import type { SpacesPlaceholderScreenQuery as Query } from './__generated__/SpacesPlaceholderScreenQuery.graphql';

const query = graphql`
  query SpacesPlaceholderScreenQuery($count: Int!, $cursor: String) {
    ...SpacesPlaceholderScreen_spaces @arguments(count: $count, cursor: $cursor)
  }
`;

const fragment = graphql`
  fragment SpacesPlaceholderScreen_spaces on Query
  @refetchable(queryName: "SpacesPlaceholderScreenPaginationQuery")
  @argumentDefinitions(count: { type: "Int!" }, cursor: { type: "String" }) {
    placeholderSpaces(first: $count, after: $cursor)
      @connection(key: "SpacesPlaceholderScreen_placeholderSpaces") {
      edges {
        node {
          id
          key
          name
          createdAt
        }
      }
    }
  }
`;

const querySpec: QuerySpec = { type: 'paginated', gqlQuery: query, gqlQueryFragment: fragment };
/**
 * Sets both the size of the first page and the number of items asked for when the end of the list
 * is reached.
 */
const PAGE_SIZE = 10;

export interface PlaceholderSpace {
  id: string;
  key: string;
  name: string;
  datetime?: string | null;
}

/**
 * Flattens the connection in server order. A missing connection gives an empty list, and empty
 * edges or nodes are skipped: edges of null, a null node and the ENG space give one item.
 */
function normalize(data: Fragment): PlaceholderSpace[] {
  const items: PlaceholderSpace[] = [];
  for (const edge of data.placeholderSpaces?.edges ?? []) {
    const node = edge?.node;
    if (node) items.push({ id: node.id, key: node.key, name: node.name, datetime: node.createdAt });
  }
  return items;
}

/**
 * Created once at module level, so it keeps its identity across renders. The name becomes part of
 * the error view's test id and its analytics source.
 */
const ErrorComponent = createContentDidNotLoadErrorComponent('spacesPlaceholderScreen');

/** The site's spaces in date sections; stands in for the spaces tab until it lands. */
export function SpacesPlaceholderScreen() {
  // Outside the account tree there is no product environment and nobody to load for.
  const { wgraphqlEnvironment } = useEnvironment();
  // This check has to sit outside `SpacesList`, whose `useQueryLoader` needs a Relay environment
  // in context; returning here keeps that hook from running without one.
  if (!wgraphqlEnvironment) return null;
  return (
    <WGraphQLRelayProvider>
      <SpacesList />
    </WGraphQLRelayProvider>
  );
}

function SpacesList() {
  const styles = useStyles();
  const [queryRef, loadQuery] = useQueryLoader<Query>(query);
  // With `network-only` a mount or a retry asks the server even if the store already holds spaces.
  // A null cursor means the first page.
  const load = useCallback(
    () => loadQuery({ count: PAGE_SIZE, cursor: null }, { fetchPolicy: 'network-only' }),
    [loadQuery],
  );
  // The loader is the environment's: a new account or site loads again.
  useEffect(() => {
    // Runs after the first commit, so the list is first drawn with a null `queryRef`.
    load();
  }, [load]);
  const renderItem = useCallback(
    (item: PlaceholderSpace) => (
      <View style={layout.row} testID={`space-row-${item.key}`}>
        <Text style={styles.systemText}>{item.name}</Text>
      </View>
    ),
    [styles],
  );
  const renderSectionHeader = useCallback(
    (section: ListSection<PlaceholderSpace>) => (
      <Text style={[layout.header, styles.secondaryText]}>{section.title}</Text>
    ),
    [styles],
  );
  // The web target has no pull-to-refresh, so this placeholder offers the refresh as a button.
  const refreshAction = useRef<RefreshAction | null>(null);
  // A press while the ref is still null does nothing, thanks to the optional call.
  const header = (
    <Pressable
      accessibilityRole="button"
      testID="SpacesPlaceholderScreen-refresh"
      onPress={() => refreshAction.current?.onRefresh(true)}
      style={layout.row}
    >
      <Text style={styles.blueText}>Refresh</Text>
    </Pressable>
  );
  return (
    <InstrumentedPreloadedQuerySectionList<PlaceholderSpace>
      experienceName="spaces"
      testID="SpacesPlaceholderScreen"
      querySpec={querySpec}
      queryRef={queryRef ?? null}
      normalizeQueryResponse={normalize as (raw: never) => PlaceholderSpace[]}
      LoadingComponent={
        <BottomSheetAwareLoadingIndicator testID="SpacesPlaceholderScreen-loading" />
      }
      ErrorComponent={ErrorComponent}
      retryOnError={load}
      useDataInSections={useDataInSections}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      onEndReachLoadNextCount={PAGE_SIZE}
      ListHeaderComponent={header}
      refreshActionRef={refreshAction}
    />
  );
}

/**
 * The refresh button shares `row` with the spaces, and the headers use the same horizontal padding
 * of 16, so their texts line up.
 */
const layout = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4, fontWeight: '600' },
});
