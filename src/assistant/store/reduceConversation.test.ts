/*
 * Feeds events to reduceConversation and checks the state that comes back, along with
 * mergeMessages, createStoreError and the item builders. Small helpers make records and stored
 * items, storedState wraps them in a new store with two conversations, and apply folds events over
 * it, each one seeing the state left by the one before. The cases follow a send from prompt to
 * follow-ups, then cover refused updates, actions, stops, audio, channels and loaded chats.
 * Several compare by identity with toBe, so a reducer that copies a state it should leave alone
 * fails them.
 */
import type { Agent } from '@/assistant/models/Agent';
import { testAgent } from '@/test/agents';
import { reportedTexts } from '@/test/sentry';

import type {
  AssistantMessage,
  ConversationChannel,
  FinalResponseRecord,
  HumanMessage,
} from '../models/streamRecords';
import { ApiError } from '../service/ApiError';

import { createStoreError } from './createStoreError';
import { NoFinalResponseError, StreamErrorException, StreamGeneratorError } from './errors';
import { createStoreAssistant, createStoreHuman } from './messageList';
import {
  AudioPlaybackState as Audio,
  ConversationStatus,
  DEFAULT_ZEFA_AGENT_ID,
  DEFAULT_ZEFA_AGENT_UUID,
  EMPTY_CONVERSATION_ID,
  EventType,
  getStoreChatItemId,
  initialConversationStoreState,
  newEmptyConversationChannel,
  type Conversation,
  type ConversationStoreEvent,
  type ConversationStoreState,
  type StoreAssistant,
  type StoreChatItem,
  type StoreError,
  type StoreHuman,
} from './model';
import { mergeMessages, reduceConversation } from './reduceConversation';

// A conversation as the store holds it after an earlier exchange, and a second one that the
// events below must leave untouched.
const human = (id: string, time: string, content = `prompt ${id}`): HumanMessage => ({
  role: 'HUMAN',
  id,
  content,
  time_created: time,
  user_zri: 'zri:user',
  plugin_invocations: [],
});
/**
 * `extra` is spread last, so a case can replace any default, such as the content or the author_id.
 */
const answer = (
  id: string,
  time: string,
  extra: Partial<AssistantMessage> = {},
): AssistantMessage => ({
  role: 'ASSISTANT',
  id,
  content: `answer ${id}`,
  time_created: time,
  author_id: DEFAULT_ZEFA_AGENT_UUID,
  ...extra,
});
/**
 * Without a second argument human_message is undefined, which stands for a final answer that
 * brings no prompt record.
 */
const final = (message: AssistantMessage, human_message?: HumanMessage): FinalResponseRecord => ({
  type: 'FINAL_RESPONSE',
  message: { message, human_message },
});
const storedHuman = (m: HumanMessage): StoreHuman => ({ type: 'HUMAN', content: m });
/**
 * Sets no tempMessageId, so such an answer is keyed by its own id. The removal cases depend on
 * this: an answer stored this way stays when its id is given to REMOVE_MESSAGE.
 */
const storedAnswer = (m: AssistantMessage): StoreAssistant => ({
  type: 'ASSISTANT',
  content: { ...final(m), streamingComplete: true },
});
const errorItem = (id = 'e1'): StoreError => ({
  type: 'ERROR',
  id,
  description: 'Oops',
  time_created: 'now',
  errorCode: 0,
});
/**
 * Takes a numeric id, so cases with two follow-ups can tell them apart and remove one by number.
 */
const followUp = (id = 7): StoreChatItem => ({
  type: 'FOLLOW_UP',
  id,
  content: { type: 'FOLLOW_UP_QUERIES', message: { follow_ups: [{ text: 'More?' }] } },
});

const conversation = (id: string, messages: StoreChatItem[]): Conversation => ({
  id,
  name: `Chat ${id}`,
  messages,
  status: ConversationStatus.idle,
  traces: [],
  timeCreated: '2026-12-01T09:00:00.000Z',
  lastMessageTimestamp: '2026-12-01T09:01:00.000Z',
  sourceAgentId: DEFAULT_ZEFA_AGENT_UUID,
});

/**
 * Builds new objects on each call. That is what lets cases below write straight into the result,
 * for example to set audioPlayback, without touching another case.
 */
function storedState(messages: StoreChatItem[] = []): ConversationStoreState {
  return {
    ...initialConversationStoreState(),
    conversations: {
      c1: conversation('c1', messages),
      other: conversation('other', [storedHuman(human('o1', '2026-12-01T08:00:00Z'))]),
    },
    currentConversationId: 'c1',
  };
}

/**
 * A function for the same reason; it also serves as the expected value, since toEqual compares a
 * second call's result by content.
 */
const earlier = () => [
  storedHuman(human('h0', '2026-12-01T09:00:00.000Z')),
  storedAnswer(answer('a0', '2026-12-01T09:00:05.000Z')),
];

/**
 * With no events the reduce returns the very state passed in, which the refusal cases need for
 * their identity check.
 */
const apply = (state: ConversationStoreState, ...events: ConversationStoreEvent[]) =>
  events.reduce((s, event) => reduceConversation({ state: s, event }), state);

const on = 'c1';
/**
 * The default ids 'th' and 'ta' match the defaults of `part` and `streamResponse`, so these three
 * chain into one send without arguments. Change them together.
 */
