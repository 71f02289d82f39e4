/*
 * Shows two my-work lists, mentions and comments, both cut from the direct notifications feed.
 * Mentions and Comments hand a filter, a badge feed and an empty view to one shared screen, which
 * draws the navbar, sets up the Relay provider and mounts the list once a gateway environment
 * exists. The list runs the query and gives the feed view a normaliser that parses a response
 * through the filter. The same parse yields the unread count, which leaves for the badge context
 * on a zero-delay timer.
 */
import { useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { useAccountAndWorkspace } from '@/core/auth';
import type { PaginatedBaseExperienceName } from '@/core/experience/experienceNames';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';
import { ContainerWithStickyNavbar } from '@/navigation/splitview/ContainerWithStickyNavbar';
import { NativeBackButton } from '@/navigation/splitview/NativeBackButton';
import { NavbarWithAnimatedTitle } from '@/ui/controls/navbar/NavbarWithAnimatedTitle';

import { useFeedsBadge, type BadgeFeed } from '../badges/FeedsBadgeContext';
import { useNotificationsFeedQuery } from '../hooks/useNotificationsFeedQuery';
import {
  transformNotificationTypeTaskToMention,
  type NotificationData,
} from '../models/NotificationData';
import {
  checkNotificationType,
  parseNotificationsFeedResponse,
  type NotificationFeedEdge,
  type NotificationsFeedData,
} from '../models/notificationFeed';
import {
  NoCommentsNotificationsScreen,
  NoMentionsNotificationsScreen,
} from '../views/EmptyNotificationScreens';
import { NotificationsFeed } from '../views/NotificationsFeed';
import { TimeSensitiveNotificationsSectionHeader } from '../views/NotificationsSectionHeaders';

/**
 * The screen name goes to analytics, to the feed and to the container's test id, while the test id
 * marks the feed alone.
 */
interface TimeSensitiveNotificationsScreenProps {
  screenName: string;
  title: string;
  testID: string;
  /**
   * Must keep its identity between renders, because the normaliser is rebuilt whenever it changes.
   * An inline arrow here would give the feed a new normaliser on each render.
   */
  notificationFilter: (edge: NotificationFeedEdge) => boolean;
  notificationDataTransformer?: (data: NotificationData) => NotificationData;
  experienceName: PaginatedBaseExperienceName;
  badgeFeed: BadgeFeed;
  emptyNotificationScreen: ComponentType;
}

/**
 * The filter runs on the client after the query, so this limits direct notifications of all kinds,
 * not the mentions or comments left after filtering.
 */
const FIRST = 100;

export function TimeSensitiveNotificationsList({
  screenName,
  testID,
  notificationFilter,
  notificationDataTransformer,
  experienceName,
  badgeFeed,
  emptyNotificationScreen: Empty,
}: Omit<TimeSensitiveNotificationsScreenProps, 'title'>) {
  const [, workspace] = useAccountAndWorkspace();
  const { setBadgeCount } = useFeedsBadge();
  // Hooks can't be skipped, so the query hook is called even without a chosen workspace, with this
  // fallback as the id.
  const workspaceId = workspace?.ZRI ?? '';
  // Memoised so the query hook sees the same object until the workspace changes.
  const variables = useMemo(
    () => ({ workspaceId, categoryFilter: 'direct' as const, readStateFilter: null, first: FIRST }),
    [workspaceId],
  );
  const { queryRef, reload } = useNotificationsFeedQuery(variables);

  // The count goes out from a timer: the normaliser runs while the list renders.
  const badgeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending count when the list unmounts, so a closed list no longer writes to the
  // badge.
  useEffect(
    () => () => {
      if (badgeTimer.current) clearTimeout(badgeTimer.current);
    },
    [],
  );
  // React objects to updating another component's state during a render, so this returns the
  // parsed data at once and leaves the badge for later.
  const normalizer = useCallback(
    (response: NotificationsFeedData) => {
      const { data, unreadCount } = parseNotificationsFeedResponse(notificationFilter, response);
      // Only the latest count goes out. If two responses are parsed before the timer fires, with 5
      // and then 3 unread, the 5 is dropped and the badge is set once, to 3.
      if (badgeTimer.current) clearTimeout(badgeTimer.current);
      badgeTimer.current = setTimeout(() => setBadgeCount(badgeFeed, unreadCount), 0);
      return data;
    },
    [notificationFilter, setBadgeCount, badgeFeed],
  );

  return (
    <NotificationsFeed
      testID={testID}
      experienceName={experienceName}
      screenName={screenName}
      queryRef={queryRef}
      queryResponseNormalizer={normalizer}
      reloadQuery={reload}
      emptyNotificationScreen={<Empty />}
      listHeader={<View />}
      sectionHeader={(section) => <TimeSensitiveNotificationsSectionHeader section={section} />}
      notificationDataTransformer={notificationDataTransformer}
      selectedNotificationTab="direct"
    />
  );
}

/** A my-work list: the direct notifications of one kind, with section-wide read and unread. */
function TimeSensitiveNotificationsScreen({
  title,
  ...props
}: TimeSensitiveNotificationsScreenProps) {
  // Outside the account tree there is no gateway and nothing to load.
  const { ogwEnvironment } = useEnvironment();
  // The navbar stands outside the condition below, so the back button is there even when no list
  // is mounted. The list sits inside the provider because its query needs a Relay environment.
  return (
    <WendleScreenWithAnalytics name={props.screenName}>
      <OGWRelayProvider>
        <ContainerWithStickyNavbar
          testID={props.screenName}
          offsetChildrenByNavbarHeight
          leftButtons={[<NativeBackButton key="back" title="" />]}
          title={<NavbarWithAnimatedTitle title={title} shouldShowTitle />}
        >
          {ogwEnvironment ? <TimeSensitiveNotificationsList {...props} /> : null}
        </ContainerWithStickyNavbar>
      </OGWRelayProvider>
    </WendleScreenWithAnalytics>
  );
}

/**
 * Kept at module level, like the comment filter below, so the reference stays the same across
 * renders.
 */
export const isMention = (edge: NotificationFeedEdge) => checkNotificationType(edge).isMention;
const isComment = (edge: NotificationFeedEdge) => checkNotificationType(edge).isComment;

/**
 * The transformer is applied by the feed, after the filter has picked the edges.
 */
export function Mentions() {
  const { t } = useTranslation();
  return (
    <TimeSensitiveNotificationsScreen
      screenName="myWorkMentionsScreen"
      title={t('mentions')}
      testID="MentionsNotificationsFeed"
      notificationFilter={isMention}
      notificationDataTransformer={transformNotificationTypeTaskToMention}
      experienceName="my-work-mentions"
      badgeFeed="mentions"
      emptyNotificationScreen={NoMentionsNotificationsScreen}
    />
  );
}

/**
 * Passes no transformer, so the feed gets undefined for it.
 */
export function Comments() {
  const { t } = useTranslation();
  return (
    <TimeSensitiveNotificationsScreen
      screenName="myWorkCommentsScreen"
      title={t('commentsOnMyContent')}
      testID="CommentsNotificationsFeed"
      notificationFilter={isComment}
      experienceName="my-work-comments"
      badgeFeed="comments"
      emptyNotificationScreen={NoCommentsNotificationsScreen}
    />
  );
}
