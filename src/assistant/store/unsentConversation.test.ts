import { createStoreError } from './createStoreError';
import { createStoreAssistant, createStoreHuman } from './messageList';
import { newEmptyConversationChannel, type Conversation, type StoreChatItem } from './model';
import { unsentPrompt } from './unsentConversation';

const sentPrompt = createStoreHuman('temp-1', 'What is planned?', false, 'temp-1', 'temp-1');
const storedPrompt = createStoreHuman('h-server', 'What is planned?', false, undefined, 'temp-1');
const failure = createStoreError(new Error('500'));

const conversation = (messages: StoreChatItem[]): Conversation => ({
  ...newEmptyConversationChannel(),
  id: 'c-new',
  messages,
});

describe('the prompt a retry sends again', () => {
  it.each<[string, Conversation, { id: string }[], string | undefined]>([
    ['a first prompt the service refused', conversation([sentPrompt, failure]), [], 'temp-1'],
    [
      'a conversation the service lists',
      conversation([sentPrompt, failure]),
      [{ id: 'c-new' }],
      undefined,
    ],
    ['a prompt the service stored', conversation([storedPrompt, failure]), [], undefined],
    ['the local empty conversation', newEmptyConversationChannel(), [], undefined],
    ['no prompt at all', conversation([failure]), [], undefined],
  ])('%s', (_case, chat, channels, promptId) => {
    const unsent = unsentPrompt(chat, channels as never);
    expect(unsent?.prompt.content.id).toBe(promptId);
    if (unsent) expect(unsent.errors).toEqual([failure]);
  });

  it('names the answer a cut-off stream began, so that it goes with its prompt', () => {
    const halfAnswer = createStoreAssistant({
      id: 'ta',
      content: 'Half an ans',
      tempMessageId: 'ta',
    });
    const unsent = unsentPrompt(conversation([sentPrompt, halfAnswer, failure]), []);
    expect(unsent?.answers).toEqual([halfAnswer]);
  });
});
