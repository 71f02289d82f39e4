/*
 * Drives readJsonStream from outside, over bodies whose chunk borders are chosen by the test,
 * since where a chunk ends decides when a value is handed out and what has to be carried over.
 * `body` turns chunks into a Response and counts its reads, and `all` collects the values; tests
 * that also need the sequence's final result step through it with next(). Later groups use records
 * larger than the reader's block, compare its decoding with a plain reference reader, force a
 * failure inside it and swap the platform's decoder. Spies and replaced globals are shared by the
 * whole process, so they are put back in a finally block or, for the polyfill, before the tests
 * run.
 */
import { readJsonStream } from './readJsonStream';

const encoder = new TextEncoder();

/** A body that hands out the given byte chunks one read at a time, then ends or fails. */
function body(chunks: (string | Uint8Array)[], end?: Error) {
  let reads = 0;
  // With a high water mark of 0 the stream pulls when a read is waiting and not in advance, so the
  // count equals the reads the consumer has asked for. The default would fetch one chunk ahead and
  // spoil the tests that check the count.
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        const next = chunks[reads];
        // The pull that ends or fails the body is counted too: two chunks read to the end make
        // three reads.
        reads += 1;
        if (next !== undefined) {
          controller.enqueue(typeof next === 'string' ? encoder.encode(next) : next);
        } else if (end) {
          controller.error(end);
        } else {
          controller.close();
        }
      },
    },
    { highWaterMark: 0 },
  );
  return { response: new Response(stream), reads: () => reads };
}

/**
 * A for-await loop throws away a generator's return value, so the outcome with `unreadText` cannot
 * be seen through this helper.
 */
async function all(response: Response): Promise<unknown[]> {
  const got: unknown[] = [];
  for await (const value of readJsonStream(response)) got.push(value);
  return got;
}

const bytes = (text: string) => encoder.encode(text);

