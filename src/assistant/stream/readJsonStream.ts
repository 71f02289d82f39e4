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

/** The first and last characters of a text that are not white space; none for a blank text. */
function edges(text: string): { first?: string; last?: string } {
  let start = 0;
  let end = text.length - 1;
  while (start <= end && WHITESPACE.has(text[start])) start += 1;
  while (end >= start && WHITESPACE.has(text[end])) end -= 1;
  return start > end ? {} : { first: text[start], last: text[end] };
}

/**
 * False when the text certainly is not one whole JSON value: an object, list or text that has
 * not been closed yet. Those are most chunks' last lines, and a failed parse costs a thrown
 * error, so they are not tried.
 */
function mayBeWhole(first: string | undefined, last: string | undefined): boolean {
  if (first === undefined || last === undefined) return false;
  if (first === '{') return last === '}';
  if (first === '[') return last === ']';
  if (first === '"') return last === '"';
  return true;
}

type Parsed = { ok: true; value: unknown } | { ok: false };

function parse(piece: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(piece) };
  } catch {
    return { ok: false };
  }
}

/**
 * The text carried from one chunk to the next, kept as its parts: a long record arrives over
 * many chunks, and joining (or even indexing) the whole text at each one would cost its length
 * every time. It is joined only when it may be a whole value.
 */
class Carried {
  private parts: string[] = [];
  private first: string | undefined;
  private last: string | undefined;

  get blank(): boolean {
    return this.first === undefined;
  }

  /** The carried text followed by `line` may be one whole value. */
  mayBeWholeWith(line: string): boolean {
    const { first, last } = edges(line);
    return mayBeWhole(this.first ?? first, last ?? this.last);
  }

  append(line: string): void {
    const { first, last } = edges(line);
    if (line !== '') this.parts.push(line);
    this.first ??= first;
    if (last !== undefined) this.last = last;
  }

  /** The carried text followed by `line`, which then is all that is carried. */
  join(line: string): string {
    this.append(line);
    const text = this.parts.length === 1 ? this.parts[0] : this.parts.join('');
    this.parts = text === '' ? [] : [text];
    return text;
  }

  clear(): void {
    this.parts = [];
    this.first = undefined;
    this.last = undefined;
  }
}

/**
 * The values of one decoded chunk; `carried` becomes the text carried to the next: a line that
 * does not parse (usually a record cut by the chunk's end) waits to be joined with what
 * follows. `lost` tells that a line that never parsed gave way to another.
 */
function splitChunk(carried: Carried, text: string): { values: unknown[]; lost: boolean } {
  const values: unknown[] = [];
  let lost = false;
  let start = 0;
  for (;;) {
    const end = text.indexOf(NEWLINE, start);
    const line = text.slice(start, end === -1 ? text.length : end);
    // Each piece starts where the carried text ends: the chunk's first piece continues it, a
    // later one follows a line break, after the carried text has given way.
    if (carried.mayBeWholeWith(line)) {
      const parsed = parse(carried.join(line));
      if (parsed.ok) {
        values.push(parsed.value);
        carried.clear();
      }
    } else {
      carried.append(line);
    }
    if (end === -1) break;
    // A line break ends the piece: carried text that did not parse gives way to the next one.
    if (!carried.blank) lost = true;
    carried.clear();
    start = end + 1;
  }
  return { values, lost };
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
  const carried = new Carried();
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
          ({ values, lost } = splitChunk(carried, text));
        } catch (error) {
          throw new Error(`Error Processing Stream Data: ${text}`, { cause: error });
        }
        if (lost) unreadText = true;
        for (const value of values) yield value;
      }
      if (chunk.done) {
        finished = true;
        return { unreadText: unreadText || !carried.blank };
      }
    }
  } finally {
    // A consumer that stops early frees the connection.
    if (!finished) await reader.cancel().catch(() => undefined);
    else reader.releaseLock();
  }
}
