/*
 * Lets the user answer a comment notification on a screen of its own, with the notification
 * rendered above an editor. A submitted text goes to the sender hook, whose sending flag swaps
 * both views for a spinner. Success clears the stored draft, closes the screen and confirms in the
 * global snackbar; failure brings the editor back with its text and shows an error on this screen.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useStoredReplyDraft } from '@/comments/drafts';
import { COMPACT_EDITOR_KEYBOARD_VERTICAL_OFFSET } from '@/comments/inline/thread/InlineCommentsThread';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { useSnackbarManager } from '@/core/snackbar/useSnackbarManager';
import { ContainerWithStickyNavbar } from '@/navigation/splitview/ContainerWithStickyNavbar';
import { STICKY_NAVBAR_HEIGHT } from '@/navigation/splitview/navbarConstants';
import type { NotificationData } from '@/notifications/models/NotificationData';
import { CloseXButton } from '@/ui/controls/CloseXButton';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { WennyKeyboardAvoidingView } from '@/ui/controls/WennyKeyboardAvoidingView';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { WendleSnackbar } from '@/ui/snackbar/WendleSnackbar';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useNotificationCommentReplySender } from './hooks/useNotificationCommentReplySender';
import { NotificationCommentReplyEditor } from './views/NotificationCommentReplyEditor';
import { NotificationCommentReplyGoToCommentButton } from './views/NotificationCommentReplyGoToCommentButton';
import { NotificationCommentReplyRenderer } from './views/NotificationCommentReplyRenderer';

const NOTIFICATION_COMMENT_REPLY_EDITOR_VERTICAL_OFFSET = 48;
/**
 * Showing, testing and dismissing the error all go by this id, so the three must agree.
 */
const FAILURE_ID = 'replyCommentFailed';
const REPLY_SUCCESS_SNACKBAR_ID = 'replyToNotificationCommentSuccess';

// Only the notification feed opens the route, with a parsed notification.
type Params = { NotificationCommentReplyModal: { data: unknown } };

/** The reply to a comment notification, sent without opening the page. */
export function NotificationCommentReply({
  route,
}: {
  route: RouteProp<Params, 'NotificationCommentReplyModal'>;
}) {
  // The screen is a component of its own because its hooks read context from above them; called
  // here, they would run outside this provider.
  return (
    <WGraphQLRelayProvider>
      <NotificationCommentReplyScreen data={route.params.data as NotificationData} />
    </WGraphQLRelayProvider>
  );
}

function NotificationCommentReplyScreen({ data }: { data: NotificationData }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const globalSnackbar = useGlobalSnackbar();
  const { visibleSnackbar, showSnackbar, hideSnackbar } = useSnackbarManager();

  // A layout effect sets the header before the screen is painted, so a default one does not flash
  // first. The header function closes over the notification and the title, hence it is set again
  // when either the data or t changes.
  useLayoutEffect(() => {
    const title = t('replyTo', { title: data.contentTitle ?? '' });
    navigation.setOptions({
      headerBackVisible: false,
      header: () => (
        <ContainerWithStickyNavbar
          title={title}
          containerStyle={layout.header}
          leftButtons={[<CloseXButton key="close" onPress={() => navigation.goBack()} />]}
          rightButtons={[<NotificationCommentReplyGoToCommentButton key="go" data={data} />]}
        />
      ),
    });
  }, [data, navigation, t]);

  // A notification about a task has no comment id. The hook below cannot be called conditionally,
  // so it gets a fallback, and the sender refuses such a reply before any request.
  const commentId = data.commentOrTaskId?.type === 'comment' ? data.commentOrTaskId.commentId : '';
  const { clear: clearStoredDraft } = useStoredReplyDraft(commentId);

  // The draft is cleared without waiting, so slow storage does not hold the screen open. The
  // message goes to the global snackbar because this screen, along with its own, is closing.
  const onSuccess = useCallback(() => {
    void clearStoredDraft();
    navigation.goBack();
    globalSnackbar.show({
      id: REPLY_SUCCESS_SNACKBAR_ID,
      message: t('replyCommentSuccess'),
      type: SnackbarType.success,
    });
  }, [clearStoredDraft, globalSnackbar, navigation, t]);
  const onFailure = useCallback(() => showSnackbar({ id: FAILURE_ID }), [showSnackbar]);
  // This hook belongs here and not in the editor: the editor is unmounted while sending, and
  // replyData has to outlive it to refill the next one.
  const { sendReply, replyData, isSendingReply } = useNotificationCommentReplySender({
    data,
    onSuccess,
    onFailure,
  });

  // Replacing the editor with the spinner also prevents a second submit while one is under way.
  // The snackbar sits outside that switch, so it does not depend on which of the two is shown.
  return (
    <WennyKeyboardAvoidingView
      style={layout.fill}
      behavior="height"
      keyboardVerticalOffset={
        COMPACT_EDITOR_KEYBOARD_VERTICAL_OFFSET + NOTIFICATION_COMMENT_REPLY_EDITOR_VERTICAL_OFFSET
      }
    >
      <SafeAreaScreen name="notificationCommentReply" style={styles.overlayBackground}>
        {isSendingReply ? (
          <LoadingIndicator testID="isSendingReplyIndicator" />
        ) : (
          <>
            <NotificationCommentReplyRenderer data={data} />
            <NotificationCommentReplyEditor
              data={data}
              initialOdm={replyData?.odm}
              onSubmit={sendReply}
            />
          </>
        )}
        <WendleSnackbar
          message={t('replyCommentFailed')}
          type={SnackbarType.error}
          visible={visibleSnackbar?.id === FAILURE_ID}
          onDismiss={() => hideSnackbar(FAILURE_ID)}
          snackbarWrapperStyle={layout.snackbar}
        />
      </SafeAreaScreen>
    </WennyKeyboardAvoidingView>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingTop: STICKY_NAVBAR_HEIGHT },
  snackbar: { bottom: 72 },
});
