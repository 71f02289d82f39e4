// A chat whose first prompt failed before the service made the conversation: reloading it
// from the service can only fail, so a retry sends the prompt again instead.
import type { ConversationChannel } from '../models/streamRecords';
import {
  EMPTY_CONVERSATION_ID,
  isStoreAssistant,
  isStoreError,
  isStoreHuman,
  type Conversation,
  type StoreAssistant,
  type StoreError,
  type StoreHuman,
} from './model';

interface UnsentPrompt {
  /** The prompt to send again. */
  prompt: StoreHuman;
  /** The error items of the failed sends, which a new send replaces. */
  errors: StoreError[];
  /** The answers the failed sends began (a stream cut off leaves part of one): they go too. */
  answers: StoreAssistant[];
}

/**
 * The prompt to send again when the service has never confirmed the conversation: it is not
 * among the service's channels and none of its prompts carries an id of the service. None
 * for a conversation the service knows, which a reload brings back.
 */
export function unsentPrompt(
  conversation: Conversation,
  channels: readonly ConversationChannel[] | undefined,
): UnsentPrompt | undefined {
  if (conversation.id === EMPTY_CONVERSATION_ID) return undefined;
  if ((channels ?? []).some((channel) => channel?.id === conversation.id)) return undefined;
  const humans = conversation.messages.filter(isStoreHuman);
  // The service's id replaces the temporary one once it has stored a prompt.
  if (
    humans.some(
      (human) => human.tempMessageId === undefined || human.content?.id !== human.tempMessageId,
    )
  ) {
    return undefined;
  }
  const prompt = humans.at(-1);
  if (!prompt) return undefined;
  return {
    prompt,
    errors: conversation.messages.filter(isStoreError),
    answers: conversation.messages.filter(isStoreAssistant),
  };
}

/**
 * The prompt of a known conversation whose last send the service refused or never received
 * (a refused request, or no answer at all): the service holds no such prompt, so a reload
 * drops it. None once the service answered anything for it (an error record, a broken stream,
 * an answer's text), since then it has taken the prompt in.
 */
export function refusedPrompt(conversation: Conversation): StoreHuman | undefined {
  const items = conversation.messages;
  const last = items.at(-1);
  if (!last || !isStoreError(last)) return undefined;
  if (last.errorType !== undefined && last.errorType !== 'ApiError') return undefined;
  for (let i = items.length - 2; i >= 0; i -= 1) {
    const item = items[i];
    if (isStoreHuman(item)) return item;
    if (isStoreAssistant(item)) {
      const text = item.content?.message?.message?.content;
      if (typeof text !== 'string' || text !== '') return undefined;
    } else if (!isStoreError(item)) {
      return undefined;
    }
  }
  return undefined;
}
