// The conversation store's reducer: the next state for one event. It never throws: an event
// that does not fit the state (an update of the wrong item, a conversation the store does not
// hold, an unknown event) is reported and leaves the state as it was, since a throw here would
// take down every chat screen.
import { reportException } from '@/core/errors/reporting';

import { generateConversationName } from '../models/messages';
import {
  isHumanMessage,
  isStreamResponse,
  type FinalResponseRecord,
} from '../models/streamRecords';

import { randomIntFromInterval } from './ids';
import {
  addLatestAnswerPart,
  addLatestPluginInvocation,
  createStoreAssistant,
  createStoreAssistantWithContent,
  createStoreHuman,
  createStoreHumanWithContent,
  dedupeWithLatest,
  getLastAgentMessageID,
  getLastHumanMessageID,
  getSourceAgentId,
  getTraceFromStreamMessage,
  markStreamingMessagesAsComplete,
  replaceAnswerData,
  updateActionInvocationStatus,
  updateHumanMessageId,
} from './messageList';
import {
  AudioPlaybackState,
  ConversationStatus,
  DEFAULT_ZEFA_AGENT_ID,
  DEFAULT_ZEFA_AGENT_UUID,
  EMPTY_CONVERSATION_ID,
  EventType,
  getStoreMessageId,
  isStoreAssistant,
  isStoreConversationStarter,
  isStoreError,
  isStoreFollowUp,
  isStoreHuman,
  isStoreMessage,
  newEmptyConversationChannel,
  type AudioPlaybackInfo,
  type Conversation,
  type ConversationStoreEvent,
  type ConversationStoreState,
  type StoreChatItem,
  type StoreMessage,
} from './model';

/**
 * Thrown by held and by the default branch of handle, and caught in reduceConversation, so it
 * reaches the error report but no caller. Its own name tells a refused event from an unexpected
 * failure in that report.
 */
class StoreEventRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreEventRefusedError';
  }
}

/**
 * A number the enum maps back to a name gives that name. Anything else is printed as it stands, so
 * an event with no type reads "undefined" in the report.
 */
const eventName = (type: unknown) =>
  typeof type === 'number' && EventType[type] !== undefined ? EventType[type] : String(type);

/** Step 1: the conversation with the given fields replaced (or only them, when not held). */
function merge(
  state: ConversationStoreState,
  id: string,
  fields: Partial<Conversation>,
): ConversationStoreState {
  // The merge is shallow: a given field replaces the held one whole, so an update that passes
  // messages must pass the complete list. Spreading an undefined current adds nothing.
  const current = state.conversations[id];
  return {
    ...state,
    conversations: { ...state.conversations, [id]: { ...current, ...fields } as Conversation },
  };
}

/** The one conversation the event is about, which the store must hold. */
function held(state: ConversationStoreState, id: string, type: EventType): Conversation {
  const conversation = state.conversations[id];
  // Throwing here, rather than returning undefined, lets the update callbacks read the
  // conversation without a check of their own.
  if (!conversation) {
    throw new StoreEventRefusedError(
      `Conversation store: ${eventName(type)} for a conversation it does not hold`,
    );
  }
  return conversation;
}

/**
 * The lookup runs before the callback, so an id that is not held ends the event before any field
 * is worked out. The callback returns just the fields that differ, and merge keeps the rest.
 */
function change(
  state: ConversationStoreState,
  id: string,
  type: EventType,
  update: (conversation: Conversation) => Partial<Conversation>,
): ConversationStoreState {
  return merge(state, id, update(held(state, id, type)));
}

/**
 * The base that infoOf lays stored values over, so a partial or absent playback record still gives
 * both fields.
 */
const IDLE_INFO: AudioPlaybackInfo = { state: AudioPlaybackState.idle, isMuted: false };

/**
 * A conversation that never played audio, or whose playback ABORT_MESSAGE set to null, reads as
 * idle and not muted.
 */
