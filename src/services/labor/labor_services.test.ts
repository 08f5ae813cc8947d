/*
 * Drives LaborServices against the demo server and checks both directions: the address or body
 * that goes out, and the records or error that come back. A test takes a service on a fresh
 * client, may arrange a scenario that replaces the demo's reply on matching paths, makes its calls
 * and then looks at the last request served. The first group covers reads and what a refusal
 * becomes, an error or an empty record. The second covers saves and deletes; some of its tests
 * read the demo again to see that a change was kept, so the order of their calls matters.
 */
import '../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { GlobalConfig } from '../../common/global_config';
import { OrvException } from '../../common/utils/exception';
import { CompanyInfo } from '../../models/labor_company_info';
import { TeamInfo } from '../../models/labor_team_info';
import { UserAccountInfo } from '../../models/user_account_info';
import { failureOf } from '../testing/account_test_kit';
import { freshClient, served, validXToken } from '../../test/http_test_kit';
import { fullAvatarPath, LaborServices } from './labor_services';

/**
 * Bigint literals, because ids of this size are beyond the exact range of a number: doubles near
 * 1.6e18 lie 256 apart, so HENGTONG and SHUJIAN, which differ by 1, could not be told apart
 * reliably.
 */
const SITE = 1623456789012400002n;
const HENGTONG = 1623456789013400101n;
const SHUJIAN = 1623456789013400102n;
const INSTALLERS = 1623456789013500001n;
const REBAR = 1623456789013500002n;
const CHEN = 1623456789013600001n;

async function service(): Promise<LaborServices> {
  await freshClient({ xToken: validXToken() });
  return new LaborServices();
}
/**
 * A function rather than a value, so it sees the newest request at the moment of the check. If
 * nothing was served, reading a property of the result throws and the test fails there.
 */
const last = () => served().at(-1)!;
/** The path and query the service built, without the client's cache buster. */
const pathAndQuery = () => {
  const url = new URL(last().url);
  // Removing the only parameter also removes the "?", which lets a request without a query of its
  // own be compared with a bare path.
  url.searchParams.delete('_timestamp');
  return `${url.pathname}${decodeURIComponent(url.search)}`;
};
const ctx = GlobalConfig.context;