const prompt = (
  tempHumanMessageId = 'th',
  tempAssistantMessageId = 'ta',
): ConversationStoreEvent => ({
  type: EventType.ADD_NEW_PROMPT,
  conversationId: on,
  prompt: 'Hello',
  tempHumanMessageId,
  tempAssistantMessageId,
});
const part = (content: string, answerId = 'ta'): ConversationStoreEvent => ({
  type: EventType.ADD_ANSWER_PART,
  conversationId: on,
  answerId,
  message: { type: 'ANSWER_PART', message: { content } },
});
const streamResponse = (record: FinalResponseRecord, answerId = 'ta'): ConversationStoreEvent => ({
  type: EventType.ADD_STREAM_RESPONSE,
  conversationId: on,
  answerId,
  message: record,
  tmpHumanMessageId: 'th',
});
/**
 * Trace text is what ADD_CURRENT_TRACES puts in the conversation's `traces`, apart from the
 * message list.
 */
const trace = (content: string): ConversationStoreEvent => ({
  type: EventType.ADD_CURRENT_TRACES,
  conversationId: on,
  trace: { type: 'TRACE', message: { content } },
});

/**
 * Throws when the conversation is not held, so a case that loses it fails here rather than
 * comparing undefined.
 */
const messagesOf = (state: ConversationStoreState, id = on) => state.conversations[id].messages;
const last = (state: ConversationStoreState) => messagesOf(state)[messagesOf(state).length - 1];

