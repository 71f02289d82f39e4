import { useEffect, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { fetchQuery, graphql, useRelayEnvironment } from 'react-relay';

import type { ReactionContainerType, ReactionTarget } from '@/comments/reactions/ReactionTarget';
import { ReactionsView } from '@/comments/reactions/views/ReactionsView';
import { makeReactionInfos } from '@/pagemodel/makeReactions';
import type { ReactionInfo } from '@/pagemodel/types';

import type { CommentReactionsViewQuery as Query } from './__generated__/CommentReactionsViewQuery.graphql';
import { MiniReactionsView } from './MiniReactionsView';

const CommentReactionsViewQuery = graphql`
  query CommentReactionsViewQuery($contentId: ID!, $commentId: ID!) {
    comments(pageId: $contentId, commentId: $commentId) {
      nodes {
        reactionsSummary(contentType: "page", childType: "comment", pageId: $contentId) {
          reactionsSummaryForEmoji {
            reacted
            count
            emojiId
          }
        }
        id
      }
    }
  }
`;
/**
 * The query under the name the view's module offers it.
 * @public
 */
export const CommentReactionsQuery = CommentReactionsViewQuery;

function reactionsOf(data: Query['response']): ReactionInfo[] {
  const entries = data.comments?.nodes?.[0]?.reactionsSummary?.reactionsSummaryForEmoji ?? [];
  return makeReactionInfos(entries, 'comment reactions', true);
}

interface CommentReactionsViewProps {
  screenName: string;
  commentId: string;
  /** The comment's page. */
  containerId: string;
  reactionContainerType: ReactionContainerType;
  style?: StyleProp<ViewStyle>;
  showReactionsButton?: boolean;
  showReactionsWithCount?: boolean;
  /** A new token fetches the comment's reactions again. */
  refreshToken: string;
  displayType: string;
  variant?: 'default' | 'monochrome';
  onReactionsUpdated?: (reactions: ReactionInfo[]) => void;
}

/** A feed comment's reactions, fetched with its own query whenever the feed asks anew. */
export function CommentReactionsView({
  screenName,
  commentId,
  containerId,
  reactionContainerType,
  style,
  showReactionsButton,
  showReactionsWithCount,
  refreshToken,
  displayType,
  variant = 'default',
  onReactionsUpdated,
}: CommentReactionsViewProps) {
  const environment = useRelayEnvironment();
  const [initialReactions, setInitialReactions] = useState<ReactionInfo[]>([]);

  useEffect(() => {
    // A fetch that a newer one superseded keeps running, but its answer is dropped: it
    // would otherwise replace the newer list when it arrived late.
    let current = true;
    fetchQuery<Query>(environment, CommentReactionsViewQuery, {
      contentId: containerId,
      commentId,
    }).subscribe({
      next: (data) => {
        if (!current) return;
        const reactions = reactionsOf(data);
        setInitialReactions(reactions);
        onReactionsUpdated?.(reactions);
      },
      // A failed load leaves the list as it was; the row shows what it had.
      error: () => {},
    });
    return () => {
      current = false;
    };
  }, [commentId, containerId, environment, onReactionsUpdated, refreshToken]);

  const target = useMemo<ReactionTarget>(
    () => ({
      contentId: commentId,
      contentType: 'COMMENT',
      containerId,
      containerType: reactionContainerType,
      objectType: 'comment',
    }),
    [commentId, containerId, reactionContainerType],
  );
  if (variant === 'monochrome') {
    return (
      <MiniReactionsView
        screenName={screenName}
        displayType={displayType}
        zri={target}
        style={style}
        initialReactions={initialReactions}
        onReactionsUpdated={onReactionsUpdated}
      />
    );
  }
  return (
    <ReactionsView
      screenName={screenName}
      displayType={displayType}
      target={target}
      initialReactions={initialReactions}
      showReactionsButton={showReactionsButton}
      showReactionsWithCount={showReactionsWithCount}
      showReplyButton={false}
    />
  );
}