describe('readJsonStream', () => {
  // The first character of the text fills bytes 6 to 9, so a cut at 9 leaves three of its four
  // bytes in the first chunk. The reader must hold those three back until the last one arrives.
  const emoji = bytes('{"t":"🎉é"}\n');
  it.each([
    ['one record per chunk', ['{"a":1}\n', '{"b":2}\n'], [{ a: 1 }, { b: 2 }]],
    ['two records in one chunk, in order', ['{"a":1}\n{"b":2}\n'], [{ a: 1 }, { b: 2 }]],
    ['a record split over two chunks, once', ['{"a":1}\n{"b":', '2}\n'], [{ a: 1 }, { b: 2 }]],
    ['a record split over three chunks', ['{"lo', 'ng":"x', 'y"}\n'], [{ long: 'xy' }]],
    ['a blank line between records', ['{"a":1}\n\n{"b":2}\n'], [{ a: 1 }, { b: 2 }]],
    ['a last record without a newline, complete', ['{"a":1}\n{"b":2}'], [{ a: 1 }, { b: 2 }]],
    ['a last record without a newline, cut', ['{"a":1}\n{"b":'], [{ a: 1 }]],
    ['any JSON value on a line', ['[1]\n"x"\n3\n'], [[1], 'x', 3]],
    [
      'a multi-byte character split between chunks',
      [emoji.slice(0, 9), emoji.slice(9)],
      [{ t: '🎉é' }],
    ],
    [
      'a two-byte character split between chunks',
      [emoji.slice(0, 12), emoji.slice(12)],
      [{ t: '🎉é' }],
    ],
    [
      'a chunk of one byte at a time',
      Array.from(bytes('{"a":"ü"}\n{"b":2}\n'), (b) => new Uint8Array([b])),
      [{ a: 'ü' }, { b: 2 }],
    ],
  ])('%s', async (_case, chunks, expected) => {
    expect(await all(body(chunks).response)).toEqual(expected);
  });

  // The first chunk gives one value and leaves an open object. The second completes that object
  // and brings a further record, so the third next() is served from values already parsed and the
  // count stays at 2.
  it('hands out a split record only after its second chunk, and reads no further ahead', async () => {
    const { response, reads } = body(['{"a":1}\n{"b":', '2}\n{"c":3}\n']);
    const stream = readJsonStream(response);
    expect((await stream.next()).value).toEqual({ a: 1 });
    expect(reads()).toBe(1);
    expect((await stream.next()).value).toEqual({ b: 2 });
    expect(reads()).toBe(2);
    expect((await stream.next()).value).toEqual({ c: 3 });
    expect(reads()).toBe(2);
    expect((await stream.next()).done).toBe(true);
  });

  it('a line that is not JSON is not handed out and the records after it still are', async () => {
    // The first line fails to parse at its line break, after which the reader's state is cleared
    // for the next line; without that reset the record behind it would be lost too.
    expect(await all(body(['not json\n{"a":1}\n', '{"b":2}\n']).response)).toEqual([
      { a: 1 },
      { b: 2 },
    ]);
  });

  it('ends quietly when the request is aborted mid-read', async () => {
    // The reader recognises an abort by the error's name. The half record carried at that moment
    // is dropped with it.
    const abort = new DOMException('The operation was aborted.', 'AbortError');
    expect(await all(body(['{"a":1}\n', '{"b":'], abort).response)).toEqual([{ a: 1 }]);
  });

  it('ends with any other read failure, after the records before it', async () => {
    const got: unknown[] = [];
    // Kept in a variable because the test asks for this very object: a failure of the read is
    // passed on as it is, not wrapped in another error.
    const failure = new TypeError('network connection was lost');
    await expect(async () => {
      for await (const value of readJsonStream(body(['{"a":1}\n'], failure).response)) {
        got.push(value);
      }
    }).rejects.toBe(failure);
    expect(got).toEqual([{ a: 1 }]);
  });

  it('cancels the body when the consumer stops early', async () => {
    const cancel = jest.fn();
    // The source stays open on purpose. Cancelling a stream that has already closed does not reach
    // the source's cancel callback, so a closed one would prove nothing.
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes('{"a":1}\n{"b":2}\n'));
      },
      cancel,
    });
    for await (const value of readJsonStream(new Response(stream))) {
      expect(value).toEqual({ a: 1 });
      // Leaving the loop calls the generator's return(), which runs its finally block while the
      // body is unfinished and so cancels the reader.
      break;
    }
    expect(cancel).toHaveBeenCalled();
  });

  it('reads a body that the platform gives only whole', async () => {
    // Without a body stream the reader falls back to text() and encodes it as one chunk; the last
    // record has no line break and is handed out because its object is closed at the chunk's end.
    const whole = { body: null, text: async () => '{"a":1}\n{"b":2}' } as unknown as Response;
    expect(await all(whole)).toEqual([{ a: 1 }, { b: 2 }]);
  });
});

describe('what the body held besides its records', () => {
  /** The sequence's result once it has been read to its end. */
  async function outcomeOf(chunks: string[]) {
    const records = readJsonStream(body(chunks).response);
    for (;;) {
      // The step with done set carries the outcome as its value, which is why the sequence is
      // advanced by hand.
      const next = await records.next();
      if (next.done) return next.value;
    }
  }

  it.each<[string, string[], boolean]>([
    ['records, each ended', ['{"a":1}\n{"b":2}\n'], false],
    ['a blank line between records', ['{"a":1}\n\n{"b":2}\n'], false],
    ['a record split over two chunks', ['{"a":', '1}\n'], false],
    ['a page of markup', ['<html><body>Bad gateway</body></html>'], true],
    ['lines of text', ['oops\nstill not json\n'], true],
    ['a record and then a cut one', ['{"a":1}\n{"b":'], true],
  ])('%s: text never read %p', async (_case, chunks, unreadText) => {
    await expect(outcomeOf(chunks)).resolves.toEqual({ unreadText });
  });
});