describe('LaborServices reading', () => {
  // Companies and teams come from one endpoint, where `laborCompId` in the query makes the
  // difference; workers have a path of their own with the project before the team.
  it.each([
    ['the companies', (s: LaborServices) => s.getLaborTree(SITE), `/labor/company/app?projId=${SITE}`, ['恒通劳务有限公司', '蜀建劳务有限公司', '鑫源劳务有限公司'], ''],
    ['a company’s teams', (s: LaborServices) => s.getLaborTreeSecond(SITE, HENGTONG), `/labor/company/app?projId=${SITE}&laborCompId=${HENGTONG}`, ['安装班组', '临时班组'], '班组级别'],
    ['a team’s workers', (s: LaborServices) => s.getLaborTreeThird(SITE, REBAR), `/labor/worker/team/${SITE}/${REBAR}`, ['刘洋', '王建国', '欧阳明', '3号塔吊司机'], '具体人员'],
  ])('%s', async (_case, call, path, names, level) => {
    const nodes = await call(await service());
    expect(pathAndQuery()).toBe(`${ctx}${path}`);
    expect(nodes.map((n) => n.name)).toEqual(names);
    // Comparing sets checks two things at once: the nodes share one label, and there is at least
    // one node, since an empty list would give an empty set.
    expect(new Set(nodes.map((n) => n.levelLabel))).toEqual(new Set([level]));
  });

  // The second body claims success and even carries a row, yet its code is 500. The row must be
  // dropped, and as the body has no message the error falls back to the general text.
  // getLaborTreeThird passes no `check` option, so this pins what serviceCall does by default.
  it.each([
    ['a refusal (success false)', { kind: 'envelope', code: 500, message: '班组不存在' } as const, '班组不存在'],
    ['code 500 even with success true', { kind: 'malformed', body: '{"code":500,"success":true,"data":[{"id":1,"name":"x"}]}' } as const, '请求出错了'],
  ])('a team’s workers: %s fails with its reason, not as a team of nobody', async (_case, effect, message) => {
    const s = await service();
    demoTestApi.setScenario({ effect, path: /labor\/worker\/team/ });
    await expect(s.getLaborTreeThird(SITE, REBAR)).rejects.toMatchObject({ message });
  });

  // A host ending in "/" and a path starting with one are joined with a single slash. A path
  // starting with "//" is read by browsers as an address on another host, so it gives the empty
  // text even when a file host is known.
  it.each([
    [undefined, undefined, ''],
    ['', 'https://files.example', ''],
    ['a/b.png', 'https://files.example', 'https://files.example/a/b.png'],
    ['https://cdn.example/a.png', 'https://files.example', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'https://files.example', 'http://cdn.example/a.png'],
    ['/a/b.png', 'https://files.example/', 'https://files.example/a/b.png'],
    // Without a host, a path beginning with a slash must not become an address of another host.
    ['/cdn.example/a.png', undefined, ''],
    ['//cdn.example/a.png', 'https://files.example', ''],
  ])('avatar %j under %j is %j', (path, host, full) => {
    expect(fullAvatarPath(path, host)).toBe(full);
  });

  it('a company with and without a project; a refusal is an empty record', async () => {
    const s = await service();
    expect((await s.getLaborCompanyInfo(HENGTONG, SITE)).name).toBe('恒通劳务有限公司');
    expect(pathAndQuery()).toBe(`${ctx}/labor/company/info/${HENGTONG}?projectId=${SITE}`);
    // A null project must leave the parameter out altogether; passed through String() it would go
    // out as "projectId=null".
    await s.getLaborCompanyInfo(SHUJIAN, null);
    expect(pathAndQuery()).toBe(`${ctx}/labor/company/info/${SHUJIAN}`);
    // Arranged only after the two good reads, because their addresses match this pattern too.
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500 }, path: /company\/info/ });
    const empty = await s.getLaborCompanyInfo(HENGTONG, SITE);
    expect(empty).toBeInstanceOf(CompanyInfo);
    // Without `forEdit` the refusal does not reach the caller as an error. The missing id is what
    // tells such a record from a real one.
    expect([empty.id, empty.name]).toEqual([undefined, undefined]);
  });

  it('a team, its id before the project; a refusal is an empty record', async () => {
    const s = await service();
    const team = await s.getLaborTeamInfo(INSTALLERS, SITE);
    // Team info takes the team first, worker info further down takes the project first. Both ids
    // have the same shape, so idSegment would not notice a swap; only these path checks do.
    expect(last().path).toBe(`${ctx}/labor/team/info/${INSTALLERS}/${SITE}`);
    expect([team.name, team.laborCompanyName, team.proxyLeaderId]).toEqual(['安装班组', '恒通劳务有限公司', [1623456789013600103n]]);
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500 }, path: /team\/info/ });
    expect((await s.getLaborTeamInfo(INSTALLERS, SITE)).name).toBeUndefined();
  });

  // A form saving the record back must not take an empty one for it: saved without its id it is a new record.
  it.each([
    ['a company', (s: LaborServices) => s.getLaborCompanyInfo(HENGTONG, SITE, { forEdit: true }), /company\/info/],
    ['a team', (s: LaborServices) => s.getLaborTeamInfo(INSTALLERS, SITE, { forEdit: true }), /team\/info/],
    // The worker is read for 编辑人员 alone.
    ['a worker', (s: LaborServices) => s.getLaborWorkerInfo(CHEN, SITE), /worker\/info/],
  ])('%s read for its form fails on a refusal with the server\'s message', async (_case, read, path) => {
    const s = await service();
    // `times: 1` spends each refusal on a single read, so the three refusals below are met one
    // after the other and the fourth read reaches the demo's own record.
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500, message: '无权查看' }, path, times: 1 });
    expect(await failureOf(read(s))).toBe('OrvException: 无权查看');
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500 }, path, times: 1 });
    expect(await failureOf(read(s))).toBe('OrvException: 请求出错了');
    // A refusal that still carries a record is no record to save over.
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500, message: '无权查看', data: { id: CHEN, name: '陈晓梅' } }, path, times: 1 });
    expect(await failureOf(read(s))).toBe('OrvException: 无权查看');
    // Shows that the failures above came from the refusals and not from the read itself: the same
    // call now returns a record with an id.
    expect((await read(s)).id).toBeDefined();
  });

  it('a worker, the project before his id', async () => {
    const worker = await (await service()).getLaborWorkerInfo(CHEN, SITE);
    expect(last().path).toBe(`${ctx}/labor/worker/info/${SITE}/${CHEN}`);
    expect([worker.name, worker.positionTitle]).toEqual(['陈晓梅', '施工人员']);
  });

  it.each([
    ['by default, with the extra row last', {}, ['恒通劳务有限公司', '蜀建劳务有限公司', '鑫源劳务有限公司', '不关联劳务单位']],
    ['without the extra row', { showNotUnit: false }, ['恒通劳务有限公司', '蜀建劳务有限公司', '鑫源劳务有限公司']],
  ])('the company picker %s', async (_case, options, names) => {
    expect((await (await service()).getPagerListUnit(SITE, options)).map((c) => c.name)).toEqual(names);
    // The extra row is added by the service after the reply, so both cases send the same request
    // and differ only in the list returned.
    expect(last().path).toBe(`${ctx}/labor/company/brand/${SITE}`);
  });

  // A refused list is no list of companies: "不关联劳务单位" alone would read as a project without any.
  it.each([{}, { showNotUnit: false }])('the company picker after a refusal fails with the server\'s message, %j', async (options) => {
    const s = await service();
    // The refusal has to surface before the extra row is appended, so it is tried with the row
    // switched on and off.
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500, message: '劳务单位服务维护中' }, path: /company\/brand/ });
    await expect(s.getPagerListUnit(SITE, options)).rejects.toThrow('劳务单位服务维护中');
  });

  // Company 0 and company null are different questions. 0 drops the `laborCompId` key and gives
  // the teams of the whole project; null keeps the key with a null value, and the demo answers no
  // teams. `tempLabor` runs against intuition: "0" asks for the temporary teams, "1" for the
  // others.
  it.each([
    ['no company (0): no "laborCompId"', 0n, {}, `{"data":{"projectId":${SITE},"tempLabor":"1"},"page":1,"size":9999}`, ['安装班组', '钢筋班组']],
    ['a company', HENGTONG, {}, `{"data":{"laborCompId":${HENGTONG},"projectId":${SITE},"tempLabor":"1"},"page":1,"size":9999}`, ['安装班组']],
    ['the temporary teams', HENGTONG, { isLg: true }, `{"data":{"laborCompId":${HENGTONG},"projectId":${SITE},"tempLabor":"0"},"page":1,"size":9999}`, ['临时班组']],
    ['no company at all: null', null, {}, `{"data":{"laborCompId":null,"projectId":${SITE},"tempLabor":"1"},"page":1,"size":9999}`, []],
  ])('the team picker: %s', async (_case, company, options, body, names) => {
    const teams = await (await service()).getPagerListTeam(company, SITE, options);
    // The raw text pins what a parsed comparison would lose: ids written as unquoted numbers with
    // their full digits, and the order of the keys.
    expect(last().body).toBe(body);
    expect(teams.map((t) => t.name)).toEqual(names);
  });

  it('the verification methods as sent', async () => {
    const rows = await (await service()).getVerificationData();
    // These rows are not turned into a model. The service only checks that each is an object, so
    // `propTitle` is read straight from the reply's JSON.
    expect(rows.map((r) => r.propTitle)).toEqual(['人脸识别', '考勤卡', '人脸识别+考勤卡']);
  });

  it('the contracts of a scope from "data"."contracts"."content"; a refusal fails with the server\'s message', async () => {
    const s = await service();
    demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"code":200,"success":true,"data":{"contracts":{"content":[{"id":3,"name":"主体劳务","amount":1}]}}}' }, path: /contract\/page/ });
    const rows = await s.getContractRang({ page: 1 });
    // The id 3 becomes the bigint 3n, while an amount sent as the number 1 is read as undefined.
    expect(rows.map((r) => [r.id, r.name, r.amount])).toEqual([[3n, '主体劳务', undefined]]);
    expect(last().body).toBe('{"page":1}');
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500, message: '合同服务维护中' }, path: /contract\/page/ });
    await expect(s.getContractRang({ page: 1 })).rejects.toThrow('合同服务维护中');
  });
});

