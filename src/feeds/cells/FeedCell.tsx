import { useCallback } from 'react';

import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import type { ReactionInfo } from '@/viewpage/models/types';

import { useUpdateLocalStorageFeedReactions } from '../hooks/useUpdateLocalStorageFeedReactions';

import { CompactFeedItemView, type CompactFeedItem } from './CompactFeedItemView';

/**
 * One cell of a feed list; its reaction changes go into the product store, so every view of
 * the same content shows them.
 */
export function FeedCell({
  data,
  screenName,
  showMonochrome,
  refreshToken,
}: {
  data: CompactFeedItem;
  screenName: string;
  showMonochrome: boolean;
  refreshToken?: string;
}) {
  const { wgraphqlEnvironment } = useEnvironment();
  const write = useUpdateLocalStorageFeedReactions(wgraphqlEnvironment as never);
  const onReactionsUpdated = useCallback(
    (reactions: ReactionInfo[]) => {
      if (wgraphqlEnvironment) write(data.id, reactions);
    },
    [data.id, wgraphqlEnvironment, write],
  );
  return (
    <CompactFeedItemView
      data={data}
      subjectId="feedItemPageSection"
      showSuggestedHeader={false}
      screenName={screenName}
      feedVisualRefreshV2={showMonochrome}
      onReactionsUpdated={onReactionsUpdated}
      refreshToken={refreshToken}
    />
  );
}
