// The conversation store's model: the state every chat screen reads, the items of a chat
// list, the store's events and the small readers screens call on store data.
import { DEFAULT_ZEFA_AGENT_UUID, type Agent } from '@/assistant/models/Agent';
import { getCurrentDate } from '@/core/dates/dateHelpers';

import { generateConversationName } from '../models/messages';
import {
  hasType,
  type AnswerPartRecord,
  type AssistantMessage,
  type ConversationChannel,
  type FinalResponseRecord,
  type FollowUpRecord,
  type HumanMessage,
  type PluginInvocationRecord,
  type PromptContent,
  type TraceRecord,
} from '../models/streamRecords';

export { DEFAULT_ZEFA_AGENT_ID, DEFAULT_ZEFA_AGENT_UUID } from '../models/Agent';

/**
 * The conversations record is keyed by id, so at most one unstarted chat is held at a time:
 * storing a fresh one under this id takes the place of the last.
 */
export const EMPTY_CONVERSATION_ID = 'EMPTY_CONVERSATION_ID';

export enum ConversationStatus {
  idle = 0,
  loadingChat = 1,
  awaitingResponse = 2,
  typingResponse = 3,
  deactivatedAgentError = 4,
}

export enum AudioPlaybackState {
  idle = 0,
  streaming = 1,
  playing = 2,
  paused = 3,
  error = 4,
}

export enum VoiceConversationStatus {
  off = 0,
  transcribingAudioInputFromUser = 1,
}

export enum ConversationExperienceContextType {
  URL = 0,
  NoContext = 1,
}

export enum ConversationStartersType {
  Static = 0,
  Suggested = 1,
}

export enum ConversationParentExperience {
  Modal = 'MODAL',
  Tab = 'TAB',
}

/**
 * areConversationContextEqual compares these fields by name. A field added here has to be added
 * there too, or two contexts that differ just in it will count as equal.
 */
export interface SuggestedStartersParams {
  name?: string;
  description?: string;
  instructions?: string;
}

export type FallbackConversationStarters =
  | { type: ConversationStartersType.Static; conversationStarters: string[] }
  | { type: ConversationStartersType.Suggested; params: SuggestedStartersParams };

/**
 * The `type` tag decides which other property exists, so check it before reading `context` or
 * `fallbackConversationStarters`.
 */
export type ConversationExperienceContext =
  | { type: ConversationExperienceContextType.URL; context: { url?: string } }
  | {
      type: ConversationExperienceContextType.NoContext;
      fallbackConversationStarters: FallbackConversationStarters;
    };

export const defaultStaticConversationStarters = ['Hello, what all can you help me with?'];

/**
 * Holds the very array exported above, not a copy, so a change made to that array in place shows
 * up here as well.
 */
export const defaultContext: ConversationExperienceContext = {
  type: ConversationExperienceContextType.NoContext,
  fallbackConversationStarters: {
    type: ConversationStartersType.Static,
    conversationStarters: defaultStaticConversationStarters,
  },
};

export interface AudioPlaybackInfo {
  state: AudioPlaybackState;
  isMuted: boolean;
}

export interface AudioPlayback {
  messageId: string;
  info: AudioPlaybackInfo;
}

/**
 * 'idle' stands for an invocation with no record yet: getActionInvocationStatus falls back to it,
 * and the status event below can carry just 'started' or 'errored'.
 */
export type ActionInvocationStatus = 'idle' | 'started' | 'finished' | 'errored';

export interface StoreHuman {
  type: 'HUMAN';
  content: HumanMessage;
  tempMessageId?: string;
}

/**
 * The server's record plus a local flag that tells an answer still being filled (false) from one
 * that has ended (true).
 */
export type StoreAssistantContent = FinalResponseRecord & { streamingComplete: boolean };

export interface StoreAssistant {
  type: 'ASSISTANT';
  content: StoreAssistantContent;
  /**
   * Id chosen on this side before the server has given one. Where it is kept next to the server's
   * id, getStoreChatItemId prefers it as the row key.
   */
  tempMessageId?: string;
  humanMessageId?: string;
  /**
   * Maps an invocation id to its status, for example i1 to 'started'. The values are plain
   * strings, so the compiler won't catch a status outside ActionInvocationStatus.
   */
  invokedActions?: Record<string, string>;
  isAborted?: boolean;
  hasStreamingAudio?: boolean;
}

