import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioEffect } from '../../demo/scenario';
import { demoStore } from '../../demo/store';
import { demoTestApi } from '../../demo/test_api';
import { GlobalConfig } from '../common/global_config';
import { freshClient, recordLogs, served, validXToken } from '../common/http/testing/http_test_kit';
import { UrlSegmentError } from '../common/http/utils';
import { JsonSyntaxError, parseJson, type JsonValue } from '../common/json/json';
import { showCenterToast } from '../common/utils/toast_helper';
import { HomeToDoEntity } from '../models/home_card_records';
import { HomeService, PLATFORM_SWITCH_REFUSED } from './home_service';

vi.mock('../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));

const api = GlobalConfig.context;
const thumb = 'https://demo.tovra.test/demo-oss';
const projectId = 1623456789012400001n;

/** A session token of the seeded account with this phone, from the demo's silent sign-in. */
async function signIn(phone: string): Promise<string> {
  const account = demoStore.doc<{ accounts: { jwtToken: string; user: { phoneNum: string } }[] }>('session').accounts.find((a) => a.user.phoneNum === phone)!;
  const reply = await fetch(`${GlobalConfig.baseUrl}/login/jwt`, { method: 'POST', body: `{"jwtToken":"${account.jwtToken}","loginType":20}` });
  return (parseJson(await reply.text()) as { data: { xtoken: string } }).data.xtoken;
}

async function service(xToken = validXToken()): Promise<HomeService> {
  const { sharedInfo } = await freshClient({ xToken });
  await sharedInfo.restored({ thumbUrl: thumb });
  return new HomeService();
}

/** The last request, its query without the stamp the client adds to every call. */
function lastRequest() {
  const sent = served().at(-1)!;
  sent.url.searchParams.delete('_timestamp');
  return sent;
}

const envelopeOf = (text: string) => parseJson(text) as { code: unknown; success: boolean; data: unknown };

beforeEach(() => {
  // Just past midnight in Shanghai while it is still the old year in UTC.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-31T16:30:00Z'));
  vi.mocked(showCenterToast).mockClear();
});

afterEach(() => vi.useRealTimers());

describe('HomeService card calls', () => {
  it.each([
    ['report counts of type 1', (s: HomeService) => s.getHomeReportData(1), '/home/app/report', '?date=2027-01&type=1'],
    ['report counts of type 2', (s: HomeService) => s.getHomeReportData(2), '/home/app/report', '?date=2027-01-01&type=2'],
    ['report counts of a given month', (s: HomeService) => s.getHomeReportData(3, { dateTimeStr: '2026-11' }), '/home/app/report', '?date=2026-11&type=3'],
    ['own schedules', (s: HomeService) => s.getHomeScheduleData(1), '/daily/schedule/user/statistics', '?date=2027-01-01'],
    ['department schedules for any other type', (s: HomeService) => s.getHomeScheduleData(3), '/daily/schedule/dept/statistics', '?date=2027-01-01'],
    ['own attendance of the month', (s: HomeService) => s.getHomeAttendanceData(1), '/home/attendance', '?date=2027-01&type=1'],
    ['company attendance of the day', (s: HomeService) => s.getHomeAttendanceData(3), '/home/attendance', '?date=2027-01-01&type=3'],
    ['to-dos of the month', (s: HomeService) => s.getHomeTodoData(), '/home/todo', '?date=2027-01'],
    ['the work record of the day', (s: HomeService) => s.getHomeWorkInfo(), '/home/porcelain/area', '?date=2027-01-01'],
    ['the company card', (s: HomeService) => s.getCompanyInfoData(), '/brand/user/info', ''],
    ['the current project', (s: HomeService) => s.getDefaultProject(projectId), `/project/${projectId}`, ''],
  ])('asks %s with the local date and hands back the reply text', async (_, call, path, query) => {
    const text = await call(await service());
    const sent = lastRequest();
    expect([sent.method, sent.path, sent.url.search]).toEqual(['GET', `${api}${path}`, query]);
    expect(envelopeOf(text)).toMatchObject({ success: true });
  });

  it('answers the signed-in account\'s own counters', async () => {
    const todo = envelopeOf(await (await service()).getHomeTodoData());
    expect(HomeToDoEntity.fromJson(todo.data as JsonValue)).toMatchObject({ pendingApprovalCount: 3, applyCount: 5 });
  });

  it('answers another account with its own counters, card and company', async () => {
    const home = await service(await signIn('13900139000'));
    const todo = envelopeOf(await home.getHomeTodoData());
    expect(HomeToDoEntity.fromJson(todo.data as JsonValue).pendingApprovalCount).toBe(0);
    expect((await home.getMyAttendanceV8())?.userName).toBe('李娜');
  });

  it('refuses a project id that is not an id before anything is sent', async () => {
    await expect((await service()).getDefaultProject(1.5)).rejects.toThrow(UrlSegmentError);
    expect(served()).toEqual([]);
  });

  it('lets a failed request reach the caller', async () => {
    demoTestApi.setScenario({ effect: { kind: 'network_error' }, path: `${api}/home/todo` });
    await expect((await service()).getHomeTodoData()).rejects.toThrow();
  });
});

describe('HomeService.getMyAttendanceV8', () => {
  it('reads the card of this month for the signed-in person', async () => {
    const card = await (await service()).getMyAttendanceV8();
    expect(lastRequest().url.search).toBe('?date=2027-01');
    expect(card).toMatchObject({ yingDao: 22, chuQin: 17.5, chuQinRateString: '81.8%', userName: '张伟' });
  });

  it('gives an empty card for success without data', async () => {
    demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"success":true}' }, path: `${api}/home/attendance/v8` });
    const card = await (await service()).getMyAttendanceV8();
    expect(card).toBeDefined();
    expect(Object.values(card!).filter((v) => v !== undefined)).toEqual([]);
  });

  it.each([
    ['the server refuses', { kind: 'envelope', code: 500, message: '无权限' }, false],
    ['the body is empty', { kind: 'malformed', body: '' }, false],
    ['success is absent', { kind: 'malformed', body: '{"data":{"yingDao":1}}' }, false],
    ['the body is not JSON', { kind: 'malformed' }, true],
    ['the card has a wrong-typed field', { kind: 'malformed', body: '{"success":true,"data":{"flag":"yes"}}' }, true],
    ['data is a list', { kind: 'malformed', body: '{"success":true,"data":[]}' }, true],
  ] as [string, ScenarioEffect, boolean][])('gives nothing when %s', async (_, effect, logged) => {
    demoTestApi.setScenario({ effect, path: `${api}/home/attendance/v8` });
    const logs = recordLogs();
    expect(await (await service()).getMyAttendanceV8()).toBeUndefined();
    logs.stop();
    expect(logs.lines.some((l) => l.startsWith('HomeService: getMyAttendanceV8: '))).toBe(logged);
  });

  it('lets a failed request reach the caller', async () => {
    demoTestApi.setScenario({ effect: { kind: 'network_error' }, path: `${api}/home/attendance/v8` });
    await expect((await service()).getMyAttendanceV8()).rejects.toThrow();
  });
});

