// The demo site as a process of its own, for the tests and benchmarks that drive the app's
// network layer against it (under Jest the site cannot load in-process), and Node's own HTTP
// client, because under Jest the global fetch is the mobile stack's.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface DemoSiteProcess {
  url: string;
  process: ChildProcess;
  dataDir: string;
  /** Stops the site, waits until its process is gone, and removes its data. */
  stop(): Promise<void>;
}

export function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      {
        method: init.method ?? 'GET',
        headers: init.headers as Record<string, string>,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            if (typeof value === 'string') headers.set(name, value);
          }
          // An answer without content (204) can't be given a body, not even an empty one.
          // Bytes as they came: an audio answer is no text.
          const body = [204, 205, 304].includes(res.statusCode ?? 0)
            ? null
            : new Uint8Array(Buffer.concat(chunks));
          resolve(new Response(body, { status: res.statusCode, headers }));
        });
      },
    );
    req.on('error', reject);
    if (init.body) req.write(String(init.body));
    req.end();
  });
}

/**
 * A fetch over Node's own HTTP client that keeps the address it was asked for as the answer's
 * `url`, for the app's network layer driven against the site.
 */
export async function loopbackFetch(
  input: string | URL | Request,
  init: RequestInit = {},
): Promise<Response> {
  const url = String(input instanceof Request ? input.url : input);
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, key) => (headers[key] = value));
  const response = await nodeFetch(url, { ...init, headers });
  Object.defineProperty(response, 'url', { value: url, configurable: true });
  return response;
}

/** Starts the site on a free loopback port with fresh data from the seed. */
export async function startDemoSiteProcess(prefix = 'wendle-test-'): Promise<DemoSiteProcess> {
  const dataDir = mkdtempSync(join(tmpdir(), prefix));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo-site/src/main.ts', '--port', '0', '--quiet', '--data', dataDir],
    { cwd: join(__dirname, '..', '..'), stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /Wendle demo site: (http:\/\/\S+)/.exec(out);
      if (match) resolve(match[1]);
    });
    child.on('exit', (code) => reject(new Error(`demo site exited with ${code}`)));
  });
  return {
    url,
    process: child,
    dataDir,
    async stop() {
      // A site still running holds its pipe open and keeps the test worker from exiting.
      if (child.exitCode === null && child.signalCode === null) {
        const closed = new Promise((resolve) => child.once('close', resolve));
        child.kill();
        await closed;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
