import { setupWorker } from 'msw/browser';
import { demoHandlers } from './handlers';
import { demoTestApi } from './test_api';
import { buildFlags } from '../src/common/config/build_flags';

/** Starts the demo server in the page's service worker before the app's first request. */
export async function startDemoWorker(): Promise<void> {
  const worker = setupWorker(...demoHandlers());
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  const w = window as unknown as { __orvTest?: Record<string, unknown> };
  w.__orvTest = { ...(w.__orvTest ?? {}), demo: demoTestApi, serverUrl: buildFlags.serverUrl, debug: buildFlags.debug };
}
