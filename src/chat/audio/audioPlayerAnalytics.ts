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
const AUDIO_PLAYER_SCREEN = 'audioPlayer';

function audioScreenName(audioType: AudioType): string {
  return audioType === AudioType.aiSummaryPage ? 'aiSummaryScreen' : 'aiPalPanel';
}

/** The furthest point reached in the current audio; -1 for each before any progress. */
export interface AudioListeningProgress {
  audioLength: number;
  percentCompleted: number;
}

interface AudioPlayerInteraction {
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
export type PlayerArgs = [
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

/**
 * A sender of an "aiResult" event: the player's arguments, the sender's own ones (made into
 * extra attributes by `extras`, a module function, so that the callback stays the same) and
 * the locale last.
 */
function useResultSender<Own extends unknown[]>(
  action: string,
  extras: (...own: Own) => AnalyticsAttributes,
) {
  const send = useSendWendleTrackEvent();
  return useCallback(
    (...args: [...PlayerArgs, ...Own, string]) => {
      const [id, contentId, contentType, spaceId, audioType] = args as unknown as PlayerArgs;
      const own = args.slice(5, -1) as Own;
      const summaryLocale = args[args.length - 1] as string;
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
          extras(...own),
        ),
      );
    },
    [send, action, extras],
  );
}

const readyExtras = () => ({ doesNotMeetMAUCriteria: true });
const playedExtras = () => ({ doesNotMeetMAUCriteria: false });
const backgroundedExtras = () => ({ aiResultAction: 'appBackgroundedWhileAudioPlaying' });
const failedExtras = (failedAction: string, errorMessage: string) => ({
  action: failedAction,
  errorMessage,
});
// Halves go up, for negative numbers too (-0.5 gives 0), as the reports expect.
const roundHalfUp = (value: number) => Math.floor(value + 0.5);
const closedExtras = (progress: AudioListeningProgress) => ({
  aiResultAction: 'audioClosed',
  audioLengthMs: roundHalfUp(progress.audioLength),
  percentCompleted: roundHalfUp(progress.percentCompleted),
});

export function useSendAudioReadyToBePlayedTrackEvent() {
  return useResultSender('viewed', readyExtras);
}

export function useSendAudioPlayedTrackEvent() {
  return useResultSender('viewed', playedExtras);
}

export function useSendBackgroundedWhileListeningEvent() {
  return useResultSender('actioned', backgroundedExtras);
}

/** The failed action (the player's "loading") and the error's message come after the ids. */
export function useSendAudioFailedTrackEvent() {
  return useResultSender('error', failedExtras);
}

export function useSendAudioClosedTrackEvent() {
  return useResultSender('actioned', closedExtras);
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
