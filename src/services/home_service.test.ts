/*
 * Checks what HomeService asks of the server and what it makes of the answers, with the demo
 * server behind it. The clock is set to a moment when the local date and the UTC date differ, so a
 * wrongly derived date shows in the query. Scenarios replace replies to separate three outcomes
 * that the methods draw differently: a value, undefined, and a thrown error with a text to show.
 * Where the demo data decides a figure, the expected value is counted from the demo's own lists or
 * store instead of being written down here.
 */
import '../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioEffect } from '../../demo/scenario';
import { demoStore } from '../../demo/store';
import { demoTestApi } from '../../demo/test_api';
import { GlobalConfig } from '../common/global_config';
import { freshClient, recordLogs, served, validXToken } from '../test/http_test_kit';
import { UrlSegmentError } from '../base/http_utils';
import { parseJson } from '../base/json';
import { DEFAULT_FAILURE_TEXT, NETWORK_FAILURE_TEXT } from '../common/utils/error_presenter';
import { OrvException } from '../common/utils/exception';
import { showCenterToast } from '../common/utils/toast_helper';
import { HomeBannerEntity, HomeReportItemEntity, HomeScheduleItemEntity } from '../models/home_all_data';
import { HomeAttendanceItemEntity, HomeToDoEntity } from '../models/home_card_records';
import { HomeWorkArea } from '../models/home_work_records';
import { ProjectManagementModel } from '../models/project_management_model';
import { HomeService, PLATFORM_SWITCH_REFUSED } from './home_service';
import { SERVER_TALK_FAILED_TEXT } from './reply_patterns';

