/*
 * Turns a flat record of one chat message into the payload of a track event. The subject and
 * action pass through unchanged, while the conversation, message and agent details become
 * attributes. Without a selected agent the event names the default one, and attributes that have
 * no value are dropped before the payload is returned.
 */
import type { Agent } from '@/assistant/models/Agent';
import type { EventPayload } from '@/core/handkit';

import { AI_PAL_TAGS } from '../analytics/aiAnalytics';
import { ConversationParentExperience, DEFAULT_ZEFA_AGENT_UUID } from '../store/model';

const AI_PAL_EXPERIENCE_ID = 'ai-pal';

export interface AIChatMessageTrackRecord {
  experience: ConversationParentExperience;
  conversationId: string;
  actionSubject: string;
  action: string;
  selectedAgent?: Agent;
  messageId?: string;
  timestamp?: string;
  aiFeatureName: string;
}

/** The track event of one chat message, with the agent that answers it. */
export function aiChatMessageTrackPayload({
  experience,
  conversationId,
  actionSubject,
  action,
  selectedAgent,
  messageId,
  timestamp,
  aiFeatureName,
}: AIChatMessageTrackRecord): EventPayload {
  // `||` replaces an empty agent id as well as an absent one, whereas `??` keeps an explicit false
  // for agentIsDefault.
  const attributes: NonNullable<EventPayload['attributes']> = {
    timestamp,
    messageId,
    agentId: selectedAgent?.id || DEFAULT_ZEFA_AGENT_UUID,
    agentCreatorType: selectedAgent?.creatorType,
    agentVisibility: selectedAgent?.visibility,
    agentExternalConfigReference: selectedAgent?.externalConfigReference,
    agentIsDefault: selectedAgent?.isDefault ?? true,
    experienceId: AI_PAL_EXPERIENCE_ID,
    conversationChannelId: conversationId,
    interactionSource: 'chatInput',
    singleInstrumentationID: conversationId,
    fullScreen: experience === ConversationParentExperience.Tab,
    aiFeatureName,
  };
  // Only undefined is dropped: without an agent agentVisibility disappears, but a false fullScreen
  // stays.
  for (const key of Object.keys(attributes)) {
    if (attributes[key] === undefined) delete attributes[key];
  }
  return { actionSubject, action, tags: [...AI_PAL_TAGS], attributes };
}