describe('long records over many chunks', () => {
  const records: [string, unknown][] = [
    ['nested objects and lists', { a: [{ b: { c: [1, [2, [3]]] } }, { d: null }], e: true }],
    ['braces and brackets inside texts', { t: '}{ ] [ "}" {"x":1}', u: ['}', '{'] }],
    ['escaped quotes and backslashes', { t: 'say \\"}\\" \\\\', u: '\\', v: '"', w: '\\\\"' }],
    ['unicode escapes and control characters', { t: 'é\u0001\u2028\ttab\nline', e: '\u00e9' }],
    ['multi-byte characters', { t: 'Größe 日本語 🎉🎉 «»', k: ['ü', '𝄞'] }],
    ['a list at the top', [{ a: 1 }, { b: '}' }, [], {}]],
    ['a text at the top', 'a "quoted" } text \\ with 🎉'],
    ['many small objects', Array.from({ length: 40 }, (_, i) => ({ id: i, n: `x${i}}` }))],
  ];
  // Each record cut at every byte, every few bytes and in two halves: the cuts land inside
  // escapes, between a backslash and what it escapes, and inside multi-byte characters.
  const chunkings: [string, (bytes: Uint8Array) => Uint8Array[]][] = [
    ['one byte a chunk', (b) => Array.from(b, (x) => new Uint8Array([x]))],
    [
      'three bytes a chunk',
      (b) => Array.from({ length: Math.ceil(b.length / 3) }, (_, i) => b.slice(i * 3, i * 3 + 3)),
    ],
    ['two halves', (b) => [b.slice(0, b.length >> 1), b.slice(b.length >> 1)]],
  ];
  // Pairs every record with every way of cutting: 8 records by 3 chunkings give 24 cases.
  const cases = records.flatMap(([record, value]) =>
    chunkings.map(([chunking, cut]) => [record, chunking, value, cut] as const),
  );

  it.each(cases)(
    '%s, %s: handed out whole, once, with the record after it',
    async (_r, _c, value, cut) => {
      // The record behind the value shows that depth, text and escape state were reset. If a chunk
      // ends exactly at the value's end, the value is handed out there and the line break that
      // follows must count as a blank line, not as a second copy.
      const text = `${JSON.stringify(value)}\n{"next":1}\n`;
      expect(await all(body(cut(bytes(text))).response)).toEqual([value, { next: 1 }]);
    },
  );

  it('tries to parse a record once, however many of its chunks end in a closing brace', async () => {
    const record = { items: Array.from({ length: 200 }, (_, i) => ({ id: i })) };
    // The 200 items and the outer object have 201 closing braces, so the split gives 201 chunks.
    // After each of the first 200 the depth is still above zero, and no parse may be tried.
    const text = JSON.stringify(record);
    // Every chunk ends just after a closing brace.
    const chunks = text.split(/(?<=\})/);
    const parse = jest.spyOn(JSON, 'parse');
    try {
      expect(await all(body([...chunks, '\n']).response)).toEqual([record]);
      // A parse at every closing brace would give the same record but make this count 201; the
      // lone line break at the end adds no parse either.
      expect(parse).toHaveBeenCalledTimes(1);
    } finally {
      parse.mockRestore();
    }
  });
});

