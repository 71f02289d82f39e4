/*
 * Puts together a complete notifications feed: it picks the query variables, loads the query and
 * draws the list with its actions on top. The unread-only switch is the state that ties these
 * together, since it changes the variables, the filter applied to each answer and the header.
 * Answers pass through that filter on their way to the list, and the list hands the remaining
 * items back to the header, where "Mark all as read" works on them.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import type { PreloadedQuery } from 'react-relay';
import type { Disposable } from 'relay-runtime';

import { useAccountAndWorkspace } from '@/core/auth';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { LargeTitleView } from '@/ui/controls/navbar/LargeTitleView';
import { onScrollProgressing } from '@/ui/controls/navbar/onScroll';

import { markAllAsReadCommit, notificationsMarkAsRead } from '../hooks/bulkReadState';
import { useNotificationsFeedQuery } from '../hooks/useNotificationsFeedQuery';
import {
  parseNotificationsFeedResponse,
  type NotificationFeedItem,
  type NotificationsFeedData,
} from '../models/notificationFeed';
import type { NotificationListItemReadState$key } from '../operations/__generated__/NotificationListItemReadState.graphql';
import type {
  NotificationsFeedQuery as FeedQuery,
  NotivoNotificationCategory,
  NotivoNotificationReadState,
} from '../operations/__generated__/NotificationsFeedQuery.graphql';
import { NoNotificationsScreen } from './EmptyNotificationScreens';
import { NotificationActions } from './NotificationActions';
import { NotificationsFeed, type NotificationTabName } from './NotificationsFeed';
import { NotificationsSectionHeader } from './NotificationsSectionHeaders';

export const NOTIFICATIONS_SCREEN = 'notificationsScreen';

/** The feed's items; unread-only drops what the store now holds as read, before any refetch. */
function normalizeQueryResponse(
  response: NotificationsFeedData,
  isUnreadOnly: boolean,
): NotificationFeedItem[] {
  // With unread-only off every edge passes. With it on, only an edge whose head notification is
  // 'read' is dropped; one with no node passes this test and is left to the parser.
  return parseNotificationsFeedResponse(
    (edge) => !isUnreadOnly || edge.node?.headNotification?.readState !== 'read',
    response,
  ).data;
}

export interface RelayNotificationFeedProps {
  /**
   * Only 'unread' has an effect: it starts the feed with the switch on.
   */
  readStateFilter?: NotivoNotificationReadState;
  /**
   * Null and a missing value both mean no category, which is the 'all' tab.
   */
  categoryFilter?: NotivoNotificationCategory | null;
  first?: number;
  shouldRenderLargeTitle?: boolean;
  largeTitleShown?: boolean;
  setLargeTitleShown?: (shown: boolean) => void;
}

/**
 * Shared by all renders, so the default setter keeps one identity.
 */
const noop = () => {};

/** One notifications feed; outside the account tree there is no gateway and nothing to load. */
export function RelayNotificationFeed(props: RelayNotificationFeedProps) {
  const { ogwEnvironment } = useEnvironment();
  // The check sits in its own component so that the hooks that load the query run only once there
  // is an environment.
  return ogwEnvironment ? <NotificationFeedWithActions {...props} /> : null;
}

/** One notifications feed with its unread-only switch and "Mark all as read". */
function NotificationFeedWithActions({
  readStateFilter,
  categoryFilter = null,
  first = 25,
  shouldRenderLargeTitle = false,
  largeTitleShown = false,
  setLargeTitleShown = noop,
}: RelayNotificationFeedProps) {
  const [, workspace] = useAccountAndWorkspace();
  const workspaceId = workspace?.ZRI ?? '';
  // The prop sets the starting value only; from then on the switch decides.
  const [isUnreadOnly, setIsUnreadOnly] = useState(readStateFilter === 'unread');
  // A category other than 'direct' counts as 'watching', so a new category would land there too.
  const tabName: NotificationTabName =
    categoryFilter === null ? 'all' : categoryFilter === 'direct' ? 'direct' : 'watching';

  // Memoised so that the query hook gets a new object only when a value in it has changed.
  const variables = useMemo(
    () => ({
      workspaceId,
      categoryFilter,
      readStateFilter: isUnreadOnly ? ('unread' as const) : null,
      first,
    }),
    [workspaceId, categoryFilter, isUnreadOnly, first],
  );
  const { queryRef, reload } = useNotificationsFeedQuery(variables);
  return (
    <NotificationFeedView
      queryRef={queryRef}
      reload={reload}
      isUnreadOnly={isUnreadOnly}
      setIsUnreadOnly={setIsUnreadOnly}
      tabName={tabName}
      shouldRenderLargeTitle={shouldRenderLargeTitle}
      largeTitleShown={largeTitleShown}
      setLargeTitleShown={setLargeTitleShown}
    />
  );
}

