import { useCallback, useEffect } from 'react';
import type { GraphQLTaggedNode, OperationType } from 'relay-runtime';

import { useReleasingQueryLoader } from '@/core/graphql/useReleasingQueryLoader';
import { BottomSheetAwareLoadingIndicator } from '@/ui/bottomSheet';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';
import { PreloadedQueryScreen } from '@/ui/query/PreloadedQueryScreen';

import { EditFollowingList } from './EditFollowingList';
import type { EditFollowingData, EditFollowingType } from './followItems';

export const EDIT_FOLLOWING_SCREEN_NAME = 'editFollowingScreen';

/**
 * One tab of the sheet: its query loaded once when the tab is built (the store answers at once,
 * the network always), again on retry and after each change, and released with the tab.
 */
export function EditFollowingTab<T extends OperationType>({
  query,
  normalize,
  type,
}: {
  query: GraphQLTaggedNode;
  normalize: (data: T['response']) => EditFollowingData;
  type: EditFollowingType;
}) {
  const [queryRef, loadQuery, disposeQuery] = useReleasingQueryLoader<T>(query);
  const load = useCallback(() => loadQuery({}, { fetchPolicy: 'store-and-network' }), [loadQuery]);
  // A retry skips the store: an answer that failed the tab (a missing configuration) is still
  // there and would fail it again before the network could answer.
  const retry = useCallback(() => loadQuery({}, { fetchPolicy: 'network-only' }), [loadQuery]);
  useEffect(() => {
    load();
  }, [load]);
  useEffect(() => disposeQuery, [disposeQuery]);
  const renderData = useCallback(
    (data: EditFollowingData) => (
      <EditFollowingList editFollowingData={data} type={type} refresh={load} />
    ),
    [load, type],
  );
  return (
    <PreloadedQueryScreen
      querySpec={{ type: 'regular', gqlQuery: query }}
      queryRef={queryRef}
      retryOnError={retry}
      LoadingComponent={
        <BottomSheetAwareLoadingIndicator testID={`editFollowingLoading-${type}`} />
      }
      ErrorComponent={(retry, error) => (
        <ContentDidNotLoadErrorScreen
          underlyingScreenName={EDIT_FOLLOWING_SCREEN_NAME}
          retryAction={retry}
          error={error}
        />
      )}
      normalizeQueryResponse={normalize}
      renderData={renderData}
    />
  );
}
