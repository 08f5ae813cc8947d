import type { HttpHandler } from 'msw';

/**
 * MSW asks every handler in turn, and each one clones the request, reads its cookies and compiles its path
 * into a regular expression before it can say no: with hundreds of handlers that was most of a request's
 * cost. A handler passed through `withQuickMiss` first says no on its own when the method differs or the
 * request's address does not begin with the fixed start of its path, which MSW would refuse too; any other
 * request goes to MSW's own matching, unchanged.
 */

// The characters where a path pattern stops being literal text.
const PATTERN_CHARACTER = /[:*(){}?+\\]/;

/** The fixed, lower-cased start of an absolute path pattern; none when it cannot be told safely. */
export function literalStart(path: unknown): string | undefined {
  if (typeof path !== 'string') return undefined;
  const parts = /^(https?:\/\/[^/]+)(\/.*)?$/i.exec(path);
  if (!parts) return undefined;
  const rest = parts[2] ?? '/';
  const stop = rest.search(PATTERN_CHARACTER);
  const fixed = (stop < 0 ? rest : rest.slice(0, stop)).replace(/\/$/, '');
  // Text the request would carry encoded, or that a URL would normalise, is left to MSW.
  if (!/^[\x21-\x7e]*$/.test(fixed) || fixed.includes('%') || fixed.includes('/.')) return undefined;
  let origin: string;
  try {
    origin = new URL(parts[1]!).origin;
  } catch {
    return undefined;
  }
  return `${origin}${fixed}`.toLowerCase();
}

const patternStarts = new Map<string, string | undefined>();

/** Whether an address certainly does not match the absolute path pattern, as MSW would refuse it; its fixed start is learnt once. */
export function certainlyElsewhere(url: URL, pattern: string): boolean {
  if (!patternStarts.has(pattern)) patternStarts.set(pattern, literalStart(pattern));
  const start = patternStarts.get(pattern);
  return start !== undefined && !`${url.origin}${url.pathname}`.toLowerCase().startsWith(start);
}

const addresses = new WeakMap<Request, string>();

/** The request's address as MSW matches it: origin and path, no query; read once per request. */
function cleanAddress(request: Request): string {
  let address = addresses.get(request);
  if (address === undefined) {
    const url = new URL(request.url);
    address = `${url.origin}${url.pathname}`.toLowerCase();
    addresses.set(request, address);
  }
  return address;
}

const starts = new WeakMap<HttpHandler, string | undefined>();

function startOf(handler: HttpHandler): string | undefined {
  if (!starts.has(handler)) starts.set(handler, literalStart(handler.info.path));
  return starts.get(handler);
}

/** Whether `handler` certainly does not answer `request`. */
export function certainMiss(handler: HttpHandler, request: Request): boolean {
  const start = startOf(handler);
  const { method } = handler.info;
  if (typeof method === 'string' && method.toUpperCase() !== request.method.toUpperCase()) return true;
  return start !== undefined && !cleanAddress(request).startsWith(start);
}

/** `handler`, answering a certain miss without MSW's matching. */
export function withQuickMiss<H extends HttpHandler>(handler: H): H {
  const run = handler.run.bind(handler);
  handler.run = (args) => (certainMiss(handler, args.request) ? Promise.resolve(null) : run(args));
  return handler;
}
