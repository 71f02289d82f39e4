// Text to speech on the site's cloud URL: a short MPEG answer for a well-formed request.
import type { SiteRoute } from '../routing';

// MPEG-1 layer III, 128 kbit/s, 44.1 kHz: 417 bytes a frame, about 26 ms of silence each.
const FRAME_HEADER = [0xff, 0xfb, 0x90, 0x64];
const FRAME_BYTES = 417;
const FRAMES = 40;

export const SPEECH_AUDIO: Buffer = (() => {
  const audio = Buffer.alloc(FRAME_BYTES * FRAMES);
  for (let frame = 0; frame < FRAMES; frame++) audio.set(FRAME_HEADER, frame * FRAME_BYTES);
  return audio;
})();

/** Why a speech request is refused, or nothing when it is well formed. */
export function speechRequestProblem(body: unknown): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'The body is no JSON object';
  const { input, input_type: inputType, ...rest } = body as Record<string, unknown>;
  if (typeof input !== 'string') return '"input" must be a text';
  if (inputType !== 'text') return '"input_type" must be "text"';
  const extra = Object.keys(rest);
  if (extra.length > 0) return `Unexpected members: ${extra.join(', ')}`;
  return undefined;
}

export const routes: SiteRoute[] = [
  {
    method: 'POST',
    path: '/gateway/api/v1/speech',
    handle(req, reply) {
      let body: unknown;
      try {
        body = req.json();
      } catch {
        body = undefined;
      }
      const problem = speechRequestProblem(body);
      if (problem !== undefined) {
        reply.json(400, { message: problem });
        return;
      }
      reply.send(200, SPEECH_AUDIO, { 'Content-Type': 'audio/mpeg' });
    },
  },
];