describe('records longer than the reader keeps in one block', () => {
  // Texts long enough to be searched for their end, with runs of backslashes before quotes
  // and characters of two to four bytes all along, so that chunk ends land everywhere.
  const piece = 'Größe «Fäden» 日本語 🎉 "q" \\"} \\\\" \\\\\\"{ tab\t ';
  // Each node above depth 0 has three children, so node(7) holds 3280 nodes. The braces in the
  // titles lie inside texts and must not change the depth that is followed.
  const node = (depth: number): unknown => ({
    title: `Seite {${depth}} ü`,
    children: depth === 0 ? [] : [node(depth - 1), node(depth - 1), node(depth - 1)],
  });
  // In the last entry a text ends in 0 to 4 backslashes, which JSON doubles to 0 to 8. The run
  // before the closing quote is therefore even and the quote really ends the text. These texts
  // take at least 160 bytes, past the 64 that are looked at byte by byte, so the quote search has
  // to count the run.
  const records: [string, unknown][] = [
    ['a long text in an object', { type: 'ANSWER', content: piece.repeat(4000) }],
    ['a long text at the top', piece.repeat(3000)],
    ['a nested tree', { type: 'TREE', tree: node(7) }],
    ['many small objects', Array.from({ length: 6000 }, (_, i) => ({ id: i, n: `x${i}}` }))],
    [
      'long texts ending in backslashes',
      Array.from({ length: 400 }, (_, i) => `${'é'.repeat(80 + i)}${'\\'.repeat(i % 5)}`),
    ],
  ];
  // The reader starts with 16,384 bytes: sixteen chunks of 1021 fill 16,336 of them, and the
  // seventeenth makes it hand the earlier bytes off. A chunk of 70,001 bytes is larger than a
  // whole block of 65,536, so the buffer must grow to fit it.
  const sizes = [1021, 4096, 70_001];
  const cases = records.flatMap(([record, value]) =>
    sizes.map((size) => [record, size, value] as const),
  );
  const chunked = (all: Uint8Array, size: number) =>
    Array.from({ length: Math.ceil(all.length / size) }, (_, i) =>
      all.slice(i * size, i * size + size),
    );

  it.each(cases)(
    '%s in chunks of %d bytes: handed out whole, parsed once',
    async (_r, size, value) => {
      const text = `${JSON.stringify(value)}\n{"next":1}\n`;
      const parse = jest.spyOn(JSON, 'parse');
      try {
        expect(await all(body(chunked(bytes(text), size)).response)).toEqual([value, { next: 1 }]);
        // One parse for the long value and one for the short record after it, whatever the chunk
        // size.
        expect(parse).toHaveBeenCalledTimes(2);
      } finally {
        parse.mockRestore();
      }
    },
  );

  it.each([
    ['without a line break at the end', ''],
    ['with white space after it', '  '],
  ])('a long record %s is handed out as soon as it is whole', async (_case, after) => {
    const value = { content: piece.repeat(3000) };
    const chunks = chunked(bytes(`${JSON.stringify(value)}${after}`), 1021);
    // With no line break in the body, the value can come only from following its structure to the
    // end of a chunk: once the body is done and no cut character is left, the reader returns
    // without another parse.
    const records = readJsonStream(body(chunks).response);
    await expect(records.next()).resolves.toEqual({ done: false, value });
  });

  it('finds the end of a long text past escaped quotes and runs of backslashes, however it is cut', async () => {
    // These lengths lie on both sides of 64, where the reader changes from looking at single bytes
    // to searching for the next quote, so both ways and the change between them are met.
    for (let lead = 60; lead <= 70; lead++) {
      // In the line: an escaped quote, an escaped backslash and quote, a backslash at the end.
      const value = [`${'a'.repeat(lead)}"${'b'.repeat(lead)}\\"${'c'.repeat(lead)}\\`, 'd'];
      // In the encoded line one backslash stands before the first inner quote and three before the
      // second; both runs are odd, so these quotes are escaped. Two stand before the closing
      // quote, an even run, so that one ends the text.
      const text = JSON.stringify(value);
      // The cuts begin a few bytes before the first escape and move on one byte at a time, so they
      // also fall inside each run of backslashes. The line is plain ASCII, so a position in the
      // string is also a position in the bytes.
      for (let cut = lead - 2; cut < text.length; cut += 1) {
        const chunks = [bytes(text.slice(0, cut)), bytes(text.slice(cut))];
        // Without a line break, only the structure followed to the end tells that it is whole.
        expect(await all(body(chunks).response)).toEqual([value]);
      }
    }
  });

  it('follows an escape cut where the earlier bytes are handed out of the block', async () => {
    // The first block is handed out when it is full: the escape lands around its end.
    for (let at = 16_380; at <= 16_386; at++) {
      // Six bytes come before the letters, so the backslash lands at index `at`. For 16,383 it is
      // the last byte of the first block and its quote the first byte after it: the escape must be
      // remembered from one block to the next, or that quote would end the text too early.
      const value = { t: `${'a'.repeat(at - 6)}"${'b'.repeat(20_000)}` };
      const chunks = Array.from(
        bytes(JSON.stringify(value)).reduce<number[][]>((out, b, i) => {
          // Sixteen groups of 1024 bytes fill the first 16,384 bytes exactly, so the hand-off
          // falls on that border and not before it.
          if (i % 1024 === 0) out.push([]);
          out[out.length - 1]!.push(b);
          return out;
        }, []),
        (chunk) => new Uint8Array(chunk),
      );
      expect(await all(body(chunks).response)).toEqual([value]);
    }
  });

  it('follows the structure over blocks handed out before it was followed', async () => {
    // Long texts between long numbers after leading white space: no chunk but the last ends
    // in a closing bracket, so the blocks are handed out before their structure is followed.
    // The record is whole as soon as its last chunk is read, before the line break, and so is
    // the next one after it.
    const firstText = `[${Array.from({ length: 4000 }, (_, i) => (i % 2 ? `"${'x'.repeat(60)}"` : '1'.repeat(60))).join(',')}]`;
    // The numbers have 60 digits, more than a double can keep, so the expected value is taken from
    // JSON.parse itself to be rounded in the same way.
    const first: unknown = JSON.parse(firstText);
    const second = { texts: Array.from({ length: 30_000 }, (_, i) => '"x'.repeat(i % 7)) };
    // The 50 spaces and the 248,001 characters of the list make 243 chunks, the last of them
    // shorter than 1021 bytes.
    const head = chunked(bytes(`${' '.repeat(50)}${firstText}`), 1021);
    const tail = chunked(bytes(`\n${JSON.stringify(second)}`), 1021);
    const { response, reads } = body([...head, ...tail, '\n']);
    const records = readJsonStream(response);
    expect((await records.next()).value).toEqual(first);
    // The line break is in the first chunk of `tail`, so a reader that waited for it would have
    // made one read more.
    expect(reads()).toBe(head.length);
    expect((await records.next()).value).toEqual(second);
    expect(reads()).toBe(head.length + tail.length);
  });

  it('a long line that never parses is dropped, and the record after it still read', async () => {
    // The text ends at byte 200,012 and the last chunk starts at 199,095, so the closing brace,
    // the trailing word and the next record arrive together. The long line is parsed once, at its
    // line break, and fails there.
    const line = `{"content":"${'é'.repeat(100_000)}"} trailing`;
    const chunks = chunked(bytes(`${line}\n{"next":1}\n`), 1021);
    const records = readJsonStream(body(chunks).response);
    const got: unknown[] = [];
    for (;;) {
      const next = await records.next();
      if (next.done) {
        expect(next.value).toEqual({ unreadText: true });
        break;
      }
      got.push(next.value);
    }
    expect(got).toEqual([{ next: 1 }]);
  });
});

