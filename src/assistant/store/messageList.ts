// Operations on a conversation's item list. Each returns a new list (or item) and leaves the
// one it was given as it was.
import { getCurrentDate } from '@/core/dates/dateHelpers';

import { addAnswerPart, createHumanMessage, updatePluginInvocation } from '../models/messages';
import {
  isStreamPluginInvocation,
  type AnswerPartRecord,
  type AssistantMessage,
  type FinalResponseRecord,
  type HumanMessage,
  type PluginInvocationRecord,
  type PromptContent,
  type TraceRecord,
} from '../models/streamRecords';

import {
  DEFAULT_ZEFA_AGENT_ID,
  DEFAULT_ZEFA_AGENT_UUID,
  getStoreMessageId,
  isStoreAssistant,
  isStoreHuman,
  isStoreMessage,
  type StoreAssistant,
  type StoreChatItem,
  type StoreHuman,
  type StoreMessage,
} from './model';

/**
 * Step names end up in the text of a refused update, to tell which operation failed.
 */
const ADD_ANSWER_PART_STEP = 'Add Answer Part';
const REPLACE_ANSWER_DATA_STEP = 'Replace Answer Data';
const UPDATE_PLUGIN_INVOCATION_STEP = 'Update Plugin Invocation';
const UPDATE_ACTION_INVOCATION_STATUS_STEP = 'Update action invocation status';

/** An update of a store message that does not fit the list; the list stays as it was. */
class StoreUpdateRefusedError extends Error {
  /**
   * For example "Attempting to update a non StoreMessage (Add Answer Part)".
   */
  constructor(reason: string, step: string) {
    super(`${reason} (${step})`);
    this.name = 'StoreUpdateRefusedError';
  }
}

export function createStoreHuman(
  id: string,
  content: PromptContent,
  isFromSeededConversation: boolean,
  requestId?: string,
  tempMessageId?: string,
): StoreHuman {
  // The temporary id is set only when given, so without one the key is absent and not present as
  // undefined.
  const item: StoreHuman = {
    type: 'HUMAN',
    content: createHumanMessage(id, content, isFromSeededConversation, requestId),
  };
  if (tempMessageId !== undefined) item.tempMessageId = tempMessageId;
  return item;
}

export const createStoreHumanWithContent = (message: HumanMessage): StoreHuman => ({
  type: 'HUMAN',
  content: message,
});

/**
 * Without agent ids the answer is attributed to the default agent, and without `streamingComplete`
 * it counts as still streaming.
 */
interface LocalAssistantFields {
  id: string;
  content: string;
  agentNamedId?: string;
  agentUuid?: string;
  streamingComplete?: boolean;
  tempMessageId?: string;
}

/** An answer made on the device: a prompt's placeholder, or an action's reply. */
export function createStoreAssistant({
  id,
  content,
  agentNamedId,
  agentUuid,
  streamingComplete = false,
  tempMessageId,
}: LocalAssistantFields): StoreAssistant {
  // The device does not know the user or the author's details, so these fields hold 'unknown'
  // until a service record replaces the content.
  const message: AssistantMessage = {
    role: 'ASSISTANT',
    id,
    content,
    time_created: getCurrentDate().toISOString(),
    user_zri: 'unknown',
    plugin_invocations: [],
    author: {
      named_id: agentNamedId ?? DEFAULT_ZEFA_AGENT_ID,
      name: 'unknown',
      actor_type: 'AGENT',
      zri: null,
      id: 'unknown',
    },
    author_id: agentUuid ?? DEFAULT_ZEFA_AGENT_UUID,
  };
  // Shaped like a final response from the service, so code that reads answers needs no separate
  // path for local ones.
  const item: StoreAssistant = {
    type: 'ASSISTANT',
    content: { type: 'FINAL_RESPONSE', message: { message }, streamingComplete },
  };
  if (tempMessageId !== undefined) item.tempMessageId = tempMessageId;
  return item;
}

/**
 * The flag comes after the spread, so the argument wins over a value the record might carry.
 */
export const createStoreAssistantWithContent = (
  record: FinalResponseRecord,
  streamingComplete: boolean,
): StoreAssistant => ({ type: 'ASSISTANT', content: { ...record, streamingComplete } });

