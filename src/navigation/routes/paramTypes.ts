import { DefaultFiltering, LoadingType } from '@/navigation/params/contentKinds';
import type { ShareRecipient } from '@/navigation/params/ShareRecipient';

export { DefaultFiltering, LoadingType };

/** Where on a page a link points. */
export interface FocusedContent {
  commentId?: string;
  shouldScroll?: boolean;
  shouldOpenCommentEditor?: boolean;
  headingId?: string;
  headingRequestIdentifier?: string;
  taskId?: string;
  scrollToMention?: boolean;
  /** Where in the viewport the target lands, 0 to 1. */
  viewPosition?: number;
  /** Milliseconds to wait before scrolling. */
  delay?: number;
  /** "comments": the comments section. */
  section?: string;
}

export interface ViewPageParams {
  pageId: string;
  type?: string;
  title?: string;
  focusedContent?: FocusedContent;
  accessType?: string;
  grantAccess?: boolean;
  userFullName?: string;
  username?: string;
  /** Read only by the tablet handler. */
  replaceCurrentPage?: boolean;
  /** The document shows no loading indicator on its first load. */
  skipLoadingComponentForODMView?: boolean;
}

export interface UnsupportedContentParams {
  contentId: string;
  title?: string;
  contentType?: string;
}

export interface ContentTreeRouteParams {
  /** Required and not empty: the space whose tree is shown. */
  spaceKey: string;
  spaceId?: string;
  spaceTitle?: string;
  /** Relative path of the space icon. */
  spaceIcon?: string;
  /** Normal loading: the home page id, or "" without one; bottom-up: the page to unfold. */
  contentIdToLoad?: string;
  contentIdToHighlight?: string;
  contentIdToScroll?: string;
  loadingType?: LoadingType;
  defaultFiltering?: DefaultFiltering;
  /** The move-page flow: the page being moved and what to do once it has moved. */
  movingPageId?: string;
  /** Given the new breadcrumbs, by its key (see routeCallbacks). */
  onMoveCompleteKey?: string;
  spaceIsWatched?: boolean;
  disableSwitchSpaceModal?: boolean;
}

export interface SpaceFilter {
  spaceId: string;
  spaceKey: string;
  displayName: string;
  /** The space icon, by its relative path. */
  avatar?: { relativePath: string };
}

export interface SearchParams {
  previousScreen: string;
  searchSessionId?: string;
  filterBySpace?: SpaceFilter;
}

export type { EditorModalParams } from '@/editor/models/EditorModalParams';

/** A route whose screen is a stack of its own, opened on one of its routes. */
export interface NestedStackParams<Screen extends string> {
  screen: Screen;
  params?: object;
}

export type RestrictionsScreenName =
  'RestrictionsList' | 'RestrictionsDetail' | 'RestrictionsAdd' | 'RestrictionsSearch';

export type AccountStackScreenName =
  | 'Account'
  | 'PushNotifications'
  | 'LanguageSettings'
  | 'Theme'
  | 'ManageAccount'
  | 'DebugTools'
  | 'About'
  | 'Experiments'
  | 'AnalyticsDebugger'
  | 'AnalyticsDebuggerEventDetails'
  | 'PushDebugger'
  | 'OpenSource'
  | 'License'
  | 'WrittenOfferForSourceCode';

export interface ShareWithWendleParams {
  id: string;
  url: string;
  title: string;
  contentType: string;
  isRestricted: boolean;
  initialUsers?: ShareRecipient[];
}

export interface MovePageStackParams {
  initialRouteName: 'ContentTree';
  contentTree: ContentTreeRouteParams;
}

/** One person shown in the co-author list. */
export interface CoAuthor {
  accountId: string;
  name: string;
  /** Relative path of the avatar image. */
  avatarURL?: string;
}

export type AdvancedFilterItemType = 'type' | 'lastUpdatedDate' | 'contributor' | 'space';

export interface ConversationModalParams {
  contextURL?: string;
  seededPrompt?: string;
  screen?: 'chat';
  params?: { contextURL?: string; seededPrompt?: string };
}

export interface PageOutlineParams {
  title: string;
  headings: unknown[];
  sanitizedShareUrl?: string;
  contentId: string;
  contentType: string;
  contentSubType?: string;
}

export interface AISummaryParams {
  contentId: string;
  contentType: string;
  spaceId?: string;
  singleInstrumentationID?: string;
  summaryLocale?: string;
  lastUpdated?: string;
  shareUrl?: string;
  title?: string;
  author?: string;
  showPageCatchup?: boolean;
}
