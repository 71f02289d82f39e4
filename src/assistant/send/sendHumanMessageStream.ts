// One exchange of the text chat: the prompt and a placeholder answer go into the store, the
// prompt goes to the service, and the streamed records become store events one by one. Every
// failure ends as an error item and every stop as a stopped answer; nothing is thrown.
//
// This module keeps to plain functions over what it is given, so that it runs unchanged
// outside the app (the benchmark drives it against the demo site).
import type { Agent } from '@/assistant/models/Agent';
import type { ExperienceTracker } from '@/core/experience/useExperienceTracker';

import type { AIChatMessageTrackRecord } from '../actions/aiChatMessageTrackPayload';
import type { AIFeatureEventTracker } from '../analytics/aiAnalytics';
import type {
  ConversationChannelDataRecord,
  PromptContent,
  StreamErrorRecord,
} from '../models/streamRecords';
import {
  isConversationChannelDataMessage,
  isFollowUpMessage,
  isStreamAnswerPart,
  isStreamAUPError,
  isStreamError,
  isStreamPluginInvocation,
  isStreamResponse,
  isStreamTrace,
} from '../models/streamRecords';
import { isApiError, isRateLimitedError } from '../service/ApiError';
import type { AssistanceServiceImpl, StreamResult } from '../service/AssistanceServiceImpl';
import { createStoreError } from '../store/createStoreError';
import {
  NoFinalResponseError,
  StreamErrorException,
  StreamGeneratorError,
  UnreadableAnswerError,
} from '../store/errors';
import { generateTempAssistantMessageId, generateTempHumanMessageId } from '../store/ids';
import {
  ConversationExperienceContextType,
  ConversationStatus,
  DEFAULT_ZEFA_AGENT_ID,
  DEFAULT_ZEFA_AGENT_UUID,
  EMPTY_CONVERSATION_ID,
  EventType,
  type ConversationExperienceContext,
  type ConversationParentExperience,
  type ConversationStoreDispatch,
  type ConversationStoreEvent,
  type StoreError,
} from '../store/model';
import type { JsonStreamOutcome } from '../stream/readJsonStream';

const SEND_MESSAGE_EXPERIENCE = 'ai-pal-send-message';
const ANSWER_PART_PAUSE_MS = 50;
const AI_CHAT = 'aiChat' as const;

/** What one exchange leaves for the next one in the same conversation. */
export interface SendAnalyticsRecord {
  messageSentTimeStamp?: string;
  interactionSource?: string;
  instrumentationId?: string;
  messageId?: string;
  messageActions?: string[];
  requestId?: string;
  humanMessageId?: string;
}

export interface MessageSources {
  interactionSource: string;
  followUpSource?: string;
}

export type SendErrorTextKey =
  | 'rateLimitedErrorMessage'
  | 'genericErrorMessage'
  | 'timeoutErrorMessage'
  | 'unreadableAnswerErrorMessage';

export type SendExperienceTracker = Pick<
  ExperienceTracker,
  'trackStart' | 'trackSuccess' | 'trackAbort' | 'trackFail'
>;

export interface SendHumanMessageDeps {
  service: Pick<AssistanceServiceImpl, 'sendMessageStream'>;
  conversationId: string;
  experience: ConversationParentExperience;
  experienceContext: ConversationExperienceContext;
  dispatch: ConversationStoreDispatch;
  selectedAgent?: Agent;
  record: SendAnalyticsRecord;
  experienceTracker: SendExperienceTracker;
  aiEvents: Pick<
    AIFeatureEventTracker,
    'trackInitiated' | 'trackViewed' | 'trackError' | 'trackDismissed'
  >;
  trackChatMessage: (record: AIChatMessageTrackRecord) => void;
  translate: (key: SendErrorTextKey) => string;
  newUUID: () => string;
  /** The pause after each answer part, so that the answer visibly grows. */
  pause?: (ms: number) => Promise<void>;
}

const nowISO = () => new Date().toISOString();
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isAbortError = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

function statusCodeOf(error: unknown): number | undefined {
  const code = (error as { errorAttributes?: { statusCode?: unknown } } | null)?.errorAttributes
    ?.statusCode;
  return typeof code === 'number' ? code : undefined;
}

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'Unknown error';

/** The records of a stream, keeping what the reader says about the rest of the body. */
async function* withOutcome<T, R>(
  records: AsyncGenerator<T, R, unknown>,
  outcome: { read?: R },
): AsyncGenerator<T, void, unknown> {
  outcome.read = yield* records;
}

/** A failure while the stream is open, as the error handling takes it. */
function asStreamFailure(error: unknown, traceId: string | undefined): unknown {
  if (error instanceof StreamErrorException || error instanceof UnreadableAnswerError) return error;
  return new StreamGeneratorError(messageOf(error), { traceId, statusCode: statusCodeOf(error) });
}

