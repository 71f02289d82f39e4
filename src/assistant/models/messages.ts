// Building and updating message records. Each function returns a new record and leaves its
// input as it was, so the conversation store can keep old states intact.
import { getCurrentDate } from '@/core/dates/dateHelpers';

import {
  isAgentResponse,
  isHumanMessage,
  type AgentResponse,
  type AnswerPartRecord,
  type AssistantMessage,
  type FinalResponseRecord,
  type HumanMessage,
  type PluginInvocationRecord,
  type PromptContent,
} from './streamRecords';

const CITATION_MARKER = /\[\^\d+\^\]/g;

const PRIVATE_PLUGIN_OUTPUT = '--PRIVATE--';

export function createHumanMessage(
  id: string,
  content: PromptContent,
  isFromSeededConversation: boolean,
  requestId?: string,
): HumanMessage {
  return {
    role: 'HUMAN',
    id,
    content,
    time_created: getCurrentDate().toISOString(),
    user_zri: 'unknown',
    plugin_invocations: [],
    isFromSeededConversation,
    requestId,
  };
}

/** Every answer is kept as a final-response record, whichever form it came in. */
export function toStreamResponse(item: AgentResponse | AssistantMessage): FinalResponseRecord {
  if (isAgentResponse(item)) return { type: 'FINAL_RESPONSE', message: item };
  return { type: 'FINAL_RESPONSE', message: { message: item } };
}

const getId = (record: FinalResponseRecord): string => record.message?.message?.id;

export const getChatMessageId = (item: HumanMessage | FinalResponseRecord): string =>
  isHumanMessage(item) ? item.id : getId(item);

function withAssistantMessage(
  record: FinalResponseRecord,
  change: (message: AssistantMessage) => Partial<AssistantMessage>,
): FinalResponseRecord {
  const message = record.message.message;
  return {
    ...record,
    message: { ...record.message, message: { ...message, ...change(message) } },
  };
}

/**
 * The text without citation markers. No marker starts before the first "[^", so the text
 * before it is kept as it is.
 */
function withoutCitationMarkers(text: string): string {
  const at = text.indexOf('[^');
  if (at === -1) return text;
  return text.slice(0, at) + text.slice(at).replace(CITATION_MARKER, '');
}

const MARKER_START = '[^';

/**
 * The last answer text built here that holds no "[^" at all, with its end. An answer grows
 * part by part, and each part is added to the text built for the one before: then a marker
 * can only begin where the two meet or inside the part, and the long text is not read again.
 */
let lastClean: { text: string; tail: string } | undefined;

function appendWithoutMarkers(content: string, part: string): string {
  if (lastClean !== undefined && lastClean.text === content) {
    const seam = lastClean.tail + part;
    if (seam.indexOf(MARKER_START) === -1) {
      const text = content + part;
      lastClean = { text, tail: seam.slice(-MARKER_START.length) };
      return text;
    }
  }
  const text = withoutCitationMarkers(content + part);
  lastClean =
    text.indexOf(MARKER_START) === -1
      ? { text, tail: text.slice(-MARKER_START.length) }
      : undefined;
  return text;
}

/**
 * Appends the part's text. Markers are removed from the whole text, not from the part alone,
 * because a marker can arrive split over two parts.
 */
export function addAnswerPart(
  record: FinalResponseRecord,
  part: AnswerPartRecord,
): FinalResponseRecord {
  const message = record.message.message;
  const content = appendWithoutMarkers(message.content ?? '', part.message?.content ?? '');
  return { ...record, message: { ...record.message, message: { ...message, content } } };
}

export function updatePluginInvocation(
  record: FinalResponseRecord,
  invocationRecord: PluginInvocationRecord,
): FinalResponseRecord {
  return withAssistantMessage(record, (message) => {
    const invocation = { message_id: message.id, ...invocationRecord.message };
    const invocations = [...(message.plugin_invocations ?? [])];
    const at = invocations.findIndex((p) => p.plugin_name === invocation.plugin_name);
    if (at === -1) invocations.push(invocation);
    else invocations[at] = invocation;
    return { plugin_invocations: invocations };
  });
}

export function removeSensitiveData(record: FinalResponseRecord): FinalResponseRecord {
  return withAssistantMessage(record, (message) => ({
    plugin_invocations: (message.plugin_invocations ?? []).map((p) => ({
      ...p,
      plugin_output: PRIVATE_PLUGIN_OUTPUT,
    })),
  }));
}

/** The name of a new conversation: its date and time in the device's locale. */
export function generateConversationName(
  now: Date = getCurrentDate(),
  locale: string | undefined = undefined,
): string {
  const date = now.toLocaleDateString(locale, {
    year: '2-digit',
    month: '2-digit',
    day: '2-digit',
  });
  const time = now.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit', hour12: true });
  return `${date} ${time}`;
}
