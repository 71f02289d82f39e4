import type { Conversation, StoreChatItem } from '../store/model';

interface LastMessageAndId {
  lastMessage?: StoreChatItem;
  lastMessageId?: string;
}

/** The item the list must bring into view, with the id it is known by; starters count as none. */
export function getLastMessageAndId(
  conversation: Pick<Conversation, 'messages'>,
): LastMessageAndId {
  const messages = conversation.messages ?? [];
  const last = messages[messages.length - 1];
  if (!last) return {};
  switch (last.type) {
    case 'ASSISTANT':
      return { lastMessage: last, lastMessageId: last.content?.message?.message?.id };
    case 'ERROR':
      return { lastMessage: last, lastMessageId: last.id };
    case 'FOLLOW_UP':
      return { lastMessage: last, lastMessageId: String(last.id) };
    case 'HUMAN':
      return { lastMessage: last, lastMessageId: last.content?.id };
    default:
      return {};
  }
}
