import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { UPDATES_INTERVAL } from '@/aisummary/audioPlayerTypes';
import { ConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import {
  AudioPlaybackState,
  EventType,
  type AudioPlaybackInfo,
  type ConversationStoreDispatch,
} from '@/assistant/store/model';
import { reportException } from '@/core/errors/reporting';
import {
  addPlaybackFinishedListener,
  pause,
  play,
  setAudio,
  setPlaybackSpeed,
  stopProgressUpdates,
} from '@/core/handkit';

import { DEFAULT_PLAYBACK_SPEED, type VoiceChatPlayer } from './useVoiceChatPlayer';

const REPLAY_IMAGE = 'logoWithBackground';
/** The file player starts a moment after the load has finished. */
const REPLAY_START_DELAY_MS = 100;

export interface AudioControlEffect {
  sendAudioControlEffect: (messageId: string, info: AudioPlaybackInfo) => void;
  muteStreamingAudio: () => void;
  stopAudioAndReset: () => void;
}

/**
 * A press on a spoken answer's audio control as the audio action it asks for (replay, resume,
 * pause, mute or unmute) and the store's event; and the chat screen's mute and stop.
 */
export function useAudioControlEffect(
  player: VoiceChatPlayer,
  dispatch: ConversationStoreDispatch,
  conversationId: string,
  messageId: string | undefined,
): AudioControlEffect {
  const audioStorage = useContext(ConversationAssistantContext)?.audioStorage;
  const storageRef = useRef(audioStorage);
  storageRef.current = audioStorage;
  // Each control keeps its own: an unmute through another one gives full volume.
  const savedVolume = useRef<number | undefined>(undefined);
  const [speed, setSpeed] = useState(DEFAULT_PLAYBACK_SPEED);

  useEffect(() => {
    setPlaybackSpeed(speed);
  }, [speed]);

  const hasMessage = messageId !== undefined && messageId !== '';
  useEffect(() => {
    if (!hasMessage) return undefined;
    const subscription = addPlaybackFinishedListener(() =>
      dispatch({ type: EventType.PLAYBACK_FINISHED, conversationId }),
    );
    return () => subscription.remove();
  }, [hasMessage, messageId, conversationId, dispatch]);

  const finished = useCallback(
    () => dispatch({ type: EventType.PLAYBACK_FINISHED, conversationId }),
    [dispatch, conversationId],
  );

  const replay = useCallback(() => {
    const audioData = storageRef.current?.audioData;
    // Nothing to play: the control goes back to idle rather than showing "Pause" for good.
    if (!audioData) {
      finished();
      return;
    }
    setAudio({
      base64String: audioData,
      progressUpdateInterval: UPDATES_INTERVAL,
      imageUri: REPLAY_IMAGE,
      artist: '',
      title: '',
    }).then(
      () => setTimeout(play, REPLAY_START_DELAY_MS),
      (error: unknown) => {
        reportException(error);
        finished();
      },
    );
  }, [finished]);

  const sendAudioControlEffect = useCallback(
    (id: string, info: AudioPlaybackInfo) => {
      let after: (() => void) | undefined;
      switch (info.state) {
        case AudioPlaybackState.idle:
          after = replay;
          break;
        case AudioPlaybackState.paused:
          play();
          break;
        case AudioPlaybackState.playing:
          pause();
          break;
        case AudioPlaybackState.streaming:
          if (info.isMuted) {
            player.setVolume(savedVolume.current ?? 1);
          } else {
            savedVolume.current = player.getVolume();
            player.setVolume(0);
          }
          break;
        default:
          break;
      }
      dispatch({
        type: EventType.UPDATE_AUDIO_CONTROL,
        conversationId,
        messageId: id,
        audioInfo: info,
      });
      // The replay's own outcome comes after the store has moved to playing.
      after?.();
    },
    [conversationId, dispatch, player, replay],
  );

  const muteStreamingAudio = useCallback(() => {
    if (!player.isPlaying()) return;
    savedVolume.current = player.getVolume();
    player.setVolume(0);
    dispatch({ type: EventType.MUTE_AUDIO, conversationId });
  }, [conversationId, dispatch, player]);

  const stopAudioAndReset = useCallback(() => {
    pause();
    stopProgressUpdates();
    setSpeed(DEFAULT_PLAYBACK_SPEED);
    finished();
  }, [finished]);

  return useMemo(
    () => ({ sendAudioControlEffect, muteStreamingAudio, stopAudioAndReset }),
    [sendAudioControlEffect, muteStreamingAudio, stopAudioAndReset],
  );
}
