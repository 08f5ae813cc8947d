/** An idle period at least this long has no frame due in it: a moving page's gaps between frames are shorter. */
export const QUIET_IDLE_MS = 40;

/** The browser's next idle period, or `timeoutMs` at the latest: a busy phone may have none for long. */
export function nextIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => whenIdle(() => resolve(), { timeout: timeoutMs }));
}

/** `requestIdleCallback`, or a moment later where the web view has none (an iPhone's, say). */
function whenIdle(run: IdleRequestCallback, options?: IdleRequestOptions): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, options);
  else setTimeout(() => run({ didTimeout: true, timeRemaining: () => QUIET_IDLE_MS }), 50);
}

/**
 * An idle period with no frame due, however long that takes: for work nobody waits on, which would otherwise
 * take the short gaps between a scrolling list's frames and make the next frame late.
 */
export function nextQuietIdle(): Promise<void> {
  return new Promise((resolve) => {
    const wait = () => whenIdle((deadline) => (deadline.timeRemaining() >= QUIET_IDLE_MS ? resolve() : wait()));
    wait();
  });
}
