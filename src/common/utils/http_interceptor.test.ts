import '../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { AppVersionInfo } from '../../models/app_version_info';
import type { ScenarioEffect } from '../../../demo/scenario';
import type { HttpClientWithInterceptor } from '../http/http_client_with_interceptor';
import { freshClient, probePath, probeUrl, recordEvents, recordLogs, useProbeServer, validXToken } from '../../test/http_test_kit';
import type { SharedInfo } from './shared_info';
import { showCenterToast } from './toast_helper';

vi.mock('./toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('./toast', () => ({ toast: vi.fn(async () => true) }));

let client: HttpClientWithInterceptor;
let sharedInfo: SharedInfo;
let recorded: ReturnType<typeof recordEvents>;

beforeEach(async () => {
  vi.clearAllMocks();
  useProbeServer();
  ({ client, sharedInfo } = await freshClient({ xToken: validXToken() }));
  recorded = recordEvents();
});

afterEach(() => recorded.stop());

function answer(effect: ScenarioEffect, path = `${probePath}/a`) {
  demoTestApi.setScenario({ effect, path, times: 1 });
}

describe('replies turned into global events, never into toasts', () => {
  // HTTP failures are the failure of the call (the call helper's table covers their texts); the
  // interceptor shows nothing, so a page never sees an error toast beside a success.
  it.each([
    ['499 raises kicked_off with the message', { kind: 'envelope', code: 499, message: '您的账号在其它终端登录' }, [['kicked_off', '您的账号在其它终端登录']]],
    ['another code raises response_exception', { kind: 'envelope', code: 500, message: '审批单不存在' }, [['response_exception', '审批单不存在']]],
    ['HTTP 502 raises http_failure only, whatever the body says', { kind: 'status', status: 502, body: '{"code":499}' }, [['http_failure', '服务重启中，请稍后重试!']]],
    ['HTTP 404 raises http_failure only, its session code unread', { kind: 'status', status: 404, body: '{"code":499}' }, [['http_failure', '抱歉，和服务器沟通出异常了，请联系开发小二 -_-!!!']]],
    ['HTTP 404 with a refusal raises http_failure with its message', { kind: 'status', status: 404, body: '{"code":404,"message":"接口不存在"}' }, [['http_failure', '接口不存在']]],
    ['a cut-off body raises nothing', { kind: 'malformed' }, []],
    ['an empty body raises nothing', { kind: 'malformed', body: '' }, []],
    ['a JSON list raises nothing', { kind: 'malformed', body: '[1]' }, []],
    ['a code that is no integer raises nothing', { kind: 'malformed', body: '{"code":"499"}' }, []],
  ] as [string, ScenarioEffect, [string, unknown][]][])('%s', async (_, effect, events) => {
    answer(effect);
    const reply = await client.getHttp(`${probeUrl}/a`);
    expect(recorded.events).toEqual(events);
    expect(showCenterToast).not.toHaveBeenCalled();
    // The caller still gets the reply, read as UTF-8 JSON.
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('raises nothing on a good reply', async () => {
    await client.getHttp(`${probeUrl}/a`);
    expect(recorded.events).toEqual([]);
    expect(showCenterToast).not.toHaveBeenCalled();
  });

  it('logs why a reply could not be read', async () => {
    const logs = recordLogs();
    answer({ kind: 'malformed' });
    await client.getHttp(`${probeUrl}/a`);
    logs.stop();
    expect(logs.lines.filter((l) => l.includes('_handleExceptionCases: '))).toHaveLength(1);
  });

  it('raises response_exception for a reply without a code, with its message', async () => {
    answer({ kind: 'malformed', body: '{"message":"没有权限"}' });
    await client.getHttp(`${probeUrl}/a`);
    expect(recorded.events).toEqual([['response_exception', '没有权限']]);
  });

  // Only a trial session leaves for the company choice on a refused company card: there it means the demo
  // company is gone. A person in his own company keeps it, and the call fails with the server's words.
  it.each<[string, boolean, string, ScenarioEffect, [string, unknown][]]>([
    ['a trial whose company card is refused', true, '/brand/user/info', { kind: 'envelope', code: 500, message: '试用已到期' }, [['response_exception', '试用已到期'], ['goto_company_selection', undefined]]],
    ['the own company whose card is refused', false, '/brand/user/info', { kind: 'envelope', code: 500, message: '用户信息读取失败' }, [['response_exception', '用户信息读取失败']]],
    ['the own company whose user read is refused', false, '/user/info', { kind: 'envelope', code: 500, message: '用户信息读取失败' }, [['response_exception', '用户信息读取失败']]],
    ['a trial whose user read is refused', true, '/user/info', { kind: 'envelope', code: 500, message: '用户信息读取失败' }, [['response_exception', '用户信息读取失败']]],
    ['the own company whose card says the account is signed in elsewhere', false, '/brand/user/info', { kind: 'envelope', code: 499, message: '您的账号在其它终端登录' }, [['kicked_off', '您的账号在其它终端登录']]],
  ])('%s', async (_, trial, path, effect, events) => {
    if (trial) await sharedInfo.restored({ openTrial: true });
    answer(effect, `/orv/api${path}`);
    await client.getHttp(`${probeUrl.replace('/probe', '')}${path}`);
    expect(recorded.events).toEqual(events);
  });

  it('raises app_force_upgrade with the version record of code 999', async () => {
    answer({ kind: 'envelope', code: 999, message: '请升级', data: { version: '2.0.0', forceUpdate: 'T' } });
    await client.getHttp(`${probeUrl}/a`);
    expect(recorded.events).toHaveLength(1);
    const [name, info] = recorded.events[0]!;
    expect(name).toBe('app_force_upgrade');
    expect(info).toBeInstanceOf(AppVersionInfo);
    expect(info).toMatchObject({ version: '2.0.0', forceUpdate: 'T' });
  });

  it('hands a code that is no integer on as a malformed envelope, for the call to fail', async () => {
    answer({ kind: 'malformed', body: '{"code":"499"}' });
    const reply = await client.getHttp(`${probeUrl}/a`);
    expect(reply.reply.problem).toBe('bad-envelope');
  });

  it('raises nothing for code 999 without a version record', async () => {
    answer({ kind: 'malformed', body: '{"code":999,"data":"2.0.0"}' });
    await client.getHttp(`${probeUrl}/a`);
    expect(recorded.events).toEqual([]);
  });
});
