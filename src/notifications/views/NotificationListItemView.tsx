/*
 * Draws one notification row and handles its gestures. A tap waits briefly, then marks the
 * notification read and opens its content, unless a link in the body was used in the meantime. A
 * full swipe toggles the read state or archives, depending on the side. Refs carry the tap and
 * drag timing because changing them must not redraw the row. For comments, a separate query finds
 * out whether the thread is resolved, which hides the reply and reactions.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fetchQuery, graphql, useRelayEnvironment } from 'react-relay';

import { makeEventContainer } from '@/core/analytics/makeEventContainer';
import { getDateStringFromNow } from '@/core/dates/dateHelpers';
import { reportMessage } from '@/core/errors/reporting';
import { useNavigateToPageWithFallback } from '@/navigation/splitview/useNavigateToPageWithFallback';
import { NotificationDocumentRenderer } from '@/notifications/notificationReply/views/NotificationDocumentRenderer';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { PressableContainer } from '@/ui/lists/PressableContainer';
import { HEADLINE_FONTSIZE, SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useNotificationArchiver } from '../hooks/useNotificationArchiver';
import { useNotificationReadStateHandler } from '../hooks/useNotificationReadStateHandler';
import { navigateToContent } from '../models/navigateToContent';
import type { NotificationData } from '../models/NotificationData';
import type { NotificationListItemReadState$key } from '../operations/__generated__/NotificationListItemReadState.graphql';
import type { NotificationListItemViewQuery as CommentsResolvedQueryType } from './__generated__/NotificationListItemViewQuery.graphql';
import { hasCommentActions, NotificationCommentActions } from './NotificationCommentActions';
import {
  NotificationUnreadIndicator,
  SwipeActionArchivePanel,
  SwipeActionMarkReadUnreadPanel,
} from './NotificationRowParts';
import { NotificationTypeIcon } from './NotificationTypeIcon';
import { SwipeableRow } from './SwipeableRow';

/**
 * Asks for the inline comments of a whole page; the caller picks out its own by ID.
 */
const CommentsResolvedQuery = graphql`
  query NotificationListItemViewQuery($contentId: ID!) {
    comments(pageId: $contentId, type: [INLINE]) {
      nodes {
        id
        parentId
        location {
          __typename
          type
          ... on InlineComment {
            inlineMarkerRef
            inlineResolveProperties {
              resolved
            }
          }
        }
      }
    }
  }
`;

/** A tapped row opens after this long, unless a link in its body was tapped meanwhile. */
const TAP_DELAY_MS = 100;

/**
 * Caps the system's text scaling so the row keeps its shape: at a system scale of 3, text is still
 * drawn at 2.
 */
const MAX_FONT_SCALE = 2;
/**
 * Counted from the start of the drag, not its end. With a drag begun at 5000, a press at 5600 is
 * ignored and one at 6000 counts.
 */
const DRAG_SWALLOWS_TAP_MS = 1000;

interface NotificationListItemViewProps {
  data: NotificationData;
  readStateFragmentKey: NotificationListItemReadState$key;
  screenName: string;
  unreadOnlyFilterEnabled?: boolean;
  selectedNotificationTab: string;
}

/** Hides the comment actions of a resolved inline comment. */
function useCommentActionsShown(data: NotificationData): boolean {
  const environment = useRelayEnvironment();
  // Starts as shown, so the actions are visible while the query runs and stay visible if it fails
  // or doesn't find the comment.
  const [shown, setShown] = useState(true);
  // Reduced to a string so the effect depends on a value; a rebuilt data object with the same
  // comment doesn't fetch again.
  const commentId = data.commentOrTaskId?.type === 'comment' ? data.commentOrTaskId.commentId : '';
  const { contentId, id } = data;
  useEffect(() => {
    // Nothing to look up for tasks or for notifications without content, so no request is made.
    if (!commentId || !contentId) return undefined;
    const subscription = fetchQuery<CommentsResolvedQueryType>(environment, CommentsResolvedQuery, {
      contentId,
    }).subscribe({
      next: (response) => {
        const node = response.comments?.nodes?.find((comment) => comment?.id === commentId);
        // Only an explicit true hides the actions. A comment with no resolve properties counts as
        // unresolved.
        if (node) setShown(node.location?.inlineResolveProperties?.resolved !== true);
      },
      // Reported but not shown to the user, as the row remains usable without the answer.
      error: (error: unknown) =>
        reportMessage(
          `Failed to fetch comments for notification ${id} error ${String(error)}`,
          'error',
        ),
    });
    // Stops a late response from setting state after the row is gone or has moved on to another
    // comment.
    return () => subscription.unsubscribe();
  }, [environment, commentId, contentId, id]);
  return shown;
}

