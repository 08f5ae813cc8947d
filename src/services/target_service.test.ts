/*
 * Checks TargetService against the demo server: targets and key results, the candidates to choose
 * from, saving, key things and state indicators. Most tests compare the last request body as exact
 * text, so key order, omitted keys and unquoted long ids are part of what is pinned. The setup
 * logs in for a real token and restores a user whose ids fill the bodies when a call gives none.
 * Replies come from the demo data unless a scenario overrides a path. The failure cases separate
 * calls that answer undefined from calls that reject, a difference callers depend on.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { demoStore } from '../../demo/store';
import { GlobalConfig } from '../common/global_config';
import { freshClient, served } from '../test/http_test_kit';
import { parseJson } from '../base/json';
import { DEFAULT_FAILURE_TEXT } from '../common/utils/error_presenter';
import { locator } from '../common/utils/locator';
import { SharedInfo } from '../common/utils/shared_info';
import { TargetEntityData } from '../models/target_entity';
import { personalStateIndicatorToJson } from '../models/state_indicator';
import { UserInfo } from '../models/user_info';
import { NO_USER_TEXT, TargetService } from './target_service';

const brandId = 1623456789012300001n;
const userId = 1623456789012345678n;
const deptId = 1623456789015000002n;
/**
 * Read once, so the values below agree with each other even if the run crosses midnight at a
 * month's end.
 */
const now = new Date();
/**
 * Year times 100 plus the month, with getMonth() counting from 0: January 2026 gives 202600 + 0 +
 * 1 = 202601.
 */
const month = now.getFullYear() * 100 + now.getMonth() + 1;
/**
 * Year times 100 plus the quarter, 1 to 4: August 2026 has getMonth() 7, floor(7 / 3) is 2, so the
 * value is 202603. That is also the number for March, so a value means nothing without its time
 * type.
 */
const quarter = now.getFullYear() * 100 + Math.floor(now.getMonth() / 3) + 1;
/**
 * The Date constructor carries month 12 over into January of the next year. Adding 1 to the number
 * instead would turn 202612 into 202613.
 */
const nextMonthDate = new Date(now.getFullYear(), now.getMonth() + 1, 1);
const nextMonth = nextMonthDate.getFullYear() * 100 + nextMonthDate.getMonth() + 1;

// Logs in with the first demo account's jwtToken, because the demo server judges rights by the
// person behind the token. The restored user carries the matching company, department and person
// ids that the expected bodies contain.
beforeEach(async () => {
  const account = demoStore.doc<{ accounts: { jwtToken: string }[] }>('session').accounts[0]!;
  const reply = await fetch(`${GlobalConfig.baseUrl}/login/jwt`, { method: 'POST', body: `{"jwtToken":"${account.jwtToken}","loginType":20}` });
  const xToken = (parseJson(await reply.text()) as { data: { xtoken: string } }).data.xtoken;
  const { sharedInfo } = await freshClient({ xToken });
  void sharedInfo.restored({ userInfo: new UserInfo({ id: userId, brandId, deptId }) });
});

const lastBody = () => served().at(-1)!.body;
/**
 * Answers with HTTP status 200 and the given text as it is, so a failure tested this way lies in
 * the reply's code or data and not in the transport.
 */
const scenario = (path: string, body: string) => demoTestApi.setScenario({ path: `${GlobalConfig.context}${path}`, effect: { kind: 'status', status: 200, body } });

