// The browser test speaks through the speech stand-in, which recognises nothing by itself: the
// page's `__speechStandIn`.
import { memoryFileStore } from '@platform/fileStore/memoryFileStore';
import { speechStandIn as standIn } from '@platform/speech/standIn';

const WORD_MS = 150;

let recording: string | undefined;
/**
 * `say(text)` gives the running recognition the text word by word as interim results and then
 * goes silent, so the app's silence stop ends it. A recognition that records keeps the
 * recording given with `setRecording` (base64 of a WAV file) in the file store and gives its
 * URI at the end of the audio.
 */
(globalThis as { __speechStandIn?: unknown }).__speechStandIn = Object.freeze({
  setRecording(base64: string) {
    recording = base64;
  },
  isListening: () => standIn.running !== undefined,
  say(text: string): boolean {
    const running = standIn.running;
    if (!running) return false;
    if (running.recordingOptions.persist && recording !== undefined) {
      standIn.recordingUri = memoryFileStore.put(recording, 'voice-prompt.wav');
    }
    const words = text.split(/\s+/).filter(Boolean);
    words.forEach((_, i) =>
      setTimeout(
        () => {
          if (standIn.running !== running) return;
          standIn.emit('result', {
            results: [{ transcript: words.slice(0, i + 1).join(' ') }],
            isFinal: false,
          });
          standIn.emit('volumechange', { value: 4 });
        },
        WORD_MS * (i + 1),
      ),
    );
    return true;
  },
  /** The URIs of the files still in the store. */
  files: () => memoryFileStore.uris(),
  /** What the device's settings allow, as a user who turned the microphone off leaves them. */
  denyPermissions() {
    standIn.permissions = {
      status: 'denied',
      microphone: false,
      speech: false,
      grantOnRequest: false,
    };
  },
});
