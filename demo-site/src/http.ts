/*
 * Reads request bodies up to a size limit and writes answers, applying the fault given to a Reply
 * as it writes. Plain answers go through send, with json serialising first; streamed ones go
 * through ndjson, with lines supplying its own encoder. A fault therefore acts at these two exits,
 * and callers need no fault handling of their own.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { replaceInAnswer, type FaultAction } from './faults';
import { streamNdjson, writeInPieces, type NdjsonOptions } from './ndjson';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const MAX_BODY_BYTES = 10 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

/**
 * Resolves with the whole body, an empty Buffer when nothing was sent. A body of exactly the limit
 * passes; the chunk that goes over it rejects the promise and is not stored.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Rejecting before destroy makes this the error the caller sees, since a promise settles
        // once and later events change nothing.
        fail(new BodyTooLargeError(`request body over ${limit} bytes`));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/** Writes one answer; with a cut-off fault, half of it and then a broken connection. */
export class Reply {
  constructor(
    readonly res: ServerResponse,
    private readonly fault?: FaultAction,
  ) {}

  get sent(): boolean {
    return this.res.headersSent;
  }

  send(status: number, body: string | Buffer, headers: Record<string, string> = {}): void {
    // Content-Length counts bytes, not characters: "é" is one character but two bytes.
    const bytes = typeof body === 'string' ? Buffer.from(body) : body;
    this.res.writeHead(status, { ...headers, 'Content-Length': String(bytes.length) });
    if (this.fault?.cutOff) {
      // The header still announces the full length, so an 11-byte body stops after 5 bytes and the
      // client sees it truncated. Destroying waits for the write callback so that the half is
      // handed over first.
      this.res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => this.res.destroy());
      return;
    }
    if (this.fault?.chunkBytes) {
      void writeInPieces(this.res, bytes, this.fault.chunkBytes).then(() => this.res.end());
      return;
    }
    this.res.end(bytes);
  }

  json(status: number, value: unknown, headers: Record<string, string> = {}): void {
    const replace = this.fault?.replace;
    const answer = replace ? replaceInAnswer(value, replace) : value;
    this.send(status, JSON.stringify(answer), { 'Content-Type': JSON_CONTENT_TYPE, ...headers });
  }

  ndjson(
    records: Iterable<unknown> | AsyncIterable<unknown>,
    options: Omit<NdjsonOptions, 'cutOff' | 'chunkBytes'> = {},
  ): Promise<void> {
    return streamNdjson(this.res, records, {
      ...options,
      cutOff: this.fault?.cutOff,
      chunkBytes: this.fault?.chunkBytes,
    });
  }

  /** Lines sent as they are (they need not be JSON), newline-delimited; faults apply. */
  lines(
    lines: readonly string[],
    options: Omit<NdjsonOptions, 'cutOff' | 'chunkBytes' | 'encode'> = {},
  ): Promise<void> {
    // Without this encoder each line would be serialised as a quoted JSON string.
    return this.ndjson(lines, { ...options, encode: (line) => `${String(line)}\n` });
  }
}
