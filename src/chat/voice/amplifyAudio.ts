import { base64ToBytes, bytesToBase64 } from './base64Bytes';

const DEFAULT_GAIN = 3;
const MAX = 32767;
const MIN = -32768;
// A gain of 32767 / s times s can land a hair below 32767 in floating point; this much toward
// the outside keeps the loudest sample at full scale, far below one step of a sample.
const ROUNDING_SLACK = 1e-7;

/**
 * Spoken answers arrive quiet: every sample is raised by the gain, lowered where needed so
 * that the loudest positive sample just reaches full scale. Works in place on the decoded
 * bytes (16-bit signed little-endian, one channel); a piece with an odd byte count fails.
 */
export function amplifyAudio(audio: string, gain: number = DEFAULT_GAIN): string {
  const bytes = base64ToBytes(audio);
  const n = bytes.length;
  if (n % 2 !== 0) throw new RangeError(`Audio of ${n} bytes holds no whole samples`);
  let g = gain;
  for (let i = 0; i < n; i += 2) {
    const s = ((bytes[i] | (bytes[i + 1] << 8)) << 16) >> 16;
    if (s * g > MAX) g = MAX / s;
  }
  for (let i = 0; i < n; i += 2) {
    const s = ((bytes[i] | (bytes[i + 1] << 8)) << 16) >> 16;
    const v = s * g;
    let out =
      v >= MAX ? MAX : v <= MIN ? MIN : Math.trunc(v + (v > 0 ? ROUNDING_SLACK : -ROUNDING_SLACK));
    if (out > MAX) out = MAX;
    bytes[i] = out & 0xff;
    bytes[i + 1] = (out >> 8) & 0xff;
  }
  return bytesToBase64(bytes);
}
