import type { ContentStatus, ContentType } from '@/navigation/params/contentKinds';

/** The id of the synthetic root of a space without home page. */
export const DEFAULT_EMPTY_HOME_ID = 'emptyHomeId';

/** One node of a space's content tree: a page, folder, blog post or a synthetic node. */
export interface ContentTreeNode {
  pageId: string;
  title: string;
  canCreateChildPage: boolean;
  status: ContentStatus;
  /** True only for the root of the page tree (the home page or the synthetic root). */
  isHomePage: boolean;
  contentType: ContentType;
  urlPath: string;
  hasChildren: boolean;
  /** The loaded children in display order. */
  children: ContentTreeNode[];
  hasNextPage?: boolean;
  hasPreviousPage?: boolean;
  currentPageEndCursor?: string;
  /** Page-tree root only. */
  spaceTitle?: string;
  /** Page-tree root only: the relative path of the space's icon. */
  spaceIcon?: string;
  /** Page-tree root only. */
  blogRootId?: string;
  /** Content properties by key. A plain record, so that it survives the cache's JSON. */
  nodes?: Record<string, string>;
  parentId?: string;
  /** "live" for a live document; "" when the server gives none. */
  subType?: string;
}

/** The tree of one content-tree screen: every loaded node by id. */
export type ContentTreeMap = Map<string, ContentTreeNode>;

/** A number the caller owns and a conversion adds to (the initial scroll row). */
export interface RowCounter {
  current: number;
}
