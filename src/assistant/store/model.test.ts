/*
 * Pins down the rules the conversation store rests on: how ids and hashes are made, what the error
 * classes expose, and how the model's helpers answer for each kind of item or status. Most groups
 * are tables of input and expected result that call the functions directly. The last group renders
 * the store hook and sends it one event. Tests that involve time use a fixed clock or check only
 * the shape of the result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { StreamErrorException, StreamGeneratorError, NoFinalResponseError } from './errors';
import {
  djb2Hash,
  generateTempAssistantMessageId,
  generateTempHumanMessageId,
  generateTraceId,
} from './ids';
import { createStoreAssistant, createStoreHuman } from './messageList';
import {
  areConversationContextEqual,
  AudioPlaybackState,
  ConversationExperienceContextType as Ctx,
  ConversationStartersType as Starters,
  ConversationStatus,
  EMPTY_CONVERSATION_ID,
  EventType,
  getActionInvocationStatus,
  getStoreChatItemId,
  newEmptyConversationChannel,
  shouldShowStopButton,
  type Conversation,
  type ConversationExperienceContext,
} from './model';
import { useConversationStore } from './useConversationStore';

describe('djb2Hash', () => {
  // The prefix comes first, so the first row hashes "abc": 5381 * 33 + 97 = 177670, then * 33 + 98
  // = 5863208, then * 33 + 99 = 193485963. The other rows return the start value, because either
  // input being empty or missing skips the hashing.
  it.each([
    ['bc', 'a', 193485963],
    ['', 'a', 5381],
    ['bc', '', 5381],
    [undefined, 'a', 5381],
  ])('of %j with prefix %j is %d', (text, prefix, expected) => {
    expect(djb2Hash(text, prefix)).toBe(expected);
  });

  it('stays an exact unsigned 32-bit value over long inputs', () => {
    // Reference computed with big integers, so no step can lose low bits.
    const input = 'conversation-7f3a' + '2026-12-30T12:00:00.000Z';
    // The reference reduces modulo 2^32 after each character, as the function does with Math.imul
    // and the unsigned shift. The input is long enough to pass 32 bits many times, which the short
    // rows above do not.
    let h = 5381n;
    for (const c of input) h = (h * 33n + BigInt(c.charCodeAt(0))) % 2n ** 32n;
    expect(djb2Hash('2026-12-30T12:00:00.000Z', 'conversation-7f3a')).toBe(Number(h));
  });
});

describe('ids', () => {
  it('a temporary assistant id hashes the conversation id and the time of the call', () => {
    // The id depends on the time of the call, so the clock is frozen to make the expected hash
    // computable.
    jest.useFakeTimers({ now: new Date('2026-12-30T12:00:00.000Z') });
    try {
      expect(generateTempAssistantMessageId('c1')).toBe(
        String(djb2Hash('2026-12-30T12:00:00.000Z', 'c1')),
      );
    } finally {
      // Runs even when the expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('a temporary human id is a whole number below a million; a trace id is hex-hex', () => {
    // The id is random, so the range is checked over many draws instead of one.
    for (let i = 0; i < 50; i += 1) {
      const id = Number(generateTempHumanMessageId());
      expect(Number.isInteger(id) && id >= 0 && id < 1_000_000).toBe(true);
    }
    // The second part is a random number below 10000. Its largest value, 9999, is 270f in hex,
    // hence one to four digits.
    expect(generateTraceId()).toMatch(/^[0-9a-f]+-[0-9a-f]{1,4}$/);
  });
});

describe('error classes', () => {
  it('StreamErrorException reads its attributes from the stream error', () => {
    // Both halves of the detail are filled, so each attribute below can be traced to its source:
    // three come from `message` and the request id from `metadata`.
    const detail = {
      message: { content: 'Too many', message_template: 'RATE', status_code: 429 },
      metadata: { request_id: 'r1', timeout: 30 },
    };
    const error = new StreamErrorException('Too many', { detail, traceId: 't1' });
    expect([error.name, error.detail]).toEqual(['StreamErrorException', detail]);
    // The trace id passed in is kept as it is, with no prefix added. The timeout is not among the
    // attributes and is reached through `detail`.
    expect(error.errorAttributes).toEqual({
      errorCode: 'RATE',
      statusCode: 429,
      rawErrorMessage: 'Too many',
      traceId: 't1',
      requestId: 'r1',
    });
  });

  // The first row has an empty message and no metadata, so it also shows that the constructor
  // copes with missing fields. The other two leave out the options argument entirely.
  it.each([
    [new StreamErrorException('x', { detail: { message: {} } }), /^StreamError-/],
    [new StreamGeneratorError('x'), /^StreamGenerator-/],
    [new NoFinalResponseError('x'), /^NoFinalResponse-/],
  ])('%s without a trace id makes one of its kind', (error, prefix) => {
    expect(error.errorAttributes.traceId).toMatch(prefix);
    expect(error).toBeInstanceOf(Error);
  });

  // The status is fixed by the class, so the caller passes only a message.
  it('NoFinalResponseError has status 408', () => {
    expect(new NoFinalResponseError('late').errorAttributes.statusCode).toBe(408);
  });
});

describe('getStoreChatItemId', () => {
  // Both items carry a server id and a temporary one, so the flag alone decides which is returned.
  const answer = createStoreAssistant({ id: 'server-9', content: 'x', tempMessageId: 'temp-1' });
  const prompt = createStoreHuman('server-h', 'Hi', false, undefined, 'temp-h');
  // The rows cover the preference and its fallback: an answer without a temporary id gives its own
  // id even when the temporary one is preferred. Follow-ups and errors have their id on the item
  // itself, and the numeric 17 comes back as the string '17'.
  it.each([
    ['an answer, temporary id preferred', answer, true, 'temp-1'],
    ['an answer, server id', answer, false, 'server-9'],
    ['a prompt, temporary id preferred', prompt, true, 'temp-h'],
    ['a prompt, server id', prompt, false, 'server-h'],
    ['a loaded answer', createStoreAssistant({ id: 'a', content: '' }), true, 'a'],
    [
      'a follow-up',
      {
        type: 'FOLLOW_UP' as const,
        id: 17,
        content: { type: 'FOLLOW_UP_QUERIES' as const, message: { follow_ups: [] } },
      },
      true,
      '17',
    ],
    [
      'an error',
      { type: 'ERROR' as const, id: '5', description: '', time_created: '', errorCode: 0 },
      true,
      '5',
    ],
  ])('%s', (_case, item, prefer, expected) => {
    expect(getStoreChatItemId(item, prefer)).toBe(expected);
  });
});

// A missing map and a map without this invocation must read the same, so callers need not create
// the map first.
it('getActionInvocationStatus is idle for an invocation never dispatched', () => {
  expect(getActionInvocationStatus('i1', undefined)).toBe('idle');
  expect(getActionInvocationStatus('i1', { i2: 'started' })).toBe('idle');
  expect(getActionInvocationStatus('i1', { i1: 'finished' })).toBe('finished');
});

describe('shouldShowStopButton', () => {
  // Starts from an empty channel and sets only the two fields under test. Without a playback state
  // `audioPlayback` stays undefined, as in a chat where nothing is being played.
  const conversation = (status: ConversationStatus, state?: AudioPlaybackState): Conversation => ({
    ...newEmptyConversationChannel(),
    status,
    audioPlayback:
      state === undefined ? undefined : { messageId: 'm', info: { state, isMuted: false } },
  });
  // Waiting for or receiving an answer shows the button without playback. When idle it depends on
  // the playback: streaming shows it, paused does not. The last row checks that playing audio does
  // not bring the button up while a chat is loading.
  it.each([
    [ConversationStatus.awaitingResponse, undefined, true],
    [ConversationStatus.typingResponse, undefined, true],
    [ConversationStatus.idle, undefined, false],
    [ConversationStatus.idle, AudioPlaybackState.streaming, true],
    [ConversationStatus.idle, AudioPlaybackState.paused, false],
    [ConversationStatus.loadingChat, AudioPlaybackState.playing, false],
  ])('status %s, playback %s: %s', (status, state, expected) => {
    expect(shouldShowStopButton(conversation(status, state))).toBe(expected);
  });
});

describe('areConversationContextEqual', () => {
  // The cast lets a row add fields beyond the URL, to show that they do not affect the comparison.
  const url = (u: string, extra = {}): ConversationExperienceContext =>
    ({ type: Ctx.URL, context: { url: u, ...extra } }) as ConversationExperienceContext;
  // With no context of its own, such a conversation is told apart by its fallback starters, here a
  // fixed list.
  const fixed = (...conversationStarters: string[]): ConversationExperienceContext => ({
    type: Ctx.NoContext,
    fallbackConversationStarters: { type: Starters.Static, conversationStarters },
  });
  // The description has a default so that a row can change the name or the description alone.
  const suggested = (name: string, description = 'd'): ConversationExperienceContext => ({
    type: Ctx.NoContext,
    fallbackConversationStarters: {
      type: Starters.Suggested,
      params: { name, description, instructions: 'i' },
    },
  });
  // URL contexts are compared by URL only, while contexts without one are compared by their
  // fallback starters, item by item or parameter by parameter. The row with lists of different
  // length guards against a comparison that stops at the end of the shorter list.
  it.each([
    ['two URL contexts of one URL, whatever else they carry', url('u', { x: 1 }), url('u'), true],
    ['two URL contexts of different URLs', url('u'), url('v'), false],
    ['a URL and a no-context', url('u'), fixed('a'), false],
    ['equal static lists', fixed('a', 'b'), fixed('a', 'b'), true],
    ['static lists of different length', fixed('a'), fixed('a', 'b'), false],
    ['static lists differing at one place', fixed('a', 'b'), fixed('a', 'c'), false],
    ['equal suggested params', suggested('n'), suggested('n'), true],
    ['suggested params differing', suggested('n'), suggested('n', 'other'), false],
    ['a static and a suggested fallback', fixed(), suggested('n'), false],
  ])('%s', (_case, a, b, expected) => {
    expect(areConversationContextEqual(a, b)).toBe(expected);
    // Equality must not depend on the order of the arguments, so each row is also checked the
    // other way round.
    expect(areConversationContextEqual(b, a)).toBe(expected);
  });
});

describe('useConversationStore', () => {
  it('starts empty and applies dispatched events', () => {
    const { result } = renderHook(() => useConversationStore());
    // Full equality, so a new field in the initial state has to be added here as well unless it is
    // undefined.
    expect(result.current.state).toEqual({
      conversations: {},
      currentConversationId: undefined,
      conversationChannels: [],
      selectedAgent: undefined,
    });
    // `act` applies the state update before the expectations read the result.
    act(() =>
      result.current.dispatch({
        type: EventType.INIT_CONVERSATION,
        conversationId: EMPTY_CONVERSATION_ID,
        conversation: newEmptyConversationChannel(),
      }),
    );
    // Initialising a conversation also makes it the current one, with no separate event to select
    // it.
    expect(result.current.state.currentConversationId).toBe(EMPTY_CONVERSATION_ID);
    expect(result.current.state.conversations[EMPTY_CONVERSATION_ID].messages).toEqual([]);
  });
});
