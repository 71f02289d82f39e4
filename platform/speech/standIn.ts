import type {
  SpeechEventName,
  SpeechEvents,
  SpeechPermissionStatus,
  SpeechRecognitionOptions,
  SpeechRecognizer,
} from './types';

type Listener = (data: unknown) => void;

/** What a test sets: the permissions, and what a request for them answers. */
interface SpeechPermissions {
  status: SpeechPermissionStatus;
  microphone: boolean;
  speech: boolean;
  /** The user's answer when asked. */
  grantOnRequest: boolean;
}

const initialPermissions = (): SpeechPermissions => ({
  status: 'granted',
  microphone: true,
  speech: true,
  grantOnRequest: true,
});

const listeners = new Map<SpeechEventName, Set<Listener>>();

/**
 * The recogniser where the phone's is missing: it recognises nothing by itself. Tests set its
 * permissions, raise its events and read its calls; a stop ends the recognition as the phone's
 * does, with the end of the audio and then the end.
 */
export const speechStandIn = {
  permissions: initialPermissions(),
  calls: [] as { operation: string; options?: SpeechRecognitionOptions }[],
  /** The options of the running recognition, if one runs. */
  running: undefined as SpeechRecognitionOptions | undefined,
  /** The recording the end of the audio gives while recording is asked for. */
  recordingUri: null as string | null,
  emit<E extends SpeechEventName>(event: E, data: SpeechEvents[E]): void {
    [...(listeners.get(event) ?? [])].forEach((listener) => listener(data));
  },
  /** Ends the running recognition by itself, as after a long silence. */
  finish(): void {
    const running = speechStandIn.running;
    if (!running) return;
    speechStandIn.running = undefined;
    speechStandIn.emit('audioend', {
      uri: running.recordingOptions.persist ? speechStandIn.recordingUri : null,
    });
    speechStandIn.emit('end', undefined);
  },
  listenerCount: (event: SpeechEventName) => listeners.get(event)?.size ?? 0,
  reset(): void {
    speechStandIn.permissions = initialPermissions();
    speechStandIn.calls = [];
    speechStandIn.running = undefined;
    speechStandIn.recordingUri = null;
  },
};

export const speechRecognizer: SpeechRecognizer = {
  start(options) {
    speechStandIn.calls.push({ operation: 'start', options });
    speechStandIn.running = options;
  },
  stop() {
    speechStandIn.calls.push({ operation: 'stop' });
    speechStandIn.finish();
  },
  async getPermissionsAsync() {
    return { status: speechStandIn.permissions.status };
  },
  async requestPermissionsAsync() {
    speechStandIn.calls.push({ operation: 'requestPermissions' });
    const granted = speechStandIn.permissions.grantOnRequest;
    speechStandIn.permissions = {
      ...speechStandIn.permissions,
      status: granted ? 'granted' : 'denied',
      microphone: granted,
      speech: granted,
    };
    return { granted };
  },
  async getSpeechRecognizerPermissionsAsync() {
    return { granted: speechStandIn.permissions.speech };
  },
  async getMicrophonePermissionsAsync() {
    return { granted: speechStandIn.permissions.microphone };
  },
  addListener(event, listener) {
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    const entry = listener as Listener;
    set.add(entry);
    return { remove: () => set.delete(entry) };
  },
};
