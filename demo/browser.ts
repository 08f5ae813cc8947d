import { setupWorker } from 'msw/browser';
import { demoBaseUrl, demoHandlers } from './handlers';
import { demoStorageOrigin } from './handlers/storage';
import { demoTestApi } from './test_api';
import { buildFlags } from '../src/common/config/build_flags';
import { nextTask } from '../src/base/next_task';

/**
 * Starts the demo server in the page's service worker before the app's first request. Its own look-ups go on
 * `window.__orvTest` once `hooksIn` has settled too, so a test that waits for the server finds every test hook.
 */
export async function startDemoWorker(hooksIn: Promise<unknown>): Promise<void> {
  // The module's evaluation, the handlers' making and the worker's set-up each take a task of their own, so
  // none of them holds a tap on the first page for long.
  await nextTask();
  const handlers = demoHandlers();
  await nextTask();
  const worker = setupWorker(...handlers);
  await nextTask();
  // The worker hands MSW only the requests to the origins the handlers serve; the app's own files never wait on it.
  const served = new URLSearchParams([demoBaseUrl, demoStorageOrigin].map((origin) => ['api', new URL(origin).origin]));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `/demoServiceWorker.js?${served.toString()}` } });
  await hooksIn;
  const w = window as unknown as { __orvTest?: Record<string, unknown> };
  w.__orvTest = { ...(w.__orvTest ?? {}), demo: demoTestApi, serverUrl: buildFlags.serverUrl, debug: buildFlags.debug };
}
