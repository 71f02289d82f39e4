import type { ContentListItemFragment$key } from '@/search/operations/__generated__/ContentListItemFragment.graphql';

/**
 * One cell of a home feed, built by the feed's normaliser from one edge node. The summary-line
 * and comment keys are typed by the cells that read them.
 */
export interface FeedItem<SummaryLineKey = unknown, CommentKey = unknown> {
  /** The content id: the list key, and the record the cell's reactions are written to. */
  id: string;
  feedSummaryLineUpdateFragmentKey?: SummaryLineKey;
  contentFragmentKey: ContentListItemFragment$key;
  /** The summary line again, only for a comment event. */
  feedEventCommentFragmentKey?: CommentKey;
  aiEnabled: boolean;
  /** Shared by every item of one normalised response. */
  followingAccountIds: ReadonlySet<string>;
  followingSpaceIds: ReadonlySet<string>;
  recentPageCommentId?: string;
  recentInlineCommentId?: string;
}
