/** Runs work when the page has a quiet moment; answers the cancel. */
export type IdleRunner = (work: () => void) => () => void;

/** Past this the work runs even if the page never goes quiet, so a hover later still finds it done. */
const IDLE_TIMEOUT_MS = 1000;

/** The browser's idle callbacks, or a zero timer where there are none (older WebViews). */
export const browserIdleRunner: IdleRunner = (work) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
};
