import { delay, getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { jsonReply } from './envelope';
import { parseDemoJson, stringifyDemoJson } from './json';
import { logRequest } from './request_log';
import { START_SCENARIOS_KEY } from './start_scenarios';

/**
 * Faults a test can switch on without touching the handlers. A scenario applies to the requests whose path
 * matches `path` (all when absent), `times` times (for ever when absent). The scenario set last wins, so a
 * test can replace an earlier one without clearing.
 */
export type ScenarioEffect =
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'envelope'; code: number; message?: string; data?: unknown }
  /** Answers `ms` later, or at once when the scenarios are cleared. */
  | { kind: 'delay'; ms: number }
  /**
   * Waits until the test calls `releaseHeld` (with this `name`, or none): for a test that must look while a
   * reply is on its way, or that lets replies arrive in an order of its own. Then answers with `then`, or
   * goes on to the handler.
   */
  | { kind: 'held'; name?: string; then?: ScenarioEffect }
  | { kind: 'malformed'; body?: string }
  /**
   * The handlers' own reply with each field named in `fields`, at any depth of its body, set to the value given
   * (a time in another form, say): the rest of the reply stays as the handlers wrote it.
   */
  | { kind: 'fields'; fields: Record<string, unknown> }
  | { kind: 'network_error' };

export interface Scenario {
  effect: ScenarioEffect;
  path?: string | RegExp;
  times?: number;
}

const active: Scenario[] = [];
const held = new Map<() => void, string | undefined>();
const delayed = new Set<() => void>();

export function setScenario(scenario: Scenario): void {
  active.push({ ...scenario });
}

/** Puts the scenarios a test left for this page load in force. */
export function applyStartScenarios(holder: Record<string, unknown>): void {
  const left = holder[START_SCENARIOS_KEY];
  if (!Array.isArray(left)) return;
  for (const scenario of left as Scenario[]) setScenario(scenario);
}

/** Ends every scenario, lets the held requests go and the delayed ones answer now: none outlasts the test. */
export function clearScenarios(): void {
  active.length = 0;
  releaseHeld();
  for (const release of delayed) release();
  delayed.clear();
}

/** Lets the held requests go on: those held under `name`, or every one. */
export function releaseHeld(name?: string): void {
  for (const [release, heldAs] of held) {
    if (name !== undefined && heldAs !== name) continue;
    held.delete(release);
    release();
  }
}

/** How many requests wait under `name`: a test lets one go only once it has come. */
export function heldCount(name?: string): number {
  let count = 0;
  for (const heldAs of held.values()) if (name === undefined || heldAs === name) count++;
  return count;
}

function matches(scenario: Scenario, path: string): boolean {
  if (scenario.path === undefined) return true;
  return typeof scenario.path === 'string' ? path === scenario.path : scenario.path.test(path);
}

function take(path: string): Scenario | undefined {
  const index = active.findLastIndex((s) => matches(s, path));
  if (index < 0) return undefined;
  const scenario = active[index]!;
  if (scenario.times !== undefined && --scenario.times <= 0) active.splice(index, 1);
  return scenario;
}

/** The body with every key of `fields`, in objects at any depth, set to its value. */
export function withFields(body: unknown, fields: Readonly<Record<string, unknown>>): unknown {
  if (Array.isArray(body)) return body.map((item) => withFields(item, fields));
  // Numbers kept as written (LosslessNumber) are values, not objects to look into.
  if (body === null || typeof body !== 'object' || Object.getPrototypeOf(body) !== Object.prototype) return body;
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, Object.hasOwn(fields, key) ? fields[key] : withFields(value, fields)]));
}

/** What the handlers after the scenarios answer, for an effect that changes their reply. */
type HandlersAfter = () => readonly RequestHandler[];

async function rewritten(request: Request, handlersAfter: HandlersAfter, fields: Record<string, unknown>): Promise<Response | undefined> {
  const reply = await getResponse([...handlersAfter()], request);
  if (!reply) return undefined;
  // A picture or a page has no fields.
  if (!(reply.headers.get('Content-Type') ?? '').includes('json')) return reply;
  const body = withFields(parseDemoJson(await reply.text()), fields);
  const headers = new Headers(reply.headers);
  headers.delete('Content-Length');
  return new HttpResponse(stringifyDemoJson(body), { status: reply.status, headers });
}

async function apply(effect: ScenarioEffect, request: Request, handlersAfter: HandlersAfter): Promise<Response | undefined> {
  switch (effect.kind) {
    case 'status':
      return new HttpResponse(effect.body ?? '', { status: effect.status });
    case 'envelope':
      return jsonReply({ code: effect.code, message: effect.message ?? '', data: effect.data ?? null, success: false });
    case 'delay':
      await Promise.race([delay(effect.ms), new Promise<void>((resolve) => delayed.add(resolve))]);
      return undefined;
    case 'held':
      await new Promise<void>((resolve) => held.set(resolve, effect.name));
      return effect.then ? apply(effect.then, request, handlersAfter) : undefined;
    case 'malformed':
      return new HttpResponse(effect.body ?? '{"code":200,"data":', {
        headers: { 'Content-Type': 'application/json' },
      });
    case 'fields':
      return rewritten(request, handlersAfter, effect.fields);
    case 'network_error':
      return HttpResponse.error();
  }
}

/**
 * Runs before every domain handler: logs the request, then applies a matching scenario or falls through.
 * `handlersAfter` are the handlers it stands before, whose reply an effect may change.
 */
export function scenarioHandler(baseUrl: string, handlersAfter: HandlersAfter = () => []) {
  return http.all(`${baseUrl}/*`, async ({ request }) => {
    await logRequest(request);
    const path = new URL(request.url).pathname;
    const scenario = take(path);
    return scenario ? apply(scenario.effect, request, handlersAfter) : undefined;
  });
}