// Replaced by a spy because the platform switch tests assert that the service itself shows no
// toast.
vi.mock('../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));

const api = GlobalConfig.context;
const thumb = 'https://demo.tovra.test/demo-oss';
/**
 * A bigint literal, since the id is above 2^53 - 1 and would lose its last digits as a plain
 * number.
 */
const projectId = 1623456789012400001n;

/** A session token of the seeded account with this phone, from the demo's silent sign-in. */
async function signIn(phone: string): Promise<string> {
  // The non-null assertion means a phone that is not seeded ends in a TypeError here, not in a
  // failed sign-in.
  const account = demoStore.doc<{ accounts: { jwtToken: string; user: { phoneNum: string } }[] }>('session').accounts.find((a) => a.user.phoneNum === phone)!;
  const reply = await fetch(`${GlobalConfig.baseUrl}/login/jwt`, { method: 'POST', body: `{"jwtToken":"${account.jwtToken}","loginType":20}` });
  return (parseJson(await reply.text()) as { data: { xtoken: string } }).data.xtoken;
}

/** How many rows one of the account's approval lists holds. */
async function listTotal(xToken: string, path: string, query = ''): Promise<number> {
  // The page size is meant to exceed any seeded list, so that one page holds every row and
  // counting rows gives the total.
  const reply = await fetch(`${GlobalConfig.baseUrl}${path}?page=1&size=9999${query}`, { headers: { 'X-Token': xToken } });
  const data = (parseJson(await reply.text()) as { data: { list?: unknown[]; content?: unknown[] } }).data;
  // The lists come under `list` or `content` depending on the endpoint; a reply with neither
  // counts as 0.
  return (data.list ?? data.content ?? []).length;
}

async function service(xToken = validXToken()): Promise<HomeService> {
  const { sharedInfo } = await freshClient({ xToken });
  // The picture base address is put into the shared info because the news tests expect cover URLs
  // that start with it.
  await sharedInfo.restored({ thumbUrl: thumb });
  return new HomeService();
}

/** The last request, its query without the stamp the client adds to every call. */
function lastRequest() {
  const sent = served().at(-1)!;
  // Tests compare the whole query text, so the stamp has to go; a call without parameters, such as
  // the company card's, then has an empty query.
  sent.url.searchParams.delete('_timestamp');
  return sent;
}

/**
 * The data is spliced in as raw text, which lets a test send number spellings like 2.0 or 2e0 that
 * JSON.stringify would flatten to 2.
 */
const ok = (data: string) => `{"code":200,"success":true,"message":"","data":${data}}`;

beforeEach(() => {
  // Just past midnight in Shanghai while it is still the old year in UTC.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 16:30 UTC plus eight hours is 00:30 on 1 January 2027 in Shanghai. A date taken from UTC would
  // read 2026-12-31 and fail the queries below. Only Date is faked, so timeouts and promises run
  // as usual.
  vi.setSystemTime(new Date('2026-12-31T16:30:00Z'));
  // Calls recorded by an earlier test would otherwise break the later checks that no toast was
  // shown.
  vi.mocked(showCenterToast).mockClear();
});

afterEach(() => vi.useRealTimers());

describe('HomeService card calls', () => {
  // The type decides both the form of the date and, for schedules, the endpoint: report type 1
  // asks with the month 2027-01, type 2 with the day 2027-01-01, and a month given by the caller
  // goes out as it is. The company card comes wrapped with its file ids, so that row unwraps the
  // banner to compare its class.
  it.each([
    ['report counts of type 1', (s: HomeService) => s.getHomeReportData(1), '/home/app/report', '?date=2027-01&type=1', HomeReportItemEntity],
    ['report counts of type 2', (s: HomeService) => s.getHomeReportData(2), '/home/app/report', '?date=2027-01-01&type=2', HomeReportItemEntity],
    ['report counts of a given month', (s: HomeService) => s.getHomeReportData(3, { dateTimeStr: '2026-11' }), '/home/app/report', '?date=2026-11&type=3', HomeReportItemEntity],
    ['own schedules', (s: HomeService) => s.getHomeScheduleData(1), '/daily/schedule/user/statistics', '?date=2027-01-01', HomeScheduleItemEntity],
    ['department schedules for any other type', (s: HomeService) => s.getHomeScheduleData(3), '/daily/schedule/dept/statistics', '?date=2027-01-01', HomeScheduleItemEntity],
    ['own attendance of the month', (s: HomeService) => s.getHomeAttendanceData(1), '/home/attendance', '?date=2027-01&type=1', HomeAttendanceItemEntity],
    ['company attendance of the day', (s: HomeService) => s.getHomeAttendanceData(3), '/home/attendance', '?date=2027-01-01&type=3', HomeAttendanceItemEntity],
    ['to-dos of the month', (s: HomeService) => s.getHomeTodoData(), '/home/todo', '?date=2027-01', HomeToDoEntity],
    ['the work record of the day', (s: HomeService) => s.getHomeWorkInfo(), '/home/porcelain/area', '?date=2027-01-01', HomeWorkArea],
    ['the company card', async (s: HomeService) => (await s.getCompanyInfoData())?.banner, '/brand/user/info', '', HomeBannerEntity],
    ['the current project', (s: HomeService) => s.getDefaultProject(projectId), `/project/${projectId}`, '', ProjectManagementModel],
  ] as const)('asks %s with the local date and reads the answer into its record', async (_, call, path, query, record) => {
    const answer = await call(await service());
    const sent = lastRequest();
    // The query is compared as text, so the order of the parameters is fixed along with their
    // values.
    expect([sent.method, sent.path, sent.url.search]).toEqual(['GET', `${api}${path}`, query]);
    expect(answer).toBeInstanceOf(record);
  });

  // The expected counts come from the same lists the user would open, so the card and the lists
  // cannot drift apart unnoticed when the seed data changes.
  it('answers the signed-in account\'s own counters, those of his lists', async () => {
    const waiting = await listTotal(validXToken(), '/activiti/assigneeProcessInstance');
    const applying = await listTotal(validXToken(), '/activiti/apply/list', '&status=1');
    const created = await fetch(`${GlobalConfig.baseUrl}/daily/task/list?page=1&size=100&status=5&type=4&forceWithDate=false`, { headers: { 'X-Token': validXToken() } });
    const { totalElements } = (parseJson(await created.text()) as unknown as { data: { totalElements: number } }).data;
    expect(await (await service()).getHomeTodoData()).toMatchObject({ pendingApprovalCount: waiting, applyCount: applying, taskCreateCount: Number(totalElements) });
  });

  it('answers another account with its own counters, card and company', async () => {
    const token = await signIn('13900139000');
    const home = await service(token);
    const todo = await home.getHomeTodoData();
    expect(todo?.pendingApprovalCount).toBe(await listTotal(token, '/activiti/assigneeProcessInstance'));
    // Guards the line above: if both accounts had the same count, a reply that ignored the token
    // would pass as well.
    expect(todo?.pendingApprovalCount).not.toBe((await (await service()).getHomeTodoData())?.pendingApprovalCount);
    // `home` is asked again after another service was built with the default token, and must still
    // answer for the account it was made for.
    expect((await home.getMyAttendanceV8())?.userName).toBe('李娜');
  });

  // The id becomes a path segment, and 1.5 is rejected while the address is being built, so no
  // request is recorded.
  it('refuses a project id that is not an id before anything is sent', async () => {
    await expect((await service()).getDefaultProject(1.5)).rejects.toThrow(UrlSegmentError);
    expect(served()).toEqual([]);
  });

  it('lets a failed request reach the caller, with a text a person can read', async () => {
    demoTestApi.setScenario({ effect: { kind: 'network_error' }, path: `${api}/home/todo` });
    await expect((await service()).getHomeTodoData()).rejects.toMatchObject({ message: NETWORK_FAILURE_TEXT });
  });

  // The third column is the expected error text, with undefined meaning that the call resolves to
  // undefined. A refusal and missing data are quiet; data of the wrong shape throws, and so does a
  // counter sent as the string "22", which is not converted. In the last row the HTTP status
  // outweighs a body that looks like success.
  it.each([
    ['a refusal', { kind: 'envelope', code: 500, message: '无权限' }, undefined],
    ['success without data', { kind: 'malformed', body: '{"code":200,"success":true}' }, undefined],
    ['success whose data is a list', { kind: 'malformed', body: ok('[]') }, DEFAULT_FAILURE_TEXT],
    ['a cut-off body', { kind: 'malformed' }, DEFAULT_FAILURE_TEXT],
    ['a counter of the wrong kind', { kind: 'malformed', body: ok('{"yingDao":"22"}') }, DEFAULT_FAILURE_TEXT],
    ['HTTP 500 with a success-looking body', { kind: 'status', status: 500, body: ok('{"yingDao":22}') }, SERVER_TALK_FAILED_TEXT],
  ] as [string, ScenarioEffect, string | undefined][])('a card reply that is %s gives %s', async (_, effect, failure) => {
    demoTestApi.setScenario({ effect, path: `${api}/home/attendance` });
    // Left without await so that the same promise can be checked for a value or for a rejection
    // below.
    const answer = (await service()).getHomeAttendanceData(1);
    if (failure === undefined) expect(await answer).toBeUndefined();
    else await expect(answer).rejects.toEqual(expect.objectContaining({ message: failure }));
  });

  // All three spellings are whole numbers in JSON, and the integer rule must go by the value, not
  // by the absence of a dot or an exponent.
  it.each([
    ['2.0', 2],
    ['2e0', 2],
    ['17', 17],
  ])('reads an integer counter written %s by its value', async (written, value) => {
    demoTestApi.setScenario({ effect: { kind: 'malformed', body: ok(`{"yingDao":${written},"chiDao":${written}}`) }, path: `${api}/home/attendance` });
    expect(await (await service()).getHomeAttendanceData(2)).toMatchObject({ yingDao: value, chiDao: value });
  });

  // The counterpart of the table above: 2.5 has no integer value and is neither rounded nor cut,
  // so the whole card fails.
  it('refuses a fraction in an integer counter', async () => {
    demoTestApi.setScenario({ effect: { kind: 'malformed', body: ok('{"yingDao":2.5}') }, path: `${api}/home/attendance` });
    await expect((await service()).getHomeAttendanceData(2)).rejects.toBeInstanceOf(OrvException);
  });

  it('reads the project as its other readers do: by its data, whatever the code says; a refusal without it says why', async () => {
    // Code and success both say no, but `data` is present and is read. The second reply carries no
    // project, and only then does the server's message become the error.
    demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"code":500,"success":false,"data":{"id":5,"name":"滨江花园"}}' }, path: `${api}/project/${projectId}`, times: 1 });
    expect(await (await service()).getDefaultProject(projectId)).toMatchObject({ id: 5n, name: '滨江花园' });
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 403, message: '无权查看该项目' }, path: `${api}/project/${projectId}` });
    // One promise is checked twice, for its class and for its message, so only a single request is
    // made.
    const refused = (await service()).getDefaultProject(projectId);
    await expect(refused).rejects.toBeInstanceOf(OrvException);
    await expect(refused).rejects.toMatchObject({ message: '无权查看该项目' });
  });
});

