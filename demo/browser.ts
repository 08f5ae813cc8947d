import { setupWorker } from 'msw/browser';
import { demoBaseUrl, demoHandlers } from './handlers';
import { demoStorageOrigin } from './handlers/storage';
import { demoStore } from './store';
import { demoTestApi } from './test_api';
import { buildFlags } from '../src/common/config/build_flags';
import { nextTask } from '../src/base/next_task';

/**
 * Makes the handlers without a stack trace for each: MSW takes one per handler only to name its declaring
 * line in its own messages, and over the demo's many handlers that was most of one long start-up task.
 */
function handlersWithoutStacks(): ReturnType<typeof demoHandlers> {
  const errors = Error as { stackTraceLimit?: number };
  const limit = errors.stackTraceLimit;
  errors.stackTraceLimit = 0;
  try {
    return demoHandlers();
  } finally {
    errors.stackTraceLimit = limit;
  }
}

/** Reads the seeds no request has asked for yet, one per idle moment, so a page's first calls seldom wait on one. */
function readSeedsAhead(): void {
  const names = demoStore.unread();
  const later = (run: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 3000 }) : setTimeout(run, 50));
  const step = () => {
    const name = names.shift();
    if (name === undefined) return;
    demoStore.doc(name);
    later(step);
  };
  later(step);
}

/**
 * Starts the demo server in the page's service worker before the app's first request. Its own look-ups go on
 * `window.__orvTest` once `hooksIn` has settled too, so a test that waits for the server finds every test hook.
 */
export async function startDemoWorker(hooksIn: Promise<unknown>): Promise<void> {
  // The module's evaluation, the handlers' making and the worker's set-up each take a task of their own, so
  // none of them holds a tap on the first page for long.
  await nextTask();
  const handlers = handlersWithoutStacks();
  await nextTask();
  const worker = setupWorker(...handlers);
  await nextTask();
  // The worker hands MSW only the requests to the origins the handlers serve; the app's own files never wait on it.
  const served = new URLSearchParams([demoBaseUrl, demoStorageOrigin].map((origin) => ['api', new URL(origin).origin]));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `/demoServiceWorker.js?${served.toString()}` } });
  readSeedsAhead();
  await hooksIn;
  const w = window as unknown as { __orvTest?: Record<string, unknown> };
  w.__orvTest = { ...(w.__orvTest ?? {}), demo: demoTestApi, serverUrl: buildFlags.serverUrl, debug: buildFlags.debug };
}
