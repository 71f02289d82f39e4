import { useMemo, useRef } from 'react';

import {
  addPCMPlaybackFinishedListener,
  pcmStreamGetVolume,
  pcmStreamMarkEndOfStream,
  pcmStreamPause,
  pcmStreamPlayAudio,
  pcmStreamResume,
  pcmStreamSetPlaybackRate,
  pcmStreamSetVolume,
  pcmStreamStartAudioEngine,
  pcmStreamStopAudio,
} from '@/core/handkit';

import { addAbortHandler } from './addAbortHandler';
import { amplifyAudio } from './amplifyAudio';
import type { VoiceAudioChunk } from './replayFile';
import { useSaveBufferToFile } from './useSaveBufferToFile';

export type { VoiceAudioChunk } from './replayFile';

/** The rate of spoken answers, streamed and replayed. */
export const DEFAULT_PLAYBACK_SPEED = 1.2;

export interface VoiceChatPlayer {
  startAudioEngine: (controller: { signal: AbortSignal }) => void;
  /** Rejects, queuing nothing, for a piece that holds no whole samples. */
  addAudioChunk: (chunk: VoiceAudioChunk) => Promise<void>;
  isPlaying: () => boolean;
  markEndOfStream: () => void;
  getVolume: () => number;
  setVolume: (volume: number) => void;
  setPlaybackRate: (rate: number) => void;
  playbackFinishedListener: (listener: () => void) => { remove: () => void };
}

/**
 * The chat screen's one player of spoken answers: each piece is amplified and queued on the
 * PCM stream as it arrives, and the whole answer is kept as the replay file when it ends.
 */
export function useVoiceChatPlayer(): VoiceChatPlayer {
  const save = useSaveBufferToFile();
  const saveRef = useRef(save);
  saveRef.current = save;
  return useMemo(() => {
    let playing = false;
    let engineStarted = false;
    let chunks: VoiceAudioChunk[] = [];
    return {
      startAudioEngine: (controller) => {
        chunks = [];
        if (!engineStarted) {
          engineStarted = true;
          pcmStreamStartAudioEngine();
        }
        addAbortHandler(controller, () => {
          pcmStreamPause();
          playing = false;
          chunks = [];
          pcmStreamMarkEndOfStream();
          pcmStreamStopAudio();
        });
      },
      addAudioChunk: async ({ phrase, audio }) => {
        const amplified = amplifyAudio(audio);
        chunks.push({ phrase, audio: amplified });
        pcmStreamPlayAudio(amplified);
        if (!playing) {
          playing = true;
          pcmStreamResume();
        }
      },
      isPlaying: () => playing,
      markEndOfStream: () => {
        pcmStreamMarkEndOfStream();
        void saveRef.current(chunks);
      },
      getVolume: () => pcmStreamGetVolume(),
      setVolume: (volume) => pcmStreamSetVolume(volume),
      setPlaybackRate: (rate) => pcmStreamSetPlaybackRate(rate),
      playbackFinishedListener: (listener) => addPCMPlaybackFinishedListener(listener),
    };
  }, []);
}