describe('TargetService.requestTargetOrKeyResultList', () => {
  // The scope text picks the body. The company sends refType 2 and no further id; the department
  // sends refType 1 with the given department or, failing that, the user's own; the personal scope
  // sends refType 0 with the user's id. A colleague's name such as 王磊 also gives refType 0, but
  // with the person id passed in.
  it.each([
    ['公司', undefined, undefined, `{"refType":2,"timeType":0,"timeValue":${month},"brandId":${brandId}}`, '年度产值突破50亿元'],
    ['部门', undefined, undefined, `{"refType":1,"timeType":0,"timeValue":${month},"organizationId":${deptId},"brandId":${brandId}}`, '在建项目全部按期履约'],
    ['部门', 1623456789015000005n, undefined, `{"refType":1,"timeType":0,"timeValue":${month},"organizationId":1623456789015000005,"brandId":${brandId}}`, '安全隐患整改率100%'],
    ['个人', undefined, undefined, `{"refType":0,"timeType":0,"timeValue":${month},"userId":${userId},"brandId":${brandId}}`, '滨江花园二期主体封顶'],
    ['王磊', undefined, 1623456789016000003n, `{"refType":0,"timeType":0,"timeValue":${month},"userId":1623456789016000003,"brandId":${brandId}}`, '完成城东管廊图纸会审'],
  ])('"%s" (department %s, person %s) sends its own body and reads the objective', async (scope, organizationId, person, body, objective) => {
    const list = await new TargetService().requestTargetOrKeyResultList(scope, 0, month, organizationId, person);
    expect(lastBody()).toBe(body);
    expect(list?.find((t) => t.type === 0)?.name).toBe(objective);
  });

  // Time type 1 goes with the quarter value. In January month and quarter are the same number, for
  // example 202601, and the time type alone tells them apart.
  it('reads a quarter by its own value', async () => {
    const list = await new TargetService().requestTargetOrKeyResultList('公司', 1, quarter);
    expect(list?.map((t) => [t.name, t.timeType, t.timeValue])).toEqual([
      ['本季度产值完成12亿元', 1, quarter],
      ['本季度新签合同9亿元', 1, quarter],
    ]);
  });

  // Undefined and an empty list are different answers: a refusal or a missing data gives
  // undefined, while a successful reply without entries gives [].
  it.each([
    ['a refusal', '{"code":403,"success":false,"message":"无权","data":[]}', undefined],
    ['no data', '{"code":200,"success":true,"message":""}', undefined],
    ['an empty list', '{"code":200,"success":true,"message":"","data":[]}', []],
  ])('%s gives %s', async (_label, body, expected) => {
    scenario('/target/mange/list', body);
    expect(await new TargetService().requestTargetOrKeyResultList('公司', 0, month)).toEqual(expected);
  });

  it('an entry of the wrong type fails the whole reply', async () => {
    // The first entry is sound; the second has its timeValue as text instead of a number. The call
    // rejects as a whole, so a caller does not get a shortened list that looks complete.
    scenario('/target/mange/list', '{"code":200,"data":[{"id":1,"name":"甲","type":0},{"id":2,"timeValue":"202601"}]}');
    await expect(new TargetService().requestTargetOrKeyResultList('公司', 0, month)).rejects.toMatchObject({ message: DEFAULT_FAILURE_TEXT });
  });
});

describe('TargetService.requestChooseTarget', () => {
  // The scope is a number here and maps differently from the list call: 0 sends refType 1 without
  // a department, 1 sends refType 0 with the user's department, and 2 leaves refType out and sends
  // the user's id. The type is passed on as the last key.
  it.each([
    [0, 0, `{"refType":1,"timeType":0,"timeValue":${month},"brandId":${brandId},"type":0}`, ['年度产值突破50亿元', '全年无重大安全事故']],
    [1, 1, `{"refType":0,"timeType":0,"timeValue":${month},"organizationId":${deptId},"brandId":${brandId},"type":1}`, ['新签合同额38亿元', '回款率不低于92%', '获评优质工程奖3项']],
    [2, 0, `{"timeType":0,"timeValue":${month},"userId":${userId},"brandId":${brandId},"type":0}`, ['在建项目全部按期履约']],
  ])('scope %s, type %s sends %s', async (scope, type, body, names) => {
    const list = await new TargetService().requestChooseTarget(scope, 0, month, type);
    expect(lastBody()).toBe(body);
    expect(list?.map((c) => c.name)).toEqual(names);
    expect(list?.[0]?.source).toBeTruthy();
  });

  // Unlike a refused save, which rejects with the server's reason, a refused candidate request
  // resolves to undefined.
  it('a refusal gives nothing', async () => {
    scenario('/target/mange/choose', '{"code":500,"success":false,"message":"服务繁忙"}');
    expect(await new TargetService().requestChooseTarget(0, 0, month, 0)).toBeUndefined();
  });
});

