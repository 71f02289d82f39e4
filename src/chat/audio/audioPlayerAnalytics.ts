// The track events of the audio players. Every event of one player carries its instrumentation
// id, so that a listening can be followed from the first load to the player's close.
import { useCallback } from 'react';

import {
  ACTION_SUBJECT_ID_AI,
  constructAIInteractionDismissedEvent,
  constructAIInteractionInitiatedEvent,
} from '@/aisummary/aiEvents';
import { AudioType } from '@/aisummary/audioPlayerTypes';
import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import type { AnalyticsAttributes, EventPayload } from '@/core/handkit';
import { constructEventContainers } from '@/ui/clipboard/share';

const AI_AUDIO = 'aiAudio';
/** The interaction events go here whatever the audio type. */
export const AUDIO_PLAYER_SCREEN = 'audioPlayer';

export function audioScreenName(audioType: AudioType): string {
  return audioType === AudioType.aiSummaryPage ? 'aiSummaryScreen' : 'aiPalPanel';
}

/** The furthest point reached in the current audio; -1 for each before any progress. */
export interface AudioListeningProgress {
  audioLength: number;
  percentCompleted: number;
}

export interface AudioPlayerInteraction {
  singleInstrumentationID: string;
  contentId: string;
  contentType: string;
  spaceId?: string;
  isAppBackgrounded: boolean;
  audioType: AudioType;
  aiResultAction: string;
  summaryLocale: string;
}

export function constructEventPayload(
  singleInstrumentationID: string,
  contentId: string,
  contentType: string,
  spaceId: string | undefined,
  audioType: AudioType,
  action: string,
  actionSubject: string,
  summaryLocale: string,
  extraAttributes: AnalyticsAttributes = {},
): EventPayload {
  return {
    action,
    actionSubject,
    subjectId: ACTION_SUBJECT_ID_AI,
    attributes: {
      ...extraAttributes,
      aiFeatureName: AI_AUDIO,
      isAIFeature: 1,
      proactiveGeneratedAI: 0,
      userGeneratedAI: 1,
      singleInstrumentationID,
      audioType: AudioType[audioType],
      summaryLocale,
    },
    // An empty space id is still a space; only an absent one leaves the container out.
    eventContainers: constructEventContainers(contentId, contentType, spaceId),
  };
}

/** The arguments every audio-result sender starts with, in their order. */
type PlayerArgs = [
  singleInstrumentationID: string,
  contentId: string,
  contentType: string,
  spaceId: string | undefined,
  audioType: AudioType,
];

function useInteractionSender(construct: typeof constructAIInteractionInitiatedEvent) {
  const send = useSendWendleTrackEvent();
  return useCallback(
    (...[id, contentId, contentType, spaceId, audioType, summaryLocale]: [...PlayerArgs, string]) =>
      send(
        audioScreenName(audioType),
        construct(id, AI_AUDIO, contentId, contentType, spaceId, summaryLocale),
      ),
    [send, construct],
  );
}

export function useSendAIInteractionInitiatedForAIAudioTrackEvent() {
  return useInteractionSender(constructAIInteractionInitiatedEvent);
}

export function useSendAIInteractionDismissedForAIAudioTrackEvent() {
  return useInteractionSender(constructAIInteractionDismissedEvent);
}

// Each sender's extras are fixed: module constants, so that the callback stays the same.
function useResultSender(action: string, extras: Readonly<AnalyticsAttributes>) {
  const send = useSendWendleTrackEvent();
  return useCallback(
    (...[id, contentId, contentType, spaceId, audioType, summaryLocale]: [...PlayerArgs, string]) =>
      send(
        audioScreenName(audioType),
        constructEventPayload(
          id,
          contentId,
          contentType,
          spaceId,
          audioType,
          action,
          'aiResult',
          summaryLocale,
          extras,
        ),
      ),
    [send, action, extras],
  );
}

const READY = Object.freeze({ doesNotMeetMAUCriteria: true });
const PLAYED = Object.freeze({ doesNotMeetMAUCriteria: false });
const BACKGROUNDED = Object.freeze({ aiResultAction: 'appBackgroundedWhileAudioPlaying' });

export function useSendAudioReadyToBePlayedTrackEvent() {
  return useResultSender('viewed', READY);
}

export function useSendAudioPlayedTrackEvent() {
  return useResultSender('viewed', PLAYED);
}

export function useSendBackgroundedWhileListeningEvent() {
  return useResultSender('actioned', BACKGROUNDED);
}

export function useSendAudioFailedTrackEvent() {
  const send = useSendWendleTrackEvent();
  return useCallback(
    (
      ...[
        id,
        contentId,
        contentType,
        spaceId,
        audioType,
        failedAction,
        errorMessage,
        summaryLocale,
      ]: [...PlayerArgs, string, string, string]
    ) =>
      send(
        audioScreenName(audioType),
        constructEventPayload(
          id,
          contentId,
          contentType,
          spaceId,
          audioType,
          'error',
          'aiResult',
          summaryLocale,
          { action: failedAction, errorMessage },
        ),
      ),
    [send],
  );
}

// Halves go up, for negative numbers too (-0.5 gives 0), as the reports expect.
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export function useSendAudioClosedTrackEvent() {
  const send = useSendWendleTrackEvent();
  return useCallback(
    (
      ...[id, contentId, contentType, spaceId, audioType, progress, summaryLocale]: [
        ...PlayerArgs,
        AudioListeningProgress,
        string,
      ]
    ) =>
      send(
        audioScreenName(audioType),
        constructEventPayload(
          id,
          contentId,
          contentType,
          spaceId,
          audioType,
          'actioned',
          'aiResult',
          summaryLocale,
          {
            aiResultAction: 'audioClosed',
            audioLengthMs: roundHalfUp(progress.audioLength),
            percentCompleted: roundHalfUp(progress.percentCompleted),
          },
        ),
      ),
    [send],
  );
}

export function useSendAudioPlayerInteractionEvent() {
  const send = useSendWendleTrackEvent();
  return useCallback(
    (interaction: AudioPlayerInteraction) =>
      send(
        AUDIO_PLAYER_SCREEN,
        constructEventPayload(
          interaction.singleInstrumentationID,
          interaction.contentId,
          interaction.contentType,
          interaction.spaceId,
          interaction.audioType,
          'actioned',
          'aiResult',
          interaction.summaryLocale,
          {
            aiResultAction: interaction.aiResultAction,
            isAppBackgrounded: interaction.isAppBackgrounded,
          },
        ),
      ),
    [send],
  );
}
