/**
 * The client-information headers ("OS", "OSVersion", "clientVersion") the splash page collects; the request
 * interceptor copies every entry into each request to the company server. Empty until the splash page ran.
 */
export const clientInfo: Record<string, string> = {};