describe('one answered prompt', () => {
  const serverAnswer = answer('a1', '2026-12-01T10:00:02.000Z', { content: 'Hi there' });
  // The prompt has to come first: it creates the placeholder 'ta' that the invocation and the
  // parts fill. The marker [^1^] is split over the last two parts on purpose, so neither part
  // holds it whole.
  const events: ConversationStoreEvent[] = [
    prompt(),
    {
      type: EventType.UPDATE_CONVERSATION,
      conversationId: on,
      conversation: { status: ConversationStatus.typingResponse },
    },
    trace('Searching'),
    {
      type: EventType.ADD_PLUGIN_INVOCATION,
      conversationId: on,
      answerId: 'ta',
      message: {
        type: 'PLUGIN_INVOCATION',
        message: { plugin_name: 'search', plugin_invocation_status: 'done' },
      },
    },
    part('Hi [^1'),
    part('^] there'),
  ];

  it('fills the placeholder from the parts, then the final answer, then the follow-ups', () => {
    const before = storedState(earlier());
    const streaming = apply(before, ...events);
    const placeholder = last(streaming) as StoreAssistant;
    // The parts join to 'Hi [^1^] there'. Taking the marker out leaves the space on each side of
    // it, hence two spaces. Cleaning each part by itself could not give this.
    expect(placeholder.content.message.message.content).toBe('Hi  there');
    // The event's message has no message_id; the reducer adds it from the answerId.
    expect(placeholder.content.message.message.plugin_invocations).toEqual([
      { plugin_name: 'search', plugin_invocation_status: 'done', message_id: 'ta' },
    ]);
    expect(placeholder.content.streamingComplete).toBe(false);
    // The 'Searching' line was added before the invocation and the parts, and is gone once they
    // have been applied.
    expect(streaming.conversations.c1.traces).toEqual([]);
    expect(streaming.conversations.c1.status).toBe(ConversationStatus.typingResponse);

    // The follow-up comes after the final answer, so it can pick up the server's ids instead of
    // the temporary ones.
    const done = apply(
      streaming,
      streamResponse(final(serverAnswer, human('h1', '2026-12-01T10:00:00.000Z', 'Hello'))),
      {
        type: EventType.ADD_FOLLOW_UP_MESSAGE,
        conversationId: on,
        message: { type: 'FOLLOW_UP_QUERIES', message: { follow_ups: [{ text: 'And?' }] } },
      },
      { type: EventType.CONVERSATION_IDLE, conversationId: on },
    );
    // Skips the two items of `earlier()`.
    const [, , asked, answered, offered] = messagesOf(done);
    // The row keys are still the temporary ids although the server's ids are now stored, so a
    // screen keyed by them keeps its rows through the swap.
    expect(getStoreChatItemId(asked)).toBe('th');
    expect(getStoreChatItemId(asked, false)).toBe('h1');
    expect(getStoreChatItemId(answered)).toBe('ta');
    expect(getStoreChatItemId(answered, false)).toBe('a1');
    expect((answered as StoreAssistant).humanMessageId).toBe('h1');
    expect((answered as StoreAssistant).content.streamingComplete).toBe(true);
    // Ties the follow-up to the exchange before it by a1 and h1, not by 'ta' and 'th'.
    expect(offered).toMatchObject({
      type: 'FOLLOW_UP',
      agentMessageId: 'a1',
      humanMessageId: 'h1',
    });
    expect(done.conversations.c1.status).toBe(ConversationStatus.idle);
    // A typed answer has no audio of its own, so no playback.
    expect(done.conversations.c1.audioPlayback ?? null).toBeNull();
    // Only the conversation that changed is a new object; the earlier state is intact.
    expect(done.conversations.other).toBe(before.conversations.other);
    expect(messagesOf(before)).toHaveLength(2);
  });

  it('REMOVE_MESSAGE takes a failed send out whole: its prompt, its part answer and its error', () => {
    // Leaves five items: the earlier pair, the prompt 'th', the half-filled placeholder 'ta' and
    // the error 'e1'.
    const failed = apply(storedState(earlier()), prompt('th', 'ta'), part('Half an ans'), {
      type: EventType.ADD_STREAM_STORE_ERROR_MESSAGE,
      conversationId: on,
      message: errorItem(),
    });
    // Each event takes out one item, so undoing a failed send needs three: error, prompt and
    // placeholder, each named by its id.
    const removed = apply(
      failed,
      { type: EventType.REMOVE_MESSAGE, conversationId: on, messageId: 'e1' },
      { type: EventType.REMOVE_MESSAGE, conversationId: on, messageId: 'th' },
      { type: EventType.REMOVE_MESSAGE, conversationId: on, messageId: 'ta' },
      // A stored answer goes by no id: only the placeholder of a send does.
      { type: EventType.REMOVE_MESSAGE, conversationId: on, messageId: 'a0' },
    );
    expect(messagesOf(removed)).toEqual(earlier());
  });

  it('ADD_NEW_PROMPT drops the follow-ups, keeps the errors and awaits the answer', () => {
    // Follow-ups sit on both sides of the error, so trimming the tail of the list would not pass.
    // Five items lose two and gain the new pair, which makes five again.
    const state = apply(
      storedState([...earlier(), followUp(1), errorItem(), followUp(2)]),
      prompt('th', 'ta'),
    );
    expect(messagesOf(state).map((i) => i.type)).toEqual([
      'HUMAN',
      'ASSISTANT',
      'ERROR',
      'HUMAN',
      'ASSISTANT',
    ]);
    // The new pair starts at index 3, after the earlier prompt, its answer and the error.
    const [asked, placeholder] = messagesOf(state).slice(3) as [StoreHuman, StoreAssistant];
    // The temporary id doubles as the request id of the prompt.
    expect(asked.content).toMatchObject({
      id: 'th',
      requestId: 'th',
      content: 'Hello',
      isFromSeededConversation: false,
    });
    // The event names no agent, so the placeholder gets the default agent's named id and uuid.
    expect(placeholder.content.message.message).toMatchObject({
      id: 'ta',
      content: '',
      author: { named_id: DEFAULT_ZEFA_AGENT_ID },
      author_id: DEFAULT_ZEFA_AGENT_UUID,
    });
    expect(state.conversations.c1.status).toBe(ConversationStatus.awaitingResponse);
  });

  it('a final answer without a prompt record leaves the temporary prompt id', () => {
    const state = apply(storedState(), prompt(), streamResponse(final(serverAnswer)));
    const [asked, answered] = messagesOf(state) as [StoreHuman, StoreAssistant];
    expect(asked.content.id).toBe('th');
    // The key itself has to be absent: toHaveProperty also finds a key whose value is undefined.
    expect(answered).not.toHaveProperty('humanMessageId');
  });

  it.each<[string, Audio]>([
    ['a spoken answer that has ended', Audio.idle],
    ['an earlier answer that is still replaying', Audio.playing],
  ])('leaves the playback of %s where it is when a typed answer ends', (_case, playState) => {
    // The playback belongs to 'a0' while the answer that ends is 'ta'. Since the ids differ, the
    // record must come through unchanged, whether idle or playing.
    const spoken = storedState();
    spoken.conversations.c1.audioPlayback = {
      messageId: 'a0',
      info: { state: playState, isMuted: false },
    };
    const state = apply(spoken, prompt(), streamResponse(final(serverAnswer)));
    expect(state.conversations.c1.audioPlayback).toEqual(spoken.conversations.c1.audioPlayback);
  });

  // Audio is tagged 'ta' because no other id exists while it arrives. If the record kept that id,
  // it would no longer match the stored answer's server id 'a1'. The move has to happen even
  // though the audio has already gone idle.
  it('moves the playback of an answer whose audio came first to its final id', () => {
    const state = apply(
      storedState(),
      prompt(),
      { type: EventType.STREAM_AUDIO_CHUNK, conversationId: on, messageId: 'ta' },
      { type: EventType.STREAM_AUDIO_END, conversationId: on },
      streamResponse(final(serverAnswer)),
    );
    expect(state.conversations.c1.audioPlayback).toEqual({
      messageId: 'a1',
      info: { state: Audio.idle, isMuted: false },
    });
  });

  it('moves the playback to the final answer, keeping its info', () => {
    const playing = storedState();
    // Streaming and muted differ from the idle, unmuted defaults, so building a new record instead
    // of moving this one would be noticed.
    playing.conversations.c1.audioPlayback = {
      messageId: 'ta',
      info: { state: Audio.streaming, isMuted: true },
    };
    const state = apply(playing, prompt(), streamResponse(final(serverAnswer)));
    expect(state.conversations.c1.audioPlayback).toEqual({
      messageId: 'a1',
      info: { state: Audio.streaming, isMuted: true },
    });
  });
});