export async function sendHumanMessageStream(
  deps: SendHumanMessageDeps,
  prompt: PromptContent,
  sources: MessageSources,
  controller: { signal: AbortSignal },
): Promise<void> {
  const {
    service,
    conversationId,
    experience,
    experienceContext,
    dispatch,
    selectedAgent,
    record,
    experienceTracker,
    aiEvents,
    trackChatMessage,
    translate,
    newUUID,
    pause = sleep,
  } = deps;

  // Step 1.
  record.messageSentTimeStamp = nowISO();
  record.interactionSource = sources.interactionSource;
  aiEvents.trackInitiated({
    subjectId: sources.interactionSource,
    timestamp: record.messageSentTimeStamp,
    singleInstrumentationID: record.instrumentationId,
    aiFeatureName: AI_CHAT,
    conversationId,
  });

  // Step 2: a chat not started yet gets its id here, and becomes current.
  let exchangeId = conversationId;
  if (conversationId === EMPTY_CONVERSATION_ID) {
    exchangeId = newUUID();
    dispatch({
      type: EventType.INIT_CONVERSATION,
      conversationId: exchangeId,
      conversation: {
        id: exchangeId,
        name: '',
        messages: [],
        status: ConversationStatus.awaitingResponse,
        traces: [],
        timeCreated: nowISO(),
        lastMessageTimestamp: undefined,
        sourceAgentId: selectedAgent?.id ?? DEFAULT_ZEFA_AGENT_UUID,
      },
    });
  }

  // Steps 3 and 4.
  const tempHumanMessageId = generateTempHumanMessageId();
  const tempAssistantMessageId = generateTempAssistantMessageId(exchangeId);
  dispatch({
    type: EventType.ADD_NEW_PROMPT,
    conversationId: exchangeId,
    prompt,
    tempHumanMessageId,
    tempAssistantMessageId,
  });

  // Step 5: a stop is answered at once, before the reading loop notices it.
  let stopped = false;
  const onStop = () => {
    if (stopped) return;
    stopped = true;
    dispatch({ type: EventType.ABORT_MESSAGE, conversationId: exchangeId, tempAssistantMessageId });
    experienceTracker.trackAbort(SEND_MESSAGE_EXPERIENCE, 'Aborted');
    aiEvents.trackDismissed({
      singleInstrumentationID: record.instrumentationId,
      messageId: record.messageId,
      aiFeatureName: AI_CHAT,
    });
  };
  const { signal } = controller;
  signal.addEventListener('abort', onStop);

  const chatMessage = (actionSubject: string, action: string, messageId: string | undefined) =>
    trackChatMessage({
      experience,
      conversationId,
      actionSubject,
      action,
      selectedAgent,
      messageId,
      timestamp: record.messageSentTimeStamp,
      aiFeatureName: AI_CHAT,
    });

  try {
    // Step 6.
    experienceTracker.trackStart(SEND_MESSAGE_EXPERIENCE, { conversationId });
    // Step 7.
    const browserUrl =
      experienceContext.type === ConversationExperienceContextType.URL
        ? experienceContext.context.url
        : undefined;
    const result: StreamResult | undefined = await service.sendMessageStream({
      conversationId: exchangeId,
      message: prompt,
      agentNamedId: selectedAgent?.namedId ?? DEFAULT_ZEFA_AGENT_ID,
      agentId: selectedAgent?.id ?? DEFAULT_ZEFA_AGENT_UUID,
      controller: controller as AbortController,
      browserContext: { context: { browserUrl } },
    });
    const traceId = result?.responseData?.traceId;

    // Steps 8 to 11.
    dispatch({
      type: EventType.UPDATE_CONVERSATION,
      conversationId: exchangeId,
      conversation: { status: ConversationStatus.typingResponse },
    });
    try {
      if (!result?.generator) throw new Error('The service returned no answer stream');
      let hasFinalAnswer = false;
      const outcome: { read?: JsonStreamOutcome | undefined | void } = {};
      for await (const streamed of withOutcome(result.generator, outcome)) {
        if (signal.aborted) break;
        if (isConversationChannelDataMessage(streamed)) {
          dispatch(channelDataUpdate(exchangeId, streamed));
        } else if (isStreamTrace(streamed)) {
          record.requestId ??= streamed.metadata?.request_id;
          dispatch({
            type: EventType.ADD_CURRENT_TRACES,
            conversationId: exchangeId,
            trace: streamed,
          });
        } else if (isStreamPluginInvocation(streamed)) {
          dispatch({
            type: EventType.ADD_PLUGIN_INVOCATION,
            conversationId: exchangeId,
            answerId: tempAssistantMessageId,
            message: streamed,
          });
        } else if (isStreamAnswerPart(streamed)) {
          dispatch({
            type: EventType.ADD_ANSWER_PART,
            conversationId: exchangeId,
            answerId: tempAssistantMessageId,
            message: streamed,
          });
          await pause(ANSWER_PART_PAUSE_MS);
        } else if (isStreamResponse(streamed)) {
          hasFinalAnswer = true;
          const answer = streamed.message?.message;
          record.instrumentationId = answer?.id;
          record.messageId = answer?.id;
          record.messageActions = Array.isArray(answer?.actions)
            ? answer.actions.map((action) => String(action?.key))
            : [];
          chatMessage('agentMessage', 'received', record.humanMessageId);
          dispatch({
            type: EventType.ADD_STREAM_RESPONSE,
            conversationId: exchangeId,
            answerId: tempAssistantMessageId,
            message: streamed,
            tmpHumanMessageId: tempHumanMessageId,
          });
          const humanId = streamed.message?.human_message?.id;
          if (humanId !== undefined && humanId !== null) record.humanMessageId = String(humanId);
        } else if (isFollowUpMessage(streamed)) {
          dispatch({
            type: EventType.ADD_FOLLOW_UP_MESSAGE,
            conversationId: exchangeId,
            message: streamed,
          });
        } else if (isStreamError(streamed)) {
          if (isStreamAUPError(streamed)) experienceTracker.trackSuccess(SEND_MESSAGE_EXPERIENCE);
          throw streamErrorOf(streamed, traceId);
        }
        // Any other record (a spoken answer's text among them) is passed over.
      }
      if (!hasFinalAnswer && !signal.aborted) {
        // An answer that came as something other than records did not time out.
        if (outcome.read?.unreadText) {
          throw new UnreadableAnswerError(translate('unreadableAnswerErrorMessage'), { traceId });
        }
        throw new NoFinalResponseError(translate('timeoutErrorMessage'), { traceId });
      }
    } catch (error) {
      throw asStreamFailure(error, traceId);
    }

    // Steps 12 to 15.
    dispatch({ type: EventType.CONVERSATION_IDLE, conversationId: exchangeId });
    aiEvents.trackViewed({
      source: record.interactionSource,
      subjectId: sources.followUpSource,
      messageActions: record.messageActions,
      singleInstrumentationID: record.instrumentationId,
      messageId: record.messageId,
      aiFeatureName: AI_CHAT,
    });
    chatMessage('message', 'sent', record.humanMessageId);
    // A stopped exchange stays aborted.
    if (!stopped) experienceTracker.trackSuccess(SEND_MESSAGE_EXPERIENCE);
  } catch (failure) {
    handleFailure(deps, failure, exchangeId, stopped);
  } finally {
    signal.removeEventListener('abort', onStop);
  }
}

