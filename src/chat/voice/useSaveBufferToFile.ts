import { useCallback, useContext } from 'react';

import { ConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import { reportException } from '@/core/errors/reporting';

import { buildReplayFile, type VoiceAudioChunk } from './replayFile';

/** Stores the pieces of a spoken answer as the one replay file; a failure keeps the old one. */
export function useSaveBufferToFile(): (chunks: readonly VoiceAudioChunk[]) => Promise<void> {
  const setAudioStorage = useContext(ConversationAssistantContext)?.setAudioStorage;
  return useCallback(
    async (chunks) => {
      let audioData: string;
      try {
        audioData = buildReplayFile(chunks);
      } catch (error) {
        reportException(error);
        return;
      }
      setAudioStorage?.({ audioData, metadata: {} });
    },
    [setAudioStorage],
  );
}