describe('HomeService.getCompanyInfoData', () => {
  // The baseline card. Each row below spreads its change over it, so whatever differs from this
  // object in the result was caused by that one change.
  const whole = { brandAbbr: '托瓦', vision: '建百年精品工程', appBannerShow: ['a.png', 'b.png'], appBanners: [{ id: 11 }, { id: 12 }], versionName: '旗舰版' };

  // The last column names what was left out, using positions in the list as received. With { x: 1
  // } at index 1, a.png and c.png stay and "appBannerShow[1]" is reported. Pictures and file ids
  // are filtered separately, so a dropped picture removes no id, and a file without an id removes
  // no picture.
  it.each([
    ['a whole card', {}, ['a.png', 'b.png'], [11n, 12n], []],
    ['a value of the wrong kind', { worth: 5 }, ['a.png', 'b.png'], [11n, 12n], ['worth']],
    ['a banner picture of the wrong kind', { appBannerShow: ['a.png', { x: 1 }, 'c.png'] }, ['a.png', 'c.png'], [11n, 12n], ['appBannerShow[1]']],
    ['picture files without an id', { appBanners: [{ id: 11 }, { name: 'x' }, '12'] }, ['a.png', 'b.png'], [11n], ['appBanners[1]', 'appBanners[2]']],
  ])('%s: keeps all the rest of the card', async (_, change, pictures, ids, dropped) => {
    demoTestApi.setScenario({ effect: { kind: 'malformed', body: ok(JSON.stringify({ ...whole, ...change })) }, path: `${api}/brand/user/info` });
    const answer = await (await service()).getCompanyInfoData();
    expect(answer?.banner).toMatchObject({ brandAbbr: '托瓦', appBannerShow: pictures, vision: '建百年精品工程', versionName: '旗舰版' });
    expect(answer?.bannerFileIds).toEqual(ids);
    expect(answer?.dropped).toEqual(dropped);
  });

  // A refusal throws here, whereas the attendance card answers undefined to one.
  it('fails a refusal with the server\'s words', async () => {
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500, message: '请先选择企业' }, path: `${api}/brand/user/info` });
    await expect((await service()).getCompanyInfoData()).rejects.toMatchObject({ message: '请先选择企业' });
  });
});

