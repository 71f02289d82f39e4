/*
 * Answers a request with a file from a web build folder. The URL path must first resolve to a
 * place within the root, or the answer is 400. A missing file or a folder gives way to the root's
 * index.html, so 404 is left for a root without that page.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

/** Resolves a request path inside `root`, or null when it would leave it. */
export function resolveStaticPath(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // A malformed escape such as "%zz" makes the decoding throw, which ends as null.
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  const base = resolve(root);
  const file = normalize(join(base, decoded));
  // The separator matters: with base /srv/web, "/../web-old/a.js" becomes /srv/web-old/a.js, which
  // starts with the base's text but not with "/srv/web/".
  if (file !== base && !file.startsWith(base + sep)) return null;
  return file;
}

export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): void {
  let file = resolveStaticPath(root, req.url ?? '/');
  if (file === null) {
    res.writeHead(400).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // A single-page app: every unknown path gets the page.
    file = join(root, 'index.html');
  }
  if (!existsSync(file)) {
    res.writeHead(404).end('no web build');
    return;
  }
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}
