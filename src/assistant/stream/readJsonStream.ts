// The reader of newline-delimited JSON answers: one JSON value per line, handed out one at a
// time as the consumer asks, while the body is still arriving.

const EMPTY = new Uint8Array();

let streamingOptions: { stream: true } | undefined | null = null;
/**
 * Streaming mode where the platform's decoder has it. The polyfill a phone may run on refuses
 * it; the reader decodes whole characters only, so there it decodes without.
 */
function streaming(): { stream: true } | undefined {
  if (streamingOptions === null) {
    try {
      new TextDecoder().decode(EMPTY, { stream: true });
      streamingOptions = { stream: true };
    } catch {
      streamingOptions = undefined;
    }
  }
  return streamingOptions;
}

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

/** Bytes kept in one block; a longer piece hands its earlier blocks out whole. */
const BLOCK = 64 * 1024;
/** A text longer than this is searched for its end by the platform's byte search. */
const SHORT_TEXT = 64;

const NEWLINE = 0x0a;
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
 * The last byte in `bytes[from, to)` that is not ASCII, or -1; four bytes a step, `words`
 * being the same memory.
 */
function lastWide(bytes: Uint8Array, words: Uint32Array, from: number, to: number): number {
  let at = to;
  while (at > from && at & 3) if (bytes[--at]! >= 0x80) return at;
  const low = (from + 3) >> 2;
  for (let word = at >> 2; word > low;) {
    if (words[--word]! & 0x80808080) {
      for (let b = word * 4 + 3; ; b--) if (bytes[b]! >= 0x80) return b;
    }
    at = word * 4;
  }
  while (at > from) if (bytes[--at]! >= 0x80) return at;
  return -1;
}

/**
 * How many bytes at the end of `bytes[from, to)` begin a UTF-8 character that is not complete
 * yet: the bytes a streaming decoder keeps back for the next chunk. Only a valid start of a
 * character is kept; a byte that can never be part of one comes out at once as U+FFFD.
 */
function cutCharacter(bytes: Uint8Array, from: number, to: number): number {
  for (let at = to - 1; at >= from && at >= to - 3; at--) {
    const lead = bytes[at]!;
    if ((lead & 0xc0) === 0x80) continue;
    const length =
      lead >= 0xc2 && lead <= 0xdf
        ? 2
        : lead >= 0xe0 && lead <= 0xef
          ? 3
          : lead >= 0xf0 && lead <= 0xf4
            ? 4
            : 0;
    const have = to - at;
    if (have >= length) return 0;
    if (have > 1) {
      const second = bytes[at + 1]!;
      const low = lead === 0xe0 ? 0xa0 : lead === 0xf0 ? 0x90 : 0x80;
      const high = lead === 0xed ? 0x9f : lead === 0xf4 ? 0x8f : 0xbf;
      if (second < low || second > high) return 0;
    }
    return have;
  }
  return 0;
}

function joined(head: Uint8Array, tail: Uint8Array): Uint8Array {
  const all = new Uint8Array(head.length + tail.length);
  all.set(head);
  all.set(tail, head.length);
  return all;
}

/**
 * The text of a chunk as one streaming decoder of the whole body gives it: `cut` is the
 * character cut at the end of the chunk before, `first` tells that the body begins with it.
 */
function chunkText(cut: Uint8Array, chunk: Uint8Array | undefined, first: boolean): string {
  const decoder = new TextDecoder('utf-8', { ignoreBOM: !first });
  const options = streaming();
  if (!options) return decoder.decode(chunk ? joined(cut, chunk) : cut);
  const head = decoder.decode(cut, options);
  return head + (chunk ? decoder.decode(chunk, options) : decoder.decode());
}

/**
 * The lines of the body as they arrive. Bytes are kept as they come and decoded only when a
 * piece is parsed, once, a block at a time: decoding every small chunk on its own and joining
 * the texts would cost more than the parse. A piece longer than a block keeps its earlier
 * blocks as they are, each ending at a whole character, in place of copying them into ever
 * larger buffers, which in a browser costs about as much as the parse. The JSON structure
 * (brackets, quotes, escapes, line breaks) is all ASCII, which never occurs inside a UTF-8
 * character, so it is followed on the bytes; the bytes of a character cut at a chunk's end
 * wait for the next chunk, so that each read sees the same characters a streaming decoder
 * gives for it. The structure is followed only as far as needed to tell whether the piece may
 * be one whole value at a chunk's end (trying a parse at every chunk that ends in a closing
 * brace would cost the record's length at each of them); a piece ended by a line break is
 * parsed once, as it is.
 */
