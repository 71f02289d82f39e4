/** The settings of one recognition. */
export interface SpeechRecognitionOptions {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  requiresOnDeviceRecognition: boolean;
  addsPunctuation: boolean;
  /** Phrases the recogniser favours. */
  contextualStrings: string[];
  recordingOptions: {
    /** Keep the recording as a file, given at the end of the audio. */
    persist: boolean;
    outputSampleRate: number;
    outputEncoding: 'pcmFormatInt16';
  };
  volumeChangeEventOptions: { enabled: boolean; intervalMillis: number };
}

export type SpeechPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface SpeechEvents {
  result: { results: { transcript: string }[]; isFinal?: boolean };
  end: undefined;
  audioend: { uri: string | null };
  volumechange: { value: number };
  error: { error: string; message: string };
}

export type SpeechEventName = keyof SpeechEvents;

/** The phone's on-device speech recogniser, as the app uses it. */
export interface SpeechRecognizer {
  start(options: SpeechRecognitionOptions): void;
  stop(): void;
  getPermissionsAsync(): Promise<{ status: SpeechPermissionStatus }>;
  requestPermissionsAsync(): Promise<{ granted: boolean }>;
  getSpeechRecognizerPermissionsAsync(): Promise<{ granted: boolean }>;
  getMicrophonePermissionsAsync(): Promise<{ granted: boolean }>;
  addListener<E extends SpeechEventName>(
    event: E,
    listener: (data: SpeechEvents[E]) => void,
  ): { remove(): void };
}
