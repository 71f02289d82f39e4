/*
 * Renders the button that closes the reply and opens the notification's page, scrolled to the
 * comment it is about. The press handler takes its whole target from the notification data, and
 * does nothing when the page id is missing or the target isn't a comment.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';

import { useSplitNavigation } from '@/navigation/splitview/SplitNavigationContext';
import type { NotificationData } from '@/notifications/models/NotificationData';
import { Button } from '@/ui/menus/Button';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** Leaves the reply for the page, focused on the notified comment. */
export function NotificationCommentReplyGoToCommentButton({ data }: { data: NotificationData }) {
  const styles = useStyles();
  const navigation = useNavigation();
  const split = useSplitNavigation();
  const onPress = () => {
    const target = data.commentOrTaskId;
    if (!data.contentId || target?.type !== 'comment') return;
    // Going back comes first, so that it acts on the reply; after the page had opened, it could
    // take that page away instead.
    navigation.goBack();
    split.openContent({
      pageId: data.contentId,
      title: data.contentTitle,
      focusedContent: { commentId: target.commentId, shouldScroll: true },
      replaceCurrentPage: true,
    });
  };
  return (
    <Button testID="goToComment" actionSubjectId="goToComment" onPress={onPress}>
      <MaterialCommunityIcons
        name="open-in-new"
        size={26}
        color={styles.iconBrand.color as string}
      />
    </Button>
  );
}
