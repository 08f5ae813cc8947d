import { setupWorker } from 'msw/browser';
import { demoHandlers } from './handlers';
import { demoTestApi } from './test_api';
import { buildFlags } from '../src/common/config/build_flags';

/**
 * Starts the demo server in the page's service worker before the app's first request. Its own look-ups go on
 * `window.__orvTest` once `hooksIn` has settled too, so a test that waits for the server finds every test hook.
 */
export async function startDemoWorker(hooksIn: Promise<unknown>): Promise<void> {
  const worker = setupWorker(...demoHandlers());
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  await hooksIn;
  const w = window as unknown as { __orvTest?: Record<string, unknown> };
  w.__orvTest = { ...(w.__orvTest ?? {}), demo: demoTestApi, serverUrl: buildFlags.serverUrl, debug: buildFlags.debug };
}