/** @public */
export function findLast<T>(list: readonly T[], predicate: (item: T) => boolean): T | undefined {
  // Searches from the end and stops at the first match, so the newest item wins; an empty list
  // gives undefined.
  for (let i = list.length - 1; i >= 0; i -= 1) if (predicate(list[i])) return list[i];
  return undefined;
}

/** @public */
export function findStoreMessageIndex(list: readonly StoreChatItem[], id: string): number {
  // Skips items that are not store messages, such as errors, even if their id is equal. Gives -1
  // when there is no match.
  return list.findIndex((item) => isStoreMessage(item) && getStoreMessageId(item) === id);
}

/**
 * Whether the list holds a store message of that id.
 * @public
 */
export const hasMessageId = (list: readonly StoreChatItem[], id: string): boolean =>
  findStoreMessageIndex(list, id) !== -1;

/**
 * Undefined when the list has no answer yet.
 */
export function getLastAgentMessageID(list: readonly StoreChatItem[]): string | undefined {
  const last = findLast(list, isStoreAssistant) as StoreAssistant | undefined;
  return last && getStoreMessageId(last);
}

export function getLastHumanMessageID(list: readonly StoreChatItem[]): string | undefined {
  const last = findLast(list, isStoreHuman) as StoreHuman | undefined;
  return last && getStoreMessageId(last);
}

/** The agent of a loaded chat: the author of its first answer. */
export function getSourceAgentId(list: readonly StoreChatItem[]): string | undefined {
  // Undefined when there is no answer or its message has no author.
  const first = list.find(isStoreAssistant);
  return first?.content?.message?.message?.author_id;
}

/** The progress line a trace or a plugin invocation shows. */
export function getTraceFromStreamMessage(record: TraceRecord | PluginInvocationRecord): string {
  // An invocation reads as status, colon and plugin name, such as "RUNNING: search"; any other
  // record shows its content as a string.
  if (isStreamPluginInvocation(record)) {
    return `${record.message?.plugin_invocation_status}: ${record.message?.plugin_name}`;
  }
  return String((record as TraceRecord).message?.content);
}

/** The list with `text` last and no earlier copy of it. */
export function dedupeWithLatest(list: readonly string[], text: string): string[] {
  // A repeated text moves to the end: ['a', 'b'] with 'a' becomes ['b', 'a']. The list therefore
  // never gains a second copy of the text added.
  return [...list.filter((t) => t !== text), text];
}

/**
 * Items already complete, and items that are not answers, keep their identity, so memoised views
 * of them need not redraw.
 */
export function markStreamingMessagesAsComplete(list: readonly StoreChatItem[]): StoreChatItem[] {
  return list.map((item) =>
    isStoreAssistant(item) && item.content?.streamingComplete !== true
      ? { ...item, content: { ...item.content, streamingComplete: true } }
      : item,
  );
}

/**
 * Updates the store message at `position` (else the first with the expected id), refusing
 * when the item there is not the one expected.
 * @public
 */
export function updateStoreMessage<T extends StoreMessage>(
  list: readonly StoreChatItem[],
  expectedId: string,
  step: string,
  position: number | undefined,
  update: (item: StoreMessage) => T,
  assistantOnly = false,
): StoreChatItem[] {
  // An empty list is no error: an update that comes after the list was cleared has nothing to
  // change, and the same list goes back.
  if (list.length === 0) return list as StoreChatItem[];
  // An explicit position is not searched for but checked below, so a caller that means the last
  // item cannot silently hit another one. Without a position, a missing id gives -1 and is
  // refused.
  const at = position ?? findStoreMessageIndex(list, expectedId);
  const item = list[at];
  if (at < 0 || !isStoreMessage(item)) {
    throw new StoreUpdateRefusedError('Attempting to update a non StoreMessage', step);
  }
  // Can fail only with an explicit position, since a searched index already matches the id. It
  // catches a part of one answer arriving when another message has taken that place.
  if (getStoreMessageId(item) !== expectedId) {
    throw new StoreUpdateRefusedError(
      'Attempting to update a store message at the wrong index',
      step,
    );
  }
  if (assistantOnly && !isStoreAssistant(item)) {
    throw new StoreUpdateRefusedError('Attempting to update a non StoreAssistant', step);
  }
  // Only the array and the one item change; the other items are shared with the old list. `update`
  // must return a new item and not alter its argument.
  const next = list.slice();
  next[at] = update(item);
  return next;
}