describe('HomeService.requestHomeNewsData', () => {
  it.each([
    [1, 5, '{"data":{"statusIn":"1"},"page":1,"size":5}'],
    [2, 3, '{"data":{"statusIn":"1"},"page":1,"size":3}'],
    [3, 3, '{"page":1,"size":3}'],
  ])('posts category %i with the body %s', async (type, size, body) => {
    await (await service()).requestHomeNewsData(type, size);
    const sent = lastRequest();
    expect([sent.method, sent.path, sent.body]).toEqual(['POST', `${api}/infoRecord/page/${type}`, body]);
  });

  it('reads the published items of the company with their cover pictures', async () => {
    const notices = await (await service()).requestHomeNewsData(1, 5);
    expect(notices!.data!.content!.map((n) => n.title)).toEqual(['关于春节前安全大检查的通知', '年度优秀项目评选结果公示']);
    const news = await (await service()).requestHomeNewsData(2, 3);
    expect(news!.data!.content!.map((n) => n.imageUrl)).toEqual([`${thumb}/news/news_1.png`, `${thumb}/news/news_2.png`]);
    expect(news!.data!.content![0]!.id).toBe(1623456789013100004n);
  });

  it('lists staff shares whatever their status', async () => {
    const shares = await (await service()).requestHomeNewsData(3, 3);
    expect(shares!.data!.totalElements).toBe(1);
  });

  it('gives nothing when the code is not 200, and fails on a reply that is not JSON', async () => {
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500, message: '服务繁忙' }, path: `${api}/infoRecord/page/1`, times: 1 });
    expect(await (await service()).requestHomeNewsData(1, 5)).toBeUndefined();
    demoTestApi.setScenario({ effect: { kind: 'malformed' }, path: `${api}/infoRecord/page/1` });
    await expect((await service()).requestHomeNewsData(1, 5)).rejects.toThrow(JsonSyntaxError);
  });
});

describe('HomeService.chooseProject', () => {
  it.each([
    ['the enterprise platform without a project', 1, undefined, '?projectId='],
    ['the project platform with one of the user\'s projects', 2, projectId, `?projectId=${projectId}`],
  ])('switches to %s', async (_, index, project, query) => {
    expect(await (await service()).chooseProject(index, project)).toBe(true);
    const sent = lastRequest();
    expect([sent.path, sent.url.search]).toEqual([`${api}/userinfo/project/choose/${index}`, query]);
    expect(showCenterToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a project the user is not in', async (s: HomeService) => s.chooseProject(2, 42n)],
    ['the project platform without a project', async (s: HomeService) => s.chooseProject(2)],
    ['a second switch right after the first', async (s: HomeService) => (await s.chooseProject(1), s.chooseProject(2, projectId))],
    ['a success whose data is 1', async (s: HomeService) => {
      demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"code":200,"data":1,"success":true}' } });
      return s.chooseProject(1);
    }],
  ])('refuses %s with the one toast', async (_, run) => {
    vi.useRealTimers();
    expect(await run(await service())).toBe(false);
    expect(showCenterToast).toHaveBeenCalledExactlyOnceWith(PLATFORM_SWITCH_REFUSED);
  });

  it('refuses the project platform to an account without the project grant', async () => {
    const home = await service(await signIn('13900139000'));
    expect(await home.chooseProject(2, projectId)).toBe(false);
    expect(showCenterToast).toHaveBeenCalledExactlyOnceWith(PLATFORM_SWITCH_REFUSED);
  });

  it('shows nothing and fails when the request fails', async () => {
    demoTestApi.setScenario({ effect: { kind: 'network_error' } });
    await expect((await service()).chooseProject(1)).rejects.toThrow();
    expect(showCenterToast).not.toHaveBeenCalled();
  });
});