describe('HomeService.getMyAttendanceV8', () => {
  it('reads the card of this month for the signed-in person', async () => {
    // 1 to 3 January are the 元旦 holiday: a day of the month's first working week.
    vi.setSystemTime(new Date('2027-01-06T02:00:00Z'));
    const card = await (await service()).getMyAttendanceV8();
    expect(lastRequest().url.search).toBe('?date=2027-01');
    // The month's figures as the server counts them: within its working days so far, with their rate.
    expect(card).toMatchObject({ userName: '张伟' });
    const [days, present] = [Number(card!.yingDao), Number(card!.chuQin)];
    // Also keeps the rate below meaningful: with zero days the division would give NaN.
    expect(days).toBeGreaterThan(0);
    expect(present).toBeLessThanOrEqual(days);
    // Multiplying by 1000, rounding and dividing by 10 keeps one decimal: 2 days out of 3 give
    // 666.7, then 667, then "66.7%". A full month gives "100%" without a decimal.
    expect(card!.chuQinRateString).toBe(`${Math.round((present / days) * 1000) / 10}%`);
  });

  // Success without data is not the same as no card: the caller gets an object whose fields are
  // all undefined, while the failures in the next table give undefined itself.
  it('gives an empty card for success without data', async () => {
    demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"success":true}' }, path: `${api}/home/attendance/v8` });
    const card = await (await service()).getMyAttendanceV8();
    expect(card).toBeDefined();
    expect(Object.values(card!).filter((v) => v !== undefined)).toEqual([]);
  });

  // The last column says whether a log line is expected. A refusal, an empty body and a missing
  // `success` count as an ordinary no and stay silent; a reply that cannot be read is also
  // swallowed, but leaves a trace in the log.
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

  // Unreadable replies end in undefined for this method, but a request that got no reply at all
  // still rejects.
  it('lets a failed request reach the caller', async () => {
    demoTestApi.setScenario({ effect: { kind: 'network_error' }, path: `${api}/home/attendance/v8` });
    await expect((await service()).getMyAttendanceV8()).rejects.toThrow();
  });
});

describe('HomeService.requestHomeNewsData', () => {
  // Categories 1 and 2 send a status filter, category 3 sends no `data` member at all. The bodies
  // are compared as text, so key order matters and the filter value must be the string "1".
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
    // The expected addresses start with the base that `service` stored in the shared info.
    expect(news!.data!.content!.map((n) => n.imageUrl)).toEqual([`${thumb}/news/news_1.png`, `${thumb}/news/news_2.png`]);
    // The id is beyond what a double holds exactly, so the comparison with a bigint shows that no
    // digit was lost on the way.
    expect(news!.data!.content![0]!.id).toBe(1623456789013100004n);
  });

  it('lists staff shares whatever their status', async () => {
    const seeded = demoStore.doc<{ items: { category: unknown; brandId: bigint }[] }>('information').items;
    const shares = seeded.filter((i) => String(i.category) === '3' && i.brandId === 1623456789012300001n);
    // A check on the seed data itself: if all shares had one status, the count below could not
    // tell a filtered list from an unfiltered one.
    expect(new Set(shares.map((i) => String((i as { status?: unknown }).status))).size).toBeGreaterThan(1);
    // `totalElements` counts all matches, not the rows of the page, so the page size of 3 does not
    // limit it.
    expect((await (await service()).requestHomeNewsData(3, 3))!.data!.totalElements).toBe(shares.length);
  });

  // Two kinds of failure stay apart: a readable reply with another code gives undefined, while a
  // body that cannot be parsed throws the common text.
  it('gives nothing when the code is not 200, and fails on a reply that is not JSON', async () => {
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500, message: '服务繁忙' }, path: `${api}/infoRecord/page/1`, times: 1 });
    expect(await (await service()).requestHomeNewsData(1, 5)).toBeUndefined();
    demoTestApi.setScenario({ effect: { kind: 'malformed' }, path: `${api}/infoRecord/page/1` });
    await expect((await service()).requestHomeNewsData(1, 5)).rejects.toEqual(expect.objectContaining({ message: DEFAULT_FAILURE_TEXT }));
  });
});