describe('refused updates leave the state as it was and are reported', () => {
  // Each row holds a title, the stored messages, the events and the expected report. Just the last
  // event is the refused one; those before it set the scene. In the third row, for example, the
  // prompt creates 'ta' and the final answer then names 'someone-else'.
  it.each<[string, StoreChatItem[], ConversationStoreEvent[], string]>([
    [
      'an answer part after the final answer',
      [],
      [prompt(), streamResponse(final(answer('a1', 't'))), part('late')],
      'Attempting to update a store message at the wrong index (Add Answer Part)',
    ],
    [
      'an answer part after a follow-up',
      earlier(),
      [
        prompt(),
        {
          type: EventType.ADD_FOLLOW_UP_MESSAGE,
          conversationId: on,
          message: { type: 'FOLLOW_UP_QUERIES', message: { follow_ups: [] } },
        },
        part('late'),
      ],
      'Attempting to update a non StoreMessage (Add Answer Part)',
    ],
    [
      'a final answer for another placeholder',
      [],
      [prompt(), streamResponse(final(answer('a1', 't')), 'someone-else')],
      'Attempting to update a store message at the wrong index (Replace Answer Data)',
    ],
    [
      'an action status on a prompt',
      earlier(),
      [
        {
          type: EventType.UPDATE_ACTION_INVOCATION_STATUS,
          conversationId: on,
          messageId: 'h0',
          invocationId: 'i',
          status: 'started',
        },
      ],
      'Attempting to update a non StoreAssistant (Update action invocation status)',
    ],
    [
      'an action status on an answer the list lacks',
      earlier(),
      [
        {
          type: EventType.UPDATE_ACTION_INVOCATION_STATUS,
          conversationId: on,
          messageId: 'nope',
          invocationId: 'i',
          status: 'started',
        },
      ],
      'Attempting to update a non StoreMessage (Update action invocation status)',
    ],
    [
      'an event for a conversation the store does not hold',
      [],
      [{ type: EventType.CONVERSATION_IDLE, conversationId: 'missing' }],
      'Conversation store: CONVERSATION_IDLE for a conversation it does not hold',
    ],
    [
      'an unknown event',
      [],
      [{ type: 99, conversationId: on } as unknown as ConversationStoreEvent],
      'Conversation store: unknown event 99',
    ],
  ])('%s', (_case, messages, events, report) => {
    // For rows with a single event the slice is empty, so setUp is the stored state itself.
    const setUp = apply(storedState(messages), ...events.slice(0, -1));
    const after = reduceConversation({ state: setUp, event: events[events.length - 1] });
    // Identity, not equality: a refused event must hand back the same object, so that code
    // comparing states by reference sees no change.
    expect(after).toBe(setUp);
    // The whole list is compared, so a second report for the same refusal would fail the case too.
    expect(reportedTexts()).toEqual([report]);
  });

  // Unlike the refusals above, a part that finds no items at all is ignored without a report.
  it('an answer part into an empty list changes nothing', () => {
    const state = apply(storedState(), part('x'));
    expect(messagesOf(state)).toEqual([]);
    expect(reportedTexts()).toEqual([]);
  });
});

it('ADD_CURRENT_TRACES moves a repeated line to the end', () => {
  const state = apply(storedState(), trace('A'), trace('B'), trace('A'), {
    type: EventType.ADD_CURRENT_TRACES,
    conversationId: on,
    trace: {
      type: 'PLUGIN_INVOCATION',
      message: { plugin_name: 'search', plugin_invocation_status: 'running' },
    },
  });
  // A repeated line is not listed twice: A, B, A ends as B, A. An invocation becomes a line made
  // of its status and plugin name, here 'running: search'.
  expect(state.conversations.c1.traces).toEqual(['B', 'A', 'running: search']);
});

describe('actions', () => {
  // The error sits between the earlier pair and 'a1', which puts the answer at index 3. An index
  // counted over messages alone would be 2 and would hit the error.
  const withAction = () => [
    ...earlier(),
    errorItem('e0'),
    storedAnswer(
      answer('a1', '2026-12-01T09:10:00Z', { actions: [{ key: 'create', invocationId: 'i1' }] }),
    ),
  ];
  // Looks the answer up by id, because a reply or an error is appended after it and it is then no
  // longer the last item.
  const status = (state: ConversationStoreState) =>
    (messagesOf(state).find((i) => getStoreChatItemId(i) === 'a1') as StoreAssistant)
      .invokedActions;

  it('finds the answer by id behind an error item and records each status', () => {
    const started = apply(storedState(withAction()), {
      type: EventType.UPDATE_ACTION_INVOCATION_STATUS,
      conversationId: on,
      messageId: 'a1',
      invocationId: 'i1',
      status: 'started',
    });
    expect(status(started)).toEqual({ i1: 'started' });

    // This and the failure below both branch off `started`, which works because the reducer leaves
    // the state it is given intact.
    const replied = apply(started, {
      type: EventType.ADD_ACTION_INVOCATION_AGENT_RESPONSE,
      conversationId: on,
      messageId: 'a1',
      invocationId: 'i1',
      response: answer('a2', 't', { content: 'Created', author: { named_id: 'pages_agent' } }),
    });
    // The response event carries no status; its arrival is what turns 'started' into 'finished'.
    expect(status(replied)).toEqual({ i1: 'finished' });
    // The reply is appended as an answer of its own and is complete at once, with no placeholder
    // or parts before it. It keeps its own author.
    expect((last(replied) as StoreAssistant).content).toMatchObject({
      streamingComplete: true,
      message: {
        message: {
          id: 'a2',
          content: 'Created',
          author: { named_id: 'pages_agent' },
          author_id: DEFAULT_ZEFA_AGENT_UUID,
        },
      },
    });

    const failed = apply(started, {
      type: EventType.ADD_ACTION_STORE_ERROR_MESSAGE,
      conversationId: on,
      messageId: 'a1',
      invocationId: 'i1',
      errorMessage: errorItem('e9'),
    });
    // The same event records the status on the answer and appends the error to the list, so both
    // are checked.
    expect(status(failed)).toEqual({ i1: 'errored' });
    expect(last(failed)).toEqual(errorItem('e9'));
    expect(failed.conversations.c1.status).toBe(ConversationStatus.idle);
  });
});

