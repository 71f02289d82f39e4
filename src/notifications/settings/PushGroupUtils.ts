/*
 * Translates push settings between the app's shape, a group type with nine switches, and the
 * site's, a group name with many flags. Reading goes through fromResponse, which turns flags into
 * switches by a table. Writing goes through toGraphQLInput for the group name and
 * customSettingsInput for the flags. The two directions are not mirror images: several flags feed
 * one switch, and some flags are written but not read back.
 */
import type { PushGroup, PushGroupCustomSettings } from '@/core/settings/PushGroup';

export type { PushGroup, PushGroupCustomSettings };

/**
 * The custom group's switches, each value its own name.
 * @public
 */
export const CustomNotificationToggles = {
  shares: 'shares',
  mentions: 'mentions',
  tasks: 'tasks',
  commentsOnMyContent: 'commentsOnMyContent',
  commentsOnContentImWatching: 'commentsOnContentImWatching',
  reactions: 'reactions',
  edits: 'edits',
  newPagesAndPosts: 'newPagesAndPosts',
  dailyDigest: 'dailyDigest',
} as const satisfies Record<keyof PushGroupCustomSettings, keyof PushGroupCustomSettings>;

export type CustomNotificationToggle = keyof PushGroupCustomSettings;

/** The site's flags as the settings query reads them; any may be null or missing. */
type SiteCustomFlags = Partial<Record<string, boolean | null>>;

/**
 * Stands in whenever the group is not custom, so a user who moves to custom from another group
 * starts with everything on.
 */
export const DEFAULT_CUSTOM_SETTINGS: PushGroupCustomSettings = {
  shares: true,
  mentions: true,
  tasks: true,
  commentsOnMyContent: true,
  commentsOnContentImWatching: true,
  reactions: true,
  edits: true,
  newPagesAndPosts: true,
  dailyDigest: true,
};

// A switch reads on only when every one of its flags is on.
const READ_FLAGS: Record<CustomNotificationToggle, readonly string[]> = {
  shares: ['shareGroup', 'share'],
  mentions: ['mentionBlogPost', 'mentionComment', 'mentionPage'],
  tasks: ['taskAssign'],
  commentsOnMyContent: ['commentContentCreator', 'commentReply'],
  commentsOnContentImWatching: ['comment'],
  reactions: ['reactionBlogPost', 'reactionComment', 'reactionPage'],
  edits: ['editBlogPost', 'editPage'],
  newPagesAndPosts: ['createPage', 'createBlogPost'],
  dailyDigest: ['dailyDigest'],
};

/**
 * The group names as the site takes them. The switch in fromResponse is the way back, so a new
 * group needs an entry in both.
 */
const SITE_GROUPS = {
  allActivity: 'STANDARD',
  activityForMe: 'QUIET',
  none: 'NONE',
  custom: 'CUSTOM',
} as const;

type SiteGroup = (typeof SITE_GROUPS)[keyof typeof SITE_GROUPS];

/**
 * Translation keys, not texts; the screen passes them to its translate function.
 */
const DESCRIPTIONS = {
  allActivity: 'allActivityNotificationSettingDescription',
  activityForMe: 'activityForMeNotificationSettingDescription',
  none: 'noNotificationSettingDescription',
  custom: 'customNotificationSettingDescription',
} as const;

/**
 * Walks the table and not the answer, so the result has all nine switches however few flags came,
 * and flags outside the table are ignored.
 */
function readSwitches(flags: SiteCustomFlags | null | undefined): PushGroupCustomSettings {
  // The strict comparison makes null and missing count as off. With commentContentCreator true and
  // commentReply missing, commentsOnMyContent reads off.
  const on = (names: readonly string[]) => names.every((name) => flags?.[name] === true);
  return Object.fromEntries(
    Object.entries(READ_FLAGS).map(([toggle, names]) => [toggle, on(names)]),
  ) as unknown as PushGroupCustomSettings;
}

export const PushGroupUtils = {
  /** The app's group from the site's; "CUSTOM" without flags reads as all off. */
  fromResponse(group: string, flags?: SiteCustomFlags | null): PushGroup {
    switch (group.toUpperCase()) {
      case 'CUSTOM':
        return { type: 'custom', customSettings: readSwitches(flags) };
      case 'QUIET':
        return { type: 'activityForMe' };
      case 'STANDARD':
        return { type: 'allActivity' };
      // Takes "NONE" and also names this code doesn't know.
      default:
        return { type: 'none' };
    }
  },
  toGraphQLInput(group: PushGroup): SiteGroup {
    // Tests for an own key, so a value outside the union at run time gives "NONE", even one such
    // as "toString" that plain objects inherit.
    return Object.prototype.hasOwnProperty.call(SITE_GROUPS, group.type)
      ? SITE_GROUPS[group.type]
      : 'NONE';
  },
  toDescription(group: PushGroup): string {
    return Object.prototype.hasOwnProperty.call(DESCRIPTIONS, group.type)
      ? DESCRIPTIONS[group.type]
      : DESCRIPTIONS.none;
  },
  extractCustomSettings(group: PushGroup): PushGroupCustomSettings {
    // Hands out the stored or shared object itself, so callers must copy it before changing a
    // switch.
    return group.type === 'custom' ? group.customSettings : DEFAULT_CUSTOM_SETTINGS;
  },
};

/** The site's custom input from the switches, in the site's order; likes are always off. */
export function customSettingsInput(
  switches: PushGroupCustomSettings,
  includeDailyDigest: boolean,
): Record<string, boolean> {
  const s = switches;
  // One switch may set several flags: mentions on writes all three mention flags, even if the site
  // had just one of them on. The access flags follow shares but play no part in reading shares
  // back. When the digest is excluded its key is absent, which is not the same as sending false.
  return {
    comment: s.commentsOnContentImWatching,
    commentReply: s.commentsOnMyContent,
    commentContentCreator: s.commentsOnMyContent,
    mentionPage: s.mentions,
    mentionBlogPost: s.mentions,
    mentionComment: s.mentions,
    share: s.shares,
    shareGroup: s.shares,
    requestContentAccess: s.shares,
    grantContentAccessView: s.shares,
    grantContentAccessEdit: s.shares,
    taskAssign: s.tasks,
    reactionPage: s.reactions,
    reactionBlogPost: s.reactions,
    reactionComment: s.reactions,
    createPage: s.newPagesAndPosts,
    createBlogPost: s.newPagesAndPosts,
    editPage: s.edits,
    editBlogPost: s.edits,
    likeBlogPost: false,
    likeComment: false,
    likePage: false,
    ...(includeDailyDigest ? { dailyDigest: s.dailyDigest } : {}),
  };
}
