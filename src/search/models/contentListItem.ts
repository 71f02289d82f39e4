import type { AnalyticsAttributes } from '@/core/handkit';

import type { ReactionInfo } from '@/pagemodel/types';

/** The owner or the creator of a content row; any field may be absent. */
export interface ContentListItemPerson {
  name?: string;
  accountId?: string;
  /** Site-relative picture path, as content rows have it. */
  profilePath?: string;
  /** Absolute picture URL, as search rows have it. */
  profileAbsoluteUrl?: string;
}

export interface ContentListItemExcerpt {
  text: string;
  isHighlighted: boolean;
}

export interface ContentListItemSpace {
  name?: string | null;
  id?: string | null;
}

/** Everything one content row shows and does, read from its fragment. */
export interface ContentListItemData {
  onPress: () => void;
  actionSubjectId: string;
  attributes: AnalyticsAttributes;
  title: string;
  titleEmoji?: string;
  contentId: string;
  contentType?: string | null;
  subType?: string | null;
  resolvedContentType: string;
  initialReactions?: ReactionInfo[];
  isStarred: boolean;
  isWatched: boolean;
  isRestricted?: boolean | null;
  owner: ContentListItemPerson;
  creator: ContentListItemPerson;
  space: ContentListItemSpace;
  excerpt?: ContentListItemExcerpt;
  showDraftLozenge: boolean;
  showUnpublishedChangesLozenge: boolean;
  commentCount?: number | null;
  url?: string;
  lastUpdated?: string | null;
  readTime?: number | null;
  /** The server's record can't be read: the row is left out. */
  unreadable?: boolean;
}