describe('lines that are not one JSON value', () => {
  // What each body gives whole and cut at every byte: a value that is whole at the end of a
  // chunk is handed out there, even when its line goes on.
  it.each<[string, string, unknown[], unknown[]]>([
    ['a closing brace too many', '{"a":1}}\n{"b":2}\n', [{ b: 2 }], [{ a: 1 }, { b: 2 }]],
    [
      'two records on one line',
      '{"a":1} {"b":2}\n{"c":3}\n',
      [{ c: 3 }],
      [{ a: 1 }, { b: 2 }, { c: 3 }],
    ],
    ['a record left open before a line break', '{"a":{"b":1}\n{"c":3}\n', [{ c: 3 }], [{ c: 3 }]],
    ['a text left open', '"a}c\n[1]\n', [[1]], [[1]]],
    ['a bad record with balanced braces', '{"a" 1}\n{"b":2}\n', [{ b: 2 }], [{ b: 2 }]],
    ['an unquoted word', 'data: {"a":1}\n{"b":2}\n', [{ b: 2 }], [{ b: 2 }]],
    ['a scalar followed by more', '12 34\ntrue\n', [true], [1, 2, 3, 4, true]],
    ['a cut record at the end', '{"a":1}\n{"b":[1,', [{ a: 1 }], [{ a: 1 }]],
  ])('%s', async (_case, text, whole, byByte) => {
    // A worked case: from '12 34' at one byte a chunk, 1 is already a whole value when its chunk
    // ends, and so are 2, 3 and 4. Given whole, the same line is parsed as one piece and fails.
    // With '{"a":1}}' the object is out before the extra brace arrives, and the brace alone then
    // breaks the rest of the line.
    const oneByte = Array.from(bytes(text), (x) => new Uint8Array([x]));
    expect(await all(body([text]).response)).toEqual(whole);
    expect(await all(body(oneByte).response)).toEqual(byByte);
  });
});

