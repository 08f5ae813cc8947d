import { describe, expect, it } from 'vitest';
import workerSource from './demo_service_worker.js?raw';

type FetchEvent = { request: { url: string }; stopImmediatePropagation: () => void; respondWith: (answer: Promise<Response>) => void };
type FetchListener = (event: FetchEvent) => void;
type InstallListener = (event: { addRoutes?: (rules: unknown) => Promise<void>; waitUntil: (p: Promise<unknown>) => void }) => void;

/** Runs the worker script in a stand-in worker scope registered at `scriptUrl`, with `kept` in its caches; its listeners and imports. */
function loadWorker(scriptUrl: string, kept: Record<string, Response> = {}) {
  const fetchListeners: FetchListener[] = [];
  const installListeners: InstallListener[] = [];
  const imported: string[] = [];
  const url = new URL(scriptUrl);
  const scope = {
    location: { href: url.href, origin: url.origin, protocol: url.protocol, hostname: url.hostname, port: url.port },
    addEventListener: (type: string, listener: FetchListener & InstallListener) => {
      if (type === 'fetch') fetchListeners.push(listener);
      if (type === 'install') installListeners.push(listener);
    },
    importScripts: (...urls: string[]) => imported.push(...urls),
  };
  const caches = { match: (url: string, { cacheName }: { cacheName?: string } = {}) => Promise.resolve(cacheName === 'orv-demo-files' ? kept[url] : undefined) };
  new Function('self', 'caches', workerSource)(scope, caches);
  /** Whether a request reaches MSW, and what the worker answered itself when it did. */
  const sent = (url: string) => {
    let stopped = false;
    let answer: Promise<Response> | undefined;
    for (const listener of fetchListeners) listener({ request: { url }, stopImmediatePropagation: () => (stopped = true), respondWith: (a) => (answer = a) });
    return { reaches: !stopped, answer };
  };
  const reachesMsw = (url: string) => sent(url).reaches;
  /** The static routes the worker adds on install, in a browser that has them (or none, when it has not). */
  const install = async (withRoutes: boolean) => {
    const added: unknown[] = [];
    const waits: Promise<unknown>[] = [];
    const event = {
      ...(withRoutes ? { addRoutes: (rules: unknown) => (added.push(rules), Promise.resolve()) } : {}),
      waitUntil: (p: Promise<unknown>) => waits.push(p),
    };
    for (const listener of installListeners) listener(event);
    await Promise.all(waits);
    return added;
  };
  return { reachesMsw, sent, install, imported, listenersBeforeMsw: fetchListeners.length };
}

const apiOrigins = 'api=https%3A%2F%2Fdemo.tovra.test&api=https%3A%2F%2Foss.demo.tovra.test';

describe('the demo server worker', () => {
  const worker = loadWorker(`http://127.0.0.1:4173/demoServiceWorker.js?${apiOrigins}`);

  it('puts its filter in front of MSW’s own worker script', () => {
    expect(worker.listenersBeforeMsw).toBe(1);
    expect(worker.imported).toEqual(['./mockServiceWorker.js']);
  });

  it.each([
    ['an API call', 'https://demo.tovra.test/orv/api/home/porcelain/area', true],
    ['a picture the server holds', 'https://demo.tovra.test/demo-oss/avatar.png', true],
    ['an upload to the object storage', 'https://oss.demo.tovra.test/tovra-demo', true],
    ['a chunk of the app', 'http://127.0.0.1:4173/assets/my_approve_page-C1x2.js', false],
    ['a stylesheet of the app', 'http://127.0.0.1:4173/assets/kit-D3.css', false],
    ['a picture of the app', 'http://127.0.0.1:4173/assets/icons/back_arrow.svg', false],
    ['a host that only starts like the demo server', 'https://demo.tovra.test.example.com/orv/api/x', false],
    ['another port of the demo host', 'https://demo.tovra.test:8443/orv/api/x', false],
  ])('%s reaches MSW: %s', (_what, url, reaches) => {
    expect(worker.reachesMsw(url)).toBe(reaches);
  });

  it('lets everything through to the network when it is given no origin', () => {
    expect(loadWorker('http://127.0.0.1:4173/demoServiceWorker.js').reachesMsw('https://demo.tovra.test/orv/api/x')).toBe(false);
  });

  it.each([
    [
      'sends the app’s own origin past the worker where the browser has static routes, but the documents it keeps',
      `http://127.0.0.1:4173/demoServiceWorker.js?${apiOrigins}`,
      true,
      [
        [
          { condition: { urlPattern: { protocol: 'http', hostname: '127.0.0.1', port: '4173', pathname: '/demo-files/*' } }, source: 'fetch-event' },
          { condition: { urlPattern: { protocol: 'http', hostname: '127.0.0.1', port: '4173' } }, source: 'network' },
        ],
      ],
    ],
    ['adds no route in a browser without them', `http://127.0.0.1:4173/demoServiceWorker.js?${apiOrigins}`, false, []],
    ['adds none when the demo server shares the app’s origin', 'http://127.0.0.1:4173/demoServiceWorker.js?api=http%3A%2F%2F127.0.0.1%3A4173', true, []],
  ])('%s', async (_what, scriptUrl, withRoutes, routes) => {
    expect(await loadWorker(scriptUrl).install(withRoutes)).toEqual(routes);
  });

  it.each([
    ['a document the app opened, from what it kept', 'http://127.0.0.1:4173/demo-files/1623456789012500021/%E5%AE%89%E6%8E%92%E8%A1%A8.pdf', 200, '%PDF-1.4'],
    ['one it keeps no more, as gone', 'http://127.0.0.1:4173/demo-files/42/x.pdf', 404, '<!DOCTYPE html>'],
  ])('answers %s itself, under the app’s own origin, without MSW', async (_what, url, status, start) => {
    const kept = { 'http://127.0.0.1:4173/demo-files/1623456789012500021/%E5%AE%89%E6%8E%92%E8%A1%A8.pdf': new Response('%PDF-1.4 stand-in', { headers: { 'Content-Type': 'application/pdf' } }) };
    const { reaches, answer } = loadWorker(`http://127.0.0.1:4173/demoServiceWorker.js?${apiOrigins}`, kept).sent(url);
    const answered = await answer!;
    expect([reaches, answered.status, (await answered.text()).slice(0, start.length)]).toEqual([false, status, start]);
  });
});