const infoOf = (conversation: Conversation): AudioPlaybackInfo => ({
  ...IDLE_INFO,
  ...conversation.audioPlayback?.info,
});

function withPlayback(
  conversation: Conversation,
  playback: { messageId?: string; info?: Partial<AudioPlaybackInfo> },
): Partial<Conversation> {
  // The given values win over the stored ones, and what is not given stays. With a stored state of
  // playing and isMuted true, passing only an idle state gives idle, still muted, on the same
  // message.
  return {
    audioPlayback: {
      messageId: playback.messageId ?? conversation.audioPlayback?.messageId ?? '',
      info: { ...infoOf(conversation), ...playback.info },
    },
  };
}

/** The next playback state when the user presses the control shown in `shown`. */
function pressedState(shown: AudioPlaybackState): AudioPlaybackState {
  // While audio is streaming, a press does not change the state, because UPDATE_AUDIO_CONTROL
  // treats it as a mute switch. Playing turns to paused, and every other value, idle and paused
  // included, starts playing.
  if (shown === AudioPlaybackState.streaming) return AudioPlaybackState.streaming;
  if (shown === AudioPlaybackState.playing) return AudioPlaybackState.paused;
  return AudioPlaybackState.playing;
}

const messageIdOf = (item: StoreMessage) => getStoreMessageId(item);

/** Whether the answer of that id has audio of its own. */
function isSpokenAnswer(list: readonly StoreChatItem[], answerId: string): boolean {
  // Both ids are tried because the caller may know the answer by its temporary id or by its final
  // one. The flag it looks for is set by STREAM_AUDIO_CHUNK.
  return list.some(
    (item) =>
      isStoreAssistant(item) &&
      (item.tempMessageId === answerId || messageIdOf(item) === answerId) &&
      item.hasStreamingAudio === true,
  );
}

function creationTime(item: StoreMessage): number {
  // A prompt keeps its time at the top of its content, an answer two message levels down. A
  // missing time or one that does not parse ends up as NaN below.
  const time = isStoreHuman(item)
    ? item.content?.time_created
    : item.content?.message?.message?.time_created;
  const ms = typeof time === 'string' ? Date.parse(time) : NaN;
  // An item without a readable time goes after the dated ones, in its order.
  return Number.isNaN(ms) ? Number.POSITIVE_INFINITY : ms;
}

/** A loaded chat in prompt-then-answer pairs, ordered by time. */
export function mergeMessages(items: readonly StoreChatItem[]): StoreChatItem[] {
  // A prompt opens a new pair, and an answer joins the last pair if that has no answer yet, or
  // else stands alone. The items H1, A1, A2, H2 become (H1, A1), (A2) and (H2).
  const pairs: { human?: StoreMessage; answer?: StoreMessage }[] = [];
  for (const item of items) {
    // Errors, follow-ups and other items that are not messages are dropped here, so they do not
    // appear in the result.
    if (!isStoreMessage(item)) continue;
    const last = pairs[pairs.length - 1];
    if (isStoreHuman(item)) pairs.push({ human: item });
    else if (last && !last.answer) last.answer = item;
    else pairs.push({ answer: item });
  }
  // A pair is dated by its prompt, and by its answer only when it has no prompt, so the sort
  // cannot part an answer from its prompt. Each pair is created with one of the two, which is what
  // the cast relies on.
  const keyed = pairs.map((pair) => ({
    pair,
    time: creationTime((pair.human ?? pair.answer) as StoreMessage),
  }));
  // Equality is tested first because two undated pairs both hold infinity, and subtracting those
  // would give NaN. The sort is stable, so equal times keep their order: infinity, 200, 100
  // becomes 100, 200, infinity.
  keyed.sort((a, b) => (a.time === b.time ? 0 : a.time < b.time ? -1 : 1));
  return keyed.flatMap(({ pair }) =>
    [pair.human, pair.answer].filter((item): item is StoreMessage => item !== undefined),
  );
}

