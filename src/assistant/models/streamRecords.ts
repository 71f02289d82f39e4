// The records of a Zefa answer stream and of a conversation's messages. Fields other than the
// ones named here travel along unread, so every record type stays open.

/** The value of the header "X-Modality-Id": how the prompt was given. */
export enum Modality {
  TEXT = 'text',
  VOICE = 'voice',
}

/**
 * Compared with an error's `message_template` in `isStreamAUPError`; an error with another
 * template is still a plain stream error.
 */
export const ACCEPTABLE_USE_VIOLATIONS_ERROR = 'ACCEPTABLE_USE_VIOLATIONS';

/** An ODM document: parsed JSON of the rich-document format. */
export type ODMDocument = { type: string; [field: string]: unknown };

/**
 * Code that needs text must test for a string first, since a prompt can also be a document object.
 */
export type PromptContent = string | ODMDocument;

export interface HumanMessage {
  role: 'HUMAN';
  id: string;
  content: PromptContent;
  /**
   * An ISO 8601 text in UTC for prompts built by `createHumanMessage`, which uses `toISOString`.
   */
  time_created: string;
  user_zri: string;
  plugin_invocations: PluginInvocation[];
  /** Local only: the prompt was put into the conversation when it was seeded. */
  isFromSeededConversation?: boolean;
  /** Local only. */
  requestId?: string;
  /**
   * Fields not named above read as `unknown`, so they must be narrowed before use; spreading a
   * record still copies them.
   */
  [field: string]: unknown;
}

export interface PluginInvocation {
  /**
   * The key by which `updatePluginInvocation` finds the entry to replace. Two entries without a
   * name count as the same plugin.
   */
  plugin_name?: string;
  plugin_invocation_status?: string;
  /**
   * Can be of any shape; `removeSensitiveData` replaces it whatever it holds.
   */
  plugin_output?: unknown;
  message_id?: string;
  [field: string]: unknown;
}

export interface MessageAuthor {
  named_id?: string;
  name?: string;
  actor_type?: string;
  zri?: string | null;
  id?: string;
  [field: string]: unknown;
}

export interface MessageAction {
  key?: string;
  status?: string;
  invocationId?: string;
  [field: string]: unknown;
}

export interface MessageSource {
  url?: string;
  zri?: string;
  [field: string]: unknown;
}

export interface AssistantMessage {
  role: 'ASSISTANT';
  id: string;
  /**
   * Grows as answer parts arrive: `addAnswerPart` appends to it and strips citation markers,
   * treating a missing value as empty text.
   */
  content: string;
  time_created: string;
  user_zri?: string;
  /**
   * A missing list counts as empty when an invocation is added or outputs are hidden, and both
   * updates leave a list behind.
   */
  plugin_invocations?: PluginInvocation[];
  author?: MessageAuthor;
  author_id?: string;
  actions?: MessageAction[];
  sources?: MessageSource[];
  conversation_channel_id?: string;
  audio?: string;
  [field: string]: unknown;
}

/**
 * Wraps the answer one level down. This nesting is what separates it from a bare
 * `AssistantMessage`, which has `role` at the top.
 */
export interface AgentResponse {
  message: AssistantMessage;
  human_message?: HumanMessage;
  audio?: string;
  content?: string;
  [field: string]: unknown;
}

export interface ConversationChannel {
  id: string;
  name: string;
  time_created: string;
  last_message_timestamp?: string;
  [field: string]: unknown;
}

export interface ConversationChannelDataRecord {
  type: 'CONVERSATION_CHANNEL_DATA';
  name?: string;
  time_created?: string;
  last_message_timestamp?: string;
  [field: string]: unknown;
}

