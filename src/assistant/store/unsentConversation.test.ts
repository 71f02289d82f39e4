/*
 * Feeds small hand-built conversations to the two lookups that decide which prompt a retry sends
 * again. unsentPrompt is tried on a conversation the service may not have confirmed and gives the
 * prompt together with the errors and answers of its failed sends; refusedPrompt walks back from
 * the last item of a known conversation. The first table expects a prompt's id and the second a
 * prompt's text, with undefined where nothing is to be sent again.
 */
import { ApiError } from '../service/ApiError';

import { createStoreError } from './createStoreError';
import { StreamErrorException, StreamGeneratorError } from './errors';
import { createStoreAssistant, createStoreHuman } from './messageList';
import { newEmptyConversationChannel, type Conversation, type StoreChatItem } from './model';
import { refusedPrompt, unsentPrompt } from './unsentConversation';

const sentPrompt = createStoreHuman('temp-1', 'What is planned?', false, 'temp-1', 'temp-1');
/**
 * The id h-server no longer equals a temporary one, so unsentPrompt takes the prompt as stored and
 * gives nothing.
 */
const storedPrompt = createStoreHuman('h-server', 'What is planned?', false, undefined, 'temp-1');
const failure = createStoreError(new Error('500'));

/**
 * The id stands after the spread, so it replaces the new channel's own; with the empty
 * conversation's id unsentPrompt would return at its first check.
 */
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
    // The lookup compares a channel by its id alone, so bare objects with an id will do for the
    // list.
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

describe('the prompt a reload of a known conversation would drop', () => {
  const earlier = createStoreHuman('h-1', 'What is planned?', false);
  const earlierAnswer = createStoreAssistant({ id: 'a-1', content: 'The roadmap.' });
  const prompt = createStoreHuman('temp-2', 'Who owns it?', false, 'temp-2', 'temp-2');
  // Empty text is stepped over on the walk back to the prompt, while the text in `begun` ends the
  // walk.
  const placeholder = createStoreAssistant({ id: 'ta-2', content: '', tempMessageId: 'ta-2' });
  const begun = createStoreAssistant({ id: 'ta-2', content: 'It is ow', tempMessageId: 'ta-2' });
  const refused = createStoreError(new ApiError('[Code 503] down', { statusCode: 503 }));
  const unreachable = createStoreError(new TypeError('Failed to fetch'));
  // Its error type is neither unset nor ApiError, so refusedPrompt stops at this last item, before
  // it looks for a prompt.
  const record = createStoreError(
    new StreamErrorException('Too many', { detail: { message: { status_code: 429 } } }),
  );
  const broken = createStoreError(new StreamGeneratorError('network error'));
  const history = [earlier, earlierAnswer];

  it.each<[string, StoreChatItem[], string | undefined]>([
    ['a refused request', [...history, prompt, placeholder, refused], 'Who owns it?'],
    [
      'a request that reached nobody',
      [...history, prompt, placeholder, unreachable],
      'Who owns it?',
    ],
    [
      'a refused request, retried and refused again',
      [...history, prompt, refused, refused],
      'Who owns it?',
    ],
    ['an error record of the service', [...history, prompt, placeholder, record], undefined],
    ['a stream broken after it opened', [...history, prompt, placeholder, broken], undefined],
    ['an answer that had begun', [...history, prompt, begun, refused], undefined],
    [
      'a failure that is not the last item',
      [...history, prompt, refused, earlierAnswer],
      undefined,
    ],
    ['no failure', [...history], undefined],
    ['a failure without a prompt', [earlierAnswer, refused], undefined],
  ])('%s', (_case, messages, text) => {
    // A walk that went too far back would give 'What is planned?' from the history, so comparing
    // the text also shows that the right prompt was found.
    expect(refusedPrompt(conversation(messages))?.content.content).toBe(text);
  });
});
