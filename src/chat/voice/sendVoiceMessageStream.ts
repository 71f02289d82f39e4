// One spoken prompt: its transcript (or the recording, which the service transcribes) goes to
// the voice stream, and the records of the answer become store events and pieces of audio for
// the player. Every failure ends as an error item with the conversation idle; a stop is silent.
import { fileStore } from '@platform/fileStore';
import type { AIChatMessageTrackRecord } from '@/assistant/actions/aiChatMessageTrackPayload';
import type { AIFeatureEventTracker } from '@/assistant/analytics/aiAnalytics';
import { AIFeatureName, ZefaFollowUpSource } from '@/assistant/analytics/aiAnalytics';
import type { Agent } from '@/assistant/models/Agent';
import {
  isConversationChannelDataMessage,
  isStreamAnswerPart,
  isStreamError,
  isStreamResponse,
  isStreamTextOfSpeech,
  isStreamTrace,
} from '@/assistant/models/streamRecords';
import {
  channelDataUpdate,
  storeErrorFor,
  streamErrorOf,
  type SendErrorTextKey,
} from '@/assistant/send/sendHumanMessageStream';
import type { AssistanceServiceImpl } from '@/assistant/service/AssistanceServiceImpl';
import { generateTempAssistantMessageId, generateTempHumanMessageId } from '@/assistant/store/ids';
import {
  ConversationStatus,
  DEFAULT_ZEFA_AGENT_ID,
  DEFAULT_ZEFA_AGENT_UUID,
  EMPTY_CONVERSATION_ID,
  EventType,
  type Conversation,
  type ConversationParentExperience,
  type ConversationStoreDispatch,
} from '@/assistant/store/model';
import { reportException } from '@/core/errors/reporting';

import { addAbortHandler } from './addAbortHandler';
import { deleteAudioFile } from './deleteAudioFile';
import type { VoiceChatPlayer } from './useVoiceChatPlayer';

const VOICE = AIFeatureName.aiVoiceMessaging;

/** A transcript, or the URI of the recorded prompt. */
export interface VoicePrompt {
  prompt?: string;
  promptAudioUri?: string;
}

export interface SendVoiceMessageDeps {
  conversation: Pick<Conversation, 'id' | 'sourceAgentId'>;
  service: Pick<AssistanceServiceImpl, 'sendMessageAudioStream'>;
  player: Pick<VoiceChatPlayer, 'setVolume' | 'markEndOfStream' | 'addAudioChunk'>;
  dispatch: ConversationStoreDispatch;
  experience: ConversationParentExperience;
  selectedAgent?: Agent;
  aiEvents: Pick<AIFeatureEventTracker, 'trackInitiated' | 'trackViewed' | 'trackDismissed'>;
  trackChatMessage: (record: AIChatMessageTrackRecord) => void;
  translate: (key: SendErrorTextKey) => string;
  newUUID: () => string;
}

const nowISO = () => new Date().toISOString();

/** The spoken piece a record carries: a non-empty base64 text, with its phrase. */
function audioOf(message: unknown): { audio: string; phrase: string } | undefined {
  const fields = (message ?? {}) as { audio?: unknown; content?: unknown };
  if (typeof fields.audio !== 'string' || fields.audio === '') return undefined;
  return { audio: fields.audio, phrase: typeof fields.content === 'string' ? fields.content : '' };
}

/**
 * Sends one prompt and follows its answer to the end. Failures inside the try become a store event
 * instead of a rejection, so a caller learns the outcome from the store, not from the promise.
 */