export interface StoreFollowUp {
  type: 'FOLLOW_UP';
  content: FollowUpRecord;
  /**
   * A number, unlike the string ids of messages and errors. getStoreChatItemId turns it into text,
   * and REMOVE_MESSAGE accepts either type.
   */
  id: number;
  agentMessageId?: string;
  humanMessageId?: string;
}

export interface StoreConversationStarter {
  type: 'CONVERSATION_STARTER';
  starters: unknown[];
  id: number;
  agentMessageId?: string;
  humanMessageId?: string;
}

export type StoreErrorType = 'StreamErrorException' | 'ApiError' | 'StreamGeneratorError';

export interface StoreError {
  type: 'ERROR';
  description: string;
  time_created: string;
  errorCode: number;
  message_template?: string;
  timeout?: unknown;
  id: string;
  errorType?: StoreErrorType;
  traceId?: string;
}

export type StoreMessage = StoreHuman | StoreAssistant;

export type StoreChatItem =
  StoreHuman | StoreAssistant | StoreFollowUp | StoreConversationStarter | StoreError;

export interface Conversation {
  id: string;
  name: string;
  messages: StoreChatItem[];
  status: ConversationStatus;
  traces: string[];
  timeCreated?: string;
  lastMessageTimestamp?: string;
  sourceAgentId: string;
  /**
   * One record per conversation, tied to its answer by messageId, so two answers of a chat can't
   * both have a playback. Null and a missing field both mean there is none.
   */
  audioPlayback?: AudioPlayback | null;
}

export interface ConversationStoreState {
  /**
   * Keyed by conversation id. A chat listed in conversationChannels need not have an entry here,
   * so a lookup by id can come back undefined even though the type doesn't say so.
   */
  conversations: Record<string, Conversation>;
  currentConversationId?: string;
  conversationChannels: ConversationChannel[];
  selectedAgent?: Agent;
}

/**
 * A function rather than a constant, so that each caller gets its own record and array and no two
 * stores share them.
 */
export const initialConversationStoreState = (): ConversationStoreState => ({
  conversations: {},
  currentConversationId: undefined,
  conversationChannels: [],
  selectedAgent: undefined,
});

/**
 * A numeric enum also maps back from value to name: EventType[19] is 'CONVERSATION_IDLE'. The
 * values are written out, so inserting a member does not shift the others.
 */
export enum EventType {
  INIT_CONVERSATION = 0,
  INIT_SEEDED_CONVERSATION = 1,
  UPDATE_SELECTED_CONVERSATION = 2,
  UPDATE_CONVERSATION = 3,
  ADD_NEW_PROMPT = 4,
  ADD_CURRENT_TRACES = 5,
  ADD_HUMAN_MESSAGE = 6,
  ADD_ASSISTANT_MESSAGE = 7,
  ADD_ANSWER_PART = 8,
  ADD_STREAM_RESPONSE = 9,
  ADD_PLUGIN_INVOCATION = 10,
  ADD_FOLLOW_UP_MESSAGE = 11,
  ADD_CONVERSATION_STARTER = 12,
  ADD_STREAM_STORE_ERROR_MESSAGE = 13,
  ADD_ACTION_STORE_ERROR_MESSAGE = 14,
  UPDATE_ACTION_INVOCATION_STATUS = 15,
  ADD_ACTION_INVOCATION_AGENT_RESPONSE = 16,
  CLEAR_CONVERSATION_STARTERS = 17,
  REMOVE_MESSAGE = 18,
  CONVERSATION_IDLE = 19,
  ADD_CONVERSATION_CHANNELS = 20,
  ADD_CHAT = 21,
  ABORT_MESSAGE = 22,
  SELECTED_AGENT = 23,
  STREAM_AUDIO_CHUNK = 24,
  STREAM_AUDIO_END = 25,
  PLAYBACK_FINISHED = 26,
  UPDATE_AUDIO_CONTROL = 27,
  MUTE_AUDIO = 28,
}

/**
 * Shape of an event aimed at one conversation, with its payload P merged in beside the id. The
 * default `object` adds no fields.
 */
type On<T extends EventType, P = object> = { type: T; conversationId: string } & P;

