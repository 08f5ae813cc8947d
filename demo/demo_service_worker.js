// The demo server's service worker: MSW's own worker script, unchanged, behind one filter. MSW's worker hands
// every request of the page to the page's main thread to be matched against the handlers, the app's own
// scripts, styles and pictures included, so each file waited for a busy page to answer. Here only requests to
// the demo server's origins (the `api` parameters of this script's address) reach MSW; every other request
// goes to the network as if no worker were there.
const demoOrigins = new URL(self.location.href).searchParams.getAll('api');

const forDemoServer = (url) => demoOrigins.some((origin) => url.startsWith(`${origin}/`));

// Where the browser has static routes, the app's own files (its origin; the demo server has others) skip the
// worker altogether: the browser fetches them without even starting it. Elsewhere the filter below lets them by.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || forDemoServer(`${self.location.origin}/`)) return;
  const { protocol, hostname, port } = self.location;
  const ownFiles = { condition: { urlPattern: { protocol: protocol.slice(0, -1), hostname, port } }, source: 'network' };
  event.waitUntil(Promise.resolve(event.addRoutes(ownFiles)).catch(() => undefined));
});

// Registered before MSW's own listener, so it runs first and can keep the event from reaching it.
self.addEventListener('fetch', (event) => {
  if (!forDemoServer(event.request.url)) event.stopImmediatePropagation();
});

self.importScripts('./mockServiceWorker.js');
