import type { Agent } from '@/assistant/models/Agent';
import {
  EMPTY_CONVERSATION_ID,
  EventType,
  newEmptyConversationChannel,
  type ConversationStoreDispatch,
} from '../store/model';

/** A fresh empty conversation for the selected agent (Zefa without one) becomes current. */
export function startNewConversation(
  dispatch: ConversationStoreDispatch,
  selectedAgent: Agent | undefined,
): void {
  dispatch({
    type: EventType.INIT_CONVERSATION,
    conversationId: EMPTY_CONVERSATION_ID,
    conversation: newEmptyConversationChannel(selectedAgent?.id),
  });
}
