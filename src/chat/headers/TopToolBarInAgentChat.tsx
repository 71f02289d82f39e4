/*
 * Draws the agent chat's bar: back arrow, avatar, name and new-conversation button. It reads the
 * selected agent from the conversation context and changes it through the same context's dispatch,
 * so it holds no copy of the agent. Leaving may also pop the screen, depending on the route the
 * bar is drawn in.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AgentAvatar } from '@/agents/avatar/AgentAvatar';

import { ConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';

import { NewConversationButton } from '@/assistant/headers/chatControls';
import { startNewConversation } from '@/assistant/headers/startNewConversation';
import { EMPTY_CONVERSATION_ID, EventType } from '@/assistant/store/model';
import { NativeBackButton } from '@/navigation/splitview/NativeBackButton';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * Compared with the current route's name to tell a chat on its own screen from one embedded in
 * another route.
 */
const AGENT_CHAT_ROUTE = 'agentChat';

/**
 * The bar of a chat with a chosen agent. An agent cleared elsewhere while this bar stays
 * leaves it with the back arrow and the new-conversation button only.
 */
export function TopToolBarInAgentChat() {
  const context = useContext(ConversationAssistantContext);
  // ConversationHeader tolerates a missing provider, but this bar can't work without dispatch, so
  // it fails at once with a clear message.
  if (!context) {
    throw new Error('TopToolBarInAgentChat must be used within ConversationAssistantProvider');
  }
  const { selectedConversationId, dispatch, state } = context;
  const agent = state.selectedAgent;
  const navigation = useNavigation();
  const route = useRoute();
  const styles = useStyles();
  return (
    <View testID="top-tool-bar-agent" style={[layout.row, styles.border]}>
      <NativeBackButton
        goBack={() => {
          // The selection is cleared on every route, and before navigating, so the agent doesn't
          // stay chosen after the user leaves.
          dispatch({ type: EventType.SELECTED_AGENT, agent: undefined });
          // On any other route there is no agent screen to pop; going back there would leave the
          // screen that hosts the chat.
          if (route.name === AGENT_CHAT_ROUTE) navigation.goBack();
        }}
      />
      {agent ? (
        <View testID="agent-chat-avatar">
          <AgentAvatar
            agentIdentityAccountId={agent.identityAccountId}
            agentId={agent.id}
            size={33}
          />
        </View>
      ) : null}
      <Text testID="agent-chat-title" numberOfLines={1} style={[styles.primaryText, layout.name]}>
        {agent?.name ?? ''}
      </Text>
      <NewConversationButton
        actionSubjectId="newChatButton"
        disabled={selectedConversationId === EMPTY_CONVERSATION_ID}
        onNewConversationSelected={() => startNewConversation(dispatch, agent)}
      />
    </View>
  );
}

const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  name: { flex: 1, fontSize: 17, fontWeight: '500' },
});