/**
 * Switching on `type` narrows the payload. The three members written without `On` carry no
 * conversationId, since they concern the channel list or the selected agent rather than one known
 * conversation.
 */
export type ConversationStoreEvent =
  | On<EventType.INIT_CONVERSATION, { conversation: Conversation }>
  | { type: EventType.INIT_SEEDED_CONVERSATION; channel: ConversationChannel }
  | On<EventType.UPDATE_SELECTED_CONVERSATION>
  | On<EventType.UPDATE_CONVERSATION, { conversation: Partial<Conversation> }>
  | On<
      EventType.ADD_NEW_PROMPT,
      {
        prompt: PromptContent;
        /**
         * Both temporary ids come with the prompt, so later events of the same send can name the
         * placeholder (as answerId) before any server id exists.
         */
        tempHumanMessageId: string;
        tempAssistantMessageId: string;
        agentNamedId?: string;
      }
    >
  | On<EventType.ADD_CURRENT_TRACES, { trace: TraceRecord | PluginInvocationRecord }>
  | On<
      EventType.ADD_HUMAN_MESSAGE,
      { id: string; content: PromptContent; isFromSeededConversation: boolean; requestId?: string }
    >
  | On<EventType.ADD_ASSISTANT_MESSAGE, { id: string; content: string; agentNamedId?: string }>
  | On<EventType.ADD_ANSWER_PART, { answerId: string; message: AnswerPartRecord }>
  | On<
      EventType.ADD_STREAM_RESPONSE,
      { answerId: string; message: FinalResponseRecord; tmpHumanMessageId: string }
    >
  | On<EventType.ADD_PLUGIN_INVOCATION, { answerId: string; message: PluginInvocationRecord }>
  | On<EventType.ADD_FOLLOW_UP_MESSAGE, { message: FollowUpRecord }>
  | On<EventType.ADD_CONVERSATION_STARTER, { message: { starters: unknown[] } }>
  | On<EventType.ADD_STREAM_STORE_ERROR_MESSAGE, { message: StoreError }>
  | On<
      EventType.ADD_ACTION_STORE_ERROR_MESSAGE,
      { messageId: string; invocationId: string; errorMessage: StoreError }
    >
  | On<
      EventType.UPDATE_ACTION_INVOCATION_STATUS,
      { messageId: string; invocationId: string; status: 'started' | 'errored' }
    >
  | On<
      EventType.ADD_ACTION_INVOCATION_AGENT_RESPONSE,
      { messageId: string; invocationId: string; response: AssistantMessage }
    >
  | On<EventType.CLEAR_CONVERSATION_STARTERS>
  | On<EventType.REMOVE_MESSAGE, { messageId: string | number }>
  | On<EventType.CONVERSATION_IDLE>
  | { type: EventType.ADD_CONVERSATION_CHANNELS; channels: ConversationChannel[] }
  | On<EventType.ADD_CHAT, { chat: unknown[]; agent?: Agent }>
  | On<EventType.ABORT_MESSAGE, { tempAssistantMessageId: string }>
  | { type: EventType.SELECTED_AGENT; agent?: Agent }
  | On<EventType.STREAM_AUDIO_CHUNK, { messageId: string }>
  | On<EventType.STREAM_AUDIO_END>
  | On<EventType.PLAYBACK_FINISHED>
  | On<EventType.UPDATE_AUDIO_CONTROL, { messageId: string; audioInfo: AudioPlaybackInfo }>
  | On<EventType.MUTE_AUDIO>;

export type ConversationStoreDispatch = (event: ConversationStoreEvent) => void;

/** The local conversation of a chat not started yet. */
export function newEmptyConversationChannel(agentUuid?: string): Conversation {
  // Read once, so that both timestamps below are equal; two readings could differ by a
  // millisecond.
  const now = getCurrentDate().toISOString();
  return {
    id: EMPTY_CONVERSATION_ID,
    name: generateConversationName(),
    messages: [],
    status: ConversationStatus.idle,
    traces: [],
    timeCreated: now,
    lastMessageTimestamp: now,
    sourceAgentId: agentUuid ?? DEFAULT_ZEFA_AGENT_UUID,
  };
}

