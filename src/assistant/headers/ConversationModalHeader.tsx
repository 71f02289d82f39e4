/*
 * Draws a single row for the sheet, with a dismiss button, a centred title and the
 * new-conversation button. The title comes from a hook and the right button reads the assistant
 * context, so the row takes no props but must be rendered inside the assistant provider.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheetAwareDoneButton } from '@/ui/bottomSheet';
import { HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { AI_PAL_TAGS } from '../analytics/aiAnalytics';

import { ConversationTabRightButtons } from './chatControls';
import { useConversationChatTitleName } from './useConversationChatTitleName';

/** The chat sheet's bar while agents are off: Done, the conversation's name, new chat. */
export function ConversationModalHeader() {
  const styles = useStyles();
  const title = useConversationChatTitleName();
  return (
    <View testID="conversation-modal-header" style={[layout.row, styles.border]}>
      <BottomSheetAwareDoneButton
        testID="dismiss-zefa-modal"
        action="closed"
        actionSubject="aiPalPanel"
        actionSubjectId="aiPalPanel"
        tags={AI_PAL_TAGS}
      />
      <Text
        testID="conversation-title"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.primaryText, layout.title]}
      >
        {title}
      </Text>
      <ConversationTabRightButtons />
    </View>
  );
}

/**
 * The title's flex of 1 takes the width the two buttons leave, so a long name is cut with an
 * ellipsis instead of pushing the right button off the row.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    gap: 8,
  },
  title: { flex: 1, textAlign: 'center', fontSize: HEADLINE_FONTSIZE, fontWeight: '600' },
});