/** The conversation's name and times, as a channel-data record gives them. */
export function channelDataUpdate(
  conversationId: string,
  record: ConversationChannelDataRecord,
): ConversationStoreEvent {
  return {
    type: EventType.UPDATE_CONVERSATION,
    conversationId,
    conversation: {
      name: record.name,
      lastMessageTimestamp: record.last_message_timestamp ?? nowISO(),
      timeCreated: record.time_created,
    },
  };
}

/**
 * The error item of a failed exchange, its description in the user's words. A refused request's
 * message holds the service's raw answer body, which is for the failure report, never the user.
 */
export function storeErrorFor(
  failure: unknown,
  translate: (key: SendErrorTextKey) => string,
): StoreError {
  const item: StoreError = createStoreError(failure);
  if (item.errorCode === 429 || isRateLimitedError(failure)) {
    item.description = translate('rateLimitedErrorMessage');
  } else if (isApiError(failure)) {
    item.description = translate('genericErrorMessage');
  }
  if (item.errorCode === 0 && !(failure instanceof UnreadableAnswerError)) {
    item.description = translate('genericErrorMessage');
  }
  return item;
}

/** The stream's error record as the failure the exchange ends with. */
export function streamErrorOf(record: StreamErrorRecord, traceId: string | undefined) {
  const message = record.message ?? {};
  return new StreamErrorException(message.content || 'Unknown', {
    detail: { message, metadata: record.metadata },
    traceId,
  });
}

function handleFailure(
  { dispatch, experienceTracker, aiEvents, record, translate }: SendHumanMessageDeps,
  failure: unknown,
  exchangeId: string,
  stopped: boolean,
): void {
  // The user's own stop was reported and shown as a stopped answer when it happened; what
  // the request does after it (an abort error, as a rule) is its consequence, not a failure.
  if (stopped) return;
  const item = storeErrorFor(failure, translate);
  const ids = {
    singleInstrumentationID: record.instrumentationId,
    messageId: record.requestId,
    aiFeatureName: AI_CHAT,
  };
  if (isAbortError(failure)) {
    experienceTracker.trackAbort(SEND_MESSAGE_EXPERIENCE, 'Aborted');
    aiEvents.trackDismissed(ids);
  } else {
    // The report keeps what the failure itself said, the service's text included.
    const said = isApiError(failure) ? createStoreError(failure).description : item.description;
    experienceTracker.trackFail(SEND_MESSAGE_EXPERIENCE, {
      errorCode: item.errorCode,
      description: said,
    });
    aiEvents.trackError(ids);
  }
  dispatch({
    type: EventType.ADD_STREAM_STORE_ERROR_MESSAGE,
    conversationId: exchangeId,
    message: item,
  });
}
