import '../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse as MswResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { demoTestApi } from '../../../demo/test_api';
import { clientInfo } from '../config/client_info';
import { GlobalConfig } from '../global_config';
import { logTokenValue } from '../utils/http_interceptor';
import { HttpClientWithInterceptor } from './http_client_with_interceptor';
import { HttpInterceptorException, RedirectRefusedError, RequestTimeoutError } from './models/http_interceptor_exception';
import { methodFromString } from './http_methods';
import { freshClient, otherHost, probePath, probeUrl, recordLogs, served, useProbeServer, validXToken } from '../../test/http_test_kit';

vi.mock('../utils/toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('../utils/toast', () => ({ toast: vi.fn(async () => true) }));

let client: HttpClientWithInterceptor;

beforeEach(async () => {
  useProbeServer();
  Object.assign(clientInfo, { OS: 'android', OSVersion: '14', clientVersion: '1.4.2_37' });
  ({ client } = await freshClient({ xToken: validXToken() }));
});

afterEach(() => {
  for (const key of Object.keys(clientInfo)) delete clientInfo[key];
  vi.useRealTimers();
});

describe('stamping every request to the company server', () => {
  it.each([
    ['GET', () => client.getHttp(`${probeUrl}/a`)],
    ['POST', () => client.postHttp(`${probeUrl}/a`, { body: '{"x":1}', headers: { 'content-type': 'text/plain' } })],
    ['PUT', () => client.putHttp(`${probeUrl}/a`)],
    ['DELETE', () => client.deleteHttp(`${probeUrl}/a`, { body: '{"id":"1"}' })],
  ])('%s carries the JSON content type, the token, the client headers and _timestamp', async (method, call) => {
    const before = Date.now();
    const reply = await call();
    expect(reply.statusCode).toBe(200);
    const [sent] = served();
    expect(sent!.method).toBe(method);
    expect(sent!.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'x-token': validXToken(),
      os: 'android',
      osversion: '14',
      clientversion: '1.4.2_37',
    });
    expect(sent!.headers).not.toHaveProperty('logtoken');
    const stamp = Number(sent!.url.searchParams.get('_timestamp'));
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
  });

  it('sends the caller\'s body, and no body where the method takes none', async () => {
    await client.deleteHttp(`${probeUrl}/a`, { body: '{"id":"7"}' });
    await client.putHttp(`${probeUrl}/a`);
    expect(served().map((r) => r.body)).toEqual(['{"id":"7"}', '']);
  });

  it.each([
    [`${GlobalConfig.context}/login`, true],
    [`${GlobalConfig.context}/login/sms`, true],
    [`${GlobalConfig.context}/user/bind/phone`, true],
    [`${GlobalConfig.context}/login/jwt`, true],
    [`${GlobalConfig.context}/login/salt`, false],
    ['/login', false],
  ])('a request to %s carries logToken: %s', async (path, expected) => {
    await client.postHttp(`${GlobalConfig.domain}${path}`, { body: '{}' });
    const [sent] = served();
    expect(sent!.headers['logtoken']).toBe(expected ? logTokenValue : undefined);
  });

  it('marks sign-in requests with the Base64 of the Base64 of the empty position', () => {
    expect(atob(atob(logTokenValue))).toBe('{"lat":null,"lon":null,"device_id":null}');
  });

  it('sends no session token and no client headers to another host, even when the caller set one', async () => {
    const reply = await client.getHttp(`${otherHost}/bucket/a.png`, { headers: { 'X-Token': 'leak' } });
    const headers = (reply.reply.rawText.match(/"headers":(\{[^}]*\})/)?.[1] ?? '') as string;
    expect(headers).not.toMatch(/x-token|clientversion|osversion|"os"/i);
  });

  it('refuses plain http in a release build', async () => {
    await expect(client.getHttp('http://demo.tovra.test/orv/api/probe/a')).rejects.toBeInstanceOf(HttpInterceptorException);
    expect(served()).toEqual([]);
  });
});

