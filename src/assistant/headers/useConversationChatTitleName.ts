import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { ConversationAssistantContext } from '../context/ConversationAssistantContext';
import { EMPTY_CONVERSATION_ID } from '../store/model';

/** The selected conversation's name, or "New Conversation" while it has none to show. */
export function useConversationChatTitleName(): string {
  const context = useContext(ConversationAssistantContext);
  const { t } = useTranslation();
  const id = context?.selectedConversationId;
  const name =
    id && id !== EMPTY_CONVERSATION_ID ? context?.state.conversations[id]?.name : undefined;
  return typeof name === 'string' && name !== '' ? name : t('New Conversation');
}