interface NotificationFeedViewProps {
  queryRef: PreloadedQuery<FeedQuery> | null | undefined;
  reload: () => void;
  isUnreadOnly: boolean;
  setIsUnreadOnly: (unreadOnly: boolean) => void;
  tabName: NotificationTabName;
  shouldRenderLargeTitle: boolean;
  largeTitleShown: boolean;
  setLargeTitleShown: (shown: boolean) => void;
}

/** A loaded or loading feed with its header of actions, in date sections. */
export function NotificationFeedView({
  queryRef,
  reload,
  isUnreadOnly,
  setIsUnreadOnly,
  tabName,
  shouldRenderLargeTitle,
  largeTitleShown,
  setLargeTitleShown,
}: NotificationFeedViewProps) {
  const { t } = useTranslation();
  const { ogwEnvironment } = useEnvironment();

  // Changes with the switch, so the answer is filtered again by the new mode.
  const normalizer = useCallback(
    (response: NotificationsFeedData) => normalizeQueryResponse(response, isUnreadOnly),
    [isUnreadOnly],
  );

  // A ref and not state, because a second press can come before the next render and has to see the
  // flag already set.
  const markAll = useRef<{ handle: Disposable | null; inFlight: boolean }>({
    handle: null,
    inFlight: false,
  });
  const markAllAsRead = useCallback(
    (items: readonly NotificationFeedItem[]) => {
      const state = markAll.current;
      // An empty list has no first id to mark up to, and a press during a running request is
      // ignored.
      if (!ogwEnvironment || items.length === 0 || state.inFlight) return;
      // Releases what the previous run still holds before its handle is replaced.
      state.handle?.dispose();
      // Set before the commit is created, so that a callback clearing it can't be overwritten
      // afterwards.
      state.inFlight = true;
      const commit = markAllAsReadCommit(ogwEnvironment, () => {
        state.inFlight = false;
      });
      const bulk = items.map((item) => ({
        id: item.id,
        readStateFragmentKey:
          item.readStateFragment as unknown as NotificationListItemReadState$key,
      }));
      // Kept for the next press to dispose of; null when the call returns nothing.
      state.handle = notificationsMarkAsRead(bulk, ogwEnvironment, commit) ?? null;
    },
    [ogwEnvironment],
  );

  // The press handler closes over the items given for this draw, so it marks the rows the list
  // holds now. With no items the button is disabled as well.
  const adaptiveListHeader = useCallback(
    (items: readonly NotificationFeedItem[]) => (
      <View>
        {shouldRenderLargeTitle ? (
          <LargeTitleView title={t('notificationsTitle')} shouldShow={largeTitleShown} />
        ) : null}
        <NotificationActions
          isUnreadOnly={isUnreadOnly}
          setIsUnreadOnly={setIsUnreadOnly}
          enableMarkAllAsRead={items.length > 0}
          markAllAsReadOnPress={() => markAllAsRead(items)}
        />
      </View>
    ),
    [shouldRenderLargeTitle, t, largeTitleShown, isUnreadOnly, setIsUnreadOnly, markAllAsRead],
  );

  // The tab name goes into the test id, so the 'all' tab gives NotificationsFeed-all. Section
  // clearing is switched off here, so the date headers show a title without a button.
  return (
    <NotificationsFeed
      testID={`NotificationsFeed-${tabName}`}
      experienceName="in-app-notifications"
      screenName={NOTIFICATIONS_SCREEN}
      queryRef={queryRef}
      queryResponseNormalizer={normalizer}
      reloadQuery={reload}
      emptyNotificationScreen={<NoNotificationsScreen />}
      listHeader={<View />}
      adaptiveListHeader={adaptiveListHeader}
      sectionHeader={(section) => (
        <NotificationsSectionHeader
          section={section}
          isClearEnabled={false}
          screenName={NOTIFICATIONS_SCREEN}
          unreadOnlyFilterEnabled={isUnreadOnly}
          selectedNotificationTab={tabName}
        />
      )}
      onScroll={(event) => onScrollProgressing(setLargeTitleShown, event)}
      unreadOnlyFilterEnabled={isUnreadOnly}
      selectedNotificationTab={tabName}
    />
  );
}
