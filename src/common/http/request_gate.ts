/**
 * Requests to the company server can be held until the server the build talks to is there: a demo build's
 * server starts in the page's service worker beside the app, so the first pages show without waiting for it.
 */
let held: Promise<unknown> | undefined;

/** Holds every request sent from now on until `until` settles; a failed start lets them go (and fail on their own). */
export function holdRequestsUntil(until: Promise<unknown>): void {
  const opening: Promise<unknown> = until.then(
    () => undefined,
    () => undefined,
  );
  held = opening;
  void opening.then(() => {
    if (held === opening) held = undefined;
  });
}

/** Sends through `fetch` at once, or once the held requests may go. */
export function sendWhenOpen(send: () => Promise<Response>): Promise<Response> {
  return held ? held.then(send) : send();
}
