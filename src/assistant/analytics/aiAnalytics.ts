// The analytics vocabulary of the AI features, and the tracker through which every AI screen
// reports interactions, results and feedback with the same AI attributes.
import { useMemo } from 'react';

import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import type { AnalyticsAttributes, EventPayload } from '@/core/handkit';

export enum AIScreen {
  chat = 0,
  chatHistory = 1,
}

export enum AIScreenState {
  launching = 0,
  onFocus = 1,
  contentReady = 2,
  dismiss = 3,
}

export const ZefaInteractionSource = {
  chatInput: 'chatInput',
  emptyStateSuggestion: 'emptyStateSuggestions',
  followUps: 'followUps',
  sendMessageButton: 'sendMessageButton',
} as const;

export const ZefaFollowUpSource = {
  chat: 'ai-pal',
  summary: 'page-summary',
} as const;

export const ZefaResultAction = {
  copyButtonClicked: 'copyButtonClicked',
  copy: 'copy',
  sourceLinkClicked: 'sourceLinkClicked',
  responseLinkClicked: 'responseLinkClicked',
  smartCardClicked: 'smartCardClicked',
  confirmActionClicked: 'confirmActionClicked',
  cancelActionClicked: 'cancelActionClicked',
  messageActionedExternally: 'messageActionedExternally',
} as const;

export const ZefaSubjectId = {
  responseLink: 'responseLink',
  smartCardLink: 'smartCardLink',
} as const;

export const ZefaFeedbackResult = {
  up: 'up',
  down: 'down',
} as const;

export const AIFeatureName = {
  aiChat: 'aiChat',
  aiVoiceMessaging: 'aiVoiceMessaging',
} as const;

/**
 * The union of the values, not the keys: 'aiChat' | 'aiVoiceMessaging'. It follows the object
 * above, so a feature added there is accepted here too.
 */
type AIFeatureNameValue = (typeof AIFeatureName)[keyof typeof AIFeatureName];

export const AI_PAL_TAGS = ['zevezida', 'aiPal'];

/** The action subject id of AI interaction, result and feedback events. */
const ACTION_SUBJECT_ID_AI = 'client';

export const AI_PAL_PANEL_SCREEN = 'aiPalPanel';

/** What callers pass; the tracker adds its own fields and drops the absent ones. */
export type AIFeatureEventAttributes = AnalyticsAttributes & {
  subjectId?: string;
  source?: string;
  aiFeatureName?: AIFeatureNameValue;
};

export type AIFeatureEventMethod =
  | 'trackInitiated'
  | 'trackViewed'
  | 'trackError'
  | 'trackDismissed'
  | 'trackActioned'
  | 'trackSubmitted';

export type AIFeatureEventTracker = Record<
  AIFeatureEventMethod,
  (attributes: AIFeatureEventAttributes) => void
>;

/**
 * Each pair carries its flags as 0 or 1, with exactly one of them set, and is spread whole into an
 * event's attributes.
 */
const USER = { proactiveGeneratedAI: 0, userGeneratedAI: 1 };
const PROACTIVE = { proactiveGeneratedAI: 1, userGeneratedAI: 0 };
/** A typed prompt is the user's own; anything else was offered to them. */
const generatedBy = (value: unknown) =>
  value === ZefaInteractionSource.chatInput ? USER : PROACTIVE;

const nowISO = () => new Date().toISOString();

/**
 * One row per tracker method. The Record type makes a method added to AIFeatureEventMethod a
 * compile error until it has a row here. The additions are functions so that timestamps are taken
 * when the event is sent, not when the module loads.
 */
const METHODS: Record<
  AIFeatureEventMethod,
  {
    actionSubject: string;
    action: string;
    additions: (attributes: AIFeatureEventAttributes) => AIFeatureEventAttributes;
  }
> = {
  trackInitiated: {
    actionSubject: 'aiInteraction',
    action: 'initiated',
    // An initiated event is judged by subjectId, a viewed one by source. With subjectId
    // 'chatInput' this gives userGeneratedAI 1; with 'followUps', or with none, it gives
    // proactiveGeneratedAI 1.
    additions: (a) => generatedBy(a.subjectId),
  },
  trackViewed: {
    actionSubject: 'aiResult',
    action: 'viewed',
    additions: (a) => ({ ...generatedBy(a.source), timestamp: nowISO() }),
  },
  trackError: {
    actionSubject: 'aiResult',
    action: 'error',
    // With a subjectId the fixed source replaces whatever source the caller gave, and no timestamp
    // is added. Without one the caller's source stays and the event is timestamped.
    additions: (a) =>
      a.subjectId !== undefined
        ? { ...USER, source: 'messageActionsResolver' }
        : { ...USER, timestamp: nowISO() },
  },
  trackDismissed: {
    actionSubject: 'aiInteraction',
    action: 'dismissed',
    additions: () => ({ ...USER, timestamp: nowISO() }),
  },
  trackActioned: {
    actionSubject: 'aiResult',
    action: 'actioned',
    additions: () => ({ proactiveAIGenerated: 1, userGeneratedAI: 0 }),
  },
  trackSubmitted: {
    actionSubject: 'aiFeedback',
    action: 'submitted',
    additions: () => PROACTIVE,
  },
};

/** The track event one method sends for the caller's attributes. */
export function aiFeatureEventPayload(
  method: AIFeatureEventMethod,
  attributes: AIFeatureEventAttributes,
): EventPayload {
  const { actionSubject, action, additions } = METHODS[method];
  // The additions are spread last, so they win over attributes of the same name from the caller,
  // such as a timestamp.
  const merged: AIFeatureEventAttributes = { ...attributes, ...additions(attributes) };
  // These three are taken out of the free attributes because they are placed by hand: source moves
  // up to the payload itself, while subjectId stays an attribute, since the payload's own
  // subjectId is the constant 'client'.
  const { subjectId, source, aiFeatureName, ...rest } = merged;
  const eventAttributes: AnalyticsAttributes = {};
  // Only undefined is dropped. A 0, an empty string, false or null is still sent, which the 0
  // flags above depend on.
  const put = (key: string, value: unknown) => {
    if (value !== undefined) eventAttributes[key] = value as AnalyticsAttributes[string];
  };
  for (const [key, value] of Object.entries(rest)) put(key, value);
  put('aiFeatureName', aiFeatureName);
  put('subjectId', subjectId);
  // Put after the caller's attributes, so an isAIFeature passed in is overwritten with 1.
  put('isAIFeature', 1);
  const payload: EventPayload = {
    actionSubject,
    action,
    subjectId: ACTION_SUBJECT_ID_AI,
    attributes: eventAttributes,
    tags: AI_PAL_TAGS,
  };
  // The key is left off the payload, not set to undefined, when no source was given.
  if (typeof source === 'string') payload.source = source;
  return payload;
}

export function useSendAIFeatureEventTracker(): AIFeatureEventTracker {
  const send = useSendWendleTrackEvent();
  // The tracker keeps its identity as long as the sender does, so callers can list it as a hook
  // dependency without their effects running again on each render.
  return useMemo(() => {
    const method = (name: AIFeatureEventMethod) => (attributes: AIFeatureEventAttributes) =>
      send(AI_PAL_PANEL_SCREEN, aiFeatureEventPayload(name, attributes));
    return {
      trackInitiated: method('trackInitiated'),
      trackViewed: method('trackViewed'),
      trackError: method('trackError'),
      trackDismissed: method('trackDismissed'),
      trackActioned: method('trackActioned'),
      trackSubmitted: method('trackSubmitted'),
    };
  }, [send]);
}
