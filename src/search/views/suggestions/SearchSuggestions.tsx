/*
 * Loads the suggestions query for the current workspace and passes its reference to a shared
 * screen, which chooses between loading view, error view and list. The outer component exists to
 * put the Relay provider around the inner one, whose loader needs that environment. First load and
 * retry go through the same loader, so the screen follows a single reference.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccountAndWorkspace } from '@/core/auth';
import { useReleasingQueryLoader } from '@/core/graphql/useReleasingQueryLoader';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';
import { PreloadedQueryScreen } from '@/ui/query/PreloadedQueryScreen';

import { normalizeQueryResponse, type SearchSuggestionsData } from '../../models/searchSuggestions';
import type { SearchSuggestionsQuery as Query } from '../../operations/__generated__/SearchSuggestionsQuery.graphql';
import {
  SearchSuggestionsQuery,
  SearchSuggestionsQuerySpec,
} from '../../operations/SearchSuggestionsQuery';

import { SEARCH_SUGGESTIONS_SCREEN, SearchSuggestionsScreen } from './SearchSuggestionsScreen';

interface SearchSuggestionsProps {
  /** The measured height of the search bar: loading and error views centre on both. */
  searchBarHeight?: number;
}

/** The idle suggestions of the global search, on the product endpoint. */
export function SearchSuggestions(props: SearchSuggestionsProps) {
  return (
    <WGraphQLRelayProvider>
      <RelaySearchSuggestions {...props} />
    </WGraphQLRelayProvider>
  );
}

/**
 * Defined outside the component, as is `normalize`, so both keep their identity from one render to
 * the next.
 */
const renderData = (data: SearchSuggestionsData) => <SearchSuggestionsScreen data={data} />;
/**
 * The cast changes only the type; it checks nothing about the raw answer.
 */
const normalize = normalizeQueryResponse as (raw: never) => SearchSuggestionsData;

function RelaySearchSuggestions({ searchBarHeight }: SearchSuggestionsProps) {
  const [, workspace] = useAccountAndWorkspace();
  const cloudId = workspace?.cloudId;
  const [queryRef, loadQuery, dispose] = useReleasingQueryLoader<Query>(SearchSuggestionsQuery);

  useEffect(() => {
    // No request starts until the workspace has a cloud id; the effect runs again once there is
    // one.
    if (!cloudId) return;
    loadQuery({ cloudId });
    // As the effect's cleanup, `dispose` releases the query when the cloud id changes, before the
    // next load starts, and on unmount.
    return dispose;
  }, [cloudId, dispose, loadQuery]);

  const retry = useCallback(() => {
    // `network-only` makes the retry ask the server even if the Relay store could answer.
    if (cloudId) loadQuery({ cloudId }, { fetchPolicy: 'network-only' });
  }, [cloudId, loadQuery]);

  // A negative top margin stretches the filling view up behind the search bar. With a height of 56
  // it starts 56 higher, so its centre moves up by 28. An unmeasured bar counts as 0.
  const lift = useMemo(() => ({ marginTop: -(searchBarHeight ?? 0) }), [searchBarHeight]);
  const loading = useMemo(
    () => (
      <View style={[layout.fill, lift]}>
        <LoadingIndicator testID="SearchSuggestions-loading" />
      </View>
    ),
    [lift],
  );
  const renderError = useCallback(
    (retryAction: (() => void) | undefined, error: unknown) => (
      <View style={[layout.fill, lift]}>
        <ContentDidNotLoadErrorScreen
          underlyingScreenName={SEARCH_SUGGESTIONS_SCREEN}
          retryAction={retryAction}
          error={error}
        />
      </View>
    ),
    [lift],
  );

  return (
    <PreloadedQueryScreen<SearchSuggestionsData>
      querySpec={SearchSuggestionsQuerySpec}
      queryRef={queryRef}
      LoadingComponent={loading}
      ErrorComponent={renderError}
      retryOnError={retry}
      normalizeQueryResponse={normalize}
      renderData={renderData}
    />
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