describe('ending an answer', () => {
  it('a stream error idles the conversation, completes the answers and appends the error', () => {
    // The trace comes after the part, so there is a line left to clear when the error arrives;
    // otherwise the empty list below would prove nothing.
    const state = apply(storedState(), prompt(), part('Half'), trace('x'), {
      type: EventType.ADD_STREAM_STORE_ERROR_MESSAGE,
      conversationId: on,
      message: errorItem('e5'),
    });
    const conversation = state.conversations.c1;
    expect(conversation.status).toBe(ConversationStatus.idle);
    expect(conversation.traces).toEqual([]);
    // Index 1 is the placeholder, between the prompt and the appended error. It counts as complete
    // although its text stops at 'Half'.
    expect((conversation.messages[1] as StoreAssistant).content.streamingComplete).toBe(true);
    expect(last(state)).toEqual(errorItem('e5'));
  });

  it('a stop marks the answer stopped, idles and drops the playback, keeping the traces', () => {
    // The audio chunk gives the conversation a playback, so that the stop has one to drop.
    const state = apply(
      storedState(),
      prompt(),
      trace('Working'),
      {
        type: EventType.STREAM_AUDIO_CHUNK,
        conversationId: on,
        messageId: 'ta',
      },
      { type: EventType.ABORT_MESSAGE, conversationId: on, tempAssistantMessageId: 'ta' },
    );
    // The placeholder is still the last item: a stop appends no error. Unlike a stream error, it
    // also leaves the trace lines in place.
    expect((last(state) as StoreAssistant).isAborted).toBe(true);
    expect(state.conversations.c1).toMatchObject({
      status: ConversationStatus.idle,
      audioPlayback: null,
      traces: ['Working'],
    });
  });
});

describe('voice playback', () => {
  const playback = (state: Audio, isMuted: boolean) => {
    const s = storedState(earlier());
    s.conversations.c1.audioPlayback = { messageId: 'a0', info: { state, isMuted } };
    return s;
  };
  // Two rules in one table. While audio streams, the control flips the mute and keeps the state.
  // In every other state it keeps the mute and flips playback: playing becomes paused, while
  // paused, idle and error become playing. The states are enum numbers, so the first title reads
  // 'pressed on 1 (muted false) gives 1 (muted true)'.
  it.each([
    [Audio.streaming, false, Audio.streaming, true],
    [Audio.streaming, true, Audio.streaming, false],
    [Audio.playing, false, Audio.paused, false],
    [Audio.playing, true, Audio.paused, true],
    [Audio.paused, false, Audio.playing, false],
    [Audio.idle, true, Audio.playing, true],
    [Audio.error, false, Audio.playing, false],
  ])(
    'the control pressed on %s (muted %s) gives %s (muted %s)',
    (shown, muted, next, nextMuted) => {
      // The event carries what the control showed when pressed, not what is wanted; the reducer
      // works out the next state.
      const state = apply(playback(shown, muted), {
        type: EventType.UPDATE_AUDIO_CONTROL,
        conversationId: on,
        messageId: 'a0',
        audioInfo: { state: shown, isMuted: muted },
      });
      expect(state.conversations.c1.audioPlayback).toEqual({
        messageId: 'a0',
        info: { state: next, isMuted: nextMuted },
      });
    },
  );

  it('a chunk streams and marks its answer, the end idles, a mute keeps the state', () => {
    const chunk = apply(storedState(earlier()), {
      type: EventType.STREAM_AUDIO_CHUNK,
      conversationId: on,
      messageId: 'a0',
    });
    expect((messagesOf(chunk)[1] as StoreAssistant).hasStreamingAudio).toBe(true);
    expect(chunk.conversations.c1.audioPlayback).toEqual({
      messageId: 'a0',
      info: { state: Audio.streaming, isMuted: false },
    });
    // Starts from the streaming state, so a mute that also stopped the audio would show up here.
    const muted = apply(chunk, { type: EventType.MUTE_AUDIO, conversationId: on });
    expect(muted.conversations.c1.audioPlayback?.info).toEqual({
      state: Audio.streaming,
      isMuted: true,
    });
    // Both events start from the same muted state, which shows that ending the audio does not
    // reset the mute. Without `as const` the element type widens to EventType and the event no
    // longer type-checks.
    for (const type of [EventType.STREAM_AUDIO_END, EventType.PLAYBACK_FINISHED] as const) {
      const ended = apply(muted, { type, conversationId: on });
      expect(ended.conversations.c1.audioPlayback).toEqual({
        messageId: 'a0',
        info: { state: Audio.idle, isMuted: true },
      });
    }
  });

  // With nothing to update, the reducer builds a record with both `state` and `isMuted`, so
  // readers of `info` never meet half of one.
  it('an end or a mute without any playback gives a whole record', () => {
    const ended = apply(storedState(), { type: EventType.STREAM_AUDIO_END, conversationId: on });
    expect(ended.conversations.c1.audioPlayback).toEqual({
      messageId: '',
      info: { state: Audio.idle, isMuted: false },
    });
    const muted = apply(storedState(), { type: EventType.MUTE_AUDIO, conversationId: on });
    expect(muted.conversations.c1.audioPlayback).toEqual({
      messageId: '',
      info: { state: Audio.idle, isMuted: true },
    });
  });
});

