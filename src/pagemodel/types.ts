import type { Animated } from 'react-native';

import type { PersonFragment$key } from '@/pagemodel/operations/__generated__/PersonFragment.graphql';

import type { BreadcrumbItemType, LastContributedStatus, PageOutlineItemType } from './enums';

/** One emoji's reactions on one content item. */
export interface ReactionInfo {
  /** The emoji's code points in lower-case hexadecimal ("1f44d"). */
  id: string;
  count: number;
  /** The current user is one of those who reacted. */
  selected: boolean;
  /** Created at 1 by every builder. */
  opacity: Animated.Value;
}

/** One inline child of a heading: an emoji, or the child's text (none when it has no text). */
export type PageOutlineHeadingContent = { emojiId: string } | string | undefined;

export interface PageOutlineHeading {
  type: PageOutlineItemType.Heading;
  indentationLevel: number;
  content: PageOutlineHeadingContent[];
  isMinHeading: boolean;
  /** The heading's anchor; absent when its id is empty. */
  headingId?: string;
}

export interface BreadcrumbItem {
  pageId: string;
  title: string;
  spaceKey: string;
  spaceIcon?: string;
  spaceHomeId: string;
  itemType: BreadcrumbItemType;
  contentType: string;
  isViewingBlog: boolean;
}

export interface CoAuthorInfo {
  accountId: string;
  name: string;
  avatarURL?: string;
}

export interface PageRestrictions {
  hasRestrictions: boolean;
  hasViewRestrictions: boolean;
  hasInheritedRestrictions: boolean;
}

/** The page with everything shown around its document. */
export interface PageModel {
  pageId: string;
  contentType: string;
  containerId: string;
  parentId: string;
  title: string;
  lastContributedStatus: LastContributedStatus;
  unsanitizedShareUrl: string;
  sanitizedShareUrl?: string;
  /** The page's document as JSON text. */
  odm?: string;
  publishedVersion: number;
  /** As the server sends it; "unknown" when absent. */
  dynamicRepresentation: string;
  ownerFragment?: PersonFragment$key;
  pageStatus?: { name: string; color: string };
  authorFragment?: PersonFragment$key;
  coauthors: CoAuthorInfo[];
  breadcrumbs: BreadcrumbItem[];
  isStarred: boolean;
  isWatched: boolean;
  coverImageSource?: string;
  titleEmojiId?: string;
  lastUpdatedTime?: Date;
  lastUpdatedName: string;
  pageViewsCount: number;
  pageViewersCount: number;
  readTime: number;
  headings: PageOutlineHeading[];
  isArchived: boolean;
  isRestricted: boolean;
  reactions: ReactionInfo[];
  restrictions: PageRestrictions;
  tenantEdition?: string;
  spaceId?: string;
  spaceType?: string;
  spaceKey?: string;
  spaceTitle?: string;
  spaceIcon?: string;
  isBlog: boolean;
  isHomePage: boolean;
  homePageId?: string;
  canEdit: boolean;
  canCreatePage: boolean;
  canRestrictPage: boolean;
  canDeleteContent: boolean;
  canCreateComment: boolean;
  subType: string;
}

/** One footer comment of the page. */
export interface PageComment {
  id: string;
  contentId: string;
  contentType: string;
  /** The comment this one replies to. */
  parentId?: string;
  commentUrl?: string;
  commenterName: string;
  commenterAccountId: string;
  createdAt?: Date;
  isEditable: boolean;
  isRemovable: boolean;
  /** The comment's document as JSON text. */
  odm: string;
  reactions: ReactionInfo[];
  profileRelativeUrl?: string;
}

export interface RendererContainerData {
  pageModel: PageModel;
  pageComments: PageComment[];
}