describe('bytes decoded as one streaming decoder decodes the whole body', () => {
  /** The plain reading: each chunk decoded in turn, joined to the carried piece and split. */
  async function plainReading(chunks: Uint8Array[]) {
    const decoder = new TextDecoder('utf-8');
    const values: unknown[] = [];
    let carried = '';
    let lost = false;
    // Just the four characters JSON allows as white space. The class \s would also match a byte
    // order mark, which the reader does not count as blank.
    const isBlank = (piece: string) => /^[ \t\r\n]*$/.test(piece);
    // The extra step after the last chunk calls decode() without bytes, which turns a character
    // cut at the end of the body into U+FFFD.
    for (let i = 0; i <= chunks.length; i++) {
      const text = i === chunks.length ? decoder.decode() : decoder.decode(chunks[i], STREAM);
      if (text === '') continue;
      const pieces = (carried + text).split('\n');
      carried = '';
      pieces.forEach((piece, at) => {
        try {
          // The last piece is parsed as well although no line break has ended it, since the reader
          // too hands out a value that is whole at the end of a chunk.
          values.push(JSON.parse(piece));
        } catch {
          if (at < pieces.length - 1 && !isBlank(piece)) lost = true;
          carried = piece;
        }
      });
    }
    return { values, unreadText: lost || !isBlank(carried) };
  }

  async function reading(chunks: Uint8Array[]) {
    const values: unknown[] = [];
    const records = readJsonStream(body(chunks).response);
    for (;;) {
      const next = await records.next();
      if (next.done) return { values, unreadText: next.value?.unreadText };
      values.push(next.value);
    }
  }

  const STREAM = { stream: true };
  // Strings are encoded and lists of numbers are copied as raw bytes, which makes it possible to
  // place invalid UTF-8 inside a line.
  const join = (...parts: (string | number[])[]) => {
    const arrays = parts.map((p) => (typeof p === 'string' ? bytes(p) : new Uint8Array(p)));
    const all = new Uint8Array(arrays.reduce((n, a) => n + a.length, 0));
    arrays.reduce((at, a) => (all.set(a, at), at + a.length), 0);
    return all;
  };
  // At the start of the body the decoder drops these bytes. On a later line they stay in the text
  // as U+FEFF, which JSON.parse rejects, so that line is lost.
  const BOM = [0xef, 0xbb, 0xbf];
  const bodies: [string, Uint8Array][] = [
    ['characters of two, three and four bytes', join('{"t":"é日🎉𝄞 «x»"}\n["ü",{"k":"文"}]\n')],
    ['a byte order mark at the start', join(BOM, '{"a":1}\n{"b":2}\n')],
    [
      'a byte order mark at the start of a later line',
      join('{"a":1}\n', BOM, '{"b":2}\n{"c":3}\n'),
    ],
    ['a lone continuation byte in a text', join('{"t":"a', [0x80], 'b"}\n{"n":1}\n')],
    ['a character cut before a line break', join('{"t":"a', [0xe2, 0x82], '\n{"n":1}\n')],
    ['a character cut inside a text', join('{"t":"a', [0xe2, 0x82], 'b"}\n{"n":1}\n')],
    ['a character cut at the end of the body', join('{"a":1}\n{"t":"', [0xf0, 0x9f, 0x8e])],
    ['after a whole value at the end of the body', join('{"a":1}', [0xf0, 0x9f])],
    [
      'overlong and surrogate sequences',
      join('["', [0xc0, 0xaf, 0xe0, 0x80, 0xed, 0xa0, 0x80], '"]\n[2]\n'),
    ],
    ['a scalar before a character of two bytes', join('12é\n3\n')],
    ['a scalar before a cut character', join('12', [0xc3], '\n3\n')],
    [
      'a scalar before bytes that start no character',
      join('12', [0xe0, 0x80, 0xf4, 0x90], '\n3\n'),
    ],
    ['a record and junk on one line', join('{"a":"}"} x}\n{"b":[1]}\n')],
    ['blank lines of white space', join('{"a":1}\n \t\r\n\n{"b":2}\r\n')],
  ];
  // Seeded cuts, so that a failure can be repeated.
  function randomCuts(data: Uint8Array, seed: number) {
    const chunks: Uint8Array[] = [];
    let state = seed;
    for (let at = 0; at < data.length;) {
      // The product can pass the range of exact integers and be rounded, but it is rounded alike
      // on every run, so a seed gives the same cuts again. The sizes run from 1 to 7 bytes.
      state = (state * 1103515245 + 12345) % 2147483648;
      const size = 1 + (state % 7);
      chunks.push(data.slice(at, at + size));
      at += size;
    }
    return chunks;
  }
  const everyN = (n: number) => (data: Uint8Array) =>
    Array.from({ length: Math.ceil(data.length / n) }, (_, i) => data.slice(i * n, i * n + n));
  const chunkings: [string, (data: Uint8Array) => Uint8Array[]][] = [
    ['whole', (data) => [data]],
    [
      'a chunk a line',
      (data) => {
        const chunks: Uint8Array[] = [];
        let from = 0;
        data.forEach((b, at) => {
          // The first argument is read before the second assigns `from`, so the slice runs from
          // the old start to just behind the line break and the next one begins there.
          if (b === 0x0a) chunks.push(data.slice(from, (from = at + 1)));
        });
        return from < data.length ? [...chunks, data.slice(from)] : chunks;
      },
    ],
    ['one byte a chunk', everyN(1)],
    ['two bytes a chunk', everyN(2)],
    ['three bytes a chunk', everyN(3)],
    ['cut at random, first seed', (data) => randomCuts(data, 7)],
    ['cut at random, second seed', (data) => randomCuts(data, 2024)],
  ];

  it.each(bodies)('%s: the same values and leftovers however it is cut', async (_case, data) => {
    // The expected values are worked out anew for every chunking, because the cuts can change
    // them: '12' before a stray byte fails as one line but gives 1 and 2 when cut at every byte.
    // The chunking's name is compared along with the result so that a failing case shows it.
    for (const [chunking, cut] of chunkings) {
      const chunks = cut(data);
      await expect(reading(chunks).then((got) => [chunking, got])).resolves.toEqual([
        chunking,
        await plainReading(chunks),
      ]);
    }
  });
});