describe('the URL', () => {
  it.each([
    ['appends parameters with "&" to a URL with a query', `${probeUrl}/q?x=0`, { a: '1' }, [['x', '0'], ['a', '1']]],
    ['leaves the URL as it is for no parameters', `${probeUrl}/q`, {}, []],
    ['encodes values that would change the query', `${probeUrl}/q`, { k: 'a&b=c 中' }, [['k', 'a&b=c 中']]],
  ])('%s', async (_, url, params, expected) => {
    await client.getHttp(url, { params });
    const query = [...served()[0]!.url.searchParams].filter(([k]) => k !== '_timestamp');
    expect(query).toEqual(expected);
  });

  it('drops the fragment of a parsed URL and replaces an earlier _timestamp', async () => {
    await client.getHttp(new URL(`${probeUrl}/q?_timestamp=1#part`));
    const url = served()[0]!.url;
    expect(url.hash).toBe('');
    expect(url.searchParams.getAll('_timestamp')).toHaveLength(1);
    expect(url.searchParams.get('_timestamp')).not.toBe('1');
  });

  it('fails on a URL that is neither text nor URL, and on a body that is not text', async () => {
    await expect(client.getHttp(42 as unknown as string)).rejects.toThrow(
      'Malformed URL parameter. Check that the url used is either a String or a Uri instance.',
    );
    await expect(client.postHttp(probeUrl, { body: { a: 1 } as unknown as string })).rejects.toThrow(
      'Invalid request body "[object Object]".',
    );
    expect(served()).toEqual([]);
  });
});