export interface TraceRecord {
  type: 'TRACE';
  message: { content?: string; [field: string]: unknown };
  metadata?: { request_id?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface PluginInvocationRecord {
  type: 'PLUGIN_INVOCATION';
  message: PluginInvocation;
  [field: string]: unknown;
}

export interface AnswerPartRecord {
  type: 'ANSWER_PART';
  /**
   * Both fields are optional: a part without `content` adds no text to the answer, and
   * `addAnswerPart` does not read `audio`.
   */
  message: { content?: string; audio?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * The form in which answers are kept. Since `message` is an `AgentResponse`, the text is at
 * `record.message.message.content`.
 */
export interface FinalResponseRecord {
  type: 'FINAL_RESPONSE';
  message: AgentResponse;
  [field: string]: unknown;
}

export interface FollowUpRecord {
  type: 'FOLLOW_UP_QUERIES';
  message: { follow_ups: { text: string; [field: string]: unknown }[]; [field: string]: unknown };
  [field: string]: unknown;
}

export interface StreamErrorRecord {
  type: 'ERROR';
  message: {
    content?: string;
    message_template?: string;
    status_code?: number;
    [field: string]: unknown;
  };
  metadata?: { request_id?: string; timeout?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

interface TextOfSpeechRecord {
  type: 'TEXT_OF_SPEECH';
  message: { content?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * One record of the assistant's stream, by its `type`.
 * @public
 */
export type StreamRecord =
  | ConversationChannelDataRecord
  | TraceRecord
  | PluginInvocationRecord
  | AnswerPartRecord
  | FinalResponseRecord
  | FollowUpRecord
  | StreamErrorRecord
  | TextOfSpeechRecord;

type Fields = Record<string, unknown>;

/**
 * Arrays and null also have `typeof` "object", so both are ruled out before a caller reads a
 * field.
 */
const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasRole = (value: unknown, role: string) => isObject(value) && value.role === role;
/** An object whose `type` is the given text. */
export const hasType = (value: unknown, type: string) => isObject(value) && value.type === type;

/**
 * Like the other predicates here, it tests the tag but not the remaining fields, so a narrowed
 * value may still lack `id` or `content`.
 */
export const isHumanMessage = (value: unknown): value is HumanMessage => hasRole(value, 'HUMAN');

export const isAssistantMessage = (value: unknown): value is AssistantMessage =>
  hasRole(value, 'ASSISTANT');

/**
 * Looks at the inner message, not at a tag of its own: `{ message: { role: 'ASSISTANT' } }`
 * passes, while the bare inner object does not.
 */
export const isAgentResponse = (value: unknown): value is AgentResponse =>
  isObject(value) && isAssistantMessage(value.message);

/**
 * Tests `role`, whereas `isStreamPluginInvocation` tests `type` for the same text; a value with
 * only one of the two passes only one of the tests.
 */
export const isPluginInvocationMessage = (value: unknown): value is Fields =>
  hasRole(value, 'PLUGIN_INVOCATION');

export const isConversationChannelDataMessage = (
  value: unknown,
): value is ConversationChannelDataRecord => hasType(value, 'CONVERSATION_CHANNEL_DATA');

export const isStreamTrace = (value: unknown): value is TraceRecord => hasType(value, 'TRACE');

export const isStreamPluginInvocation = (value: unknown): value is PluginInvocationRecord =>
  hasType(value, 'PLUGIN_INVOCATION');

export const isStreamAnswerPart = (value: unknown): value is AnswerPartRecord =>
  hasType(value, 'ANSWER_PART');

export const isStreamResponse = (value: unknown): value is FinalResponseRecord =>
  hasType(value, 'FINAL_RESPONSE');

/**
 * Accepts prompts and answers in either kept or bare form. An unwrapped `AgentResponse` has
 * neither tag and fails, so it needs `toStreamResponse` first.
 */
export const isChatMessage = (
  value: unknown,
): value is HumanMessage | AssistantMessage | FinalResponseRecord =>
  isHumanMessage(value) || isAssistantMessage(value) || isStreamResponse(value);

export const isFollowUpMessage = (value: unknown): value is FollowUpRecord =>
  isObject(value) && 'type' in value && value.type === 'FOLLOW_UP_QUERIES';

export const isStreamError = (value: unknown): value is StreamErrorRecord =>
  hasType(value, 'ERROR');

/**
 * A narrower case of `isStreamError`: such a record passes both tests, so code that treats the two
 * differently must ask this one first. An error whose `message` is missing or not an object gives
 * false instead of throwing.
 */
export const isStreamAUPError = (value: unknown): value is StreamErrorRecord =>
  isStreamError(value) &&
  isObject(value.message) &&
  value.message.message_template === ACCEPTABLE_USE_VIOLATIONS_ERROR;

export const isStreamTextOfSpeech = (value: unknown): value is TextOfSpeechRecord =>
  hasType(value, 'TEXT_OF_SPEECH');