class Lines {
  private bytes = new Uint8Array(16 * 1024);
  /** The earlier bytes of the current piece, of whole characters each. */
  private parts: Uint8Array[] = [];
  /** The first of `parts` whose structure has not been followed to its end, and how far. */
  private partsScanned = { part: 0, at: 0 };
  /** Some of `parts` may not be ASCII. */
  private partsWide = false;
  /** Bytes moved out of `bytes` so far by `handOff`: positions before it shift by as many. */
  private handedOff = 0;
  private words = new Uint32Array(this.bytes.buffer);
  /** Bytes held. */
  private length = 0;
  /** Where the current piece begins. */
  private start = 0;
  /** How far the structure of the current piece has been followed. */
  private scanned = 0;
  /** The end of the bytes whose characters are whole; a cut character follows. */
  private whole = 0;
  private atStreamStart = true;
  private held: Held = BLANK;
  private depth = 0;
  private inText = false;
  private escaped = false;
  /** A scalar followed by white space: anything more breaks it. */
  private scalarEnded = false;
  /** The last byte held that is not ASCII, or less than 0 (for the choice of decoder). */
  private lastWide = -1;
  // The bytes are decoded only at boundaries of characters, so the decoders' state is clean
  // between calls; a byte order mark is dropped at the start of the stream only, by `read`.
  // ASCII is decoded without streaming, which gives a one-byte text at once; other text
  // decodes faster in streaming mode.
  private readonly decoder = new TextDecoder('utf-8', { ignoreBOM: true });
  private readonly asciiDecoder = new TextDecoder('utf-8', { ignoreBOM: true });

  /** The carried piece holds only white space, or nothing. */
  get blank(): boolean {
    return this.held === BLANK;
  }

  /**
   * Takes the next chunk (none: the body has ended, and a cut character is decoded as it
   * is). The values of the pieces it completes, in order; `lost` tells that a piece that
   * never parsed gave way to another.
   */
  read(chunk: Uint8Array | undefined): { values: unknown[]; lost: boolean } {
    // What the failure message needs: the bytes held before this chunk stay where they are.
    const first = this.atStreamStart;
    const cutFrom = this.whole;
    const cutTo = this.length;
    const handedOff = this.handedOff;
    try {
      return this.take(chunk);
    } catch (error) {
      const moved = this.handedOff - handedOff;
      const text = chunkText(this.bytes.slice(cutFrom - moved, cutTo - moved), chunk, first);
      throw new Error(`Error Processing Stream Data: ${text}`, { cause: error });
    }
  }

  private take(chunk: Uint8Array | undefined): { values: unknown[]; lost: boolean } {
    const values: unknown[] = [];
    let lost = false;
    if (chunk) this.append(chunk);
    const from = this.whole;
    const end = chunk ? this.length - cutCharacter(this.bytes, from, this.length) : this.length;
    this.whole = end;
    if (end === from) return { values, lost };
    const bytes = this.bytes;
    if (this.atStreamStart) {
      this.atStreamStart = false;
      if (end >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
        this.start = this.scanned = 3;
      }
    }
    // A cut character holds no line break: only the new characters are searched.
    const view = bytes.subarray(0, end);
    for (let at = view.indexOf(NEWLINE, from); at !== -1; at = view.indexOf(NEWLINE, at + 1)) {
      if (this.held !== BLANK || !this.onlySpace(this.scanned, at)) {
        const parsed = this.held === BROKEN ? null : parse(this.decode(this.start, at + 1, false));
        if (parsed?.ok) values.push(parsed.value);
        else lost = true;
      }
      this.clear(at + 1);
    }
    if (this.start < end) {
      this.follow(end);
      if (this.held === CLOSED || this.held === SCALAR) {
        const parsed = parse(this.decode(this.start, end, !chunk));
        if (parsed.ok) {
          values.push(parsed.value);
          this.clear(end);
        } else if (this.held === CLOSED) {
          // A closed value that does not parse never will; a cut scalar still may.
          this.held = BROKEN;
        }
      }
    }
    this.compact();
    return { values, lost };
  }

