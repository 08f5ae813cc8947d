/** What reached the demo server, so tests can check what a person's clicks sent. */
export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

const requests: LoggedRequest[] = [];

export async function logRequest(request: Request): Promise<void> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => (headers[key] = value));
  let body = '';
  if (request.method !== 'GET' && request.method !== 'HEAD') body = await request.clone().text();
  requests.push({ method: request.method, url: request.url, path: url.pathname, headers, body });
}

export function loggedRequests(): readonly LoggedRequest[] {
  return requests;
}

export function clearRequestLog(): void {
  requests.length = 0;
}
