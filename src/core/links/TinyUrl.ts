import { reportException } from '@/core/errors/reporting';
import { errorWithCause } from '@/core/errors/reportText';

// A tiny code is a page id as eight little-endian bytes in base64, with the trailing zero
// characters and the padding left out, "/" written "-" and "+" written "_".

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODE_LENGTH = 11;
const TWO_POW_32 = 2 ** 32;
const MAX_PAGE_ID = 2 ** 53;

/** Standard Base64 of bytes, padded with "=". */
export function base64OfBytes(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(chunk >> 18) & 63] + ALPHABET[(chunk >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(chunk >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[chunk & 63];
  }
  return out;
}

function eightBytesOf(id: number): number[] {
  const bytes: number[] = [];
  let rest = Math.floor(id);
  for (let i = 0; i < 8; i++) {
    bytes.push(rest % 256);
    rest = Math.floor(rest / 256);
  }
  return bytes;
}

/** The tiny code of a page id. */
function tinyCodeOfId(id: number): string {
  const encoded = base64OfBytes(eightBytesOf(id));
  const trimmed = encoded.replace(/[A=\n]+$/, '');
  // Page id 0 is all zero characters: only the padding goes.
  const kept = trimmed === '' ? encoded : trimmed;
  return kept.replace(/\//g, '-').replace(/\+/g, '_').replace(/[=\n]/g, '');
}

/** The tiny link of a page on a site. */
export function TinyUrlFromId(baseUrl: string, pageId: number): string {
  return `${baseUrl}/wiki/x/${tinyCodeOfId(pageId)}`;
}

/**
 * The page id of a tiny code, or nothing when it holds a character outside the alphabet or
 * stands for more than 2^53, which no page id can be and no number would keep exactly.
 */
export function idOfTinyCode(code: string): number | undefined {
  const sextets: number[] = [];
  for (let i = 0; i < CODE_LENGTH; i++) {
    const char = i < code.length ? code[i] : 'A';
    const standard = char === '-' ? '/' : char === '_' ? '+' : char;
    const value = ALPHABET.indexOf(standard);
    if (value < 0) return undefined;
    sextets.push(value);
  }
  const bits = sextets.map((value) => value.toString(2).padStart(6, '0')).join('');
  const bytes: number[] = [];
  for (let i = 0; i < 8; i++) bytes.push(parseInt(bits.slice(i * 8, i * 8 + 8), 2));
  const low = bytes[0] + bytes[1] * 2 ** 8 + bytes[2] * 2 ** 16 + bytes[3] * 2 ** 24;
  const high = bytes[4] + bytes[5] * 2 ** 8 + bytes[6] * 2 ** 16 + bytes[7] * 2 ** 24;
  const value = high * TWO_POW_32 + low;
  // Exact up to 2^53; above it the sum may round, so the parts decide.
  const overLimit =
    high > MAX_PAGE_ID / TWO_POW_32 || (high === MAX_PAGE_ID / TWO_POW_32 && low > 0);
  return overLimit ? undefined : value;
}

/** The page id of a tiny link, read from its last path segment; nothing when there is none. */
export function TinyUrlFromIdentifier(link: string): number | undefined {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch (error) {
    reportException(errorWithCause('Failed to extract page id from tiny url', error));
    return undefined;
  }
  const segments = path.split('/');
  const last = segments[segments.length - 1];
  if (segments.length < 2 || !last) return undefined;
  return idOfTinyCode(last);
}
