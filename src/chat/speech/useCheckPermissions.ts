import { speechRecognizer } from '@platform/speech';
import { useMemo } from 'react';

/** Checks of the two permissions voice input needs; a missing one calls `onDenied`. */
export function useCheckPermissions(onDenied: () => void) {
  return useMemo(() => {
    const check = (read: () => Promise<{ granted: boolean }>) => async () => {
      if ((await read()).granted) return true;
      onDenied();
      return false;
    };
    return {
      checkMicPermissions: check(() => speechRecognizer.getMicrophonePermissionsAsync()),
      checkSpeechRecognitionPermissions: check(() =>
        speechRecognizer.getSpeechRecognizerPermissionsAsync(),
      ),
    };
  }, [onDenied]);
}
