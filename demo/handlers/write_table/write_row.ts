import { matchRequestUrl } from 'msw';
import { api, callDemo, tokenOf } from '../shared/demo_test_accounts';
import { parseDemoJson, stringifyDemoJson } from '../../json';
import type { FigureCheck } from '../figures/figure_walk';
import { loggedRequests } from '../../request_log';
import { certainlyElsewhere } from '../shared/quick_miss';

/**
 * For the demo's own tests: one write the demo accepts, done as the app does it, and the reads that must show
 * it afterwards. A route is "METHOD /path" as its handler declares it, below the API root (":id" and the like
 * kept), so that the table can be held against every handler the server has.
 */
export interface WriteRow {
  /** What a person does, as he would say it. */
  does: string;
  /** The routes of the writes the walk makes, each answered 200. */
  writes: readonly string[];
  /** The routes the walk reads after the writes: every page that lists, shows, counts or sums the change. */
  reads: readonly string[];
  /** The kinds of message (of the message kinds' table) the writes send, each at least once. */
  tells?: readonly string[];
  /** Makes the writes through `t` and gives what each read shows beside what it must show. */
  walk(t: WriteWalk): Promise<FigureCheck[]>;
}

/** A write made by a walk, with the code it was answered. */
export interface WalkCall {
  method: string;
  url: string;
  code: number;
}

export interface Reply<T = unknown> {
  code: number;
  message: string;
  data: T;
}

/** A JSON body, or a multipart form as the application forms send theirs. */
type Body = unknown;

/** A path below the API root, or a whole address for the few calls outside it. */
const addressOf = (path: string) => (path.startsWith('http') ? path : `${api}${path}`);

async function sent(who: bigint | undefined, method: string, path: string, body?: Body): Promise<Reply> {
  if (!(body instanceof FormData) && !path.startsWith('http')) return callDemo(who, method, path, body) as Promise<Reply>;
  const headers: Record<string, string> = who === undefined ? {} : { 'X-Token': tokenOf(who) };
  if (!(body instanceof FormData) && body !== undefined) headers['Content-Type'] = 'application/json';
  const payload = body instanceof FormData || body === undefined ? body : stringifyDemoJson(body);
  const reply = await fetch(addressOf(path), { method, headers, body: payload });
  const parsed = parseDemoJson(await reply.text()) as { code: bigint; message: string; data: unknown };
  return { ...parsed, code: Number(parsed.code) };
}

/**
 * The writes of one walk, in order. Every call the server received after the first write counts as a read of
 * the walk, whoever made it: a row may read through the figure walks' own helpers.
 */
export class WriteWalk {
  readonly writes: WalkCall[] = [];
  private logAtFirstWrite: number | undefined;

  /** A write as `who` (none for a public call); its reply whatever it is (the table checks that each route named was answered 200). */
  async write<T = unknown>(who: bigint | undefined, method: string, path: string, body?: Body): Promise<Reply<T>> {
    this.logAtFirstWrite ??= loggedRequests().length;
    const reply = await sent(who, method, path, body);
    this.writes.push({ method, url: addressOf(path), code: reply.code });
    return reply as Reply<T>;
  }

  /** The calls the server received since the first write. */
  readsAfter(): Pick<WalkCall, 'method' | 'url'>[] {
    return this.logAtFirstWrite === undefined ? [] : loggedRequests().slice(this.logAtFirstWrite).map((r) => ({ method: r.method, url: r.url }));
  }

  /** A read as `who`: its data, or undefined when refused. */
  async read<T = unknown>(who: bigint | undefined, method: string, path: string, body?: Body): Promise<T | undefined> {
    const reply = await sent(who, method, path, body);
    return reply.code === 200 ? (reply.data as T) : undefined;
  }

  get<T = unknown>(who: bigint, path: string): Promise<T | undefined> {
    return this.read<T>(who, 'GET', path);
  }

  post<T = unknown>(who: bigint, path: string, body: Body): Promise<T | undefined> {
    return this.read<T>(who, 'POST', path, body);
  }
}

/** Whether a call is one of a route "METHOD /path". */
export function callOf(route: string, call: Pick<WalkCall, 'method' | 'url'>): boolean {
  return atRoute(route, call.method, new URL(call.url));
}

/** Whether a call of `method` to `url` is one of a route "METHOD /path": for a call held against many routes. */
export function atRoute(route: string, method: string, url: URL): boolean {
  const [routeMethod, path] = route.split(' ') as [string, string];
  if (routeMethod !== method) return false;
  const address = addressOf(path);
  return !certainlyElsewhere(url, address) && matchRequestUrl(url, address).matches;
}

/** What is wrong with a walk against its row: a write not made or refused, a read not made after the first write. */
export function unwalked(row: Pick<WriteRow, 'writes' | 'reads'>, walk: WriteWalk): string[] {
  const problems: string[] = [];
  for (const route of row.writes) {
    const made = walk.writes.filter((c) => callOf(route, c));
    if (made.length === 0) problems.push(`${route}: not written`);
    else if (made.some((c) => c.code !== 200)) problems.push(`${route}: refused ${made.find((c) => c.code !== 200)!.code}`);
  }
  const after = walk.readsAfter();
  for (const route of row.reads) if (!after.some((c) => callOf(route, c))) problems.push(`${route}: not read after the write`);
  return problems;
}