  private append(chunk: Uint8Array): void {
    if (this.length + chunk.length > this.bytes.length) this.handOff(chunk.length);
    const needed = this.length + chunk.length;
    if (needed > this.bytes.length) {
      // Whole words, for `lastWide`.
      const grown = new Uint8Array((Math.max(needed, this.bytes.length * 2) + 3) & ~3);
      grown.set(this.bytes.subarray(0, this.length));
      this.bytes = grown;
      this.words = new Uint32Array(grown.buffer);
    }
    this.bytes.set(chunk, this.length);
    const wide = lastWide(this.bytes, this.words, this.length, needed);
    if (wide >= 0) this.lastWide = wide;
    this.length = needed;
  }

  /**
   * Moves the whole characters of a long open object, list or text out of the block, as they
   * are; only a character cut at the end stays. Nothing else is handed off.
   */
  private handOff(incoming: number): void {
    if ((this.held !== OPEN && this.held !== TEXT) || this.whole === this.start) return;
    const to = this.whole;
    const rest = this.length - to;
    const block = new Uint8Array((Math.max(BLOCK, rest + incoming) + 3) & ~3);
    block.set(this.bytes.subarray(to, this.length));
    // Where the structure is followed up to: in this part, unless an earlier one lags.
    if (this.partsScanned.part === this.parts.length)
      this.partsScanned.at = this.scanned - this.start;
    this.parts.push(this.bytes.subarray(this.start, to));
    if (this.lastWide >= this.start) this.partsWide = true;
    this.bytes = block;
    this.words = new Uint32Array(block.buffer);
    this.length = rest;
    this.lastWide = this.lastWide >= to ? this.lastWide - to : -1;
    this.start = this.scanned = this.whole = 0;
    this.handedOff += to;
  }

  /** The current piece's text from `from` (its start, with any parts handed off) to `to`. */
  private decode(from: number, to: number, flush: boolean): string {
    let text = '';
    for (const part of this.parts) text += this.decodeView(part, this.partsWide, false);
    return text + this.decodeView(this.bytes.subarray(from, to), this.lastWide >= from, flush);
  }

  /** Text that ends at a line break or before white space, or is flushed, is never cut. */
  private decodeView(view: Uint8Array, wide: boolean, flush: boolean): string {
    if (!wide) return this.asciiDecoder.decode(view);
    return flush || (view.length > 0 && view[view.length - 1]! >= 0x80)
      ? this.decoder.decode(view)
      : this.decoder.decode(view, streaming());
  }

  private onlySpace(from: number, to: number): boolean {
    const bytes = this.bytes;
    for (let at = from; at < to; at++) if (!isSpace(bytes[at]!)) return false;
    return true;
  }

  /** A new piece begins at `at`. */
  private clear(at: number): void {
    this.start = this.scanned = at;
    this.parts = [];
    this.partsWide = false;
    this.partsScanned = { part: 0, at: 0 };
    this.held = BLANK;
    this.depth = 0;
    this.inText = false;
    this.escaped = false;
    this.scalarEnded = false;
  }

  /** Drops what no later piece needs, so that the bytes held stay within a line and a chunk. */
  private compact(): void {
    const keep = this.held === BLANK || this.held === BROKEN ? this.whole : this.start;
    if (this.held === BROKEN) this.parts = [];
    if (keep === 0) return;
    if (keep < this.length) this.bytes.copyWithin(0, keep, this.length);
    this.length -= keep;
    this.whole -= keep;
    this.start = Math.max(0, this.start - keep);
    this.scanned = Math.max(0, this.scanned - keep);
    this.lastWide -= keep;
  }

  /**
   * Follows the piece to `end` where that can tell whether it may be whole there: an object,
   * a list or a text can only be closed when its last byte other than white space closes it.
   */
  private follow(end: number): void {
    const bytes = this.bytes;
    let last = end - 1;
    while (last >= this.scanned && isSpace(bytes[last]!)) last--;
    if (last < this.scanned) {
      // Only white space since: it matters only after a scalar.
      if (this.held === SCALAR && last < end - 1) this.scalarEnded = true;
      if (this.held !== OPEN && this.held !== TEXT) this.scanned = end;
      return;
    }
    if (this.held === BLANK) {
      while (isSpace(bytes[this.scanned]!)) this.scanned++;
      const c = bytes[this.scanned++]!;
      if (isOpening(c)) {
        this.held = OPEN;
        this.depth = 1;
      } else if (c === QUOTE) {
        this.held = TEXT;
        this.inText = true;
      } else if (startsScalar(c)) {
        this.held = SCALAR;
      } else {
        this.held = BROKEN;
        return;
      }
    }
    const c = bytes[last]!;
    if (this.held === OPEN && !isClosing(c)) return;
    if (this.held === TEXT && c !== QUOTE) return;
    this.scan(end);
  }

