/*
 * Binds the voice send to React. The hook collects the translator, the trackers and the UUID
 * source, and hands them with the caller's service, player and dispatch to sendVoiceMessageStream
 * on each send. Separately, a subscription on the same player reports the end of playback to the
 * store, which can come well after the send has resolved.
 */
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import useAIChatMessageTrackEvent from '@/assistant/actions/useAIChatMessageTrackEvent';
import { useSendAIFeatureEventTracker } from '@/assistant/analytics/aiAnalytics';
import type { Agent } from '@/assistant/models/Agent';
import type { AssistanceServiceImpl } from '@/assistant/service/AssistanceServiceImpl';
import {
  EventType,
  type Conversation,
  type ConversationParentExperience,
  type ConversationStoreDispatch,
} from '@/assistant/store/model';

import { sendVoiceMessageStream, type VoicePrompt } from './sendVoiceMessageStream';
import type { VoiceChatPlayer } from './useVoiceChatPlayer';

/**
 * The voice send of the chat screen; also marks the spoken answer ended once its last piece
 * has played out.
 */
export function useSendVoiceMessage(
  conversation: Conversation,
  service: AssistanceServiceImpl,
  player: VoiceChatPlayer,
  dispatch: ConversationStoreDispatch,
  experience: ConversationParentExperience,
  selectedAgent?: Agent,
) {
  const { t } = useTranslation();
  const aiEvents = useSendAIFeatureEventTracker();
  const trackChatMessage = useAIChatMessageTrackEvent();
  // Taken apart so that the callback depends on these two values and keeps its identity when
  // messages or status change.
  const { id, sourceAgentId } = conversation;

  // Subscribes again when the conversation changes, so the end event carries the current id and
  // the old listener is removed.
  useEffect(() => {
    const subscription = player.playbackFinishedListener(() =>
      dispatch({ type: EventType.STREAM_AUDIO_END, conversationId: id }),
    );
    return () => subscription.remove();
  }, [id, dispatch, player]);

  return useCallback(
    (prompt: VoicePrompt, controller: { signal: AbortSignal }, interactionSource: string) =>
      sendVoiceMessageStream(
        {
          conversation: { id, sourceAgentId },
          service,
          player,
          dispatch,
          experience,
          selectedAgent,
          aiEvents,
          trackChatMessage,
          translate: (key) => t(key),
          newUUID: randomUUID,
        },
        prompt,
        controller,
        interactionSource,
      ),
    [
      id,
      sourceAgentId,
      service,
      player,
      dispatch,
      experience,
      selectedAgent,
      aiEvents,
      trackChatMessage,
      t,
    ],
  );
}
