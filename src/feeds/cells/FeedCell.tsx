import { memo, useCallback } from 'react';

import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import type { ReactionInfo } from '@/pagemodel/types';

import { useUpdateLocalStorageFeedReactions } from '../hooks/useUpdateLocalStorageFeedReactions';

import { CompactFeedItemView, type CompactFeedItem } from './CompactFeedItemView';

type Props = {
  data: CompactFeedItem;
  screenName: string;
  showMonochrome: boolean;
  refreshToken?: string;
};

const sameSet = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a === b || (a.size === b.size && [...a].every((value) => b.has(value)));

/**
 * Each normalised answer makes its items anew (a next page makes them all again): an item
 * counts as the same while what it holds is, so a loaded page draws only its own cells.
 */
export function sameFeedItem(a: CompactFeedItem, b: CompactFeedItem): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.feedSummaryLineUpdateFragmentKey === b.feedSummaryLineUpdateFragmentKey &&
      a.contentFragmentKey === b.contentFragmentKey &&
      a.feedEventCommentFragmentKey === b.feedEventCommentFragmentKey &&
      a.aiEnabled === b.aiEnabled &&
      a.recentPageCommentId === b.recentPageCommentId &&
      a.recentInlineCommentId === b.recentInlineCommentId &&
      sameSet(a.followingAccountIds, b.followingAccountIds) &&
      sameSet(a.followingSpaceIds, b.followingSpaceIds))
  );
}

const sameProps = (a: Props, b: Props) =>
  a.screenName === b.screenName &&
  a.showMonochrome === b.showMonochrome &&
  a.refreshToken === b.refreshToken &&
  sameFeedItem(a.data, b.data);

/**
 * One cell of a feed list; its reaction changes go into the product store, so every view of
 * the same content shows them.
 */
export const FeedCell = memo(function FeedCell({
  data,
  screenName,
  showMonochrome,
  refreshToken,
}: Props) {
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
}, sameProps);