/** One notification: who did what, where and when, its body, and for comments the actions. */
export function NotificationListItemView({
  data,
  readStateFragmentKey,
  screenName,
  unreadOnlyFilterEnabled,
  selectedNotificationTab,
}: NotificationListItemViewProps) {
  const styles = useStyles();
  const navigator = useNavigateToPageWithFallback();
  // An undefined filter becomes an empty string, which keeps "no filter on this screen" apart from
  // "false", the filter being off.
  const attrs = useMemo(
    () => ({
      isUnreadOnlyFilterEnabled:
        unreadOnlyFilterEnabled === undefined ? '' : String(unreadOnlyFilterEnabled),
      selectedNotificationTab,
    }),
    [unreadOnlyFilterEnabled, selectedNotificationTab],
  );
  const { setReadState, toggleReadState } = useNotificationReadStateHandler({
    data,
    readStateFragmentKey,
    screenName,
    attrs,
  });
  // The archiver takes a list, so the single row is wrapped in one; the memo keeps that array's
  // identity steady between renders.
  const archived = useMemo(
    () => [{ id: data.id, connectionData: data.connectionData }],
    [data.id, data.connectionData],
  );
  const { archiveNotifications } = useNotificationArchiver({
    notifications: archived,
    screenName,
    attrs,
  });
  const commentActionsShown = useCommentActionsShown(data);

  // Shared between the body's link handler, which sets it, and the pending tap, which reads it
  // when the timer fires.
  const interacted = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A row unmounted within the delay must not navigate afterwards.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Where the platform lets a drag end in a press (a mouse on the web), the swipe is no tap.
  const dragStartedAt = useRef(0);
  const onPress = () => {
    // The ref starts at 0, so a row that has not been dragged passes this test.
    if (Date.now() - dragStartedAt.current < DRAG_SWALLOWS_TAP_MS) return;
    // Cleared for each new press; otherwise one link tap would block every later tap on the row.
    interacted.current = false;
    // A second press inside the delay restarts it, so a quick double tap opens the content once.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // A link was tapped during the delay: the row neither opens nor becomes read.
      if (interacted.current) return;
      setReadState('read', 'tap');
      navigateToContent(data, navigator);
    }, TAP_DELAY_MS);
  };

  const markInteracted = useCallback(() => {
    interacted.current = true;
  }, []);

  // The side names the panel that opened: a drag to the right opens the left one.
  const onSwipeableOpen = (side: 'left' | 'right', close: () => void) => {
    if (side === 'left') {
      toggleReadState();
      // The row stays in the list after a toggle, so it has to slide back. Archiving doesn't close
      // it.
      close();
    } else {
      archiveNotifications();
    }
  };

  // A missing content type is sent as an empty string; without a content ID there is no container
  // at all.
  const eventContainers = data.contentId
    ? makeEventContainer({ contentId: data.contentId, contentType: data.contentType ?? '' })
    : undefined;

  // Swipe handling wraps the pressable, so drag starts are seen here and recorded for onPress to
  // compare against.
  return (
    <SwipeableRow
      testID={`SwipeableNotificationListItem-${data.id}`}
      containerStyle={styles.systemBackground}
      renderLeftPanel={() => <SwipeActionMarkReadUnreadPanel isRead={data.readState === 'read'} />}
      renderRightPanel={() => <SwipeActionArchivePanel />}
      onOpen={onSwipeableOpen}
      onDragStart={() => {
        dragStartedAt.current = Date.now();
      }}
    >
      <PressableContainer
        testID={`PressableNotificationListItem-${data.id}`}
        actionSubject="listItem"
        actionSubjectId="showPage"
        attributes={attrs}
        eventContainers={eventContainers}
        style={layout.row}
        onPress={onPress}
      >
        <NotificationUnreadIndicator readState={data.readState} />
        <UserAvatar
          absolutePath={data.actor.avatarUrl}
          accountId={data.actor.accountId}
          showProfileCardOnTap={!!data.actor.accountId}
          size={34}
          light
        />
        <View style={layout.column}>
          <Text
            style={[layout.headline, styles.primaryText]}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
          >
            {data.message} <Text style={layout.bold}>{data.contentTitle}</Text>
          </Text>
          <View style={layout.meta}>
            <NotificationTypeIcon type={data.type} size={18} />
            <Text style={[layout.time, styles.tertiaryText]} maxFontSizeMultiplier={MAX_FONT_SCALE}>
              {data.timestamp ? getDateStringFromNow(data.timestamp) : ''}
            </Text>
          </View>
          {data.primaryDocument ? (
            <NotificationDocumentRenderer
              document={data.primaryDocument}
              containerId={data.contentId}
              onODMInteraction={markInteracted}
            />
          ) : null}
          {commentActionsShown && hasCommentActions(data) ? (
            <NotificationCommentActions
              data={data}
              unreadOnlyFilterEnabled={unreadOnlyFilterEnabled}
              selectedNotificationTab={selectedNotificationTab}
            />
          ) : null}
        </View>
      </PressableContainer>
    </SwipeableRow>
  );
}

/**
 * The column's flex of 1 takes the width left beside the indicator and avatar, which makes long
 * titles wrap inside the row.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 16, gap: 8 },
  column: { flex: 1, gap: 4 },
  headline: { fontSize: HEADLINE_FONTSIZE, lineHeight: 22 },
  bold: { fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { fontSize: SUBHEADLINE_FONTSIZE },
});
