/*
 * Renders the button that starts a reply. A press hands the parent a new editing state, holding
 * the action, the draft found for that location and the comment answered, and then asks it to
 * scroll down; the button keeps no state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CommentDraftLocationType, type CommentDraftForLocation } from '@/comments/drafts';
import { Button } from '@/ui/menus/Button';
import { CALLOUT_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { InlineCommentsEditorAction, type SetIsEditing } from '../models/threadInputs';

interface InlineCommentsReplyButtonProps {
  setIsEditing: SetIsEditing;
  commentIdToReply: string;
  commentDraftForLocation: CommentDraftForLocation;
  isDisabled: boolean;
  scrollToBottom: () => void;
}

/** Opens the editor on the reply draft of the thread's last comment, where earlier text waits. */
export function InlineCommentsReplyButton({
  setIsEditing,
  commentIdToReply,
  commentDraftForLocation,
  isDisabled,
  scrollToBottom,
}: InlineCommentsReplyButtonProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The icon takes its colour as a prop, so it is pulled out of the text style and shared with the
  // label.
  const color = styles.primaryText.color as string;
  return (
    <Button
      testID="inlineCommentReplyButton"
      actionSubjectId="replyComment"
      attributes={{ commentType: 'inline' }}
      disabled={isDisabled}
      onPress={() => {
        // The draft is looked up by the comment answered, not by the root. In a thread of 1, 2 and
        // 3 the button gets 3, so the draft belongs to 3, although the submit later sends the
        // reply to root 1.
        setIsEditing({
          action: InlineCommentsEditorAction.Reply,
          commentDraft: commentDraftForLocation({
            type: CommentDraftLocationType.NewCommentReply,
            parentCommentId: commentIdToReply,
          }),
          commentIdToReply,
        });
        scrollToBottom();
      }}
    >
      <View style={layout.row}>
        <MaterialCommunityIcons name="comment-outline" size={20} color={color} />
        <Text maxFontSizeMultiplier={1.3} style={[layout.text, { color }]}>
          {` ${t('replyButtonTitle')}`}
        </Text>
      </View>
    </Button>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: CALLOUT_FONTSIZE },
});
