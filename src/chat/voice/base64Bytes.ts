// Standard base64 (with "=" padding) to and from bytes, table driven: spoken answers arrive as
// base64 of raw samples, and every piece is decoded, changed and encoded again on its way to
// the speaker, so this runs in the answer's hot path.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ENCODE = Array.from(ALPHABET, (c) => c.charCodeAt(0));
const DECODE = new Int16Array(256).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) DECODE[ALPHABET.charCodeAt(i)] = i;
// The URL-safe letters are read too; they never appear in what we write.
DECODE['-'.charCodeAt(0)] = 62;
DECODE['_'.charCodeAt(0)] = 63;

/** The bytes of a base64 text; blanks and line breaks are skipped, anything else fails. */
export function base64ToBytes(text: string): Uint8Array {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 61 /* = */) end--;
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let length = 0;
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    const value = code < 256 ? DECODE[code] : -1;
    if (value < 0) {
      if (code === 10 || code === 13 || code === 32 || code === 9) continue;
      throw new Error(`Not base64: character ${i}`);
    }
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[length++] = (buffer >> bits) & 0xff;
    }
  }
  return length === out.length ? out : out.subarray(0, length);
}

/** Standard base64 of the bytes, padded with "=". */
export function bytesToBase64(bytes: Uint8Array): string {
  const n = bytes.length;
  const codes = new Uint16Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const chunk = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    codes[o++] = ENCODE[chunk >> 18];
    codes[o++] = ENCODE[(chunk >> 12) & 63];
    codes[o++] = ENCODE[(chunk >> 6) & 63];
    codes[o++] = ENCODE[chunk & 63];
  }
  if (i < n) {
    const two = i + 1 < n;
    const chunk = (bytes[i] << 16) | (two ? bytes[i + 1] << 8 : 0);
    codes[o++] = ENCODE[chunk >> 18];
    codes[o++] = ENCODE[(chunk >> 12) & 63];
    codes[o++] = two ? ENCODE[(chunk >> 6) & 63] : 61;
    codes[o++] = 61;
  }
  // In slices: an argument list has a limit.
  let out = '';
  for (let start = 0; start < codes.length; start += 0x8000) {
    out += String.fromCharCode.apply(
      null,
      codes.subarray(start, start + 0x8000) as unknown as number[],
    );
  }
  return out;
}