describe('HomeService.chooseProject', () => {
  // Without a project the parameter is still sent, with an empty value, rather than left out.
  it.each([
    ['the enterprise platform without a project', 1, undefined, '?projectId='],
    ['the project platform with one of the user\'s projects', 2, projectId, `?projectId=${projectId}`],
  ])('switches to %s', async (_, index, project, query) => {
    expect(await (await service()).chooseProject(index, project)).toBe(true);
    const sent = lastRequest();
    expect([sent.path, sent.url.search]).toEqual([`${api}/userinfo/project/choose/${index}`, query]);
    expect(showCenterToast).not.toHaveBeenCalled();
  });

  // In the third row the comma expression awaits the first switch, throws away its result and
  // returns the second, so the two calls run strictly in order.
  it.each([
    ['a project the user is not in', async (s: HomeService) => s.chooseProject(2, 42n)],
    ['the project platform without a project', async (s: HomeService) => s.chooseProject(2)],
    ['a second switch right after the first', async (s: HomeService) => (await s.chooseProject(1), s.chooseProject(2, projectId))],
    ['a success whose data is 1', async (s: HomeService) => {
      // The data must be the boolean true: a 1 does not count as agreement even though code and
      // success are both fine.
      demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"code":200,"data":1,"success":true}' } });
      return s.chooseProject(1);
    }],
  ])('answers false to %s and leaves the toast to its caller', async (_, run) => {
    vi.useRealTimers();
    expect(await run(await service())).toBe(false);
    expect(showCenterToast).not.toHaveBeenCalled();
  });

  // The same call with the same project succeeds for the default account above; only the signed-in
  // account differs.
  it('refuses the project platform to an account without the project grant', async () => {
    const home = await service(await signIn('13900139000'));
    expect(await home.chooseProject(2, projectId)).toBe(false);
  });

  // False is kept for an answer that says no. When there is no usable answer the method throws
  // instead, and the error carries the text so that the caller can show it.
  it.each([
    ['a reply that is no envelope', { kind: 'malformed', body: '[0]' }, PLATFORM_SWITCH_REFUSED],
    ['a server restarting', { kind: 'status', status: 502, body: '<html>' }, '服务重启中，请稍后重试!'],
    ['a request that got no answer', { kind: 'network_error' }, NETWORK_FAILURE_TEXT],
  ] as [string, ScenarioEffect, string][])('fails on %s with a text to show, and shows nothing itself', async (_, effect, message) => {
    demoTestApi.setScenario({ effect, path: `${api}/userinfo/project/choose/1` });
    await expect((await service()).chooseProject(1)).rejects.toEqual(expect.objectContaining({ message }));
    expect(showCenterToast).not.toHaveBeenCalled();
  });

  it('logs what it asked and the answer: a release build the code of an agreement, the whole reply of a refusal', async () => {
    const s = await service();
    const logs = recordLogs();
    await s.chooseProject(1);
    // Set only after the first switch has been answered, and limited to the path of index 2, so
    // one test sees both an agreement and a refusal.
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500, message: '项目已停用' }, path: `${api}/userinfo/project/choose/2` });
    await s.chooseProject(2, projectId);
    logs.stop();
    expect(logs.lines).toContain('HomeService: 【平台切换】 index: 1 参数: {"projectId":""} ...... 返回参数:code 200');
    // The refusal is matched by pattern because its whole reply is logged, here from the code
    // through to the server's message. The agreement above is a fixed line that ends with the code
    // alone.
    expect(logs.lines).toContainEqual(expect.stringMatching(/^HomeService: 【平台切换】 index: 2 参数: \{"projectId":"\d+"\} \.\.\.\.\.\. 返回参数:\{"code":500.*项目已停用/));
  });
});
