import type { CompactFeedItem } from '../cells/CompactFeedItemView';
import { normalizeFollowingSpaceAndAccountIds } from '../models/feedEvents';

import type { PopularFeedFragment$data } from './__generated__/PopularFeedFragment.graphql';

/**
 * The popular feed's items in the server's order: one per node with a content, without
 * summary line or comments (the cells then show the content row alone).
 */
export function normalizeQueryResponse(data: PopularFeedFragment$data): CompactFeedItem[] {
  const aiEnabled = data.getAIConfig?.isEnabled === true;
  const { followingAccountIds, followingSpaceIds } = normalizeFollowingSpaceAndAccountIds(data);
  const items: CompactFeedItem[] = [];
  for (const edge of data.popularFeed.edges ?? []) {
    const content = edge?.node?.content;
    if (!content) continue;
    items.push({
      id: content.id,
      aiEnabled,
      contentFragmentKey: content,
      followingAccountIds,
      followingSpaceIds,
    });
  }
  return items;
}
