// Newline-delimited JSON streaming answers: one JSON record per line, each written as soon as
// it is ready, as the assistance features read them.
import type { ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

export const NDJSON_CONTENT_TYPE = 'application/x-ndjson; charset=utf-8';

export interface NdjsonOptions {
  status?: number;
  headers?: Record<string, string>;
  /** A pause before each record after the first, to look like an answer being produced. */
  intervalMs?: number;
  /** Send about half of the records and part of the next line, then cut the connection. */
  cutOff?: boolean;
  /** Send each line in writes of this many bytes, each one leaving before the next. */
  chunkBytes?: number;
  /** How a record becomes its line; JSON by default. Ready-made lines pass as they are. */
  encode?: (record: unknown) => string;
}

function encodeNdjsonLine(record: unknown): string {
  return JSON.stringify(record) + '\n';
}

function write(res: ServerResponse, chunk: string | Buffer): Promise<void> {
  return new Promise((ok) => {
    if (res.write(chunk)) ok();
    else res.once('drain', ok);
  });
}

/**
 * Writes `bytes` in pieces of `size`. Each piece is handed to the socket and given a moment
 * before the next, so that the client mostly reads them apart rather than joined.
 */
export async function writeInPieces(
  res: ServerResponse,
  bytes: Buffer,
  size: number,
): Promise<void> {
  for (let at = 0; at < bytes.length && !res.destroyed; at += size) {
    await new Promise<void>((ok) => res.write(bytes.subarray(at, at + size), () => ok()));
    await sleep(1);
  }
}

/** Streams `records` to the response; resolves when it ended or the client went away. */
export async function streamNdjson(
  res: ServerResponse,
  records: Iterable<unknown> | AsyncIterable<unknown>,
  options: NdjsonOptions = {},
): Promise<void> {
  const {
    status = 200,
    headers = {},
    intervalMs = 0,
    cutOff = false,
    chunkBytes,
    encode = encodeNdjsonLine,
  } = options;
  res.writeHead(status, {
    'Content-Type': NDJSON_CONTENT_TYPE,
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.flushHeaders();
  let gone = false;
  res.once('close', () => {
    gone = true;
  });

  let source: Iterable<unknown> | AsyncIterable<unknown> = records;
  let cutAt = Infinity;
  if (cutOff) {
    const all: unknown[] = [];
    for await (const r of records) all.push(r);
    source = all;
    cutAt = Math.floor(all.length / 2);
  }

  let index = 0;
  for await (const record of source) {
    if (gone) return;
    if (index > 0 && intervalMs > 0) await sleep(intervalMs);
    if (gone) return;
    const line = encode(record);
    if (index === cutAt) {
      // Destroy only once what came before has left, or the client would see nothing at all.
      const half = line.slice(0, Math.max(1, Math.floor(line.length / 2)));
      await new Promise<void>((ok) => res.write(half, () => ok()));
      res.destroy();
      return;
    }
    if (chunkBytes) await writeInPieces(res, Buffer.from(line), chunkBytes);
    else await write(res, line);
    index += 1;
  }
  if (cutOff) {
    // No records at all: the stream still ends broken rather than complete.
    res.destroy();
    return;
  }
  res.end();
}