  private scan(end: number): void {
    // Parts handed off before their structure was followed come first.
    const lag = this.partsScanned;
    for (; lag.part < this.parts.length; lag.part++, lag.at = 0) {
      const part = this.parts[lag.part]!;
      this.scanRange(part, lag.at, part.length);
    }
    this.scanRange(this.bytes, this.scanned, end);
    this.scanned = end;
  }

  /** Follows the piece over `bytes[from, end)`. */
  private scanRange(bytes: Uint8Array, from: number, end: number): void {
    let at = from;
    while (at < end) {
      switch (this.held) {
        case BROKEN:
          at = end;
          break;
        case OPEN:
        case TEXT:
          at = this.scanValue(bytes, at, end);
          break;
        case SCALAR: {
          const c = bytes[at++]!;
          if (isSpace(c)) this.scalarEnded = true;
          else if (this.scalarEnded || breaksScalar(c)) this.held = BROKEN;
          break;
        }
        case CLOSED:
          if (!isSpace(bytes[at++]!)) this.held = BROKEN;
          break;
        case BLANK:
          // The first byte has been looked at by `follow`.
          at = end;
          break;
      }
    }
  }

  /** Follows an open object, list or text over `bytes[from, end)`; where it stopped. */
  private scanValue(bytes: Uint8Array, from: number, end: number): number {
    let { depth, inText, escaped } = this;
    let at = from;
    let view: Uint8Array | undefined;
    while (at < end) {
      if (inText) {
        if (escaped) {
          escaped = false;
          at++;
          continue;
        }
        let c = 0;
        const short = Math.min(end, at + SHORT_TEXT);
        while (at < short) {
          c = bytes[at]!;
          if (c === QUOTE || c === BACKSLASH) break;
          at++;
        }
        if (at === short && short < end) {
          // A long text: its end is the next quote that no odd run of backslashes escapes.
          const quote = (view ??= bytes.subarray(0, end)).indexOf(QUOTE, at);
          const stop = quote === -1 ? end : quote;
          let run = 0;
          while (stop - run > at && bytes[stop - run - 1] === BACKSLASH) run++;
          if (quote === -1) {
            escaped = (run & 1) === 1;
            at = end;
            break;
          }
          at = quote + 1;
          if ((run & 1) === 1) continue;
          inText = false;
          if (depth === 0) break;
          continue;
        }
        if (at === end) break;
        at++;
        if (c === BACKSLASH) {
          escaped = true;
          continue;
        }
        inText = false;
        if (depth === 0) break;
        continue;
      }
      const c = bytes[at++]!;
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

/** What the body held besides its values: text that was never a whole JSON value. */
export interface JsonStreamOutcome {
  unreadText: boolean;
}

interface BodyReader {
  read(): Promise<{ done: boolean; value?: BufferSource }>;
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

/** The bytes of a chunk, which a body may give as any buffer a decoder takes. */
function bytesOf(value: BufferSource | undefined): Uint8Array {
  if (value === undefined) return EMPTY;
  if (value instanceof Uint8Array) return value;
  if (ArrayBuffer.isView(value))
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  throw new TypeError('A chunk of the body is not a buffer');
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
  const lines = new Lines();
  let unreadText = false;
  let finished = false;
  try {
    for (;;) {
      let chunk: { done: boolean; value?: BufferSource };
      try {
        chunk = await reader.read();
      } catch (error) {
        finished = true;
        if (isAbortError(error)) return undefined;
        throw error;
      }
      // The last read decodes a character cut at the end as it is.
      const bytes = chunk.done ? undefined : bytesOf(chunk.value);
      const { values, lost } = lines.read(bytes);
      if (lost) unreadText = true;
      for (const value of values) yield value;
      if (chunk.done) {
        finished = true;
        return { unreadText: unreadText || !lines.blank };
      }
    }
  } finally {
    // A consumer that stops early frees the connection.
    if (!finished) await reader.cancel().catch(() => undefined);
    else reader.releaseLock();
  }
}
