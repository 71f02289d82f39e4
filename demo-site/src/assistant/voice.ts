// The scripted assistant's spoken answers: every answer part and the final response carry a
// short tone of raw PCM (16-bit signed little-endian, one channel, 24000 Hz, base64) with the
// phrase it stands for; a recorded prompt is heard first.

type Json = Record<string, unknown>;

const VOICE_SAMPLE_RATE = 24000;
/** What the service hears in a recording: a fixed question. */
export const HEARD_PROMPT = 'What is on the roadmap?';

/** A sine tone as base64 PCM. */
function pcmTone(ms: number, frequency: number, amplitude = 4000): string {
  const samples = Math.round((VOICE_SAMPLE_RATE * ms) / 1000);
  const bytes = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const value = Math.round(
      amplitude * Math.sin((2 * Math.PI * frequency * i) / VOICE_SAMPLE_RATE),
    );
    bytes.writeInt16LE(value, i * 2);
  }
  return bytes.toString('base64');
}

const PIECE_MS = 120;

/** The records of a voice answer: the same script, spoken. */
export function spokenRecords(records: Json[], options: { heard?: string }): Json[] {
  let piece = 0;
  const tone = () => pcmTone(PIECE_MS, 330 + 55 * (piece++ % 4));
  const spoken = records.map((record) => {
    const message = (record.message ?? {}) as Json;
    if (record.type === 'ANSWER_PART') {
      return { ...record, message: { ...message, audio: tone() } };
    }
    if (record.type === 'FINAL_RESPONSE') {
      const answer = (message.message ?? {}) as Json;
      return {
        ...record,
        message: { ...message, content: String(answer.content ?? ''), audio: tone() },
      };
    }
    return record;
  });
  return options.heard === undefined
    ? spoken
    : [{ type: 'TEXT_OF_SPEECH', message: { content: options.heard } }, ...spoken];
}
