import { useCallback } from 'react';

import { bytesToBase64 } from '@/chat/voice/base64Bytes';
import { useAccountAndWorkspace } from '@/core/auth/accessors';
import { useAuthFetch } from '@/core/fetch/useAuthFetch';

const AUDIO_PREFIX = 'data:audio/mpeg;base64,';
const STREAM_PREFIX = 'data:application/octet-stream;base64,';

const SPEECH_PATH = '/gateway/api/v1/speech';

/** The error's text form: its name, a colon, a blank and its message. */
const errorText = (error: unknown) => String(error);

// As a data URL, so that the media type and the bytes are judged together.
function dataURL(mediaType: string, body: ArrayBuffer): string {
  try {
    return `data:${mediaType};base64,${bytesToBase64(new Uint8Array(body))}`;
  } catch {
    throw new Error('Error reading the response as a base64 string');
  }
}

/** The speech of a text from the site, as base64 MPEG audio; errors carry the reason. */
export function useFetchAudio(): { authFetchAudio: (input: string) => Promise<string> } {
  const [, workspace] = useAccountAndWorkspace();
  const cloudURL = workspace?.cloudURL ?? '';
  const authFetch = useAuthFetch('audio');
  const authFetchAudio = useCallback(
    async (input: string) => {
      let response: Response;
      let body: ArrayBuffer;
      try {
        response = await authFetch(`${cloudURL}${SPEECH_PATH}`, {
          method: 'POST',
          headers: { Accept: 'audio/mpeg', 'Content-Type': 'application/json' },
          body: JSON.stringify({ input, input_type: 'text' }),
        });
        // The whole body first, whatever the status: the connection is then free again.
        body = await response.arrayBuffer();
      } catch (error) {
        throw new Error(`Error fetching audio with error ${errorText(error)}`);
      }
      if (response.status < 200 || response.status >= 300) {
        throw new Error(`Error fetching audio with status ${response.status}`);
      }
      const url = dataURL(response.headers.get('content-type') ?? '', body);
      if (url.startsWith(AUDIO_PREFIX)) return url.slice(AUDIO_PREFIX.length);
      if (url.startsWith(STREAM_PREFIX)) return url.slice(STREAM_PREFIX.length);
      throw new Error('Error: Response is not a valid base64 audio string');
    },
    [authFetch, cloudURL],
  );
  return { authFetchAudio };
}
