// The kinds and states of content that the whole app shares, and the kinds of rows and load
// modes of a content tree. The numbers are stored in routes and filter state: never renumber.

/** The kind of a piece of content. */
export enum ContentType {
  page = 0,
  blog = 1,
  comment = 2,
  whiteboard = 3,
  space = 4,
  embed = 5,
  database = 6,
  folder = 7,
  unknown = 99,
}

/** The status of a content-tree node. */
export enum ContentStatus {
  current = 'current',
  draft = 'draft',
  /** Only the synthetic root of a space without home page. */
  invisible = 'invisible',
  unknown = 'unknown',
}

/** The kind of one row of the flattened content-tree list. */
export enum EntryType {
  spaceHeader = 0,
  contentTreeHeader = 1,
  foldableNode = 2,
  node = 3,
  blogTreeHeader = 4,
  loading = 5,
  loadMore = 6,
  autoLoadMore = 7,
  draft = 8,
  loadPrevious = 9,
  autoLoadPrevious = 10,
  failed = 11,
  emptyFolder = 12,
}

/** How a content-tree screen loads its tree. */
export enum LoadingType {
  /** Top-down from the home page (or the root-level pages), level by level. */
  normal = 1,
  /** Unfold one page: its nearest ancestors and their siblings in one request. */
  bottomUp = 2,
}

/** Which tree a content-tree screen shows first; absent means both, page tree first. */
export enum DefaultFiltering {
  page = 1,
  blog = 2,
  /** As `page`; sent by the move-page flow. */
  pageOnly = 3,
}

const FEED_CONTENT_TYPES: Partial<Record<ContentType, string>> = {
  [ContentType.page]: 'page',
  [ContentType.blog]: 'blogpost',
  [ContentType.comment]: 'comment',
  [ContentType.whiteboard]: 'whiteboard',
  [ContentType.database]: 'database',
  [ContentType.embed]: 'embed',
};

/** The content-type word of routes and analytics; "unknown" for spaces, folders and the rest. */
export function toFeedContentType(type: ContentType): string {
  return FEED_CONTENT_TYPES[type] ?? 'unknown';
}

const STATUSES = new Set<unknown>(Object.values(ContentStatus));

/** The value itself when it is exactly one of the statuses, `unknown` otherwise. */
export function resolveContentStatus(value: unknown): ContentStatus {
  return STATUSES.has(value) ? (value as ContentStatus) : ContentStatus.unknown;
}
