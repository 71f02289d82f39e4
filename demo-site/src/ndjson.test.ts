/*
 * Tests NDJSON streaming over a real loopback server and the piecewise writer against a small fake
 * response. The request path picks the behaviour: /slow uses a delayed generator, /cut breaks the
 * stream, and other paths send the records at once. The client side reads raw chunks, since both
 * the timing and the way a stream ends matter here.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { NDJSON_CONTENT_TYPE, streamNdjson, writeInPieces } from './ndjson';

const RECORDS = [
  { type: 'trace', n: 1 },
  { type: 'text', text: 'Hello\nworld' },
  { type: 'final' },
  { type: 'followUp' },
];

/**
 * The pause before each record keeps the writes far enough apart to arrive as separate chunks.
 */
async function* slowly() {
  for (const r of RECORDS) {
    await new Promise((ok) => setTimeout(ok, 30));
    yield r;
  }
}

describe('newline-delimited JSON streams', () => {
  let server: Server;
  let url: string;
  before(async () => {
    server = createServer((req, res) => {
      const cutOff = req.url === '/cut';
      void streamNdjson(res, req.url === '/slow' ? slowly() : RECORDS, { cutOff });
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => new Promise<void>((ok) => server.close(() => ok())));

  async function chunks(path: string): Promise<{ type: string | null; chunks: string[] }> {
    const res = await fetch(url + path);
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    const got: string[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      // With stream set, the decoder holds back a character split across two chunks until the rest
      // arrives.
      got.push(decoder.decode(value, { stream: true }));
    }
    return { type: res.headers.get('content-type'), chunks: got };
  }

  it('sends one JSON record per line, text line breaks escaped', async () => {
    const { type, chunks: got } = await chunks('/');
    assert.equal(type, NDJSON_CONTENT_TYPE);
    const lines = got.join('').split('\n');
    // The last record ends with a line break too, so splitting leaves one empty string to remove
    // before parsing.
    assert.equal(lines.pop(), '');
    assert.deepEqual(
      lines.map((l) => JSON.parse(l)),
      RECORDS,
    );
  });

  it('sends each record as it is produced, not all at the end', async () => {
    const { chunks: got } = await chunks('/slow');
    // An answer held back until the end would tend to arrive in fewer chunks than there are
    // records.
    assert.ok(got.length >= RECORDS.length, `${got.length} chunks`);
    assert.deepEqual(JSON.parse(got[0]), RECORDS[0]);
  });

  it('cuts the stream off midway: whole records first, then half a line and an error', async () => {
    const res = await fetch(url + '/cut');
    const reader = res.body!.getReader();
    let text = '';
    // A destroyed connection makes a read reject; a normal end would leave the loop and fail this
    // assertion.
    await assert.rejects(async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        text += new TextDecoder().decode(value);
      }
    });
    const lines = text.split('\n');
    const partial = lines.pop() ?? '';
    // Four records put the cut at index 2, so two lines arrive whole. The third line has 17
    // characters with its line break, and the first 8, {"type":, are sent.
    assert.deepEqual(
      lines.map((l) => JSON.parse(l)),
      RECORDS.slice(0, 2),
    );
    assert.ok(partial.length > 0);
    assert.throws(() => JSON.parse(partial));
  });
});

describe('writes in pieces', () => {
  it('hands the bytes over in pieces of the given size, in order', async () => {
    const writes: Buffer[] = [];
    // Holds just what writeInPieces touches: the destroyed flag and a write that calls back,
    // without which the loop would wait forever.
    const res = {
      destroyed: false,
      write(chunk: Buffer, done: () => void) {
        writes.push(Buffer.from(chunk));
        done();
        return true;
      },
    };
    // The text is 13 bytes, giving 4, 4, 4 and 1. The emoji takes bytes 6 to 9, so it is split
    // between the second and third pieces, and only the joined bytes can be compared.
    const bytes = Buffer.from('{"t":"🎉"}\n');
    await writeInPieces(res as never, bytes, 4);
    assert.deepEqual(
      writes.map((w) => w.length),
      [4, 4, 4, 1],
    );
    assert.deepEqual(Buffer.concat(writes), bytes);
  });
});
