import { RedirectRefusedError, RequestTimeoutError } from './models/http_interceptor_exception';

export type Fetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/**
 * One time limit for a whole exchange: every redirect hop, the head and the body. When it passes, the
 * exchange is aborted and whatever is still awaited fails with the time-out.
 */
export class Deadline {
  readonly controller = new AbortController();
  private readonly expired: Promise<never>;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private detach: () => void = () => undefined;

  constructor(url: string, timeoutMs: number, outer?: AbortSignal) {
    let fail: (reason: unknown) => void = () => undefined;
    this.expired = new Promise<never>((_, reject) => (fail = reject));
    // Nobody may be racing it when it fires after the end; that must not count as an unhandled rejection.
    this.expired.catch(() => undefined);
    this.timer = setTimeout(() => {
      fail(new RequestTimeoutError(url, timeoutMs));
      this.controller.abort();
    }, timeoutMs);
    if (!outer) return;
    // A caller that gives up (a sign-in past its own bound) ends the exchange as well.
    const onAbort = () => {
      fail(outer.reason ?? new DOMException('aborted', 'AbortError'));
      this.controller.abort();
    };
    if (outer.aborted) onAbort();
    outer.addEventListener('abort', onAbort, { once: true });
    this.detach = () => outer.removeEventListener('abort', onAbort);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  race<T>(work: Promise<T>): Promise<T> {
    return Promise.race([work, this.expired]);
  }

  end(): void {
    clearTimeout(this.timer);
    this.detach();
  }
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
/** Same-origin hops followed before the client gives up. */
export const MAX_REDIRECT_HOPS = 5;

export interface Hop {
  url: string;
  init: RequestInit;
}

function nextHop(hop: Hop, response: Response, checkUrl: (url: string) => void): Hop | undefined {
  if (response.type === 'opaqueredirect') {
    // A browser hides the target of a redirect it did not follow, so it cannot be shown to stay at home.
    throw new RedirectRefusedError(hop.url, undefined);
  }
  if (!REDIRECTS.has(response.status)) return undefined;
  const location = response.headers.get('location');
  if (location === null) return undefined;
  let target: URL;
  try {
    target = new URL(location, hop.url);
  } catch {
    throw new RedirectRefusedError(hop.url, undefined);
  }
  if (target.origin !== new URL(hop.url).origin) throw new RedirectRefusedError(hop.url, target.origin);
  checkUrl(target.toString());
  const method = (hop.init.method ?? 'GET').toUpperCase();
  // As browsers do: 303, and 301/302 after a POST, go on as a GET without a body; 307 and 308 keep both.
  const asGet = response.status === 303 || ((response.status === 301 || response.status === 302) && method === 'POST');
  const init: RequestInit = asGet ? { ...hop.init, method: method === 'HEAD' ? 'HEAD' : 'GET', body: undefined } : hop.init;
  return { url: target.toString(), init };
}

/**
 * Sends one exchange without letting the platform follow redirects: a hop to another origin (or to a target
 * the platform hides) fails before anything is sent there; same-origin hops are followed up to
 * `MAX_REDIRECT_HOPS`. The final response's body is read whole, all within `deadline`.
 */
export async function fetchGuarded(
  client: Fetch,
  first: Hop,
  deadline: Deadline,
  checkUrl: (url: string) => void,
): Promise<{ response: Response; bytes: Uint8Array<ArrayBuffer>; url: string; redirected: boolean }> {
  let hop = first;
  for (let hops = 0; ; hops++) {
    const response = await deadline.race(client(hop.url, { ...hop.init, redirect: 'manual', signal: deadline.signal }));
    const next = nextHop(hop, response, checkUrl);
    if (next === undefined) {
      const bytes = new Uint8Array(await deadline.race(response.arrayBuffer()));
      return { response, bytes, url: hop.url, redirected: hops > 0 };
    }
    if (hops >= MAX_REDIRECT_HOPS) throw new RedirectRefusedError(hop.url, new URL(next.url).origin);
    void response.body?.cancel().catch(() => undefined);
    hop = next;
  }
}