describe('replies', () => {
  const utf8Hex = (text: string) => [...new TextEncoder().encode(text)].map((b) => b.toString(16).padStart(2, '0')).join('');

  it('reads the body as UTF-8 whatever charset the reply declares, and hands it on as UTF-8 JSON', async () => {
    const reply = await client.getHttp(`${probeUrl}/bytes`, { params: { hex: utf8Hex('{"code":200,"message":"项目已保存"}') } });
    expect(reply.reply.rawText).toBe('{"code":200,"message":"项目已保存"}');
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('hands a body that is not valid UTF-8 on as an unreadable reply, for the call to fail', async () => {
    const reply = await client.getHttp(`${probeUrl}/bytes`, { params: { hex: '7b22c3' } });
    expect(reply.reply.problem).toBe('not-utf8');
  });

  it('hands every HTTP status to the caller', async () => {
    demoTestApi.setScenario({ effect: { kind: 'status', status: 503, body: 'down' }, path: `${probePath}/a` });
    expect((await client.getHttp(`${probeUrl}/a`)).statusCode).toBe(503);
  });
});

describe('the time-out', () => {
  const settle = <T>(call: Promise<T>) =>
    call.then(
      () => 'answered',
      (e: unknown) => e,
    );

  it('fails a call whose response head does not come within 180 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    demoTestApi.setScenario({ effect: { kind: 'delay', ms: 200_000 }, path: `${probePath}/slow` });
    const outcome = settle(client.getHttp(`${probeUrl}/slow`));
    await vi.advanceTimersByTimeAsync(179_000);
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });

  /** A reply whose head comes at once and whose body sends its first part, then nothing more. */
  function stalledBody(url: string, aborted: { value: boolean }) {
    demoServer.use(
      http.all(url, ({ request }) => {
        request.signal.addEventListener('abort', () => (aborted.value = true));
        const stream = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"code":200,'));
          },
        });
        return new MswResponse(stream, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
  }

  it.each<[string, () => Promise<unknown>]>([
    ['a request', () => client.getHttp(`${probeUrl}/stall`)],
    ['a multipart send', () => client.send(new Request(`${probeUrl}/stall`, { method: 'POST', body: new FormData() }))],
  ])('ends %s whose body stalls after the head at the same deadline, and aborts the exchange', async (_, call) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const aborted = { value: false };
    stalledBody(`${probeUrl}/stall`, aborted);
    const outcome = settle(call());
    await vi.advanceTimersByTimeAsync(179_999);
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect((error as Error).message).toBe('请求超时，请检查网络后重试');
    expect(aborted.value).toBe(true);
  });

  it('reads a body that trickles in within the deadline whole', async () => {
    const quick = HttpClientWithInterceptor.build([], 500);
    demoServer.use(
      http.get(`${probeUrl}/trickle`, () => {
        const encoder = new TextEncoder();
        const stream = new ReadableStream<Uint8Array>({
          async start(controller) {
            for (const part of ['{"code":200,', '"data":"慢"}']) {
              await new Promise((r) => setTimeout(r, 60));
              controller.enqueue(encoder.encode(part));
            }
            controller.close();
          },
        });
        return new MswResponse(stream, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const reply = await quick.getHttp(`${probeUrl}/trickle`);
    expect(reply.reply.data).toBe('慢');
  });

  it('ends a call early when its caller gives up, with the caller\'s reason', async () => {
    const caller = new AbortController();
    demoTestApi.setScenario({ effect: { kind: 'delay', ms: 5_000 }, path: `${probePath}/slow` });
    const outcome = settle(client.getHttp(`${probeUrl}/slow`, { signal: caller.signal }));
    caller.abort(new Error('given up'));
    expect(await outcome).toEqual(new Error('given up'));
  });
});

describe('redirects', () => {
  /** The company server answers `path` with a redirect to `target`; what the target received is echoed. */
  function redirect(path: string, target: string, status = 302) {
    demoServer.use(http.all(`${probeUrl}${path}`, () => new MswResponse(null, { status, headers: { Location: target } })));
  }

  const calls: [string, (url: string) => Promise<unknown>][] = [
    ['request', (url) => client.postHttp(url, { body: '{"a":1}' })],
    ['send', (url) => client.send(new Request(url, { method: 'POST', body: 'x', headers: { 'X-Token': validXToken() } }))],
    [
      'upload',
      (url) => {
        const form = new FormData();
        form.set('file', new Blob([new Uint8Array([1, 2, 3])]), 'a.png');
        return client.send(new Request(url, { method: 'POST', body: form, headers: { 'X-Token': validXToken() } }));
      },
    ],
  ];

  it.each(calls)('%s: a redirect to another origin fails with a clear message and reaches nothing there', async (_, call) => {
    redirect('/moved', `${otherHost}/steal`);
    const error = await call(`${probeUrl}/moved`).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(RedirectRefusedError);
    expect((error as Error).message).toBe('服务器把请求转到了其他地址，已拦截，请联系管理员');
    expect(served().filter((r) => r.url.origin === otherHost)).toEqual([]);
  });

  it.each(calls)('%s: a same-origin redirect is followed, and keeps the method and body on a 307', async (_, call) => {
    redirect('/moved', `${probeUrl}/there`, 307);
    await call(`${probeUrl}/moved`);
    const [there] = served().filter((r) => r.path === `${probePath}/there`);
    expect(there!.method).toBe('POST');
    expect(there!.body).not.toBe('');
  });

  it('goes on as a GET without a body after a 303, and gives up after five hops', async () => {
    redirect('/see-other', `${probeUrl}/result`, 303);
    await client.postHttp(`${probeUrl}/see-other`, { body: '{"a":1}' });
    expect(served().map((r) => [r.method, r.path, r.body])).toEqual([['GET', `${probePath}/result`, '']]);

    redirect('/loop', `${probeUrl}/loop`);
    await expect(client.getHttp(`${probeUrl}/loop`)).rejects.toBeInstanceOf(RedirectRefusedError);
  });

  it('refuses a redirect whose target the platform hides', async () => {
    const hidden = HttpClientWithInterceptor.build([], 1_000);
    // What a browser hands back for a redirect under redirect: 'manual': no status, no Location.
    const opaque = { type: 'opaqueredirect', status: 0, headers: new Headers(), body: null, arrayBuffer: async () => new ArrayBuffer(0) };
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(opaque as unknown as Response);
    await expect(hidden.getHttp(`${probeUrl}/hidden`)).rejects.toBeInstanceOf(RedirectRefusedError);
  });
});

describe('multipart send', () => {
  it('reaches the server as it was built: no _timestamp, no client headers, no log line', async () => {
    const logs = recordLogs();
    const form = new FormData();
    form.set('fileIds', '1,2');
    const reply = await client.send(
      new Request(`${probeUrl}/upload`, { method: 'POST', body: form, headers: { 'X-Token': validXToken() } }),
    );
    logs.stop();
    expect(reply.status).toBe(200);
    const [sent] = served();
    expect(sent!.url.search).toBe('');
    expect(sent!.headers['x-token']).toBe(validXToken());
    expect(sent!.headers).not.toHaveProperty('clientversion');
    expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(logs.lines).toEqual([]);
  });

  it('takes the session token off a request to another host', async () => {
    const reply = await client.send(new Request(`${otherHost}/slot`, { method: 'POST', body: 'x', headers: { 'X-Token': 'secret' } }));
    expect(await reply.text()).not.toContain('secret');
  });
});

describe('counters and log lines', () => {
  it('numbers the client\'s attempts in its log', async () => {
    const logs = recordLogs();
    await client.getHttp(`${probeUrl}/a`);
    await client.getHttp(`${probeUrl}/b`);
    logs.stop();
    expect(logs.lines).toContain(`http-client: ${probeUrl}/a ... 第1次请求O-O`);
    expect(logs.lines).toContain(`http-client: ${probeUrl}/b ... 第2次请求O-O`);
    expect(client.clientCount).toBe(1);
    expect(logs.lines).toContain(`http-client:OrvHttpInterceptor: GET request ${probePath}/a`);
    expect(logs.lines.join('\n')).not.toContain(validXToken());
  });

  it('matches method names exactly', () => {
    expect(methodFromString('GET')).toBe('GET');
    expect(methodFromString('get')).toBeUndefined();
  });
});
