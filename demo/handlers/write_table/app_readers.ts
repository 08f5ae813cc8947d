import { http, matchRequestUrl } from 'msw';
import type { SetupServer } from 'msw/node';
import { locator, type Type } from '../../../src/common/utils/locator';
import { api } from '../shared/demo_test_accounts';
import { parseDemoJson } from '../../json';
import { rowsOf } from '../figures/figure_walk';
import { certainlyElsewhere } from '../shared/quick_miss';

/**
 * For the table of writes: the app's own reader of each reply a walk reads. A reader is the service call a
 * page makes for that route; every reply the walk was given is handed to it again, as the server's answer to
 * that call, and the call must take it. So a read the demo answers in a shape or a type the page refuses
 * fails its row, though the walk's own checks (which read the JSON as it came) would have passed it.
 */

/** One read a walk made, as the server received and answered it. */
export interface ReadCall {
  method: string;
  url: URL;
  /** The route's path parameters (":id" and the like) as the call filled them. */
  params: Record<string, string>;
  /** The request's JSON body as the demo reads JSON (ids as bigints), if it had one. */
  body: unknown;
  /** The request's body as sent (a multipart form's text, say). */
  sent: string;
  /** The reply's text, as it came. */
  reply: string;
}

/** The service call that reads a route's reply, named for the report. */
export interface ReplyReader {
  name: string;
  read(call: ReadCall): Promise<unknown>;
}

/** Readers by route ("METHOD /path" below the API root, as the handlers declare it); a route several pages read names each. */
export type ReaderTable = Readonly<Record<string, ReplyReader | readonly ReplyReader[]>>;

/** A reader: the service call, named as "Service.method". */
export const reader = (name: string, read: (call: ReadCall) => Promise<unknown>): ReplyReader => ({ name, read });

type ArgsOf<F> = F extends (...args: infer A) => Promise<unknown> ? A : never;

/** The reader that is `method` of the service the app registers as `service`, called with `args` of the read. */
export function via<S, M extends keyof S & string>(service: Type<S>, method: M, args: (call: ReadCall) => [...ArgsOf<S[M]>]): ReplyReader {
  return reader(`${service.name}.${method}`, (call) => {
    const instance = locator.get(service);
    return (instance[method] as (...a: unknown[]) => Promise<unknown>).apply(instance, args(call));
  });
}

/** A query value of the call, as sent; empty when it sent none. */
export const query = (call: ReadCall, key: string): string => call.url.searchParams.get(key) ?? '';

/** A path parameter of the call, as sent. */
export const param = (call: ReadCall, key: string): string => call.params[key] ?? '';

/** An id of the call's path, or of its query where the path has none. */
export const idOf = (call: ReadCall, key: string): bigint => BigInt(call.params[key] ?? call.url.searchParams.get(key) ?? '0');

/** A value of the call's JSON body, under "data" where the body has it, as the demo read it. */
export function sentValue(call: ReadCall, key: string): unknown {
  const body = (call.body ?? {}) as Record<string, unknown>;
  const data = (body.data ?? {}) as Record<string, unknown>;
  return key in data ? data[key] : body[key];
}

/** An id the call's JSON body sent (under "data" or at the top). */
export const sentId = (call: ReadCall, key: string): bigint => BigInt(String(sentValue(call, key) ?? '0'));

/** The route of `call` among `routes`: the one with the most fixed segments, as the handlers put them first. */
export function routeOf(call: Pick<ReadCall, 'method' | 'url'>, routes: Iterable<string>): { route: string; params: Record<string, string> } | undefined {
  let best: { route: string; params: Record<string, string>; fixed: number } | undefined;
  for (const route of routes) {
    const [method, path] = route.split(' ') as [string, string];
    if (method !== call.method) continue;
    const address = path.startsWith('http') ? path : `${api}${path}`;
    if (certainlyElsewhere(call.url, address)) continue;
    const match = matchRequestUrl(call.url, address);
    if (!match.matches) continue;
    const fixed = path.split('/').filter((segment) => segment !== '' && !segment.startsWith(':')).length;
    if (!best || fixed > best.fixed) best = { route, params: match.params as Record<string, string>, fixed };
  }
  return best && { route: best.route, params: best.params };
}

interface Answered {
  method: string;
  url: string;
  body: Promise<string>;
  reply: Promise<{ ok: boolean; json: boolean; text: string }>;
}

