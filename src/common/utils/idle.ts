/** The browser's next idle period, or `timeoutMs` at the latest: a busy phone may have none for long. */
export function nextIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 50);
  });
}

/** An idle period at least this long has no frame due in it: a moving page's gaps between frames are shorter. */
export const QUIET_IDLE_MS = 40;

/**
 * An idle period with no frame due, however long that takes: for work nobody waits on, which would otherwise
 * take the short gaps between a scrolling list's frames and make the next frame late.
 */
export function nextQuietIdle(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return new Promise((resolve) => setTimeout(resolve, 50));
  return new Promise((resolve) => {
    const wait = () => requestIdleCallback((deadline) => (deadline.timeRemaining() >= QUIET_IDLE_MS ? resolve() : wait()));
    wait();
  });
}
