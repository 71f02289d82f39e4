/*
 * Holds a two-state listening switch in React state and returns it with its two actions as one
 * memoized object, whose identity changes only when the status or the enabled flag does.
 */
import { useCallback, useMemo, useState } from 'react';

import { VoiceConversationStatus } from '@/assistant/store/model';

export interface VoiceConversationStatusProps {
  voiceConversationStatus: VoiceConversationStatus;
  toggleVoiceRecognition: () => void;
  turnOffVoiceRecognition: () => void;
}

/** The prompt editor's listening status; it never leaves off while voice chat is disabled. */
export function useVoiceConversationStatus(isVoiceChatEnabled: boolean) {
  const [status, setStatus] = useState(VoiceConversationStatus.off);
  const toggleVoiceRecognition = useCallback(() => {
    if (!isVoiceChatEnabled) return;
    // Works from the current state rather than the rendered one, so two toggles in one batch
    // cancel out.
    setStatus((current) =>
      current === VoiceConversationStatus.off
        ? VoiceConversationStatus.transcribingAudioInputFromUser
        : VoiceConversationStatus.off,
    );
  }, [isVoiceChatEnabled]);
  // Setting off twice is harmless, unlike toggling, so callers need not check the status first.
  const turnOffVoiceRecognition = useCallback(() => {
    if (isVoiceChatEnabled) setStatus(VoiceConversationStatus.off);
  }, [isVoiceChatEnabled]);
  return useMemo<VoiceConversationStatusProps>(
    () => ({ voiceConversationStatus: status, toggleVoiceRecognition, turnOffVoiceRecognition }),
    [status, toggleVoiceRecognition, turnOffVoiceRecognition],
  );
}