export async function sendVoiceMessageStream(
  deps: SendVoiceMessageDeps,
  { prompt, promptAudioUri }: VoicePrompt,
  controller: { signal: AbortSignal },
  interactionSource: string,
): Promise<void> {
  const { conversation, service, player, dispatch, aiEvents, translate } = deps;
  const startTime = nowISO();
  aiEvents.trackInitiated({
    subjectId: interactionSource,
    timestamp: startTime,
    aiFeatureName: VOICE,
  });
  const tempHumanMessageId = generateTempHumanMessageId();
  const tempAssistantMessageId = generateTempAssistantMessageId(conversation.id);
  // Stays undefined until a final response brings an id; audio and tracking use the temporary id
  // until then.
  let assistantMessageId: string | undefined;
  const { signal } = controller;

  // Declared outside the try so that the catch can address its error to the new id as well.
  let conversationId = conversation.id;
  try {
    // Muting a streaming answer sets this same player to volume 0, so without the reset the next
    // answer would stay silent.
    player.setVolume(1);
    if (conversationId === EMPTY_CONVERSATION_ID) conversationId = deps.newUUID();
    const id = conversationId;
    // Runs as soon as the stop comes, while the loop below may still be waiting for a record. The
    // constant id gives the handler the real conversation even when the chat was new.
    addAbortHandler(controller, () => {
      aiEvents.trackDismissed({ aiFeatureName: VOICE, singleInstrumentationID: id });
      dispatch({ type: EventType.ABORT_MESSAGE, conversationId: id, tempAssistantMessageId });
      player.markEndOfStream();
    });
    // Tests the id passed in, because conversationId already holds the new UUID here. The
    // conversation has to be in the store before the prompt and the request refer to it.
    if (conversation.id === EMPTY_CONVERSATION_ID) {
      dispatch({
        type: EventType.INIT_CONVERSATION,
        conversationId: id,
        conversation: {
          id,
          name: '',
          messages: [],
          status: ConversationStatus.awaitingResponse,
          traces: [],
          timeCreated: nowISO(),
          lastMessageTimestamp: undefined,
          sourceAgentId: DEFAULT_ZEFA_AGENT_UUID,
        },
      });
    }
    // Called from two places: at once for a text prompt, or from the stream loop when the
    // transcript of a recording arrives. Both use the same temporary ids, which later events refer
    // to.
    const addPrompt = (text: string) =>
      dispatch({
        type: EventType.ADD_NEW_PROMPT,
        conversationId: id,
        prompt: text,
        tempHumanMessageId,
        tempAssistantMessageId,
        agentNamedId: DEFAULT_ZEFA_AGENT_ID,
      });
    if (promptAudioUri === undefined) addPrompt(prompt ?? '');

    // The agent falls back with ||, so an empty sourceAgentId selects the default agent just as a
    // missing one does.
    const request = {
      conversationId: id,
      agentNamedId: conversation.sourceAgentId || DEFAULT_ZEFA_AGENT_ID,
      controller: controller as AbortController,
      citationsEnabled: false,
      browserContext: { context: { browserUrl: '' } },
    };
    let result;
    if (promptAudioUri !== undefined) {
      // The recording is deleted whether reading or sending succeeds or throws, and before the
      // first record is handled. An error still travels on to the outer catch.
      try {
        const audioData = await fileStore.readAsBase64(promptAudioUri);
        result = await service.sendMessageAudioStream({ ...request, message: '', audioData });
      } finally {
        await deleteAudioFile(promptAudioUri);
      }
    } else {
      result = await service.sendMessageAudioStream({ ...request, message: prompt ?? '' });
    }
    // An answer without a generator takes the same path as a failed request, before the status
    // changes to typing.
    if (!result?.generator) throw new Error('The service returned no answer stream');
    const traceId = result.responseData?.traceId;

    dispatch({
      type: EventType.UPDATE_CONVERSATION,
      conversationId: id,
      conversation: { status: ConversationStatus.typingResponse },
    });
    try {
      for await (const record of result.generator) {
        // Checked before a record is handled, so one that arrives after the stop changes neither
        // the store nor the audio queue.
        if (signal.aborted) break;
        // Set only by answer parts and final responses; after other records it stays undefined and
        // audioOf finds no piece.
        let spoken: unknown;
        if (isStreamTextOfSpeech(record)) {
          addPrompt(String(record.message?.content ?? ''));
        } else if (isConversationChannelDataMessage(record)) {
          dispatch(channelDataUpdate(id, record));
        } else if (isStreamTrace(record)) {
          dispatch({ type: EventType.ADD_CURRENT_TRACES, conversationId: id, trace: record });
        } else if (isStreamAnswerPart(record)) {
          dispatch({
            type: EventType.ADD_ANSWER_PART,
            conversationId: id,
            message: record,
            answerId: tempAssistantMessageId,
          });
          spoken = record.message;
        } else if (isStreamResponse(record)) {
          const answerId = record.message?.message?.id;
          // The first id is kept: with final responses a-1 and then a-2, later audio still belongs
          // to a-1.
          if (assistantMessageId === undefined && answerId !== undefined && answerId !== null) {
            assistantMessageId = String(answerId);
          }
          // Tracked for each final response, stamped with the time the send began rather than the
          // time of arrival.
          deps.trackChatMessage({
            experience: deps.experience,
            conversationId: id,
            actionSubject: 'agentMessage',
            action: 'received',
            selectedAgent: deps.selectedAgent,
            messageId: assistantMessageId,
            timestamp: startTime,
            aiFeatureName: VOICE,
          });
          dispatch({
            type: EventType.ADD_STREAM_RESPONSE,
            conversationId: id,
            message: record,
            answerId: tempAssistantMessageId,
            tmpHumanMessageId: tempHumanMessageId,
          });
          spoken = record.message;
        } else if (isStreamError(record)) {
          // Leaves the loop through the inner catch, which passes it on to the outer one unless
          // the user has stopped the answer.
          throw streamErrorOf(record, traceId);
        }
        const piece = audioOf(spoken);
        if (piece) {
          // Goes out before the piece is queued, so the store gets this event even for a piece the
          // player then rejects.
          dispatch({
            type: EventType.STREAM_AUDIO_CHUNK,
            conversationId: id,
            messageId: assistantMessageId ?? tempAssistantMessageId,
          });
          // Awaiting each piece before reading the next record keeps the audio in stream order.
          try {
            await deps.player.addAudioChunk(piece);
          } catch (error) {
            // One unplayable piece is skipped; the answer goes on.
            reportException(error);
          }
        }
      }
    } catch (error) {
      // A stop ends the stream; what the reader says about it is no failure.
      if (!signal.aborted) throw error;
    }

    // Reached after a full answer and also after a stop during the stream, where it follows
    // ABORT_MESSAGE.
    dispatch({ type: EventType.CONVERSATION_IDLE, conversationId: id });
    const messageId = assistantMessageId ?? tempAssistantMessageId;
    aiEvents.trackViewed({
      source: interactionSource,
      subjectId: ZefaFollowUpSource.chat,
      messageActions: [],
      messageId,
      singleInstrumentationID: messageId,
      aiFeatureName: VOICE,
    });
    // Has to follow the last addAudioChunk, since the player builds the replay file from the
    // pieces it holds at this call.
    player.markEndOfStream();
  } catch (failure) {
    player.markEndOfStream();
    // A stop while the request is pending can surface here as an error. The abort handler has
    // already told the store, so no error item is added.
    if (signal.aborted) return;
    dispatch({
      type: EventType.ADD_STREAM_STORE_ERROR_MESSAGE,
      conversationId,
      message: storeErrorFor(failure, translate),
    });
  }
}
