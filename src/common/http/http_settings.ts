/** One exchange of the shared client, head and body together. */
export const requestTimeoutMs = 180_000;

/** The silent renewal of an expired session token; the calls waiting for it fail past this bound. */
export const tokenRefreshTimeoutMs = 20_000;