describe('an unexpected failure while a chunk is taken apart', () => {
  // The failure is forced where the chunk's bytes are stored.
  it.each<[string, Uint8Array[], string]>([
    [
      'the text of a chunk, a character cut before it whole',
      [bytes('{"t":"é').slice(0, 7), bytes('é"}\n').slice(1)],
      'é"}\n',
    ],
    [
      'without a byte order mark at the start',
      [new Uint8Array([0xef, 0xbb, 0xbf, 0x5b, 0x31])],
      '[1',
    ],
  ])('%s', async (_case, chunks, text) => {
    const original = Uint8Array.prototype.set;
    let calls = 0;
    const set = jest.spyOn(Uint8Array.prototype, 'set').mockImplementation(function (
      this: Uint8Array,
      ...args: Parameters<typeof original>
    ) {
      calls += 1;
      // Small chunks need no larger buffer, so the reader stores each with one call and this hits
      // the last chunk. Other calls go through, as building the error message may itself need to
      // join bytes.
      if (calls === chunks.length) throw new RangeError('out of memory');
      return original.apply(this, args);
    });
    try {
      // In the first case one byte of the two-byte character is held from the chunk before, and
      // the message must join it to the new chunk to show the character whole.
      await expect(all(body(chunks).response)).rejects.toMatchObject({
        message: `Error Processing Stream Data: ${text}`,
        cause: expect.any(RangeError),
      });
    } finally {
      set.mockRestore();
    }
  });
});

