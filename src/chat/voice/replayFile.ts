import { base64ToBytes, bytesToBase64 } from './base64Bytes';

const SAMPLE_RATE = 24000;
const WAV_HEADER_BYTES = 44;

/** One spoken piece: the text it speaks and base64 of its raw samples. */
export interface VoiceAudioChunk {
  phrase: string;
  audio: string;
}

/**
 * The replay file of a spoken answer: a 44-byte WAV header (PCM, one channel, 24000 Hz,
 * 16 bits) over the pieces' bytes in order, as base64. The phrases are not kept.
 */
export function buildReplayFile(chunks: readonly VoiceAudioChunk[]): string {
  const pieces = chunks.map((chunk) => base64ToBytes(chunk.audio));
  const n = pieces.reduce((total, piece) => total + piece.length, 0);
  const file = new Uint8Array(WAV_HEADER_BYTES + n);
  const view = new DataView(file.buffer);
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i++) file[offset + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + n, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, n, true);
  let offset = WAV_HEADER_BYTES;
  for (const piece of pieces) {
    file.set(piece, offset);
    offset += piece.length;
  }
  return bytesToBase64(file);
}
