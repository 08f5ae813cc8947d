let underWay = 0;

/**
 * Counts `work` as under way until it ends, however it ends: an overlay asked for whose code, or whose rows (the
 * area sheet's, read from a table opened at the first tap), have not come yet. The tap is not answered until
 * then, and navigation is not settled.
 */
export function overlayAwaits<T>(work: Promise<T>): Promise<T> {
  underWay += 1;
  return work.finally(() => {
    underWay -= 1;
  });
}

/** Opens an overlay once its code has come (a wheel's, fetched when a wheel is first asked for). A failed download opens nothing. */
export function openWhenCodeCame<M, R>(code: Promise<M>, open: (module: M) => R): Promise<Awaited<R>> {
  return overlayAwaits(code).then(open) as Promise<Awaited<R>>;
}

/** Overlays asked for whose code or rows are still on their way. */
export function lateOverlaysUnderWay(): number {
  return underWay;
}
