// Stand-ins until voice messages land: voice is off, so the chat offers no voice input.
import { useMemo } from 'react';

import type { VoiceChatPlayer } from '@/chat/voice/useVoiceChatPlayer';

import {
  VoiceConversationStatus,
  type Conversation,
  type ConversationParentExperience,
  type ConversationStoreDispatch,
} from '../store/model';

/**
 * A constant, yet shaped as a hook, so callers must follow the rules of hooks.
 */
export default function useIsVoiceChatEnabled(): boolean {
  return false;
}

export interface VoiceConversationStatusProps {
  voiceConversationStatus: VoiceConversationStatus;
  toggleVoiceRecognition: () => void;
  turnOffVoiceRecognition: () => void;
}

/**
 * Shared by both callbacks below; calling it has no effect.
 */
const nothing = () => {};

/**
 * The argument is ignored and the status is off either way. The empty dependency list keeps one
 * object per mounted caller, so effects that depend on it do not run again.
 */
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

export interface VoiceSendRequest {
  prompt?: string;
  promptAudioUri?: string;
}

/**
 * The returned function sends nothing, dispatches nothing and resolves at once, so awaiting it is
 * harmless. Its identity is kept between renders.
 */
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