describe('channels and conversations', () => {
  // ch2 comes first and also has the later times. ch1 has an empty name and no last message time,
  // both of which the type allows.
  const channels: ConversationChannel[] = [
    {
      id: 'ch2',
      name: 'Newest',
      time_created: '2026-12-02T00:00:00Z',
      last_message_timestamp: '2026-12-02T01:00:00Z',
    },
    { id: 'ch1', name: '', time_created: '2026-12-01T00:00:00Z' },
  ];

  it('an empty channel list makes the empty conversation current, unless it already is', () => {
    const loaded = { ...storedState(), conversationChannels: channels };
    // The store holds 'c1' as its current conversation, and the empty list still moves the
    // selection away from it.
    const state = apply(loaded, { type: EventType.ADD_CONVERSATION_CHANNELS, channels: [] });
    expect(state.currentConversationId).toBe(EMPTY_CONVERSATION_ID);
    expect(state.conversations[EMPTY_CONVERSATION_ID]).toMatchObject({
      messages: [],
      sourceAgentId: DEFAULT_ZEFA_AGENT_UUID,
    });
    // The empty list does not replace the channels already loaded; the same array stays.
    expect(state.conversationChannels).toBe(channels);
    const again = apply(state, { type: EventType.ADD_CONVERSATION_CHANNELS, channels: [] });
    // Returning the same object matters here: a new empty conversation would carry new timestamps
    // and discard the one on screen.
    expect(again).toBe(state);
  });

  it('a channel list replaces the old one and picks the newest when none is current', () => {
    const fresh = apply(initialConversationStoreState(), {
      type: EventType.ADD_CONVERSATION_CHANNELS,
      channels,
    });
    expect([fresh.currentConversationId, fresh.conversationChannels]).toEqual(['ch2', channels]);
    // 'c1' is not among the channels, yet it stays current: the newest is picked just when nothing
    // is selected.
    const kept = apply(storedState(), { type: EventType.ADD_CONVERSATION_CHANNELS, channels });
    expect(kept.currentConversationId).toBe('c1');
  });

  it('a seeded channel is appended and becomes current; a selection sets the current id', () => {
    const seeded = apply(storedState(), {
      type: EventType.INIT_SEEDED_CONVERSATION,
      channel: { id: 'seed', name: 'Summary', time_created: 't' },
    });
    expect([seeded.currentConversationId, seeded.conversationChannels.map((c) => c.id)]).toEqual([
      'seed',
      ['seed'],
    ]);
    // 'ch9' is neither held nor listed. A selection sets the id without checking it, so code that
    // looks up the current conversation has to cope with finding none.
    const chosen = apply(seeded, {
      type: EventType.UPDATE_SELECTED_CONVERSATION,
      conversationId: 'ch9',
    });
    expect(chosen.currentConversationId).toBe('ch9');
  });

  it('SELECTED_AGENT starts a fresh empty conversation for the agent, or for the default one', () => {
    const agent: Agent = testAgent({
      id: 'agent-uuid',
      name: 'Helper',
      visibility: 'PUBLIC',
      isDefault: false,
    });
    const withAgent = apply(storedState(), { type: EventType.SELECTED_AGENT, agent });
    expect(withAgent.selectedAgent).toBe(agent);
    expect(withAgent.conversations[EMPTY_CONVERSATION_ID].sourceAgentId).toBe('agent-uuid');
    expect(withAgent.currentConversationId).toBe(EMPTY_CONVERSATION_ID);
    // Runs on the state that already has an empty conversation for 'agent-uuid', so this one must
    // replace it and not merely keep it.
    const none = apply(withAgent, { type: EventType.SELECTED_AGENT });
    expect(none.selectedAgent).toBeUndefined();
    expect(none.conversations[EMPTY_CONVERSATION_ID].sourceAgentId).toBe(DEFAULT_ZEFA_AGENT_UUID);
  });

  it('INIT_CONVERSATION replaces and selects; UPDATE_CONVERSATION merges fields', () => {
    // The stored 'c1' has two messages and the new one none, so a merge of the two lists would
    // fail.
    const started = apply(storedState(earlier()), {
      type: EventType.INIT_CONVERSATION,
      conversationId: 'c1',
      conversation: conversation('c1', []),
    });
    expect(messagesOf(started)).toEqual([]);
    // Gives just a name; the agent id checked below has to survive from the conversation as it
    // was.
    const renamed = apply(started, {
      type: EventType.UPDATE_CONVERSATION,
      conversationId: 'c1',
      conversation: { name: 'Renamed' },
    });
    expect(renamed.conversations.c1).toMatchObject({
      name: 'Renamed',
      sourceAgentId: DEFAULT_ZEFA_AGENT_UUID,
    });
  });
});

