// Sends the user's answer to an action an answer proposed, and puts the agent's reply, or an
// error, into the conversation.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import {
  useExperienceTracker,
  type ExperienceTracker,
} from '@/core/experience/useExperienceTracker';
import type { EventPayload } from '@/core/handkit';

import {
  AI_PAL_PANEL_SCREEN,
  AI_PAL_TAGS,
  AIFeatureName,
  useSendAIFeatureEventTracker,
  type AIFeatureEventTracker,
} from '../analytics/aiAnalytics';
import { isAssistantMessage, type MessageAction } from '../models/streamRecords';
import { storeErrorFor, type SendErrorTextKey } from '../send/sendHumanMessageStream';
import type { AssistanceServiceImpl } from '../service/AssistanceServiceImpl';
import { createStoreError } from '../store/createStoreError';
import { DEFAULT_ZEFA_AGENT_ID, EventType, type ConversationStoreDispatch } from '../store/model';

const RESOLVE_ACTION_EXPERIENCE = 'ai-pal-resolve-conversation-action';
const NO_AGENT_RESPONSE = 'No agent response';

interface Resolution {
  type: 'confirm' | 'cancel';
}

interface ActionResolverDeps {
  service: Pick<AssistanceServiceImpl, 'resolveConversationAction'>;
  conversationId: string;
  dispatch: ConversationStoreDispatch;
  experienceTracker: Pick<ExperienceTracker, 'trackStart' | 'trackSuccess' | 'trackFail'>;
  sendTrackEvent: (screenName: string, payload: EventPayload) => void;
  trackError: AIFeatureEventTracker['trackError'];
  translate: (key: SendErrorTextKey) => string;
}

/**
 * Marks the invocation as started, then waits for the service. A non-empty assistant message is
 * stored as the response, any other reply marks the invocation errored, and an exception puts an
 * error message into the conversation. Whichever way it ends, the experience opened by trackStart
 * is closed by trackSuccess or trackFail under the same name.
 */
export async function resolveAction(
  {
    service,
    conversationId,
    dispatch,
    experienceTracker,
    sendTrackEvent,
    trackError,
    translate,
  }: ActionResolverDeps,
  action: MessageAction,
  resolution: Resolution,
  messageId: string,
): Promise<void> {
  // All later dispatches must carry this same string to address one invocation. A numeric id 7
  // becomes '7', and an absent one an empty string.
  const invocationId = String(action?.invocationId ?? '');
  const attributes = { conversationId, resolution: resolution.type };
  // Shared by both failing ends, the reply without a usable message and the exception, so that
  // they report the same event.
  const sendErrorEvent = () =>
    sendTrackEvent(AI_PAL_PANEL_SCREEN, {
      actionSubject: 'zefaChatMessageAction',
      action: 'error',
      tags: AI_PAL_TAGS,
      attributes: {
        recipientAgentNamedId: DEFAULT_ZEFA_AGENT_ID,
        actionKey: action?.key,
        resolutionType: resolution.type,
        assistantMessageId: messageId,
      },
    });

  experienceTracker.trackStart(RESOLVE_ACTION_EXPERIENCE, attributes);
  // Dispatched before the request, so the action shows as started while the reply is still
  // pending.
  dispatch({
    type: EventType.UPDATE_ACTION_INVOCATION_STATUS,
    conversationId,
    messageId,
    invocationId,
    status: 'started',
  });
  try {
    // The spread comes first, so the resolution, recipient and messageId given here win over
    // fields of the same name in the action.
    const reply = await service.resolveConversationAction(conversationId, {
      context: {
        ...action,
        resolution,
        recipient_agent_named_id: DEFAULT_ZEFA_AGENT_ID,
        messageId,
      },
    });
    // The reply's shape is not trusted to its type. A null reply gives an undefined message and
    // takes the no-response path below, where reading the property directly would throw and end in
    // the catch.
    const message = (reply as { message?: unknown } | null)?.message;
    if (
      isAssistantMessage(message) &&
      typeof message.content === 'string' &&
      message.content !== ''
    ) {
      // The response is stored before success is recorded, so a dispatch that throws counts as a
      // failure. The return keeps a good reply from running on into the errored path.
      dispatch({
        type: EventType.ADD_ACTION_INVOCATION_AGENT_RESPONSE,
        conversationId,
        messageId,
        invocationId,
        response: message,
      });
      experienceTracker.trackSuccess(RESOLVE_ACTION_EXPERIENCE, attributes);
      return;
    }
    // The action did not go through: it shows as errored, so the flow is a failure too.
    sendErrorEvent();
    dispatch({
      type: EventType.UPDATE_ACTION_INVOCATION_STATUS,
      conversationId,
      messageId,
      invocationId,
      status: 'errored',
    });
    // No exception exists here to take a code from, so the failure is recorded with code 0 and a
    // fixed description.
    experienceTracker.trackFail(RESOLVE_ACTION_EXPERIENCE, {
      errorCode: 0,
      description: NO_AGENT_RESPONSE,
    });
  } catch (error) {
    const storeError = createStoreError(error);
    sendErrorEvent();
    experienceTracker.trackFail(RESOLVE_ACTION_EXPERIENCE, {
      errorCode: storeError.errorCode,
      description: storeError.description,
    });
    // The failure's own message (a refused request's raw answer, the browser's words for one
    // that reached nobody) is for the reports only; the user reads the chat's sentences.
    const shown = storeErrorFor(error, translate);
    // Carries the same messageId and invocationId as the 'started' update, which ties the error
    // text to the action that was answered. Unlike the no-response path, this one dispatches no
    // 'errored' status of its own.
    dispatch({
      type: EventType.ADD_ACTION_STORE_ERROR_MESSAGE,
      conversationId,
      messageId,
      invocationId,
      errorMessage: shown,
    });
    // Only the exception path sends this AI feature error. It takes the description from
    // storeError, not the sentence shown to the user.
    trackError({
      singleInstrumentationID: messageId,
      subjectId: resolution.type,
      aiFeatureName: AIFeatureName.aiChat,
      errorMessage: storeError.description,
    });
  }
}

/** Settles without a value and never throws. */
export function useActionResolver(
  service: AssistanceServiceImpl,
  conversationId: string,
  dispatch: ConversationStoreDispatch,
) {
  const experienceTracker = useExperienceTracker();
  const sendTrackEvent = useSendWendleTrackEvent();
  const { trackError } = useSendAIFeatureEventTracker();
  const { t } = useTranslation();
  return useCallback(
    (action: MessageAction, resolution: Resolution, messageId: string) =>
      resolveAction(
        {
          service,
          conversationId,
          dispatch,
          experienceTracker,
          sendTrackEvent,
          trackError,
          translate: (key) => t(key),
        },
        action,
        resolution,
        messageId,
      ),
    [service, conversationId, dispatch, experienceTracker, sendTrackEvent, trackError, t],
  );
}
