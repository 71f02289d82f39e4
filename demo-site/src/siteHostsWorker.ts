// The service worker by which the end-to-end build sends what the page loads by itself (image
// elements, style backgrounds) for the site hosts to this origin, as its fetch hook does for the
// app's own requests. The hosts come in the worker's query ("?hosts=a.example,b.example"), from
// the build's settings. Only reads are sent on: the app's writes go through its fetch hook.

/** Where the site serves the worker; the app registers it at the origin's root. */
export const SITE_HOSTS_WORKER_PATH = '/__demo/site-hosts-worker.js';

export const SITE_HOSTS_WORKER_SOURCE = `
const hosts = new Set(
  (new URL(self.location.href).searchParams.get('hosts') || '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean),
);
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' && request.method !== 'HEAD') return;
  const url = new URL(request.url);
  const host = url.host.toLowerCase();
  if (!hosts.has(host)) return;
  const headers = new Headers(request.headers);
  headers.set('X-Wendle-Demo-Host', host);
  event.respondWith(
    fetch(self.location.origin + url.pathname + url.search, {
      method: request.method,
      headers,
      credentials: 'same-origin',
      redirect: 'follow',
    }),
  );
});
`;