/**
 * These guards pass hasType nothing but the item and a tag, so a true result says nothing about
 * the item's other fields.
 */
export const isStoreHuman = (item: unknown): item is StoreHuman => hasType(item, 'HUMAN');
export const isStoreAssistant = (item: unknown): item is StoreAssistant =>
  hasType(item, 'ASSISTANT');
export const isStoreError = (item: unknown): item is StoreError => hasType(item, 'ERROR');
export const isStoreFollowUp = (item: unknown): item is StoreFollowUp => hasType(item, 'FOLLOW_UP');
export const isStoreConversationStarter = (item: unknown): item is StoreConversationStarter =>
  hasType(item, 'CONVERSATION_STARTER');
export const isStoreMessage = (item: unknown): item is StoreMessage =>
  isStoreHuman(item) || isStoreAssistant(item);

/** The id of a store message: its prompt's id or its answer's id. */
export function getStoreMessageId(item: StoreMessage): string | undefined {
  // An answer's id sits two `message` levels down: the first is the record's body, the second the
  // assistant message. A gap on the way yields undefined instead of throwing.
  return isStoreHuman(item) ? item.content?.id : item.content?.message?.message?.id;
}

/**
 * The stable key of a chat row: the temporary id while one is kept, so that a row keeps its
 * key when the final answer brings the server's id.
 */
export function getStoreChatItemId(item: StoreChatItem, preferTempId = true): string | undefined {
  // There is no default branch, so an item kind added to StoreChatItem without a case here would
  // get undefined as its key.
  switch (item.type) {
    case 'HUMAN':
    case 'ASSISTANT':
      // With tempMessageId 'ta' and server id 'a1' this gives 'ta', or 'a1' when preferTempId is
      // false. An item without a temporary id falls through to its own id.
      return (preferTempId && item.tempMessageId) || getStoreMessageId(item);
    case 'FOLLOW_UP':
    case 'CONVERSATION_STARTER':
      return String(item.id);
    case 'ERROR':
      return item.id;
  }
}

export function getActionInvocationStatus(
  invocationId: string,
  invokedActions: Record<string, string> | undefined,
): string {
  // A missing map and an unknown invocation id both read as 'idle'.
  return invokedActions?.[invocationId] ?? 'idle';
}

export function shouldShowStopButton(conversation: Conversation | undefined): boolean {
  if (!conversation) return false;
  // Streaming audio counts by itself, so the button can stay after the text has ended and the
  // status is idle. Audio that is merely playing or paused does not count.
  return (
    conversation.status === ConversationStatus.awaitingResponse ||
    conversation.status === ConversationStatus.typingResponse ||
    conversation.audioPlayback?.info?.state === AudioPlaybackState.streaming
  );
}

/**
 * Compares by content, so contexts built anew on each render still count as equal when their
 * values match.
 */
export function areConversationContextEqual(
  a: ConversationExperienceContext,
  b: ConversationExperienceContext,
): boolean {
  if (
    a.type === ConversationExperienceContextType.URL &&
    b.type === ConversationExperienceContextType.URL
  ) {
    // Two URL contexts that both lack a url are equal, as undefined equals undefined.
    return a.context.url === b.context.url;
  }
  // Reached when at least one side is not URL. A mixed pair ends here, and past this check the
  // compiler knows that both sides have fallback starters.
  if (
    a.type !== ConversationExperienceContextType.NoContext ||
    b.type !== ConversationExperienceContextType.NoContext
  ) {
    return false;
  }
  const x = a.fallbackConversationStarters;
  const y = b.fallbackConversationStarters;
  if (x.type === ConversationStartersType.Static && y.type === ConversationStartersType.Static) {
    // The lengths must match first because `every` walks x alone: ['a'] against ['a', 'b'] would
    // otherwise pass. Order matters too, since texts are compared index by index.
    return (
      x.conversationStarters.length === y.conversationStarters.length &&
      x.conversationStarters.every((text, i) => text === y.conversationStarters[i])
    );
  }
  if (
    x.type === ConversationStartersType.Suggested &&
    y.type === ConversationStartersType.Suggested
  ) {
    return (
      x.params.name === y.params.name &&
      x.params.description === y.params.description &&
      x.params.instructions === y.params.instructions
    );
  }
  // One side is Static and the other Suggested.
  return false;
}
