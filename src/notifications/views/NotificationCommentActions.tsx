/*
 * Decides whether a notification can carry comment actions, and draws them: a reply button
 * followed by the comment's reactions. The check is exported so that a row can ask before mounting
 * the component, which repeats it for itself. Replying opens a modal route with the whole
 * notification as its parameter, while reactions are addressed by comment and container.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { resolveReactionContainerType } from '@/comments/reactions/ReactionTarget';
import { ReactionsView } from '@/comments/reactions/views/ReactionsView';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { NotificationData } from '../models/NotificationData';

interface Props {
  data: NotificationData;
  unreadOnlyFilterEnabled?: boolean;
  selectedNotificationTab: string;
}

/** Whether a notification gets the reply button and reactions of its comment. */
export function hasCommentActions(data: NotificationData): boolean {
  // All four must hold: a body, a comment rather than a task, the ID of the content it sits on,
  // and a content type that reactions can resolve to a container.
  return (
    !!data.primaryDocument &&
    data.commentOrTaskId?.type === 'comment' &&
    !!data.contentId &&
    !!resolveReactionContainerType(data.contentType)
  );
}

/** Reply and reactions under a notification about a comment. */
export function NotificationCommentActions({
  data,
  unreadOnlyFilterEnabled,
  selectedNotificationTab,
}: Props) {
  const styles = useStyles();
  const { t } = useTranslation();
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  const containerType = resolveReactionContainerType(data.contentType);
  // The last two tests repeat part of the check because a boolean result doesn't narrow types; the
  // code below needs a comment ID and a defined container type. The non-null assertion on
  // contentId rests on hasCommentActions.
  if (!hasCommentActions(data) || data.commentOrTaskId?.type !== 'comment' || !containerType) {
    return null;
  }
  // An absent filter is reported as "false" here, whereas the row's own attributes report it as an
  // empty string.
  const isUnreadOnly = String(unreadOnlyFilterEnabled ?? false);
  // A "react" notification gets no reply button but still shows the reactions.
  const reply =
    data.type === 'react' ? null : (
      <PressableWithAnalytics
        testID="notificationCommentReply"
        actionSubject="button"
        actionSubjectId="replyComment"
        attributes={{ isUnreadOnlyFilterEnabled: isUnreadOnly, selectedNotificationTab }}
        onPress={() => navigation.navigate('NotificationCommentReplyModal', { data })}
      >
        <Text style={[layout.reply, styles.tertiaryText]} maxFontSizeMultiplier={2}>
          {`${t('replyButtonTitle')}  ·  `}
        </Text>
      </PressableWithAnalytics>
    );
  // The target's contentId is the comment, and its containerId is the content holding that
  // comment; swapping them would address the wrong object. The view's own reply button is off
  // because ours is prepended.
  return (
    <WGraphQLRelayProvider>
      <ReactionsView
        target={{
          contentId: data.commentOrTaskId.commentId,
          contentType: 'COMMENT',
          containerId: data.contentId!,
          containerType,
          objectType: 'comment',
        }}
        displayType="notifications"
        screenName="notificationsScreen"
        attributes={{ isUnreadOnlyFilterEnabled: isUnreadOnly, selectedNotificationTab }}
        prependedChildren={reply}
        showReactionsButton
        showReactionsWithCount
        showReplyButton={false}
      />
    </WGraphQLRelayProvider>
  );
}

const layout = StyleSheet.create({
  reply: { fontSize: SUBHEADLINE_FONTSIZE, fontWeight: '500' },
});