// An answer whose record holds no message object would break the views that show it.
const hasAnswerMessage = (record: FinalResponseRecord) => {
  // Null needs its own test, since typeof null is also "object".
  const message: unknown = record.message?.message;
  return typeof message === 'object' && message !== null;
};

function loadedItems(chat: readonly unknown[]): StoreChatItem[] {
  const items: StoreChatItem[] = [];
  // A chat that is not an array counts as empty, and a record that is neither a prompt nor a
  // usable answer is skipped without stopping the load.
  for (const message of Array.isArray(chat) ? chat : []) {
    if (isHumanMessage(message)) items.push(createStoreHumanWithContent(message));
    else if (isStreamResponse(message) && hasAnswerMessage(message)) {
      items.push(createStoreAssistantWithContent(message, true));
    }
  }
  return items;
}

/**
 * Branches build their result from copies and must not write into the state they were given: when
 * one throws halfway, reduceConversation hands that same state back as the unchanged one.
 */
function handle(
  state: ConversationStoreState,
  event: ConversationStoreEvent,
): ConversationStoreState {
  switch (event.type) {
    // Replaces whatever was held under this id and selects it.
    case EventType.INIT_CONVERSATION:
      return {
        ...state,
        conversations: { ...state.conversations, [event.conversationId]: event.conversation },
        currentConversationId: event.conversationId,
      };

    // Adds only the channel, not an entry in conversations. Until some event creates that entry,
    // those that go through change are refused for this id.
    case EventType.INIT_SEEDED_CONVERSATION:
      return {
        ...state,
        conversationChannels: [...state.conversationChannels, event.channel],
        currentConversationId: event.channel.id,
      };

    // The id is not looked up, so a conversation can be selected before its chat has been loaded.
    case EventType.UPDATE_SELECTED_CONVERSATION:
      return { ...state, currentConversationId: event.conversationId };

    // Calls merge directly and not change, so an id that is not held is not refused here but gets
    // an entry made of the given fields.
    case EventType.UPDATE_CONVERSATION:
      return merge(state, event.conversationId, event.conversation);

    // The prompt goes in together with an empty answer that carries the temporary id, by which
    // later stream, abort and remove events find it. Follow-ups offered for the previous answer
    // are removed first.
    case EventType.ADD_NEW_PROMPT:
      return change(state, event.conversationId, event.type, (c) => ({
        messages: [
          ...c.messages.filter((item) => !isStoreFollowUp(item)),
          createStoreHuman(
            event.tempHumanMessageId,
            event.prompt,
            false,
            event.tempHumanMessageId,
            event.tempHumanMessageId,
          ),
          createStoreAssistant({
            id: event.tempAssistantMessageId,
            content: '',
            agentNamedId: event.agentNamedId,
            tempMessageId: event.tempAssistantMessageId,
          }),
        ],
        status: ConversationStatus.awaitingResponse,
      }));

    // Traces gather here while an answer is being prepared; an answer part, the final response, an
    // error or the idle event empties them again.
    case EventType.ADD_CURRENT_TRACES:
      return change(state, event.conversationId, event.type, (c) => ({
        traces: dedupeWithLatest(c.traces ?? [], getTraceFromStreamMessage(event.trace)),
      }));

    // Only appends: unlike ADD_NEW_PROMPT it adds no answer placeholder and leaves the status
    // alone.
    case EventType.ADD_HUMAN_MESSAGE:
      return change(state, event.conversationId, event.type, (c) => ({
        messages: [
          ...c.messages,
          createStoreHuman(
            event.id,
            event.content,
            event.isFromSeededConversation,
            event.requestId,
          ),
        ],
      }));

    case EventType.ADD_ASSISTANT_MESSAGE:
      return change(state, event.conversationId, event.type, (c) => ({
        messages: [
          ...c.messages,
          createStoreAssistant({
            id: event.id,
            content: event.content,
            agentNamedId: event.agentNamedId,
          }),
        ],
      }));

    case EventType.ADD_ANSWER_PART:
      return change(state, event.conversationId, event.type, (c) => ({
        messages: addLatestAnswerPart(c.messages, event.answerId, event.message),
        traces: [],
      }));

    // The final record takes the place of the streamed answer. The status is left as it is;
    // CONVERSATION_IDLE is the event that closes the exchange.
    case EventType.ADD_STREAM_RESPONSE:
      return change(state, event.conversationId, event.type, (c) => {
        let messages = replaceAnswerData(c.messages, event.answerId, event.message);
        const humanId = event.message.message?.human_message?.id;
        // Only a missing id is skipped, so an id of 0 would still be applied. Without one, the
        // prompt keeps its temporary id.
        if (humanId !== undefined && humanId !== null) {
          messages = updateHumanMessageId(messages, event.tmpHumanMessageId, String(humanId));
        }
        // The playback follows a spoken answer from its temporary id to the final one; the
        // playback of an earlier spoken answer stays with that answer.
        const answerId = String(event.message.message?.message?.id);
        // Looks in c.messages, the list before the replacement, where the answer can still be
        // found by its temporary id.
        const spoken =
          c.audioPlayback?.messageId === event.answerId ||
          c.audioPlayback?.messageId === answerId ||
          isSpokenAnswer(c.messages, event.answerId);
        // Only the message id moves, while state and mute stay. If the answer went from tmp-1 to
        // 42, a playback playing on tmp-1 goes on playing on 42. When the answer is not spoken,
        // the field is left out and merge keeps the stored playback.
        return {
          messages,
          traces: [],
          ...(spoken ? withPlayback(c, { messageId: answerId }) : {}),
        };
      });

    case EventType.ADD_PLUGIN_INVOCATION:
      return change(state, event.conversationId, event.type, (c) => ({
        messages: addLatestPluginInvocation(c.messages, event.answerId, event.message),
      }));

    // The two message ids are read from the list before the follow-up joins it, tying it to the
    // latest exchange. Its own id is what REMOVE_MESSAGE compares.
    case EventType.ADD_FOLLOW_UP_MESSAGE:
      return change(state, event.conversationId, event.type, (c) => ({
        messages: [
          ...c.messages,
          {
            type: 'FOLLOW_UP',
            content: event.message,
            id: randomIntFromInterval(0, 1_000_000),
            agentMessageId: getLastAgentMessageID(c.messages),
            humanMessageId: getLastHumanMessageID(c.messages),
          },
        ],
      }));

    case EventType.ADD_CONVERSATION_STARTER:
      return change(state, event.conversationId, event.type, (c) => ({
        messages: [
          ...c.messages,
          {
            type: 'CONVERSATION_STARTER',
            starters: event.message.starters,
            id: randomIntFromInterval(0, 1_000_000),
            agentMessageId: getLastAgentMessageID(c.messages),
            humanMessageId: getLastHumanMessageID(c.messages),
          },
        ],
      }));

    // Ends the exchange by itself, with no need for CONVERSATION_IDLE: streaming answers are
    // closed first, then the error is placed after them.
    case EventType.ADD_STREAM_STORE_ERROR_MESSAGE:
      return change(state, event.conversationId, event.type, (c) => ({
        status: ConversationStatus.idle,
        traces: [],
        messages: [...markStreamingMessagesAsComplete(c.messages), event.message],
      }));

    // The invocation is marked first and the error appended to the resulting list, so both changes
    // arrive in one state.
    case EventType.ADD_ACTION_STORE_ERROR_MESSAGE:
      return change(state, event.conversationId, event.type, (c) => ({
        messages: [
          ...updateActionInvocationStatus(
            c.messages,
            event.messageId,
            event.invocationId,
            'errored',
          ),
          event.errorMessage,
        ],
      }));

    case EventType.UPDATE_ACTION_INVOCATION_STATUS:
      return change(state, event.conversationId, event.type, (c) => ({
        messages: updateActionInvocationStatus(
          c.messages,
          event.messageId,
          event.invocationId,
          event.status,
        ),
      }));

    // The reply comes whole and not as a stream, so it is added as already complete.
    case EventType.ADD_ACTION_INVOCATION_AGENT_RESPONSE:
      return change(state, event.conversationId, event.type, (c) => ({
        messages: [
          ...updateActionInvocationStatus(
            c.messages,
            event.messageId,
            event.invocationId,
            'finished',
          ),
          createStoreAssistant({
            id: event.response?.id,
            content: event.response?.content,
            agentNamedId: event.response?.author?.named_id ?? DEFAULT_ZEFA_AGENT_ID,
            agentUuid: DEFAULT_ZEFA_AGENT_UUID,
            streamingComplete: true,
          }),
        ],
      }));

    case EventType.CLEAR_CONVERSATION_STARTERS:
      return change(state, event.conversationId, event.type, (c) => ({
        messages: c.messages.filter((item) => !isStoreConversationStarter(item)),
      }));

    // Errors and follow-ups are compared without conversion, so the type of the id must match too;
    // prompts are compared as text. An answer is matched by its temporary id alone, so its final
    // id does not remove it.
    case EventType.REMOVE_MESSAGE:
      return change(state, event.conversationId, event.type, (c) => ({
        messages: c.messages.filter(
          (item) =>
            !(
              ((isStoreError(item) || isStoreFollowUp(item)) && item.id === event.messageId) ||
              (isStoreHuman(item) && messageIdOf(item) === String(event.messageId)) ||
              // The placeholder of an answer that never came to an end.
              (isStoreAssistant(item) &&
                item.tempMessageId !== undefined &&
                item.tempMessageId === String(event.messageId))
            ),
        ),
      }));

    // Leaves audioPlayback alone, so a spoken answer can go on playing after its text is finished.
    // ABORT_MESSAGE, by contrast, clears it.
    case EventType.CONVERSATION_IDLE:
      return change(state, event.conversationId, event.type, (c) => ({
        status: ConversationStatus.idle,
        traces: [],
        messages: markStreamingMessagesAsComplete(c.messages),
      }));

    case EventType.ADD_CONVERSATION_CHANNELS: {
      if (event.channels.length === 0) {
        // Returning the same state keeps an empty conversation that is already open, with anything
        // it holds, from being replaced by a new one.
        if (state.currentConversationId === EMPTY_CONVERSATION_ID) return state;
        return {
          ...state,
          conversations: {
            ...state.conversations,
            [EMPTY_CONVERSATION_ID]: newEmptyConversationChannel(DEFAULT_ZEFA_AGENT_UUID),
          },
          currentConversationId: EMPTY_CONVERSATION_ID,
        };
      }
      // A selection already made survives a reload of the channels; the first channel is taken
      // only when there is none. The empty list returned above, so channels[0] exists.
      return {
        ...state,
        conversationChannels: event.channels,
        currentConversationId: state.currentConversationId ?? event.channels[0].id,
      };
    }

    case EventType.ADD_CHAT: {
      const items = loadedItems(event.chat);
      const existing = state.conversations[event.conversationId];
      // The loaded items replace the held list and are not added to it. Name, status and playback
      // of the held conversation stay.
      if (existing) {
        return {
          ...merge(state, event.conversationId, { messages: mergeMessages(items), traces: [] }),
          selectedAgent: event.agent,
        };
      }
      const channel = state.conversationChannels.find((ch) => ch.id === event.conversationId);
      // The name falls back with || so that an empty channel name also gets a generated one. With
      // no matching channel, both times stay undefined.
      const conversation: Conversation = {
        id: event.conversationId,
        name: channel?.name || generateConversationName(),
        messages: items,
        status: ConversationStatus.idle,
        traces: [],
        timeCreated: channel?.time_created,
        lastMessageTimestamp: channel?.last_message_timestamp,
        sourceAgentId: getSourceAgentId(items) ?? DEFAULT_ZEFA_AGENT_UUID,
      };
      // Loading a chat sets the agent but does not select the conversation.
      return {
        ...state,
        conversations: { ...state.conversations, [event.conversationId]: conversation },
        selectedAgent: event.agent,
      };
    }

    // The answer keeps the text it has so far and is only flagged. Clearing the playback also
    // drops the mute choice, so the next audio starts unmuted.
    case EventType.ABORT_MESSAGE:
      return change(state, event.conversationId, event.type, (c) => ({
        messages: c.messages.map((item) =>
          isStoreAssistant(item) && item.tempMessageId === event.tempAssistantMessageId
            ? { ...item, isAborted: true }
            : item,
        ),
        status: ConversationStatus.idle,
        audioPlayback: null,
      }));

    // Choosing an agent starts over with a fresh empty conversation for it, and without an agent
    // the default one is used. The other conversations are kept.
    case EventType.SELECTED_AGENT:
      return {
        ...state,
        selectedAgent: event.agent,
        conversations: {
          ...state.conversations,
          [EMPTY_CONVERSATION_ID]: newEmptyConversationChannel(
            event.agent?.id ?? DEFAULT_ZEFA_AGENT_UUID,
          ),
        },
        currentConversationId: EMPTY_CONVERSATION_ID,
      };

    // Audio can arrive before or after the final record, so the answer is matched by either id.
    // Each chunk sets the state back to streaming but keeps the mute.
    case EventType.STREAM_AUDIO_CHUNK:
      return change(state, event.conversationId, event.type, (c) => ({
        messages: c.messages.map((item) =>
          isStoreAssistant(item) &&
          (item.tempMessageId === event.messageId || messageIdOf(item) === event.messageId)
            ? { ...item, hasStreamingAudio: true }
            : item,
        ),
        ...withPlayback(c, {
          messageId: event.messageId,
          info: { state: AudioPlaybackState.streaming },
        }),
      }));

    // The message id and mute stay, so the control still belongs to the same answer once the sound
    // ends.
    case EventType.STREAM_AUDIO_END:
    case EventType.PLAYBACK_FINISHED:
      return change(state, event.conversationId, event.type, (c) =>
        withPlayback(c, { info: { state: AudioPlaybackState.idle } }),
      );

    case EventType.UPDATE_AUDIO_CONTROL:
      return change(state, event.conversationId, event.type, (c) => {
        const stored = infoOf(c);
        // The state the control showed decides what the press means, while the mute comes from the
        // store. Shown streaming with isMuted false, it stays streaming and becomes muted; shown
        // playing, it pauses and the mute is unchanged.
        const streaming = event.audioInfo?.state === AudioPlaybackState.streaming;
        return withPlayback(c, {
          messageId: event.messageId,
          info: {
            state: pressedState(event.audioInfo?.state),
            isMuted: streaming ? !stored.isMuted : stored.isMuted,
          },
        });
      });

    // This only turns the mute on; a press during streaming is what turns it off.
    case EventType.MUTE_AUDIO:
      return change(state, event.conversationId, event.type, (c) =>
        withPlayback(c, { info: { isMuted: true } }),
      );

    // Throwing, rather than returning the state, is what gets an unknown event reported. The cast
    // is needed because the compiler regards every event type as handled by this point.
    default:
      throw new StoreEventRefusedError(
        `Conversation store: unknown event ${eventName((event as { type?: unknown }).type)}`,
      );
  }
}

export function reduceConversation({
  state,
  event,
}: {
  state: ConversationStoreState;
  event: ConversationStoreEvent;
}): ConversationStoreState {
  // Every error is caught, including one raised inside a list helper, not just refused events. The
  // caller then gets the very same state object, so a comparison by reference sees no change.
  try {
    return handle(state, event);
  } catch (error) {
    reportException(error);
    return state;
  }
}