describe('LaborServices saving and deleting', () => {
  // Sends the given text as the reply, so `code` and `success` can be made to disagree. `as const`
  // keeps `kind` a literal type instead of widening it to string.
  const reply = (body: string) => ({ kind: 'malformed', body }) as const;

  // Either sign of success is enough: code 200 outweighs success false, and success true outweighs
  // code 201. The third row has neither, only the digits 200 in its message, so it must fail; a
  // search of the reply text for "200" would take it for a save.
  it.each([
    ['code 200', '{"code":200,"success":false,"message":"ok"}', true],
    ['success true', '{"code":201,"success":true,"message":"ok"}', true],
    ['"200" only inside a message', '{"code":500,"success":false,"message":"班组已有200人"}', '班组已有200人'],
    ['a refusal', '{"code":500,"success":false,"message":"班组名称重复"}', '班组名称重复'],
  ])('a team save with %s', async (_case, body, outcome) => {
    const s = await service();
    demoTestApi.setScenario({ effect: reply(body), path: /team\/saveOrUpdate/ });
    // Catching the error as a value lets one table hold both outcomes: `true` for an accepted
    // save, otherwise the message the error must carry.
    const result = await s.teamAddAndEdit(new TeamInfo({ name: '木工班组' })).catch((e: unknown) => e);
    if (outcome === true) expect(result).toBe(true);
    else expect(result).toEqual(expect.objectContaining({ message: outcome }));
  });

  it('saves a company and a team with their JSON forms, and the demo keeps them', async () => {
    const s = await service();
    const company = await s.getLaborCompanyInfo(SHUJIAN, SITE);
    company.briefIntroduction = '钢筋劳务';
    expect(await s.unitAddAndEdit(company)).toBe(true);
    // Only the key name is used here, so it does no harm that JSON.parse rounds the long id. The
    // id has to be in the body for the save to change the company that was read.
    expect(Object.keys(JSON.parse(last().body))[0]).toBe('id');
    expect((await s.getLaborCompanyInfo(SHUJIAN, SITE)).briefIntroduction).toBe('钢筋劳务');
    // Built without an id, so the demo stores it as a new team, which the picker then lists after
    // the existing one.
    const team = new TeamInfo({ name: '木工班组', projectId: SITE, laborCompId: SHUJIAN, laborCompanyName: '蜀建劳务有限公司', remark: '' });
    expect(await s.teamAddAndEdit(team)).toBe(true);
    expect((await s.getPagerListTeam(SHUJIAN, SITE)).map((t) => t.name)).toEqual(['钢筋班组', '木工班组']);
  });

  it('a worker save throws the server’s message when "success" is false', async () => {
    const s = await service();
    const worker = new UserAccountInfo({ projId: SITE, laborTeamId: REBAR, name: '赵四' });
    await expect(s.userAddAndEdit(worker)).rejects.toEqual(expect.objectContaining({ message: '请输入联系电话' }));
    // The same object is sent again with the phone filled in; the refused save must not have
    // spoiled it for a second try.
    worker.phone = '13800138999';
    expect(await s.userAddAndEdit(worker)).toBe(true);
    expect(last().path).toBe(`${ctx}/labor/worker`);
    expect((await s.getLaborTreeThird(SITE, REBAR)).map((n) => n.name)).toContain('赵四');
  });

  it.each([
    ['a company that still has teams', (s: LaborServices) => s.deleteCompanyById(HENGTONG, SITE), `/labor/company/delete/${HENGTONG}/${SITE}`, '该劳务单位下存在班组，不能删除'],
    ['a team that still has workers', (s: LaborServices) => s.deleteTeamById(INSTALLERS, SITE), `/labor/team/delete/${INSTALLERS}/${SITE}`, '该班组下存在人员，不能删除'],
  ])('deleting %s throws the server’s message', async (_case, call, path, message) => {
    const s = await service();
    const error = await call(s).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OrvException);
    expect((error as OrvException).message).toBe(message);
    // A refused delete must still have gone out as a DELETE, with the record's id before the
    // project's.
    expect(last()).toEqual(expect.objectContaining({ method: 'DELETE', path: `${ctx}${path}` }));
  });

  it('deletes an empty team', async () => {
    const s = await service();
    await s.teamAddAndEdit(new TeamInfo({ name: '空班组', projectId: SITE, laborCompId: SHUJIAN }));
    // A save answers only `true`, not the new id, so the team has to be found again by name before
    // it can be deleted.
    const id = (await s.getPagerListTeam(SHUJIAN, SITE)).find((t) => t.name === '空班组')!.id!;
    expect(await s.deleteTeamById(id, SITE)).toBe(true);
    expect((await s.getPagerListTeam(SHUJIAN, SITE)).map((t) => t.name)).not.toContain('空班组');
  });

  // Put into the address unchecked, "1/../2" would move to another path and "x&y=1" would add a
  // parameter. idSegment throws while the address is being built, and because the methods are
  // async the caller sees a rejected promise.
  it.each([
    ['an id of the wrong shape', (s: LaborServices) => s.getLaborTeamInfo('1/../2', SITE)],
    ['a project of the wrong shape', (s: LaborServices) => s.getLaborTree('x&y=1')],
  ])('refuses %s before anything is sent', async (_case, call) => {
    const s = await service();
    // Empties the record so that the check below counts only what the refused call itself might
    // send.
    demoTestApi.clearRequests();
    await expect(call(s)).rejects.toBeDefined();
    expect(served()).toEqual([]);
  });
});
