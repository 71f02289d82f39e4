/*
 * Adapts the shared audio controls to a spoken answer by translating the conversation's playback
 * state into the state those controls understand. The conversation leads through an effect, while
 * the controls may also set the state and the speed held here.
 */
import * as Crypto from 'expo-crypto';
import { useEffect, useState } from 'react';

import {
  AudioType,
  LoadingState,
  PausedState,
  PendingState,
  PlayingState,
  type AudioPlayerState,
} from '@/aisummary/audioPlayerTypes';
import { AudioPlaybackState } from '@/assistant/store/model';
import { DEFAULT_PLAYBACK_SPEED } from '@/chat/voice/useVoiceChatPlayer';

import { AudioPlayerControls } from '../controls/AudioPlayerControls';

/**
 * Idle and paused look alike, as both offer "Play". Streaming and error end up as pending.
 */
function presetOfPlayback(state: AudioPlaybackState): AudioPlayerState {
  switch (state) {
    case AudioPlaybackState.idle:
    case AudioPlaybackState.paused:
      return PausedState;
    case AudioPlaybackState.playing:
      return PlayingState;
    default:
      return PendingState;
  }
}

/** The compact player of a spoken answer, following the conversation's playback. */
export function VoiceChatAudioPlayer({
  audioPlaybackState,
  onPress,
  testID = 'audio-player',
}: {
  audioPlaybackState: AudioPlaybackState;
  onPress: () => void;
  testID?: string;
}) {
  // Kept as state because the controls write it too; what they set stays until
  // `audioPlaybackState` next changes. The first render shows loading, before the effect has run.
  const [preset, setPreset] = useState<AudioPlayerState>(LoadingState);
  const [playbackSpeed, setPlaybackSpeed] = useState(DEFAULT_PLAYBACK_SPEED);
  // Made in an initialiser, so one id lasts as long as the mounted player and re-renders don't
  // change it.
  const [singleInstrumentationID] = useState(() => Crypto.randomUUID());
  useEffect(() => {
    setPreset(presetOfPlayback(audioPlaybackState));
  }, [audioPlaybackState]);
  return (
    <AudioPlayerControls
      audioType={AudioType.aiVoiceMessaging}
      audioPlayerState={preset}
      handleOnPress={() => onPress()}
      playbackSpeed={playbackSpeed}
      setPlaybackSpeed={setPlaybackSpeed}
      setAudioPlayerState={setPreset}
      singleInstrumentationID={singleInstrumentationID}
      testID={testID}
    />
  );
}
