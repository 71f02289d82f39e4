import { readJsonStream } from './readJsonStream';

const encoder = new TextEncoder();

/** A body that hands out the given byte chunks one read at a time, then ends or fails. */
function body(chunks: (string | Uint8Array)[], end?: Error) {
  let reads = 0;
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        const next = chunks[reads];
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

async function all(response: Response): Promise<unknown[]> {
  const got: unknown[] = [];
  for await (const value of readJsonStream(response)) got.push(value);
  return got;
}

const bytes = (text: string) => encoder.encode(text);

describe('readJsonStream', () => {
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
    expect(await all(body(['not json\n{"a":1}\n', '{"b":2}\n']).response)).toEqual([
      { a: 1 },
      { b: 2 },
    ]);
  });

  it('ends quietly when the request is aborted mid-read', async () => {
    const abort = new DOMException('The operation was aborted.', 'AbortError');
    expect(await all(body(['{"a":1}\n', '{"b":'], abort).response)).toEqual([{ a: 1 }]);
  });

  it('ends with any other read failure, after the records before it', async () => {
    const got: unknown[] = [];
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
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes('{"a":1}\n{"b":2}\n'));
      },
      cancel,
    });
    for await (const value of readJsonStream(new Response(stream))) {
      expect(value).toEqual({ a: 1 });
      break;
    }
    expect(cancel).toHaveBeenCalled();
  });

  it('reads a body that the platform gives only whole', async () => {
    const whole = { body: null, text: async () => '{"a":1}\n{"b":2}' } as unknown as Response;
    expect(await all(whole)).toEqual([{ a: 1 }, { b: 2 }]);
  });
});

describe('what the body held besides its records', () => {
  /** The sequence's result once it has been read to its end. */
  async function outcomeOf(chunks: string[]) {
    const records = readJsonStream(body(chunks).response);
    for (;;) {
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
