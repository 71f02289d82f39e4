import type { CompactFeedItem } from '../cells/CompactFeedItemView';
import { feedEventTypeFrom, normalizeFollowingSpaceAndAccountIds } from '../models/feedEvents';

import type { FollowingFeedFragment$data } from './__generated__/FollowingFeedFragment.graphql';

/** The feed's items in the server's order: one per entry with both an event and a content. */
export function normalizeQueryResponse(data: FollowingFeedFragment$data): CompactFeedItem[] {
  const { followingAccountIds, followingSpaceIds } = normalizeFollowingSpaceAndAccountIds(data);
  const aiEnabled = data.getAIConfig?.isEnabled === true;
  const items: CompactFeedItem[] = [];
  for (const edge of data.feed.edges ?? []) {
    const node = edge?.node;
    const content = node?.content;
    const event = node?.summaryLineUpdate;
    if (!content || !event) continue;
    const isComment = feedEventTypeFrom(event.type) === 'COMMENT';
    items.push({
      id: content.id,
      feedSummaryLineUpdateFragmentKey: event,
      contentFragmentKey: content,
      feedEventCommentFragmentKey: isComment ? (event.eventComment ?? undefined) : undefined,
      aiEnabled,
      followingAccountIds,
      followingSpaceIds,
      recentPageCommentId: content.recentPageComment?.nodes?.[0]?.id ?? undefined,
      recentInlineCommentId: content.recentInlineComment?.nodes?.[0]?.id ?? undefined,
    });
  }
  return items;
}

/** One list entry per feed entry. */
export interface FollowingFeedEntry {
  /**
   * The list key: the feed repeats content ids (one content edited, then commented on), so
   * the position makes each key its own. The item keeps the content id for its reactions.
   */
  id: string;
  item: CompactFeedItem;
}

export const toFeedEntries = (items: CompactFeedItem[]): FollowingFeedEntry[] =>
  items.map((item, index) => ({ id: `${item.id}:${index}`, item }));