describe('TargetService.saveTarget and getKeyResultNum', () => {
  // Entries are dated next month, where the demo data has none for this user, so reading back must
  // give just what was saved.
  const entry = (name: string, type: number, id?: bigint) =>
    new TargetEntityData({ name, type, id, refType: 0, timeType: 0, timeValue: nextMonth, userId, brandId });

  it('posts the entries in their full form and reads them back', async () => {
    const service = new TargetService();
    expect(await service.saveTarget([entry('下月完成主体验收', 0), entry('验收一次通过', 1)])).toBe(true);
    // The full form writes unset fields as null instead of dropping them, with the keys in
    // alphabetical order and the ids as unquoted digits.
    expect(lastBody()).toBe(
      `[{"brandId":${brandId},"createTime":null,"id":null,"name":"下月完成主体验收","organizationId":null,"refId":null,"refType":0,"timeType":0,"timeValue":${nextMonth},"type":0,"updateTime":null,"userId":${userId}},` +
        `{"brandId":${brandId},"createTime":null,"id":null,"name":"验收一次通过","organizationId":null,"refId":null,"refType":0,"timeType":0,"timeValue":${nextMonth},"type":1,"updateTime":null,"userId":${userId}}]`,
    );
    const saved = await service.requestTargetOrKeyResultList('个人', 0, nextMonth);
    expect(saved?.map((t) => [t.name, t.type])).toEqual([
      ['下月完成主体验收', 0],
      ['验收一次通过', 1],
    ]);
  });

  // A refused save fails with the server's reason, for the page to show.
  it.each([
    ['the company without the submit right', [new TargetEntityData({ name: '甲', type: 0, refType: 2, timeType: 0, timeValue: month, brandId })], '无权提交该目标', true],
    ['someone else', [new TargetEntityData({ name: '甲', type: 0, refType: 0, timeType: 0, timeValue: month, brandId, userId: 1623456789016000003n })], '无权提交该目标', false],
    ['an empty list', [], undefined, false],
  ] as const)('saving for %s', async (_label, entries, refusal, refused) => {
    // The first row needs a forced 403. The second is refused by the demo server itself, since the
    // entry names another person, and the empty list is accepted and still sent.
    if (refused) demoTestApi.setScenario({ path: `${GlobalConfig.context}/target/mange/save`, effect: { kind: 'envelope', code: 403, message: '无权提交该目标' } });
    const saving = new TargetService().saveTarget(entries);
    if (refusal === undefined) expect(await saving).toBe(true);
    else await expect(saving).rejects.toMatchObject({ message: refusal });
    if (entries.length === 0) expect(lastBody()).toBe('[]');
  });

  // Time type and value are both path segments, so a count for a quarter cannot be taken for that
  // of a month with the same digits.
  it.each([
    [0, month, 3],
    [0, nextMonth, 0],
    [1, quarter, 2],
  ])('the count of time type %s, value %s is %s', async (timeType, timeValue, count) => {
    expect(await new TargetService().getKeyResultNum(timeType, timeValue)).toBe(count);
    expect(served().at(-1)!.path).toBe(`${GlobalConfig.context}/target/mange/result/num/${timeType}/${timeValue}`);
  });

  it('a count reply without data fails', async () => {
    // A null count rejects; turning it into 0 would be indistinguishable from a month that really
    // has no key results.
    scenario(`/target/mange/result/num/0/${month}`, '{"code":200,"data":null}');
    await expect(new TargetService().getKeyResultNum(0, month)).rejects.toMatchObject({ message: DEFAULT_FAILURE_TEXT });
  });
});

describe('TargetService.requestKeyThingData', () => {
  it('sends the ids only when given, page 1 of 15, and reads the page and counts', async () => {
    const service = new TargetService();
    // The arguments are weekType, queryType and plan in that order, although the body lists its
    // keys alphabetically.
    const company = await service.requestKeyThingData(0, 2, 1);
    expect(lastBody()).toBe(`{"data":{"brandId":${brandId},"plan":1,"queryType":2,"weekType":0},"page":1,"size":15}`);
    // The numbers fit together: 12 open and 38 done make 50, the first page holds 15, and 50
    // entries at 15 a page need 4 pages.
    expect([company?.notCompleteNum, company?.completeNum, company?.content?.length, company?.totalPages]).toEqual([12, 38, 15, 4]);
    // The undefined fourth argument adds no key to the body, while the person id does. Page 2 of
    // his own list is past its end and gives an empty content, not undefined.
    const own = await service.requestKeyThingData(-1, 0, 1, undefined, userId, { page: 2 });
    expect(lastBody()).toBe(`{"data":{"brandId":${brandId},"plan":1,"queryType":0,"userId":${userId},"weekType":-1},"page":2,"size":15}`);
    expect(own?.content).toEqual([]);
  });

  it('a refused reply gives nothing', async () => {
    // Someone outside the company: the demo server checks the reach of the token's person.
    expect(await new TargetService().requestKeyThingData(0, 0, 1, undefined, 42n)).toBeUndefined();
  });
});

