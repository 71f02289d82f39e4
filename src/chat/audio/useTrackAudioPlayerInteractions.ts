import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { AudioType } from '@/aisummary/audioPlayerTypes';
import { reinforcedEventHandler } from '@/core/errors/reinforcedEventHandler';
import { addProgressUpdateListener, type PlaybackProgress } from '@/core/handkit';

import { useSendAudioPlayerInteractionEvent } from './audioPlayerAnalytics';

/** The smallest jump, in ms, that counts as a skip in either direction. */
const FF_REWIND_THRESHOLD = 5000;
/** A backward jump that lands before this position (ms) is a skip whatever its size. */
const REWIND_TO_START_THRESHOLD = 500;

/**
 * What the step from `previous` to `current` was, as the user would name it, whatever moved
 * Handkit's player; nothing for ordinary playback.
 */
export function audioInteractionAction(
  previous: PlaybackProgress | undefined,
  { currentTime, duration, isPlaying }: PlaybackProgress,
): string | undefined {
  const wasPlaying = previous?.isPlaying ?? false;
  const previousTime = previous?.currentTime ?? 0;
  if (isPlaying !== wasPlaying) {
    if (isPlaying) return 'audioPlay';
    // Stopping at the very start or the very end is no pause of the user's.
    return duration > 0 && currentTime > 0 && currentTime < duration ? 'audioPause' : undefined;
  }
  if (
    currentTime > previousTime &&
    (currentTime === duration || currentTime - previousTime >= FF_REWIND_THRESHOLD)
  ) {
    return 'audioSkipForward';
  }
  if (
    currentTime < previousTime &&
    (currentTime < REWIND_TO_START_THRESHOLD || previousTime - currentTime >= FF_REWIND_THRESHOLD)
  ) {
    return 'audioSkipBackward';
  }
  return undefined;
}

/** Sends an interaction event for each play, pause and skip of Handkit's file player. */
export function useTrackAudioPlayerInteractions(
  singleInstrumentationID: string,
  contentId: string,
  contentType: string,
  spaceId: string | undefined,
  audioType: AudioType,
  summaryLocale: string,
): void {
  const sendInteraction = useSendAudioPlayerInteractionEvent();
  // Kept across new subscriptions: a change of arguments is not a new listening.
  const appState = useRef<AppStateStatus | undefined>(undefined);
  const previous = useRef<PlaybackProgress | undefined>(undefined);

  useEffect(() => {
    const appStateSubscription = AppState.addEventListener(
      'change',
      reinforcedEventHandler<AppStateStatus>('App::AppState::change', (next) => {
        appState.current = next;
      }),
    );
    const progressSubscription = addProgressUpdateListener((progress) => {
      const aiResultAction = audioInteractionAction(previous.current, progress);
      previous.current = progress;
      if (aiResultAction === undefined) return;
      sendInteraction({
        singleInstrumentationID,
        contentId,
        contentType,
        spaceId,
        isAppBackgrounded: appState.current === 'background',
        audioType,
        aiResultAction,
        summaryLocale,
      });
    });
    return () => {
      appStateSubscription.remove();
      progressSubscription.remove();
    };
  }, [
    sendInteraction,
    singleInstrumentationID,
    contentId,
    contentType,
    spaceId,
    audioType,
    summaryLocale,
  ]);
}