describe('ADD_CHAT', () => {
  // The newer exchange comes first, and its prompt has two answers. The last two entries yield no
  // item: one has a role that is neither prompt nor answer, the other has no message inside.
  const loaded = [
    human('h2', '2026-12-01T10:00:00Z'),
    final(answer('a2', '2026-12-01T10:00:05Z')),
    final(answer('a2b', '2026-12-01T10:00:09Z')),
    human('h1', '2026-12-01T09:00:00Z'),
    final(answer('a1', '2026-12-01T09:00:05Z')),
    { role: 'SYSTEM', id: 'ignored' },
    { type: 'FINAL_RESPONSE', message: { message: null } },
  ];

  it('rearranges a held conversation into pairs by time, dropping local items', () => {
    // None of these four items returns in the result, not even the stored pair h0 and a0: the
    // loaded chat takes the place of the whole list.
    const held = storedState([...earlier(), errorItem(), followUp()]);
    held.conversations.c1.traces = ['stale'];
    held.conversations.c1.status = ConversationStatus.typingResponse;
    const state = apply(held, { type: EventType.ADD_CHAT, conversationId: on, chat: loaded });
    // Ordered by time: h1 at 09:00:00, a1 five seconds later, h2 at 10:00:00, then a2 and a2b at
    // five and nine seconds past it.
    expect(messagesOf(state).map((i) => getStoreChatItemId(i))).toEqual([
      'h1',
      'a1',
      'h2',
      'a2',
      'a2b',
    ]);
    // Old trace lines go, but a running status stays: loading the history must not end an answer
    // in progress.
    expect(state.conversations.c1).toMatchObject({
      traces: [],
      status: ConversationStatus.typingResponse,
    });
    expect(state.currentConversationId).toBe('c1');
  });

  it('builds a conversation not held from its channel, in the loaded order', () => {
    const agent: Agent = testAgent({
      id: 'agent-7',
      name: 'Seven',
      visibility: 'PRIVATE',
      isDefault: false,
    });
    // Holds no conversation, just the channel, so name and times can come from nowhere else.
    const listed = {
      ...initialConversationStoreState(),
      conversationChannels: [
        { id: 'ch1', name: 'Trip', time_created: 't0', last_message_timestamp: 't1' },
      ],
    };
    // Both times are the text 't', so they give no order; the prompt comes first because it was
    // loaded first.
    const chat = [human('h1', 't'), final(answer('a1', 't', { author_id: 'agent-7' }))];
    const state = apply(listed, { type: EventType.ADD_CHAT, conversationId: 'ch1', chat, agent });
    expect(state.conversations.ch1).toMatchObject({
      id: 'ch1',
      name: 'Trip',
      status: ConversationStatus.idle,
      timeCreated: 't0',
      lastMessageTimestamp: 't1',
      sourceAgentId: 'agent-7',
    });
    expect((messagesOf(state, 'ch1')[1] as StoreAssistant).content.streamingComplete).toBe(true);
    expect(state.selectedAgent).toBe(agent);
    // Loading a chat does not select it; that takes a separate event.
    expect(state.currentConversationId).toBeUndefined();
  });

  it('names an unlisted or unnamed channel itself and defaults its agent', () => {
    const listed = {
      ...initialConversationStoreState(),
      conversationChannels: [{ id: 'ch1', name: '', time_created: 't0' }],
    };
    // 'ch1' is listed with an empty name, while 'unlisted' has no channel at all. Both must end up
    // with a generated name.
    for (const id of ['ch1', 'unlisted']) {
      const state = apply(listed, {
        type: EventType.ADD_CHAT,
        conversationId: id,
        chat: [human('h', 't')],
      });
      // The unescaped dots match any character, so the check covers the digit groups and not which
      // separator stands between them.
      expect(state.conversations[id].name).toMatch(/\d\d.\d\d.\d\d \d\d:\d\d/);
      expect(state.conversations[id].sourceAgentId).toBe(DEFAULT_ZEFA_AGENT_UUID);
    }
  });

  it('mergeMessages gives a second answer after one prompt a pair of its own', () => {
    const items = [
      storedHuman(human('h', '2026-01-01T00:00:00Z')),
      storedAnswer(answer('x', '2026-01-01T00:00:01Z')),
      storedAnswer(answer('y', '2026-01-01T00:00:02Z')),
    ];
    // The prompt h pairs with x; y has no prompt left and forms a pair with an empty half, which
    // must leave no gap in the list.
    expect(mergeMessages(items)).toEqual(items);
    // The same items shuffled to y, h, x come back in order of time.
    expect(mergeMessages([items[2], items[0], items[1]]).map((i) => getStoreChatItemId(i))).toEqual(
      ['h', 'x', 'y'],
    );
  });
});

