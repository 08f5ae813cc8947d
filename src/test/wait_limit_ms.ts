/**
 * How long a test's wait for what a page shows may take. On a loaded machine a reply and the render after it can
 * take more than the libraries' one second: `npm test` runs the unit tests below the browser tests, so waits give
 * up only after ten (a check that never holds still fails).
 */
export const WAIT_LIMIT_MS = 10_000;
