import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { clearRequestLog, loggedRequests } from './request_log';
import { clearScenarios, releaseHeld, scenarioHandler, setScenario } from './scenario';

const base = 'http://scenario.test';
const server = setupServer(scenarioHandler(base), http.all(`${base}/*`, () => HttpResponse.json({ code: 200, data: 'handler' })));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The request log is the demo's own: each test starts with it empty, as the delayed reply below logs one.
afterEach(() => {
  clearScenarios();
  clearRequestLog();
});
afterAll(() => server.close());

const answer = async (path: string) => {
  const response = await fetch(`${base}${path}`);
  return `${response.status} ${await response.text()}`;
};

describe('scenarios', () => {
  it.each([
    ['the one set last wins over an earlier one for the same path', [{ effect: { kind: 'status', status: 500 } }, { effect: { kind: 'status', status: 502 } }], ['502 ', '502 ']],
    ['a spent one-off falls back to the earlier one', [{ effect: { kind: 'status', status: 500 } }, { effect: { kind: 'status', status: 502 }, times: 1 }], ['502 ', '500 ']],
    ['another path is left to the handler', [{ effect: { kind: 'status', status: 500 }, path: '/other' }], ['200 {"code":200,"data":"handler"}', '200 {"code":200,"data":"handler"}']],
    ['a one-off on the path, then the handler', [{ effect: { kind: 'status', status: 503 }, path: /^\/a/, times: 1 }], ['503 ', '200 {"code":200,"data":"handler"}']],
  ] as const)('%s', async (_name, scenarios, expected) => {
    for (const scenario of scenarios) setScenario({ ...scenario, effect: { ...scenario.effect } });
    expect([await answer('/a'), await answer('/a')]).toEqual(expected);
  });

  it('a held request answers only once released, and clearing releases what is still held', async () => {
    setScenario({ effect: { kind: 'held' }, path: '/a', times: 1 });
    let settled = '';
    const first = answer('/a').then((a) => (settled = a));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe('');
    releaseHeld();
    expect(await first).toBe('200 {"code":200,"data":"handler"}');
    setScenario({ effect: { kind: 'held' }, path: '/a', times: 1 });
    const second = answer('/a');
    await new Promise((resolve) => setTimeout(resolve, 50));
    clearScenarios();
    expect(await second).toBe('200 {"code":200,"data":"handler"}');
  });

  it('held requests go by name, in the order the test releases them, each with its own answer', async () => {
    setScenario({ effect: { kind: 'held', name: 'second', then: { kind: 'status', status: 502 } }, path: '/a', times: 1 });
    setScenario({ effect: { kind: 'held', name: 'first' }, path: '/a', times: 1 });
    const order: string[] = [];
    const first = answer('/a').then((a) => order.push(`first ${a}`));
    const second = answer('/a').then((a) => order.push(`second ${a}`));
    await vi.waitFor(() => expect(loggedRequests()).toHaveLength(2));
    releaseHeld('second');
    await second;
    releaseHeld('first');
    await first;
    expect(order).toEqual(['second 502 ', 'first 200 {"code":200,"data":"handler"}']);
  });

  it('clearing answers a delayed request at once, so that no reply outlasts its test', async () => {
    setScenario({ effect: { kind: 'delay', ms: 600_000 }, path: '/a' });
    const reply = answer('/a');
    await vi.waitFor(() => expect(loggedRequests()).toHaveLength(1));
    clearScenarios();
    expect(await reply).toBe('200 {"code":200,"data":"handler"}');
  });
});

describe('a reply whose fields a scenario sets', () => {
  const reply = '{"code":200,"data":{"id":1623456789012345678,"checkTime":"2026-12-28 09:00:00","amount":99999999999999.99,"rows":[{"checkTime":"2026-12-29 10:00:00","name":"甲"},{"name":"乙"}],"more":{"checkTime":null}}}';
  const handlers = [
    http.get(`${base}/a`, () => new HttpResponse(reply, { status: 201, headers: { 'Content-Type': 'application/json', 'X-Kept': 'yes' } })),
    http.get(`${base}/pic`, () => new HttpResponse('checkTime', { headers: { 'Content-Type': 'image/png' } })),
  ];
  // The last handler stands for one the scenarios do not stand before.
  const rewriting = setupServer(scenarioHandler(base, () => handlers), ...handlers, http.all(`${base}/*`, () => HttpResponse.json({ code: 200, data: 'handler' })));

  beforeAll(() => {
    server.close();
    rewriting.listen({ onUnhandledRequest: 'error' });
  });
  afterAll(() => {
    rewriting.close();
    server.listen({ onUnhandledRequest: 'error' });
  });

  it('sets each named field at every depth, keeps the rest as the handler wrote it, ids and amounts exact', async () => {
    setScenario({ effect: { kind: 'fields', fields: { checkTime: 'abc', name: 2 } }, path: '/a', times: 1 });
    const response = await fetch(`${base}/a`);
    expect([response.status, response.headers.get('X-Kept')]).toEqual([201, 'yes']);
    expect(await response.text()).toBe(
      '{"code":200,"data":{"id":1623456789012345678,"checkTime":"abc","amount":99999999999999.99,"rows":[{"checkTime":"abc","name":2},{"name":2}],"more":{"checkTime":"abc"}}}',
    );
    expect(await answer('/a')).toBe(`201 ${reply}`);
  });

  it.each([
    ['a reply that is no JSON stays as it came', '/pic', '200 checkTime'],
    ['a request the handlers behind do not answer goes on to the next', '/other', '200 {"code":200,"data":"handler"}'],
  ])('%s', async (_name, path, expected) => {
    setScenario({ effect: { kind: 'fields', fields: { checkTime: 'abc', data: 'x' } }, path, times: 1 });
    expect(await answer(path)).toBe(expected);
  });
});