describe('other list events', () => {
  it('adds and removes items by their ids', () => {
    const state = apply(
      storedState([followUp(3), errorItem('e1')]),
      {
        type: EventType.ADD_HUMAN_MESSAGE,
        conversationId: on,
        id: '42',
        content: 'Seeded',
        isFromSeededConversation: true,
        requestId: 'r',
      },
      {
        type: EventType.ADD_ASSISTANT_MESSAGE,
        conversationId: on,
        id: 'a',
        content: 'Hi',
        agentNamedId: 'x_agent',
      },
      {
        type: EventType.ADD_CONVERSATION_STARTER,
        conversationId: on,
        message: { starters: ['Start'] },
      },
    );
    // The first two items are the follow-up and the error from the start. The starter takes its
    // two ids from the prompt and the answer added just before it.
    expect(messagesOf(state).slice(2)).toMatchObject([
      { type: 'HUMAN', content: { id: '42', isFromSeededConversation: true, requestId: 'r' } },
      {
        type: 'ASSISTANT',
        content: {
          streamingComplete: false,
          message: { message: { author: { named_id: 'x_agent' } } },
        },
      },
      {
        type: 'CONVERSATION_STARTER',
        starters: ['Start'],
        agentMessageId: 'a',
        humanMessageId: '42',
      },
    ]);
    // A prompt added by this event has its lasting id from the outset, so no temporary one is
    // kept.
    expect(messagesOf(state)[2]).not.toHaveProperty('tempMessageId');
    // The number 42 removes the prompt whose id is the text '42', so number and string ids must
    // match each other. The last event removes nothing: 'a' is an answer without a temporary id,
    // even though its streaming is not complete.
    const cleared = apply(
      state,
      { type: EventType.CLEAR_CONVERSATION_STARTERS, conversationId: on },
      { type: EventType.REMOVE_MESSAGE, conversationId: on, messageId: 3 },
      { type: EventType.REMOVE_MESSAGE, conversationId: on, messageId: 'e1' },
      { type: EventType.REMOVE_MESSAGE, conversationId: on, messageId: 42 },
      { type: EventType.REMOVE_MESSAGE, conversationId: on, messageId: 'a' },
    );
    expect(messagesOf(cleared).map((i) => i.type)).toEqual(['ASSISTANT']);
  });
});

describe('createStoreError', () => {
  const streamError = new StreamErrorException('Slow down', {
    detail: {
      message: { content: 'Slow down', message_template: 'RATE_LIMITED', status_code: 429 },
      metadata: { request_id: 'r', timeout: 30 },
    },
    traceId: 't-1',
  });
  // Each row gives the thrown value and the fields it must lead to. Wrapped errors keep their
  // status as errorCode, 429 or 404 for instance, while those without one get 0. A thrown string
  // becomes the description, and a value such as 42 gets a fixed text.
  it.each<[string, unknown, Partial<StoreError>]>([
    [
      'a stream error',
      streamError,
      {
        description: 'Slow down',
        errorCode: 429,
        message_template: 'RATE_LIMITED',
        timeout: 30,
        traceId: 't-1',
        errorType: 'StreamErrorException',
      },
    ],
    [
      'an ApiError',
      new ApiError('[Code 404] x', {
        statusCode: 404,
        errorCode: 'CONVERSATION_CHANNEL_NOT_FOUND',
      }),
      {
        description: '[Code 404] x',
        errorCode: 404,
        message_template: 'CONVERSATION_CHANNEL_NOT_FOUND',
        errorType: 'ApiError',
      },
    ],
    [
      'a generator error with a status',
      new StreamGeneratorError('late', { statusCode: 408, traceId: 'g' }),
      { errorCode: 408, traceId: 'g', errorType: 'StreamGeneratorError' },
    ],
    [
      'a generator error without a status',
      new StreamGeneratorError('broken'),
      { errorCode: 0, errorType: 'StreamGeneratorError' },
    ],
    [
      'a missing final answer on its own',
      new NoFinalResponseError('late'),
      { description: 'late', errorCode: 0 },
    ],
    ['a thrown text', 'plain words', { description: 'plain words', errorCode: 0 }],
    ['something else', 42, { description: 'Unknown error', errorCode: 0 }],
  ])('from %s', (_case, thrown, expected) => {
    const item = createStoreError(thrown);
    // toMatchObject ignores fields a row doesn't list, so rows without errorType make no statement
    // about it.
    expect(item).toMatchObject({ type: 'ERROR', ...expected });
    // Also fails for an id that is not numeric text, since NaN is not less than anything.
    expect(Number(item.id)).toBeLessThan(1_000_000);
    expect(item.time_created).not.toBe('');
  });
});

it('the placeholder and local answers are whole assistant messages', () => {
  // Just an id and a text are given; the rest has to be filled in, so that screens can read author
  // and invocations without checking for gaps.
  expect(createStoreAssistant({ id: 'x', content: '' }).content.message.message).toMatchObject({
    role: 'ASSISTANT',
    user_zri: 'unknown',
    plugin_invocations: [],
    author: {
      named_id: DEFAULT_ZEFA_AGENT_ID,
      name: 'unknown',
      actor_type: 'AGENT',
      zri: null,
      id: 'unknown',
    },
    author_id: DEFAULT_ZEFA_AGENT_UUID,
  });
  expect(createStoreHuman('1', 'x', false).content.user_zri).toBe('unknown');
  const empty = newEmptyConversationChannel('agent-1');
  expect(empty).toMatchObject({
    id: EMPTY_CONVERSATION_ID,
    sourceAgentId: 'agent-1',
    messages: [],
  });
  // Holds because the function reads the clock once for both fields.
  expect(empty.timeCreated).toBe(empty.lastMessageTimestamp);
});