describe('on a platform whose decoder has no streaming mode', () => {
  // A phone without its own decoder runs the polyfill, which refuses streaming mode.
  const platformDecoder = globalThis.TextDecoder;
  let polyfillDecoder: typeof TextDecoder;
  beforeAll(() => {
    const g = globalThis as Record<string, unknown>;
    const encoderBefore = g.TextEncoder;
    // With both globals gone, the decoder found after the require is the one the package
    // installed. The isolated registry makes the package run even if it was loaded before.
    delete g.TextDecoder;
    delete g.TextEncoder;
    jest.isolateModules(() => {
      require('fast-text-encoding');
    });
    polyfillDecoder = g.TextDecoder as typeof TextDecoder;
    g.TextDecoder = platformDecoder;
    g.TextEncoder = encoderBefore;
  });

  async function readWith(decoder: typeof TextDecoder, chunks: Uint8Array[]) {
    // The reader remembers after its first try whether the decoder can stream, so each call loads
    // a fresh copy of the module; a shared one would keep the answer found for another decoder.
    let module!: typeof import('./readJsonStream');
    jest.isolateModules(() => {
      module = require('./readJsonStream');
    });
    // The replacement must last for the whole loop: the module looks the decoder up when reading
    // starts and while it runs, not when it is loaded.
    globalThis.TextDecoder = decoder;
    try {
      const got: unknown[] = [];
      for await (const value of module.readJsonStream(body(chunks).response)) got.push(value);
      return got;
    } finally {
      globalThis.TextDecoder = platformDecoder;
    }
  }

  // The last record has no line break, so its closing brace at the end of the final chunk is what
  // brings it out.
  const data = bytes('{"t":"é日🎉𝄞 «x»"}\n["ü",{"k":"文"}]\n{"n":1}');
  it.each([1, 2, 3, 5, 7])(
    'reads characters cut across chunks of %d bytes as the platform decoder does',
    async (size) => {
      const chunks = Array.from({ length: Math.ceil(data.length / size) }, (_, i) =>
        data.slice(i * size, i * size + size),
      );
      const expected = [{ t: 'é日🎉𝄞 «x»' }, ['ü', { k: '文' }], { n: 1 }];
      await expect(readWith(polyfillDecoder, chunks)).resolves.toEqual(expected);
      await expect(readWith(platformDecoder, chunks)).resolves.toEqual(expected);
    },
  );
});
