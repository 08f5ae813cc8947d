/**
 * Only the test files that import `with_demo_server` start the demo server, so the other files need not load
 * its handlers and data. A request made without it fails the test that made it, by name, rather than reaching
 * for the network or passing on a caught error.
 */
export const requestGuard = { demoServerUp: false };

let stray: string | undefined;

export function installRequestGuard(): void {
  const realFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    // The demo server lets through only what it does not answer; that goes where it was sent, as before.
    if (requestGuard.demoServerUp) return realFetch(input, init);
    const url = input instanceof Request ? input.url : String(input);
    stray ??= url;
    return Promise.reject(new TypeError(noServerMessage(url)));
  };
}

/** Throws once for the first request a test made with no demo server up. */
export function failOnStrayRequest(): void {
  if (stray === undefined) return;
  const url = stray;
  stray = undefined;
  throw new Error(noServerMessage(url));
}

function noServerMessage(url: string): string {
  return `${url} was requested with no demo server: import src/test/with_demo_server in this test file`;
}
