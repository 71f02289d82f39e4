/*
 * Builds the analytics payloads for AI interactions and AI summaries, and gives screens hooks that
 * send them. Two payload families share the same subject id, containers and common attributes:
 * interaction events name their feature under `aiFeatureName`, while result and feedback events
 * name it under `aiSummaryFeatureName`. Each hook takes the sender from `useSendWendleTrackEvent`,
 * builds its payload when its callback is called, and passes that on together with a screen name.
 */
import { useCallback } from 'react';

import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import type { AnalyticsAttributes, EventPayload } from '@/core/handkit';
import { constructEventContainers } from '@/ui/clipboard/share';

import { AudioPlayerStateType } from './audioPlayerTypes';

/** The subject id of every AI interaction, result and feedback track event. */
export const ACTION_SUBJECT_ID_AI = 'client';

/**
 * The feature name for summaries under either attribute key, so a rename here changes both event
 * families at once.
 */
const QUICK_SUMMARY = 'quickSummary';
/**
 * Screen of the viewed and feedback events; the initiated hook takes its screen from the caller
 * instead.
 */
const AI_SUMMARY_SCREEN = 'aiSummaryScreen';

// Every AI feature reports under one head, so that the events can be counted together.
function aiAttributes(
  featureKey: 'aiFeatureName' | 'aiSummaryFeatureName',
  featureName: string,
  singleInstrumentationID: string,
  summaryLocale: string,
  own: AnalyticsAttributes = {},
): AnalyticsAttributes {
  // The order of the spread matters: `own` may override the shared flags above it, but
  // `summaryLocale` comes last, so a key of that name in `own` cannot replace the argument.
  return {
    [featureKey]: featureName,
    isAIFeature: 1,
    proactiveGeneratedAI: 0,
    userGeneratedAI: 1,
    singleInstrumentationID,
    ...own,
    summaryLocale,
  };
}

// A space id of "" is still a space; only an absent one leaves the container out.
function containers(contentId: string, contentType: string, spaceId?: string | null) {
  return constructEventContainers(contentId, contentType, spaceId ?? undefined);
}

/**
 * Fixes the action and returns the builder for it, so initiated and dismissed events cannot drift
 * apart in shape.
 */
function interactionEvent(action: 'initiated' | 'dismissed') {
  return (
    singleInstrumentationID: string,
    featureName: string,
    contentId: string,
    contentType: string,
    spaceId: string | null | undefined,
    summaryLocale: string,
  ): EventPayload => ({
    actionSubject: 'aiInteraction',
    action,
    subjectId: ACTION_SUBJECT_ID_AI,
    eventContainers: containers(contentId, contentType, spaceId),
    attributes: aiAttributes('aiFeatureName', featureName, singleInstrumentationID, summaryLocale),
  });
}

// The summary's own result and feedback events carry the feature under another key.
function summaryEvent(
  actionSubject: string,
  action: string,
  singleInstrumentationID: string,
  contentId: string,
  contentType: string,
  spaceId: string | null | undefined,
  summaryLocale: string,
  own?: AnalyticsAttributes,
): EventPayload {
  // `own` may be undefined here; the default `{}` in `aiAttributes` then adds nothing, as for the
  // viewed event.
  return {
    actionSubject,
    action,
    subjectId: ACTION_SUBJECT_ID_AI,
    eventContainers: containers(contentId, contentType, spaceId),
    attributes: aiAttributes(
      'aiSummaryFeatureName',
      QUICK_SUMMARY,
      singleInstrumentationID,
      summaryLocale,
      own,
    ),
  };
}

/**
 * The feature name stays a parameter in both builders, so features other than the summary can use
 * them too.
 */
export const constructAIInteractionInitiatedEvent = interactionEvent('initiated');
export const constructAIInteractionDismissedEvent = interactionEvent('dismissed');

/**
 * The returned callback keeps its identity for as long as `send` does, so it can stand in the
 * dependency list of an effect without rerunning it on each render.
 */
export function useSendAIInteractionInitiatedForAISummaryTrackEvent() {
  const send = useSendWendleTrackEvent();
  return useCallback(
    (
      singleInstrumentationID: string,
      screenName: string,
      contentId: string,
      contentType: string,
      spaceId: string | null | undefined,
      summaryLocale: string,
    ) =>
      send(
        screenName,
        constructAIInteractionInitiatedEvent(
          singleInstrumentationID,
          QUICK_SUMMARY,
          contentId,
          contentType,
          spaceId,
          summaryLocale,
        ),
      ),
    [send],
  );
}

/**
 * Takes no screen name, unlike the initiated hook: the event is reported on the summary screen
 * wherever the callback is used.
 */
export function useSendAISummaryViewedTrackEvent() {
  const send = useSendWendleTrackEvent();
  return useCallback(
    (
      singleInstrumentationID: string,
      contentId: string,
      contentType: string,
      spaceId: string | null | undefined,
      summaryLocale: string,
    ) =>
      send(
        AI_SUMMARY_SCREEN,
        summaryEvent(
          'aiResult',
          'viewed',
          singleInstrumentationID,
          contentId,
          contentType,
          spaceId,
          summaryLocale,
        ),
      ),
    [send],
  );
}

/**
 * Adds three attributes of its own to the summary event. A player state of 3 is sent as "playing",
 * and null as the text "undefined". The state is compared with null rather than tested for truth
 * because `loading` is 0 and would otherwise be lost.
 */
export function useSendAIFeedbackSubmittedForAISummaryTrackEvent() {
  const send = useSendWendleTrackEvent();
  return useCallback(
    (
      isPositive: boolean,
      singleInstrumentationID: string,
      contentId: string,
      contentType: string,
      spaceId: string | null | undefined,
      isAudioEnabled: boolean,
      audioPlayerState: AudioPlayerStateType | null | undefined,
      summaryLocale: string,
    ) =>
      send(
        AI_SUMMARY_SCREEN,
        summaryEvent(
          'aiFeedback',
          'submitted',
          singleInstrumentationID,
          contentId,
          contentType,
          spaceId,
          summaryLocale,
          {
            aiFeedbackResult: isPositive ? 'up' : 'down',
            isAudioEnabled,
            // The member's name, or "undefined" while no player reported a state.
            audioPlayerState: String(
              audioPlayerState == null ? undefined : AudioPlayerStateType[audioPlayerState],
            ),
          },
        ),
      ),
    [send],
  );
}
