import { createServer } from 'node:net';

/** Where the browser tests' two build servers go when nothing else holds the ports. */
export const USUAL_E2E_PORT = 4310;

/** Whether nothing listens on `port` of the loopback address: a listener of our own can take it. */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/**
 * The first port from `from` on that is free with the one after it: the browser tests serve the release build
 * on the first and the debug build on the second. A second checkout's run, or any other program, may hold the
 * usual pair; Playwright would then refuse to start rather than test another build.
 */
export async function freePortPair(from, { tries = 200, isFree = portIsFree } = {}) {
  for (let port = from; port < from + tries; port++) {
    if ((await isFree(port)) && (await isFree(port + 1))) return port;
  }
  throw new Error(`no two free ports in a row between ${from} and ${from + tries}`);
}
