/*
 * Gives a component a send function bound to its current conversation, and leaves the exchange
 * itself to sendHumanMessageStream. Translation and trackers are fetched here because that
 * function calls no hooks. The state kept between sends is the analytics record, a plain object
 * that the exchange writes to without causing a render.
 */
import { randomUUID } from 'expo-crypto';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { Agent } from '@/assistant/models/Agent';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';

import useAIChatMessageTrackEvent from '../actions/useAIChatMessageTrackEvent';
import { useSendAIFeatureEventTracker } from '../analytics/aiAnalytics';
import type { PromptContent } from '../models/streamRecords';
import type { AssistanceServiceImpl } from '../service/AssistanceServiceImpl';
import {
  ConversationExperienceContextType,
  type ConversationExperienceContext,
  type ConversationParentExperience,
  type ConversationStoreDispatch,
} from '../store/model';

import {
  sendHumanMessageStream,
  type MessageSources,
  type SendAnalyticsRecord,
} from './sendHumanMessageStream';

export type { MessageSources };

/**
 * The text send of the chat. Its analytics record lives as long as its inputs, so one
 * exchange's answer ids reach the next exchange in the same conversation.
 */
export function useSendHumanMessageStream(
  service: AssistanceServiceImpl,
  conversationId: string,
  experience: ConversationParentExperience,
  experienceContext: ConversationExperienceContext,
  dispatch: ConversationStoreDispatch,
  selectedAgent?: Agent,
) {
  const { t } = useTranslation();
  const experienceTracker = useExperienceTracker();
  const aiEvents = useSendAIFeatureEventTracker();
  const trackChatMessage = useAIChatMessageTrackEvent();
  // The page URL and the agent's ids are taken out as plain values, so a new context or agent
  // object with the same values keeps the record.
  const pageUrl =
    experienceContext.type === ConversationExperienceContextType.URL
      ? experienceContext.context.url
      : undefined;
  const agentId = selectedAgent?.id;
  const agentNamedId = selectedAgent?.namedId;
  // A change of agent or page drops the ids just as a change of conversation does. The exchange
  // mutates this object in place, so handing it a copy would lose the ids for the next prompt.
  const record = useMemo<SendAnalyticsRecord>(
    () => ({}),
    // A new record for each new set of inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [service, conversationId, agentId, agentNamedId, dispatch, experience, pageUrl],
  );
  // An exchange already running keeps the record and dispatch it started with, even if a later
  // render brings another conversation.
  return useCallback(
    (prompt: PromptContent, sources: MessageSources, controller: { signal: AbortSignal }) =>
      sendHumanMessageStream(
        {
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
          translate: (key) => t(key),
          newUUID: randomUUID,
        },
        prompt,
        sources,
        controller,
      ),
    [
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
      t,
    ],
  );
}
