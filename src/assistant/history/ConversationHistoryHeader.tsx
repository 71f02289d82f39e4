/*
 * Draws the bar at the top of the history sheet, with a way back to the chat at each end and the
 * title between them. The done button reports the chat as launching before it navigates back. The
 * other button puts a fresh empty conversation into the store and closes the sheet through the
 * dismiss hook, so the bar needs both the assistant context and a surrounding sheet.
 */
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheetAwareDoneButton } from '@/ui/bottomSheet';
import { HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { AI_PAL_TAGS, AIScreen, AIScreenState } from '../analytics/aiAnalytics';
import { ConversationAssistantContext } from '../context/ConversationAssistantContext';
import { NewConversationButton } from '../headers/chatControls';
import { startNewConversation } from '../headers/startNewConversation';
import { EMPTY_CONVERSATION_ID } from '../store/model';

import { useDismissConversationHistoryBottomSheet } from './useDismissConversationHistoryBottomSheet';

export function ConversationHistoryHeader() {
  const context = useContext(ConversationAssistantContext);
  // Failing here gives a clear message when the provider is absent, instead of an error from
  // destructuring undefined.
  if (!context) {
    throw new Error('ConversationHistoryHeader must be used within ConversationAssistantProvider');
  }
  const { selectedConversationId, dispatch, state, onContentStateChange } = context;
  const { t } = useTranslation();
  const styles = useStyles();
  const dismiss = useDismissConversationHistoryBottomSheet();
  return (
    <View style={[layout.row, styles.border]}>
      <BottomSheetAwareDoneButton
        testID="dismiss-conversation-history"
        actionSubjectId="chatViewBackButton"
        tags={AI_PAL_TAGS}
        beforeNavigateBack={() => onContentStateChange(AIScreenState.launching, AIScreen.chat)}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.primaryText, layout.title]}>
        {t('chatHistory')}
      </Text>
      <NewConversationButton
        actionSubjectId="chatViewNewChatButton"
        disabled={selectedConversationId === EMPTY_CONVERSATION_ID}
        onNewConversationSelected={() => {
          // The store changes before the sheet is told to close, so the chat underneath already
          // has the new conversation as current.
          startNewConversation(dispatch, state.selectedAgent);
          dismiss();
        }}
      />
    </View>
  );
}

const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    gap: 8,
  },
  title: { flex: 1, textAlign: 'center', fontSize: HEADLINE_FONTSIZE, fontWeight: '700' },
});
