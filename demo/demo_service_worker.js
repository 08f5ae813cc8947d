// The demo server's service worker: MSW's own worker script, unchanged, behind one filter. MSW's worker hands
// every request of the page to the page's main thread to be matched against the handlers, the app's own
// scripts, styles and pictures included, so each file waited for a busy page to answer. Here only requests to
// the demo server's origins (the `api` parameters of this script's address) reach MSW; every other request
// goes to the network as if no worker were there.
const demoOrigins = new URL(self.location.href).searchParams.getAll('api');

const forDemoServer = (url) => demoOrigins.some((origin) => url.startsWith(`${origin}/`));

// A document the demo build opens (demo/file_viewer.ts, which names the same path and cache) is kept under the
// app's own origin, as a tab cannot reach the demo server's made-up host: the worker answers its address.
const DEMO_FILES_PATH = '/demo-files/';
const DEMO_FILES_CACHE = 'orv-demo-files';
const isDemoFile = (url) => url.startsWith(`${self.location.origin}${DEMO_FILES_PATH}`);

const gonePage =
  '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>文件已失效</title></head>' +
  '<body><p>文件已失效，请在应用中重新打开</p></body></html>';

async function demoFile(request) {
  const kept = await caches.match(request.url, { cacheName: DEMO_FILES_CACHE, ignoreSearch: true });
  return kept ?? new Response(gonePage, { status: 404, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

// Where the browser has static routes, the app's own files (its origin; the demo server has others) skip the
// worker altogether: the browser fetches them without even starting it, the documents it keeps apart. Elsewhere
// the filter below lets them by.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || forDemoServer(`${self.location.origin}/`)) return;
  const { protocol, hostname, port } = self.location;
  const own = { protocol: protocol.slice(0, -1), hostname, port };
  const keptFiles = { condition: { urlPattern: { ...own, pathname: `${DEMO_FILES_PATH}*` } }, source: 'fetch-event' };
  const ownFiles = { condition: { urlPattern: own }, source: 'network' };
  event.waitUntil(Promise.resolve(event.addRoutes([keptFiles, ownFiles])).catch(() => undefined));
});

// Registered before MSW's own listener, so it runs first and can keep the event from reaching it.
self.addEventListener('fetch', (event) => {
  if (isDemoFile(event.request.url)) {
    event.stopImmediatePropagation();
    event.respondWith(demoFile(event.request));
  } else if (!forDemoServer(event.request.url)) event.stopImmediatePropagation();
});

self.importScripts('./mockServiceWorker.js');
