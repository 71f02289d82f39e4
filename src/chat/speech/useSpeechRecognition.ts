/*
 * Drives the platform recogniser for spoken prompts. Starting first settles the permissions; after
 * that the recogniser's events do the work: results replace the text and reset a silence count, an
 * interval stops the recogniser once that count reaches its limit, and the end event hands the
 * text over and clears it. The text lives both in a ref, which the listeners read, and in state,
 * which redraws the caller. Stopping therefore delivers nothing by itself; delivery waits for the
 * end event, or for audioend when a file is recorded.
 */
import { speechRecognizer, type SpeechRecognitionOptions } from '@platform/speech';
import { useCallback, useEffect, useRef, useState } from 'react';

import { buildSettings } from '@/core/config/buildSettings';
import { AllFeatureGates } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsFeatureGateEnabledWithExposure } from '@/core/gates/gateReaders';

import { useCheckPermissions } from './useCheckPermissions';
import { usePresentPermissionsAlert } from './usePresentPermissionsAlert';

/** Whole seconds of silence after the last words that end the recognition. */
const SILENCE_STOP_SECONDS = 3;
const TICK_MS = 1000;

export interface SpeechRecognitionCallbacks {
  onTranscript?: (transcript: string) => void;
  onTranscriptAudioUri?: (uri: string) => void;
  onRecognitionStateChange?: (recognizing: boolean) => void;
  onVolumeChange?: (volume: number) => void;
}

function recognitionOptions(recordToFile: boolean): SpeechRecognitionOptions {
  return {
    lang: 'en-US',
    interimResults: true,
    maxAlternatives: 1,
    continuous: true,
    requiresOnDeviceRecognition: true,
    addsPunctuation: true,
    contextualStrings: [...buildSettings.speechPhrases],
    recordingOptions: {
      persist: recordToFile,
      outputSampleRate: 24000,
      outputEncoding: 'pcmFormatInt16',
    },
    volumeChangeEventOptions: { enabled: true, intervalMillis: TICK_MS },
  };
}

/**
 * The user's spoken prompt, recognised on the device: the final transcript at the end, or,
 * with the audio-file gate on, the recording itself. Stops by itself a few seconds after the
 * user falls silent.
 */
export function useSpeechRecognition(callbacks: SpeechRecognitionCallbacks) {
  // The listeners call through this ref, so a caller may pass new callbacks on each render without
  // the listeners being subscribed again.
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const readGate = useFetchFromStatsigIsFeatureGateEnabledWithExposure();
  // Read once at mount. A gate that changed later would otherwise re-run the listener effect,
  // whose cleanup stops a running recogniser.
  const [recordToFile] = useState(() => readGate(AllFeatureGates.VoiceChatSendAudioFile));
  const presentAlert = usePresentPermissionsAlert();
  const { checkMicPermissions, checkSpeechRecognitionPermissions } =
    useCheckPermissions(presentAlert);

  const [transcript, setTranscript] = useState('');
  const [recognizing, setRecognizing] = useState(false);
  // The listeners are created once and would see the first render's state, so the end listener
  // takes the text from here.
  const transcriptRef = useRef('');
  // True from start until the end event; it tells the cleanup whether there is a recogniser to
  // stop.
  const running = useRef(false);
  // Ticks since the last words. Results reset the count but not the interval's phase, so the third
  // tick comes between two and three seconds after them.
  const silence = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const setText = useCallback((text: string) => {
    transcriptRef.current = text;
    setTranscript(text);
  }, []);

  useEffect(() => {
    const subscriptions = [
      speechRecognizer.addListener('result', (event) => {
        const text = event?.results?.[0]?.transcript;
        // An empty result neither wipes the text so far nor counts as speech for the silence
        // limit.
        if (typeof text !== 'string' || text === '') return;
        setRecognizing(true);
        latest.current.onRecognitionStateChange?.(true);
        silence.current = 0;
        // The interval begins with the first words, so a user who has not spoken yet is not cut
        // off by it.
        if (timer.current === undefined) {
          timer.current = setInterval(() => {
            silence.current += 1;
            if (silence.current < SILENCE_STOP_SECONDS) return;
            speechRecognizer.stop();
            setRecognizing(false);
            silence.current = 0;
            stopTimer();
          }, TICK_MS);
        }
        setText(text);
      }),
      speechRecognizer.addListener('end', () => {
        running.current = false;
        const text = transcriptRef.current;
        if (text !== '') {
          // In file mode the text is dropped here, because the audioend listener delivers the
          // recording instead.
          if (!recordToFile) latest.current.onTranscript?.(text);
          setText('');
        }
        setRecognizing(false);
        latest.current.onRecognitionStateChange?.(false);
      }),
      speechRecognizer.addListener('audioend', (event) => {
        const uri = event?.uri;
        if (recordToFile && typeof uri === 'string' && uri !== '') {
          latest.current.onTranscriptAudioUri?.(uri);
        }
      }),
      speechRecognizer.addListener('volumechange', (event) => {
        latest.current.onVolumeChange?.(event?.value);
      }),
      // Recogniser errors are not the user's to see; a recognition without text gives nothing.
      speechRecognizer.addListener('error', () => {}),
    ];
    return () => {
      // Listeners go first, so the end event of the stop below no longer reaches the callbacks of
      // a screen that has gone.
      subscriptions.forEach((subscription) => subscription.remove());
      stopTimer();
      // Leaving must not leave the microphone on.
      if (running.current) {
        running.current = false;
        speechRecognizer.stop();
      }
    };
  }, [recordToFile, setText, stopTimer]);

  const start = useCallback(() => {
    setRecognizing(true);
    running.current = true;
    speechRecognizer.start(recognitionOptions(recordToFile));
  }, [recordToFile]);

  // Answers whether recognition was started. On "denied" the two permissions are read one after
  // the other and the first missing one shows the alert, so there is at most one alert. A refusal
  // of the system's own request answers false without an alert, and so does a call that throws.
  const startSpeechRecognition = useCallback(async (): Promise<boolean> => {
    try {
      const { status } = await speechRecognizer.getPermissionsAsync();
      if (status === 'granted') {
        start();
        return true;
      }
      if (status === 'denied') {
        if (!(await checkSpeechRecognitionPermissions())) return false;
        if (!(await checkMicPermissions())) return false;
        start();
        return true;
      }
      if (status === 'undetermined') {
        if (!(await speechRecognizer.requestPermissionsAsync()).granted) return false;
        start();
        return true;
      }
      return false;
    } catch {
      return false;
    }
  }, [checkMicPermissions, checkSpeechRecognitionPermissions, start]);

  const stopSpeechRecognition = useCallback(() => {
    stopTimer();
    speechRecognizer.stop();
    setRecognizing(false);
  }, [stopTimer]);

  return { transcript, recognizing, startSpeechRecognition, stopSpeechRecognition };
}
