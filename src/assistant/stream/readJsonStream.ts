// The reader of newline-delimited JSON answers: one JSON value per line, handed out one at a
// time as the consumer asks, while the body is still arriving.

const NEWLINE = '\n';
const STREAMING = { stream: true };
const EMPTY = new Uint8Array();

const isAbortError = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

type Parsed = { ok: true; value: unknown } | { ok: false };

function parse(piece: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(piece) };
  } catch {
    return { ok: false };
  }
}

// What the carried line holds so far.
/** Only white space. */
const BLANK = 0;
/** An object or a list that is still open. */
const OPEN = 1;
/** A text that is still open. */
const TEXT = 2;
/** A number or a literal (true, false, null), perhaps cut. */
const SCALAR = 3;
/** A closed object, list or text, perhaps followed by white space. */
const CLOSED = 4;
/** Something that no text added to it can make one JSON value. */
const BROKEN = 5;
type Held =
  typeof BLANK | typeof OPEN | typeof TEXT | typeof SCALAR | typeof CLOSED | typeof BROKEN;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const isSpace = (c: number) => c === 0x20 || c === 0x09 || c === 0x0d || c === 0x0a;
const isOpening = (c: number) => c === 0x7b || c === 0x5b;
const isClosing = (c: number) => c === 0x7d || c === 0x5d;
// A number or true, false, null.
const startsScalar = (c: number) =>
  (c >= 0x30 && c <= 0x39) || c === 0x2d || c === 0x74 || c === 0x66 || c === 0x6e;
// Characters no number or literal holds.
const breaksScalar = (c: number) =>
  isOpening(c) || isClosing(c) || c === QUOTE || c === BACKSLASH || c === 0x2c || c === 0x3a;

/**
 * The text carried from one chunk to the next, kept as its parts: a long record arrives over
 * many chunks, and joining the whole text at each one would cost its length every time. Its
 * nesting depth and whether it is inside a text are followed as it grows, so that it is
 * parsed only once it may be one whole value: trying at every chunk that ends in a closing
 * brace would cost the record's length at each of them. Text that can never be whole is not
 * kept at all.
 */
class Carried {
  private parts: string[] = [];
  private held: Held = BLANK;
  private depth = 0;
  private inText = false;
  private escaped = false;
  /** A scalar followed by white space: anything more breaks it. */
  private scalarEnded = false;

  get blank(): boolean {
    return this.held === BLANK;
  }

  /** The carried text may be one whole value. */
  get mayBeWhole(): boolean {
    return this.held === CLOSED || this.held === SCALAR;
  }

  append(line: string): void {
    if (line === '') return;
    this.scan(line);
    if (this.held !== BROKEN && this.held !== BLANK) this.parts.push(line);
  }

  /** The carried text, joined. */
  text(): string {
    const text = this.parts.length === 1 ? this.parts[0] : this.parts.join('');
    this.parts = [text];
    return text;
  }

  /** A closed value that does not parse never will; a cut scalar still may. */
  parseFailed(): void {
    if (this.held === CLOSED) this.broken();
  }

  clear(): void {
    this.parts = [];
    this.held = BLANK;
    this.depth = 0;
    this.inText = false;
    this.escaped = false;
    this.scalarEnded = false;
  }

  private broken(): void {
    this.held = BROKEN;
    this.parts = [];
  }

  private scan(line: string): void {
    const length = line.length;
    let at = 0;
    while (at < length) {
      switch (this.held) {
        case BROKEN:
          return;
        case BLANK: {
          const c = line.charCodeAt(at++);
          if (isSpace(c)) break;
          if (isOpening(c)) {
            this.held = OPEN;
            this.depth = 1;
          } else if (c === QUOTE) {
            this.held = TEXT;
            this.inText = true;
          } else if (startsScalar(c)) {
            this.held = SCALAR;
          } else {
            this.broken();
          }
          break;
        }
        case OPEN:
        case TEXT:
          at = this.scanValue(line, at);
          break;
        case SCALAR: {
          const c = line.charCodeAt(at++);
          if (isSpace(c)) this.scalarEnded = true;
          else if (this.scalarEnded || breaksScalar(c)) this.broken();
          break;
        }
        case CLOSED:
          if (!isSpace(line.charCodeAt(at++))) this.broken();
          break;
      }
    }
  }

  /** Follows an open object, list or text from `at`; where it stopped. */
  private scanValue(line: string, from: number): number {
    const length = line.length;
    let { depth, inText, escaped } = this;
    let at = from;
    // A text is skipped by searching for its quotes, a long text being most of a long record:
    // a quote ends it unless an odd run of backslashes stands before it.
    while (at < length) {
      if (inText) {
        if (escaped) {
          escaped = false;
          at++;
          continue;
        }
        const quote = line.indexOf('"', at);
        const end = quote === -1 ? length : quote;
        let run = 0;
        while (end - run > at && line.charCodeAt(end - run - 1) === BACKSLASH) run++;
        if (quote === -1) {
          escaped = run % 2 === 1;
          at = length;
          break;
        }
        at = quote + 1;
        if (run % 2 === 1) continue;
        inText = false;
        if (depth === 0) break;
        continue;
      }
      const c = line.charCodeAt(at++);
      if (c === QUOTE) {
        inText = true;
      } else if (isOpening(c)) {
        depth++;
      } else if (isClosing(c)) {
        depth--;
        if (depth === 0) break;
      }
    }
    this.depth = depth;
    this.inText = inText;
    this.escaped = escaped;
    if (depth === 0 && !inText) this.held = CLOSED;
    return at;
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
    carried.append(line);
    if (carried.mayBeWhole) {
      const parsed = parse(carried.text());
      if (parsed.ok) {
        values.push(parsed.value);
        carried.clear();
      } else {
        carried.parseFailed();
      }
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
