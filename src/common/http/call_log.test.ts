import '../../test/with_demo_server';
import { http, HttpResponse as MswResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { freshClient, probePath, probeUrl, recordLogs, useProbeServer, validXToken } from '../../test/http_test_kit';
import type { HttpClientWithInterceptor } from './http_client_with_interceptor';

const flags = vi.hoisted(() => ({ debug: false }));
vi.mock(import('../config/build_flags'), async (original) => {
  const { buildFlags } = await original();
  return { buildFlags: new Proxy(buildFlags, { get: (target, key) => (key === 'debug' ? flags.debug : target[key as keyof typeof target]) }) };
});
vi.mock('../utils/toast_helper', () => ({ showCenterToast: vi.fn() }));

// Business data the log of a release build must not hold, and a secret no build may write.
const SALARY = '8650.00';
const PHONE = '13912345678';
const PASSWORD = 'Demo@2027';
const REMARK = '周六加班';
const sent = JSON.stringify({ remark: REMARK, phone: PHONE, password: PASSWORD });
const salaryRecord = { name: '张伟', salary: SALARY, xToken: 'reply-secret-token' };

const replies = {
  success: () => jsonReply({ code: 200, success: true, message: '操作成功', data: salaryRecord }),
  refusal: () => jsonReply({ code: 500, success: false, message: '无权限操作', data: salaryRecord }),
  'HTTP 502': () => jsonReply({ code: 502, success: false, message: '网关错误', data: salaryRecord }, 502),
  'a body that is no JSON': () => new MswResponse(`<html>${SALARY} X-Token: reply-secret-token</html>`, { status: 200 }),
};
type Outcome = keyof typeof replies;

let client: HttpClientWithInterceptor;
beforeEach(async () => {
  flags.debug = false;
  useProbeServer();
  ({ client } = await freshClient({ xToken: validXToken() }));
});

/** The interceptor's lines of one call to the server answering as `outcome`. */
async function loggedCall(outcome: Outcome): Promise<{ request: string; response: string }> {
  demoServer.use(http.all(`${probeUrl}/pay`, replies[outcome]));
  const logs = recordLogs();
  await client.postHttp(`${probeUrl}/pay?phone=${PHONE}`, { body: sent }).catch(() => undefined);
  logs.stop();
  const lines = logs.lines.filter((l) => l.startsWith('http-client:OrvHttpInterceptor: '));
  const line = (kind: string) => lines.find((l) => l.includes(` ${kind} `)) ?? '';
  return { request: line('request'), response: line('response') };
}

describe('the log of each call', () => {
  it.each<[string, boolean, Outcome, boolean]>([
    ['release', false, 'success', false],
    ['release', false, 'refusal', true],
    ['release', false, 'HTTP 502', true],
    ['release', false, 'a body that is no JSON', true],
    ['debug', true, 'success', true],
    ['debug', true, 'refusal', true],
  ])('a %s build answered with a %s shows the reply body: %s', async (_build, debug, outcome, bodyShown) => {
    flags.debug = debug;
    const { response } = await loggedCall(outcome);
    expect(response).toMatch(/^http-client:OrvHttpInterceptor: POST response \S+ \d{3} 请求时长:[\d.]+s/);
    expect(response).toContain(`${probePath}/pay`);
    expect(response.includes(SALARY)).toBe(bodyShown);
    expect(response).not.toContain('reply-secret-token');
  });

  it('a release build names a request by its method and path alone', async () => {
    const { request, response } = await loggedCall('success');
    expect(request).toBe(`http-client:OrvHttpInterceptor: POST request ${probePath}/pay`);
    expect(response).toMatch(new RegExp(`POST response ${probePath}/pay 200 请求时长:[\\d.]+s$`));
  });

  it('a debug build shows the request with its query and body, and masks the secrets in both', async () => {
    flags.debug = true;
    const { request } = await loggedCall('success');
    expect(request).toContain(REMARK);
    expect(request).toContain('_timestamp');
    expect(request).not.toContain(PHONE);
    expect(request).not.toContain(PASSWORD);
    expect(request).not.toContain(validXToken());
  });
});