/**
 * Streamed records belong to the answer at the end of the list. If a prompt, an error or another
 * answer stands there, the update is refused. The cast is sound because the last argument makes
 * the type check run before `update`.
 */
const updateLastAssistant = (
  list: readonly StoreChatItem[],
  answerId: string,
  step: string,
  update: (item: StoreAssistant) => StoreAssistant,
) =>
  updateStoreMessage(
    list,
    answerId,
    step,
    list.length - 1,
    (item) => update(item as StoreAssistant),
    true,
  );

export const addLatestAnswerPart = (
  list: readonly StoreChatItem[],
  answerId: string,
  part: AnswerPartRecord,
) =>
  updateLastAssistant(list, answerId, ADD_ANSWER_PART_STEP, (item) => {
    // A fresh record, so setting its flag changes nothing the state holds.
    const content = addAnswerPart(item.content, part) as StoreAssistant['content'];
    // A part has just arrived, so the answer is still streaming whatever the flag said before.
    content.streamingComplete = false;
    return { ...item, content };
  });

export function replaceAnswerData(
  list: readonly StoreChatItem[],
  answerId: string,
  record: FinalResponseRecord,
): StoreChatItem[] {
  // The final record can name the prompt it answers, which links the two messages.
  const humanId = record.message?.human_message?.id;
  return updateLastAssistant(list, answerId, REPLACE_ANSWER_DATA_STEP, (item) => {
    // Replaces the whole content rather than merging, so parts gathered so far give way to the
    // record. The flag stays false: the data being complete does not by itself end the stream
    // here; `markStreamingMessagesAsComplete` sets it.
    const next: StoreAssistant = { ...item, content: { ...record, streamingComplete: false } };
    // An id of 42 is kept as '42', and 0 counts as an id too. With null or none, a link from an
    // earlier record is removed from the copy, so it cannot point to the wrong prompt.
    if (humanId !== undefined && humanId !== null) next.humanMessageId = String(humanId);
    else delete next.humanMessageId;
    return next;
  });
}

/**
 * Unlike an answer part, an invocation leaves the streaming flag as it was. The flag is set after
 * the spread, so it survives whatever `updatePluginInvocation` returns.
 */
export const addLatestPluginInvocation = (
  list: readonly StoreChatItem[],
  answerId: string,
  record: PluginInvocationRecord,
) =>
  updateLastAssistant(list, answerId, UPDATE_PLUGIN_INVOCATION_STEP, (item) => ({
    ...item,
    content: {
      ...updatePluginInvocation(item.content, record),
      streamingComplete: item.content.streamingComplete,
    },
  }));

/** The prompt sent under a temporary id takes the id the service gave it. */
export function updateHumanMessageId(
  list: readonly StoreChatItem[],
  tempId: string,
  id: string,
): StoreChatItem[] {
  // Unlike the updates above this never refuses: if no prompt has the temporary id, the new list
  // holds the same items. Only `content.id` changes; a separate `tempMessageId` on the item stays.
  return list.map((item) =>
    isStoreHuman(item) && item.content?.id === tempId
      ? { ...item, content: { ...item.content, id } }
      : item,
  );
}

/**
 * Looks the message up by id, with no position, because an action may belong to an answer that is
 * no longer last.
 */
export const updateActionInvocationStatus = (
  list: readonly StoreChatItem[],
  messageId: string,
  invocationId: string,
  status: string,
) =>
  updateStoreMessage(
    list,
    messageId,
    UPDATE_ACTION_INVOCATION_STATUS_STEP,
    undefined,
    (item) => {
      // Statuses of other invocations are kept and the same invocation is overwritten: { i1:
      // 'started' } with i1 'finished' gives { i1: 'finished' }. Spreading an undefined map is
      // allowed, so the first action needs no special case.
      const answer = item as StoreAssistant;
      return { ...answer, invokedActions: { ...answer.invokedActions, [invocationId]: status } };
    },
    true,
  );