/** Every call the server answers from now until `stop`, with its reply and the body it was sent. */
export function recordReplies(server: SetupServer) {
  const answered: Answered[] = [];
  const bodies = new Map<string, Promise<string>>();
  // The body is read as the request starts: the handlers have read it by the time the reply is out.
  const started = ({ request, requestId }: { request: Request; requestId: string }) => {
    bodies.set(requestId, request.method === 'GET' ? Promise.resolve('') : request.clone().text().catch(() => ''));
  };
  const mocked = ({ request, requestId, response }: { request: Request; requestId: string; response: Response }) => {
    const json = (response.headers.get('Content-Type') ?? '').includes('json');
    answered.push({
      method: request.method,
      url: request.url,
      body: bodies.get(requestId) ?? Promise.resolve(''),
      reply: response.clone().text().then((text) => ({ ok: response.ok, json, text })),
    });
    bodies.delete(requestId);
  };
  server.events.on('request:start', started);
  server.events.on('response:mocked', mocked);
  return {
    /** The calls answered so far, from the `from`th on. */
    async since(from: number): Promise<RecordedCall[]> {
      return Promise.all(answered.slice(from).map(async (a) => ({ method: a.method, url: a.url, body: await a.body, ...(await a.reply) })));
    },
    get count() {
      return answered.length;
    },
    stop() {
      server.events.removeListener('request:start', started);
      server.events.removeListener('response:mocked', mocked);
    },
  };
}

/** Whether a reply is one the server agreed with: a page would read it (a refusal is the row's own business). */
function agreedData(text: string): boolean {
  try {
    const envelope = parseDemoJson(text) as { code?: unknown } | null;
    return envelope !== null && typeof envelope === 'object' && String(envelope.code) === '200';
  } catch {
    return false;
  }
}

const parsedBody = (text: string): unknown => {
  if (text === '') return undefined;
  try {
    return parseDemoJson(text);
  } catch {
    return undefined;
  }
};

/** The rows a list reply holds, as the lists' pages shape them; none for a record. */
const listedRows = (text: string) => rowsOf((parseDemoJson(text) as { data?: unknown }).data).length;

/** The rows a reader's result holds, when it is a list or a page of rows. */
function rowsRead(result: unknown): number | undefined {
  if (Array.isArray(result)) return result.length;
  if (result !== null && typeof result === 'object') {
    const rows = ['rows', 'content', 'list', 'items'].map((k) => (result as Record<string, unknown>)[k]).find(Array.isArray);
    if (rows) return (rows as unknown[]).length;
  }
  return undefined;
}

/** Why a reader did not take a reply: the record's own words where it has them. */
function whyRefused(error: unknown): string {
  const detail = (error as { detail?: { reason?: string } } | null)?.detail;
  if (detail?.reason) return detail.reason;
  if (error instanceof Error) return error.message;
  return String((error as { message?: unknown } | null)?.message ?? error);
}

export interface RecordedCall {
  method: string;
  url: string;
  body: string;
  ok: boolean;
  json: boolean;
  text: string;
}

export interface ReadingOptions {
  server: SetupServer;
  /** The origin the app's services call. */
  appOrigin: string;
  readers: ReaderTable;
  /** Routes no page reads, each with why. */
  unread: ReadonlyMap<string, string>;
  /** The calls that are writes, not reads. */
  isWrite: (call: { method: string; url: string }) => boolean;
  /** Every route the server declares, to name a read without a reader by. */
  routes: readonly string[];
}

/**
 * Hands each agreed JSON reply of `calls` to the readers of its route, answering the readers' own calls with
 * it. What is wrong: a read with no reader and no reason, a reader that refuses the reply or reads fewer rows
 * than it holds, a reader that never asks for the route.
 */
export async function unreadReplies(calls: readonly RecordedCall[], { server, appOrigin, readers, unread, isWrite, routes }: ReadingOptions): Promise<string[]> {
  const problems = new Set<string>();
  for (const call of calls) {
    if (isWrite(call) || !call.ok || !call.json || !call.url.startsWith(api) || !agreedData(call.text)) continue;
    const url = new URL(call.url);
    // The route of the handler that answered, not a looser one that a reader happens to be named by.
    const found = routeOf({ method: call.method, url }, routes) ?? { route: `${call.method} ${url.pathname}`, params: {} };
    if (!(found.route in readers)) {
      if (!unread.has(found.route)) problems.add(`${found.route}: no reader`);
      continue;
    }
    const read: ReadCall = { method: call.method, url, params: found.params, body: parsedBody(call.body), sent: call.body, reply: call.text };
    const named = readers[found.route]!;
    for (const r of Array.isArray(named) ? (named as readonly ReplyReader[]) : [named as ReplyReader]) {
      // The reader's call of the route gets the reply; whatever else it asks for on the way, the demo answers.
      let asked = 0;
      server.use(
        http.all(`${appOrigin}/*`, ({ request }) => {
          if (!routeOf({ method: request.method, url: new URL(request.url) }, [found.route])) return undefined;
          asked += 1;
          return new Response(call.text, { headers: { 'Content-Type': 'application/json' } });
        }),
      );
      try {
        const result = await r.read(read);
        const held = listedRows(call.text);
        const got = rowsRead(result);
        if (got !== undefined && held > 0 && got !== held) problems.add(`${found.route}: ${r.name} reads ${got} of the ${held} rows`);
      } catch (error) {
        problems.add(`${found.route}: ${r.name} refuses it (${whyRefused(error)})`);
      } finally {
        server.resetHandlers();
      }
      if (asked === 0) problems.add(`${found.route}: ${r.name} never asks for it`);
    }
  }
  return [...problems];
}
