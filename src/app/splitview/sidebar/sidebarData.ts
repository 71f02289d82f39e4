/*
 * Builds the two alternative tables of sidebar entries, grouped in sections. Rows draw the icon,
 * title and badge of an entry, while selecting one uses its identifier for the highlight and its
 * tab for navigation. Both builders share the constants for entries that appear in either table,
 * and both return a new outer structure on each call. The caller's flag decides whether the chat
 * entries are present.
 */
import type { BadgeFeed } from '@/notifications/badges/FeedsBadgeContext';

import type { SidebarIconName } from './zevezIdaIconMapping';

export interface SidebarItem {
  /** Unique within a table; also the list key and the selection. */
  identifier: string;
  /**
   * Passed to the translation lookup, which returns the key itself when it finds no entry.
   */
  titleKey: string;
  /**
   * Limited to names the icon tables hold, so a misspelt icon fails type checking.
   */
  icon: SidebarIconName;
  /** The supplementary tab it selects. */
  tab: string;
  /**
   * Items may share a feed: in the newer table "direct" and "watching" both read "notifications",
   * so they show the same count.
   */
  badgeFeed?: BadgeFeed;
}

/**
 * Section identifiers are never compared with the selection, so a section and an item may both be
 * called "spaces".
 */
export interface SidebarSection {
  identifier: string;
  /**
   * Left out for a section without a heading, which then gets the blank gap.
   */
  titleKey?: string;
  data: SidebarItem[];
}

export interface SidebarOptions {
  /**
   * Must agree with the AI setting read in SupplementaryTabs, because the chat tabs are registered
   * there only while it is on.
   */
  showZefaChat: boolean;
}

/**
 * The identifier is also looked up by useZefaChatSidebarItemSelect, so the two must change
 * together.
 */
const zefaChat: SidebarItem = {
  identifier: 'zefaChat',
  titleKey: 'Chat',
  icon: 'chatbox-outline',
  tab: 'ZefaChat',
};

const search: SidebarItem = {
  identifier: 'search',
  titleKey: 'searchTitle',
  icon: 'search-outline',
  tab: 'SearchStack',
};

const popular: SidebarItem = {
  identifier: 'popular',
  titleKey: 'popular',
  icon: 'trending-up-outline',
  tab: 'Popular',
};

const spaces: SidebarItem = {
  identifier: 'spaces',
  titleKey: 'spacesTitle',
  icon: 'folder-outline',
  tab: 'SpacesTab',
};

/**
 * Both tables hold this same array, so changing it in place would alter each of them.
 */
const recentWork: SidebarItem[] = [
  { identifier: 'visited', titleKey: 'recentTitle', icon: 'time-outline', tab: 'Visited' },
  { identifier: 'drafts', titleKey: 'drafts', icon: 'document-outline', tab: 'Drafts' },
  { identifier: 'workedOn', titleKey: 'workedOn', icon: 'file-tray-full-outline', tab: 'WorkedOn' },
  { identifier: 'starred', titleKey: 'starred', icon: 'star-outline', tab: 'Starred' },
];

/** The classic table. */
export function sidebarData({ showZefaChat }: SidebarOptions): { sections: SidebarSection[] } {
  // The tab values have to match the screen names in SupplementaryTabs. They are plain strings, so
  // the compiler does not catch a mismatch. The first section has three items with chat and two
  // without.
  return {
    sections: [
      {
        identifier: 'important',
        data: [
          {
            identifier: 'notifications',
            titleKey: 'notificationsTitle',
            icon: 'notifications-outline',
            tab: 'NotificationsTab',
            badgeFeed: 'notifications',
          },
          search,
          ...(showZefaChat ? [zefaChat] : []),
        ],
      },
      {
        identifier: 'timeSensitive',
        titleKey: 'timeSensitiveSection',
        data: [
          {
            identifier: 'mentions',
            titleKey: 'mentions',
            icon: 'at-outline',
            tab: 'Mentions',
            badgeFeed: 'mentions',
          },
          {
            identifier: 'comments',
            titleKey: 'commentsOnMyContent',
            icon: 'chatbubble-outline',
            tab: 'Comments',
            badgeFeed: 'comments',
          },
        ],
      },
      { identifier: 'recent', titleKey: 'recentSection', data: recentWork },
      {
        identifier: 'browse',
        titleKey: 'browseSection',
        data: [
          spaces,
          {
            identifier: 'activity',
            titleKey: 'activityTitle',
            icon: 'fitness-outline',
            tab: 'Following',
          },
          popular,
        ],
      },
    ],
  };
}

/**
 * The newer table. Several of its titles are English words that no catalogue holds, so the
 * lookup gives them back as written in every language. It has no "notifications" item, so
 * the initial selection highlights nothing.
 */
export function newSidebarData({ showZefaChat }: SidebarOptions): { sections: SidebarSection[] } {
  // Built on every call, but added below only when chat is shown.
  const chat: SidebarSection = {
    identifier: 'chat',
    titleKey: 'Chat',
    data: [
      zefaChat,
      {
        identifier: 'chatHistory',
        titleKey: 'Chat History',
        icon: 'chat-widget-outline',
        tab: 'ZefaHistory',
      },
      { identifier: 'agents', titleKey: 'Agents', icon: 'ai-agent-outline', tab: 'ZefaAgent' },
    ],
  };
  // Five sections with chat, four without. The "Following" tab belongs to the item "following"
  // here and to "activity" in the classic table, so a selection of one is not highlighted in the
  // other.
  return {
    sections: [
      {
        identifier: 'home',
        titleKey: 'Home',
        data: [
          {
            identifier: 'following',
            titleKey: 'Following',
            icon: 'fitness-outline',
            tab: 'Following',
          },
          popular,
          search,
        ],
      },
      { identifier: 'myWork', titleKey: 'My Work', data: recentWork },
      ...(showZefaChat ? [chat] : []),
      { identifier: 'spaces', titleKey: 'Spaces', data: [spaces] },
      {
        identifier: 'notifications',
        titleKey: 'Notifications',
        data: [
          {
            identifier: 'direct',
            titleKey: 'Direct',
            icon: 'at-outline',
            tab: 'DirectNotifications',
            badgeFeed: 'notifications',
          },
          {
            identifier: 'watching',
            titleKey: 'Watching',
            icon: 'file-tray-full-outline',
            tab: 'WatchingNotifications',
            badgeFeed: 'notifications',
          },
        ],
      },
    ],
  };
}
