let underWay = 0;

/**
 * Opens an overlay once its code has come (a wheel's, fetched when a wheel is first asked for): `open` runs with
 * the module and its answer is handed on. Until the code has come the tap is not answered yet, and navigation
 * is not settled. A failed download opens nothing.
 */
export function openWhenCodeCame<M, R>(code: Promise<M>, open: (module: M) => R): Promise<Awaited<R>> {
  underWay += 1;
  return code.then(
    (module) => {
      underWay -= 1;
      return open(module);
    },
    (error: unknown) => {
      underWay -= 1;
      throw error;
    },
  ) as Promise<Awaited<R>>;
}

/** Overlays asked for whose code is still on its way. */
export function lateOverlaysUnderWay(): number {
  return underWay;
}
