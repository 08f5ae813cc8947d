import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoBaseUrl } from '..';
import { demoTestApi } from '../../test_api';

describe('demo server', () => {
  it('answers the health call in the server envelope', async () => {
    const reply = await fetch(`${demoBaseUrl}/health`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({
      code: 200,
      message: '操作成功',
      success: true,
      data: { status: 'UP', name: 'Tovra 演示服务器', version: '3.2.0' },
    });
    expect(demoTestApi.requests().map((r) => r.path)).toEqual(['/health']);
  });

  it.each([
    [{ kind: 'status', status: 502 } as const, 502, ''],
    [{ kind: 'envelope', code: 499, message: '您的账号在其它终端登录' } as const, 200, '"code":499'],
    [{ kind: 'malformed' } as const, 200, '{"code":200,"data":'],
  ])('applies the scenario %o for as many calls as it says', async (effect, status, bodyPart) => {
    demoTestApi.setScenario({ effect, path: '/health', times: 1 });
    const faulty = await fetch(`${demoBaseUrl}/health`);
    expect(faulty.status).toBe(status);
    expect(await faulty.text()).toContain(bodyPart);
    const healthy = await fetch(`${demoBaseUrl}/health`);
    expect((await healthy.json()).code).toBe(200);
  });

  it('fails the transport when the network drops', async () => {
    demoTestApi.setScenario({ effect: { kind: 'network_error' } });
    await expect(fetch(`${demoBaseUrl}/health`)).rejects.toThrow();
  });

  it('refuses requests no handler knows', async () => {
    const reply = await fetch(`${demoBaseUrl}/no/such/call`);
    expect(reply.status).toBe(404);
  });
});
