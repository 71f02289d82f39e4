// Stand-ins until voice chat lands: voice is off, so the chat offers no voice input and its
// player and replay controls do nothing.
import { useMemo } from 'react';

import {
  VoiceConversationStatus,
  type AudioPlaybackInfo,
  type Conversation,
  type ConversationParentExperience,
  type ConversationStoreDispatch,
} from '../store/model';

export const DEFAULT_PLAYBACK_SPEED = 1.2;

export default function useIsVoiceChatEnabled(): boolean {
  return false;
}

export interface VoiceConversationStatusProps {
  voiceConversationStatus: VoiceConversationStatus;
  toggleVoiceRecognition: () => void;
  turnOffVoiceRecognition: () => void;
}

const nothing = () => {};

export function useVoiceConversationStatus(_isVoiceChatEnabled: boolean) {
  return useMemo<VoiceConversationStatusProps>(
    () => ({
      voiceConversationStatus: VoiceConversationStatus.off,
      toggleVoiceRecognition: nothing,
      turnOffVoiceRecognition: nothing,
    }),
    [],
  );
}

export interface VoiceChatPlayer {
  startAudioEngine: (controller: { signal: AbortSignal }) => void;
  setPlaybackRate: (rate: number) => void;
}

export function useVoiceChatPlayer(): VoiceChatPlayer {
  return useMemo(() => ({ startAudioEngine: nothing, setPlaybackRate: nothing }), []);
}

export function useAudioControlEffect(_conversation: Conversation) {
  return useMemo(
    () => ({
      sendAudioControlEffect: (_messageId: string, _audioInfo: AudioPlaybackInfo) => {},
      muteStreamingAudio: nothing,
      stopAudioAndReset: nothing,
    }),
    [],
  );
}

export interface VoiceSendRequest {
  prompt?: string;
  promptAudioUri?: string;
}

export function useSendVoiceMessage(
  _conversation: Conversation,
  _player: VoiceChatPlayer,
  _dispatch: ConversationStoreDispatch,
  _experience: ConversationParentExperience,
) {
  return useMemo(
    () =>
      async (
        _request: VoiceSendRequest,
        _controller: { signal: AbortSignal },
        _interactionSource: string,
      ) => {},
    [],
  );
}