describe('TargetService state indicators', () => {
  // The scope decides dataType: 0 sends 3, 1 sends 2, and both 2 and 5 send 1. The department or
  // person id goes before it when given.
  it.each([
    [0, undefined, undefined, '{"dataType":3,"date":"2026-12"}', 4],
    [1, deptId, undefined, `{"organizationId":${deptId},"dataType":2,"date":"2026-12"}`, 2],
    [2, undefined, userId, `{"userId":${userId},"dataType":1,"date":"2026-12"}`, 4],
    [5, undefined, userId, `{"userId":${userId},"dataType":1,"date":"2026-12"}`, 4],
  ])('scope %s sends its data type and reads the rows', async (scope, organizationId, person, body, count) => {
    const list = await new TargetService().requestStateIndicatorsList(scope, '2026-12', organizationId, person);
    expect(lastBody()).toBe(body);
    expect(list).toHaveLength(count);
    expect(list.every((e) => e.type === false)).toBe(true);
  });

  it('reads the rows whatever the code says, and fails without them', async () => {
    // The rows sit in data.data and are read despite code 500. The score is text here, not a
    // number, so the row comes back without one instead of failing.
    scenario('/work/state/page', '{"code":500,"data":{"data":[{"stateName":"回款率","score":"82"}]}}');
    expect(await new TargetService().requestStateIndicatorsList(0, '2026-12')).toEqual([{ type: false, stateName: '回款率' }]);
    scenario('/work/state/page', '{"code":200,"data":{}}');
    await expect(new TargetService().requestStateIndicatorsList(0, '2026-12')).rejects.toMatchObject({ message: DEFAULT_FAILURE_TEXT });
  });

  it('the own rows go back with every key as received; only the score changes', async () => {
    // The score is written 70.0 on purpose of the check below: an ordinary JavaScript number would
    // be written back as 70.
    scenario('/work/state/personal/page', '{"code":200,"data":[{"stateName":"考勤","score":70.0,"id":5,"delFlag":0,"extra":"x"}]}');
    const [row] = await new TargetService().requestPeopleStateIndicatorsList();
    expect(row!.shown).toMatchObject({ stateName: '考勤', score: 70 });
    // Drops the page scenario before the save scenario is set, leaving a single override in force.
    demoTestApi.clearScenarios();
    scenario('/work/state/personal/save', '{"code":200,"data":null}');
    expect(await new TargetService().saveStateIndicators([personalStateIndicatorToJson(row!), personalStateIndicatorToJson(row!, 81)])).toBe(true);
    // Known keys missing from the received row are filled with null, and the unknown key extra is
    // kept at the end. The untouched score keeps its text 70.0 though it is shown as 70; the
    // second row differs in its score alone.
    expect(lastBody()).toBe(
      '[{"id":5,"createTime":null,"updateTime":null,"userId":null,"organizationId":null,"brandId":null,"isDefault":null,"score":70.0,"effectMonth":null,"stateId":null,"stateName":"考勤","delFlag":0,"extra":"x"},' +
        '{"id":5,"createTime":null,"updateTime":null,"userId":null,"organizationId":null,"brandId":null,"isDefault":null,"score":81,"effectMonth":null,"stateId":null,"stateName":"考勤","delFlag":0,"extra":"x"}]',
    );
  });

  it('saving scores his own rows, and refuses a row of someone else', async () => {
    const service = new TargetService();
    const rows = await service.requestPeopleStateIndicatorsList();
    expect(rows.map((r) => [r.shown.stateName, r.shown.score])).toEqual([
      ['工作完成度', 59],
      ['团队协作', 89.5],
      ['学习成长', 95],
      ['考勤纪律', undefined],
    ]);
    // Row 0 gets the score 60, and the slice then sends that row alone, so the unscored last row
    // is not part of the save.
    expect(await service.saveStateIndicators(rows.map((r, i) => personalStateIndicatorToJson(r, i === 0 ? 60 : undefined)).slice(0, 1))).toBe(true);
    expect((await service.requestPeopleStateIndicatorsList())[0]!.shown.score).toBe(60);
    // Copies a received row but changes its owner, so the server's refusal rests on userId.
    await expect(service.saveStateIndicators([{ ...rows[1]!.json, userId: 1623456789016000003n, score: 10 }])).rejects.toMatchObject({ message: '只能修改自己的指标' });
  });
});

describe('TargetService without a signed-in user', () => {
  it.each([
    ['the objective list', (s: TargetService) => s.requestTargetOrKeyResultList('公司', 0, month)],
    ['the candidates', (s: TargetService) => s.requestChooseTarget(0, 0, month, 0)],
    ['the key things', (s: TargetService) => s.requestKeyThingData(0, 2, 1)],
  ])('%s fails before sending', async (_label, call) => {
    await locator.get(SharedInfo).signedOut();
    // Counted after signing out, so requests made by the setup or the sign-out do not blur the
    // comparison.
    const before = served().length;
    // The rejection carries the service's own text, and the unchanged count proves it came from
    // the missing user and not from a server reply.
    await expect(call(new TargetService())).rejects.toMatchObject({ message: NO_USER_TEXT });
    expect(served()).toHaveLength(before);
  });
});
