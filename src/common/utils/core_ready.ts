/**
 * The first page is drawn before the core (the session, the client, the configuration, the device's ports) is
 * up: its code comes once that page is on screen. What a first page does beyond drawing itself, and every page
 * behind it, waits here for the core. Nothing waits when nothing holds it (a test, a server switch).
 */
let pending: Promise<void> | undefined;

/** Start-up: from now on `coreIsUp` waits for `until`, and fails as it fails. */
export function holdUntilCoreIsUp(until: Promise<unknown>): void {
  const up = until.then(() => undefined);
  pending = up;
  up.then(
    () => {
      if (pending === up) pending = undefined;
    },
    () => undefined,
  );
}

/** Resolves once the core is up: at once unless start-up is still bringing it up. */
export function coreIsUp(): Promise<void> {
  return pending ?? Promise.resolve();
}

/** For tests. */
export function resetCoreHold(): void {
  pending = undefined;
}
