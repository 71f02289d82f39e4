// These types share ids with each other on the server (a page, its page-tree node and its
// search result have one id), so their records are keyed by id and type name.
const CLASHING_TYPES = new Set([
  'Space',
  'Comment',
  'PTPage',
  'Page',
  'SearchWendlePageBlogAttachment',
  'SearchWendleSpace',
  'ContentAnalyticsViewsByUser',
  'WendlePushNotificationSettings',
  'PopularFeedItem',
]);

/** The record-id function of both GraphQL environments. */
export function resolveClashingIds(record: unknown, typeName: string): unknown {
  if (record === null || typeof record !== 'object') return undefined;
  const id = (record as { id?: unknown }).id;
  if (CLASHING_TYPES.has(typeName)) {
    // Without an id there is nothing to key by; the store then keeps it under its parent.
    return id === undefined || id === null ? undefined : `${String(id)}_${typeName}`;
  }
  return id;
}
