import { setupWorker } from 'msw/browser';
import { demoBaseUrl, demoHandlersInSlices } from './handlers';
import { demoStorageOrigin } from './handlers/files/storage';
import { DemoFileViewer } from './file_viewer';
import { demoStore } from './store';
import { applyStartScenarios } from './scenario';
import { demoTestApi } from './test_api';
import { buildFlags } from '../src/common/config/build_flags';
import { installNativeChannels, nativeChannels } from '../src/common/platform/native_channels';
import { weatherSettings } from '../src/common/platform/weather';
import { nextTask } from '../src/base/next_task';
import { nextIdle, nextQuietIdle } from '../src/common/utils/idle';

/**
 * Makes a group of handlers without a stack trace for each: MSW takes one per handler only to name its
 * declaring line in its own messages, and over the demo's many handlers that was most of their making.
 */
function withoutStacks<T>(make: () => T): T {
  const errors = Error as { stackTraceLimit?: number };
  const limit = errors.stackTraceLimit;
  errors.stackTraceLimit = 0;
  try {
    return make();
  } finally {
    errors.stackTraceLimit = limit;
  }
}

/**
 * Reads the seeds no request has asked for yet, one per quiet moment, so a page's first calls seldom wait on one;
 * a seed is read on demand anyway, so none is read while the page moves (a scrolling list, say).
 */
function readSeedsAhead(): void {
  const names = demoStore.unread();
  const step = () => {
    const name = names.shift();
    if (name === undefined) return;
    demoStore.doc(name);
    void nextQuietIdle().then(step);
  };
  void nextQuietIdle().then(step);
}

/**
 * Starts the demo server in the page's service worker before the app's first request. Its own look-ups go on
 * `window.__orvTest` once `hooksIn` has settled too, so a test that waits for the server finds every test hook.
 */
export async function startDemoWorker(hooksIn: Promise<unknown>): Promise<void> {
  // The module's evaluation, the handlers' making (a slice per idle moment) and the worker's set-up each take
  // tasks of their own, so none of them holds a tap on the first page for long. Until the worker is up the
  // app's requests are held, so none of them misses a handler not made yet.
  await nextTask();
  const handlers = await demoHandlersInSlices({ pause: () => nextIdle(250), make: withoutStacks });
  await nextTask();
  const worker = setupWorker(...handlers);
  applyStartScenarios(window as unknown as Record<string, unknown>);
  await nextTask();
  // The worker hands MSW only the requests to the origins the handlers serve; the app's own files never wait on it.
  // The weather service's host too: its conditions are the demo's, so nothing leaves for the outside (the icons
  // are on the demo's own host, as every picture).
  const origins = [demoBaseUrl, demoStorageOrigin, weatherSettings.host];
  const served = new URLSearchParams(origins.map((origin) => ['api', new URL(origin).origin]));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `/demoServiceWorker.js?${served.toString()}` } });
  // A browser has no file viewer, and a tab of its own cannot reach the demo server's host: documents open through the worker.
  if (nativeChannels().platform === 'web') installNativeChannels({ filePreview: new DemoFileViewer([new URL(demoBaseUrl).origin]) });
  readSeedsAhead();
  await hooksIn;
  const w = window as unknown as { __orvTest?: Record<string, unknown> };
  w.__orvTest = { ...(w.__orvTest ?? {}), demo: demoTestApi, serverUrl: buildFlags.serverUrl, debug: buildFlags.debug };
}
