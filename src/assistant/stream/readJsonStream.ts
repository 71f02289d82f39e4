// The reader of newline-delimited JSON answers: one JSON value per line, handed out one at a
// time as the consumer asks, while the body is still arriving.

const NEWLINE = '\n';
const STREAMING = { stream: true };
const EMPTY = new Uint8Array();

const isAbortError = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

const WHITESPACE = new Set([' ', '\t', '\r', '\n']);

/**
 * False when the text certainly is not one whole JSON value: an object, list or text that has
 * not been closed yet. Those are most chunks' last lines, and a failed parse costs a thrown
 * error, so they are not tried.
 */
function mayBeWhole(piece: string): boolean {
  let start = 0;
  let end = piece.length - 1;
  while (start <= end && WHITESPACE.has(piece[start])) start += 1;
  while (end >= start && WHITESPACE.has(piece[end])) end -= 1;
  if (start > end) return false;
  const first = piece[start];
  const last = piece[end];
  if (first === '{') return last === '}';
  if (first === '[') return last === ']';
  if (first === '"') return last === '"';
  return true;
}

type Parsed = { ok: true; value: unknown } | { ok: false };

function parse(piece: string): Parsed {
  if (!mayBeWhole(piece)) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(piece) };
  } catch {
    return { ok: false };
  }
}

/**
 * The values of one decoded chunk, and the text carried to the next: a line that does not
 * parse (usually a record cut by the chunk's end) waits to be joined with what follows.
 */
function splitChunk(
  carried: string,
  text: string,
): { values: unknown[]; carried: string; lost: boolean } {
  const values: unknown[] = [];
  let carry = '';
  let lost = false;
  // The pieces of `carried + text` between line breaks, without building that joined text.
  let start = 0;
  let first = true;
  for (;;) {
    const end = text.indexOf(NEWLINE, start);
    const line = text.slice(start, end === -1 ? text.length : end);
    const piece = first ? carried + line : line;
    first = false;
    const parsed = parse(piece);
    if (parsed.ok) values.push(parsed.value);
    else {
      // A line that never parsed gives way to the next one that does not either.
      if (carry.trim() !== '') lost = true;
      carry = piece;
    }
    if (end === -1) break;
    start = end + 1;
  }
  return { values, carried: carry, lost };
}

/** What the body held besides its values: text that was never a whole JSON value. */
export interface JsonStreamOutcome {
  unreadText: boolean;
}

interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
  releaseLock(): void;
}

/** A reader of the body; a platform without streamed bodies gives the whole text as one piece. */
function bodyReader(response: Response): BodyReader {
  const body = response.body;
  if (body && typeof body.getReader === 'function') return body.getReader() as BodyReader;
  let given = false;
  return {
    async read() {
      if (given) return { done: true };
      given = true;
      return { done: false, value: new TextEncoder().encode(await response.text()) };
    },
    cancel: async () => {},
    releaseLock: () => {},
  };
}

/**
 * The JSON values of a streamed body, line by line. An aborted request ends the sequence
 * quietly; any other read failure ends it with that failure. Text left over at the end of
 * the body is not a whole line and is dropped; the sequence's result says whether the body
 * held such text, so that a body that is no JSON at all is not taken for a silent one.
 */
export async function* readJsonStream(
  response: Response,
): AsyncGenerator<unknown, JsonStreamOutcome | undefined, unknown> {
  const reader = bodyReader(response);
  const decoder = new TextDecoder('utf-8');
  let carried = '';
  let unreadText = false;
  let finished = false;
  try {
    for (;;) {
      let chunk: { done: boolean; value?: Uint8Array };
      try {
        chunk = await reader.read();
      } catch (error) {
        finished = true;
        if (isAbortError(error)) return undefined;
        throw error;
      }
      // The last read flushes the decoder, so that a character cut at the end is not kept.
      const text = chunk.done ? decoder.decode() : decoder.decode(chunk.value ?? EMPTY, STREAMING);
      if (text !== '') {
        let values: unknown[];
        let lost: boolean;
        try {
          ({ values, carried, lost } = splitChunk(carried, text));
        } catch (error) {
          throw new Error(`Error Processing Stream Data: ${text}`, { cause: error });
        }
        if (lost) unreadText = true;
        for (const value of values) yield value;
      }
      if (chunk.done) {
        finished = true;
        return { unreadText: unreadText || carried.trim() !== '' };
      }
    }
  } finally {
    // A consumer that stops early frees the connection.
    if (!finished) await reader.cancel().catch(() => undefined);
    else reader.releaseLock();
  }
}
