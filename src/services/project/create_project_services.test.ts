/*
 * Checks which paths and bodies the project unit calls send and how they treat a refused or empty
 * reply. Requests go to the demo server, and a scenario replaces single replies where a refusal or
 * a gap is needed. The central rule is the difference between viewing and editing: a refused
 * labour record gives an empty unit for viewing, but with `forEdit` it must fail. The last group
 * covers the unit list of a second service.
 */
import '../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../common/global_config';
import { locator } from '../../common/utils/locator';
import { served } from '../../test/http_test_kit';
import { formModelsSignedIn } from '../../screens/oa/application/viewmodel/form_model_test_kit';
import { CreateProjectServices } from './create_project_services';
import { ProjectMannagmentService } from './project_mannagment_service';
import { demoTestApi } from '../../../demo/test_api';

formModelsSignedIn();
/**
 * The prefix shared by the expected request paths and by the paths on which scenarios are set.
 */
const api = GlobalConfig.context;
const service = () => locator.get(CreateProjectServices);
/**
 * Bigints, since ids of this size lie past 2^53 and would lose their last digits as plain numbers.
 */
const binjiang = 1623456789012400001n;
const curtain = 1623456789019500004n;
const labourCompany = 1623456789016400003n;
const labourTeam = 1623456789019500006n;

const lastRequest = () => served().at(-1)!;
/** The path and the query the service wrote, without the client's time stamp. */
function sentPath(): string {
  const { path, url } = lastRequest();
  // The time stamp differs from call to call and would make an exact comparison impossible.
  const query = [...url.searchParams].filter(([key]) => key !== '_timestamp');
  // With no parameters left the path is returned without a question mark, which is how the case
  // "with no query at all" can be checked.
  return query.length === 0 ? path : `${path}?${new URLSearchParams(query).toString()}`;
}

describe('CreateProjectServices', () => {
  // The last column is the name expected in the record; undefined leaves the result open and
  // checks the request alone.
  it.each([
    ['a labour company of a project', () => service().getLaborCompanyInfo(labourCompany, binjiang), `/labor/company/info/${labourCompany}?projectId=${binjiang}`, '安达劳务有限公司'],
    ['a labour company alone, with no query at all', () => service().getLaborCompanyInfo(labourCompany), `/labor/company/info/${labourCompany}`, undefined],
    ['a labour team', () => service().getLaborTeamInfo(labourTeam, binjiang), `/labor/team/info/${labourTeam}/${binjiang}`, '钢筋班组'],
    ['a unit within its project, the unit first', () => service().getProjectDetails(binjiang, curtain), `/resource/${curtain}/${binjiang}`, '杭州华通幕墙工程有限公司'],
  ])('reads %s from its path', async (_, load, path, name) => {
    const before = served().length;
    // A refusal is swallowed because the path is the point here. Where a name is expected, the
    // undefined unit still fails the test at the name check.
    const unit = await load().catch(() => undefined);
    // Exactly one request more than before, so neither a repeated nor an additional call goes
    // unnoticed.
    expect(served().length).toBe(before + 1);
    expect(sentPath()).toBe(`${api}${path}`);
    if (name !== undefined) expect(unit?.name).toBe(name);
  });

  it('gives an empty unit for a labour record the server refuses, and fails a unit it refuses with its message', async () => {
    // The refusal sits in the body: the HTTP status is 200, while `code` 500 and `success` false
    // say no.
    demoTestApi.setScenario({ path: `${api}/labor/team/info/${labourTeam}/${binjiang}`, effect: { kind: 'status', status: 200, body: '{"code":500,"success":false,"message":"班组不存在","data":null}' } });
    const team = await service().getLaborTeamInfo(labourTeam, binjiang);
    expect([team.id, team.name, team.foreman]).toEqual([undefined, undefined, undefined]);
    demoTestApi.setScenario({ path: `${api}/resource/${curtain}/${binjiang}`, effect: { kind: 'status', status: 200, body: '{"code":500,"success":false,"message":"单位已删除","data":null}' } });
    // Unlike the labour team above, a refused unit is not replaced by an empty one, even without
    // `forEdit`.
    await expect(service().getProjectDetails(binjiang, curtain)).rejects.toMatchObject({ message: '单位已删除' });
  });

  // Saved back without its id, the empty unit would be stored as a new one.
  it.each([
    ['a labour company refused', () => service().getLaborCompanyInfo(labourCompany, binjiang, { forEdit: true }), `/labor/company/info/${labourCompany}`, '{"code":500,"success":false,"message":"单位不存在","data":null}', '单位不存在'],
    ['a labour team refused', () => service().getLaborTeamInfo(labourTeam, binjiang, { forEdit: true }), `/labor/team/info/${labourTeam}/${binjiang}`, '{"code":500,"success":false,"message":"班组不存在","data":null}', '班组不存在'],
    ['a labour team without its record', () => service().getLaborTeamInfo(labourTeam, binjiang, { forEdit: true }), `/labor/team/info/${labourTeam}/${binjiang}`, '{"code":200,"success":true,"message":"","data":null}', '请求出错了'],
  ])('read for the edit form, %s fails with the message to show', async (_, load, path, body, message) => {
    // Used up after one reply, so the second load below reaches the demo data. The scenario names
    // the path without a query, though the company request also carries `projectId`.
    demoTestApi.setScenario({ path: `${api}${path}`, times: 1, effect: { kind: 'status', status: 200, body } });
    await expect(load()).rejects.toMatchObject({ message });
    // The same read must work again after the failure, now with a real record and its id.
    expect((await load()).id).toBeDefined();
  });

  // The edit form saves over the id the record carries: one read back without it is the one asked for.
  it.each([
    ['a labour company', () => service().getLaborCompanyInfo(labourCompany, binjiang, { forEdit: true }), `/labor/company/info/${labourCompany}`, '安达劳务有限公司', labourCompany],
    ['a labour team', () => service().getLaborTeamInfo(labourTeam, binjiang, { forEdit: true }), `/labor/team/info/${labourTeam}/${binjiang}`, '钢筋班组', labourTeam],
  ])('read for the edit form without its id, %s keeps the id it was asked by', async (_, load, path, name, id) => {
    // The reply succeeds but holds a name and no id, which is the gap the service has to fill.
    demoTestApi.setScenario({ path: `${api}${path}`, times: 1, effect: { kind: 'status', status: 200, body: `{"code":200,"success":true,"message":"","data":{"name":"${name}"}}` } });
    // The id must be the one of the company or team asked for, not the project id that is passed
    // along with it.
    expect(await load()).toMatchObject({ id, name });
  });

  // An undefined type is sent as null and so stays in the body, while 4 narrows the contracts to
  // purchases. The bodies are compared as text, so the ids must appear unquoted and complete.
  it.each([
    ['every type', undefined, curtain, '{"data":{"projId":1623456789012400001,"type":null,"cooperationUnitId":1623456789019500004},"page":1,"size":999}', ['幕墙工程专业分包合同', '幕墙工程补充协议']],
    ['material purchase only', 4, 1623456789016400001n, '{"data":{"projId":1623456789012400001,"type":4,"cooperationUnitId":1623456789016400001},"page":1,"size":999}', ['钢材采购合同', '二期钢材采购合同']],
  ])('asks for the linked contracts of %s in one page of 999', async (_, type, unit, body, names) => {
    const contracts = await service().fetchLinkContracts(binjiang, type, unit);
    expect(lastRequest().path).toBe(`${api}/contract/page`);
    expect(lastRequest().body).toBe(body);
    expect(contracts.map((c) => c.name)).toEqual(names);
    // The files have to survive the reading too, not just the name of the contract.
    expect(contracts[0]!.files?.length).toBe(1);
  });

  it.each([
    ['no data', '{"code":200,"success":true,"message":"","data":null}'],
    ['no contracts', '{"code":200,"success":true,"message":"","data":{}}'],
  ])('takes a reply with %s as no linked contracts', async (_, body) => {
    demoTestApi.setScenario({ path: `${api}/contract/page`, effect: { kind: 'status', status: 200, body } });
    // Both replies give an empty array, so a caller can go through the result without checking for
    // undefined.
    expect(await service().fetchLinkContracts(binjiang, undefined, curtain)).toEqual([]);
  });
});

describe('ProjectMannagmentService.getProjectUnits', () => {
  const units = () => locator.get(ProjectMannagmentService);

  // An absent `laborFlag` is left out of the body, in contrast to the null sent for a missing
  // contract type. A flag of 0 is a real value and must be sent; a plain truth test would drop it.
  it.each([
    ['leaves laborFlag out when none is given', { flag: 0, projectId: binjiang, type: 1 }, '{"data":{"flag":0,"projectId":1623456789012400001,"type":1},"page":1,"size":999}', ['杭州滨江置业有限公司']],
    ['sends laborFlag 0 as 0', { flag: 1, projectId: binjiang, type: 2, laborFlag: 0 }, '{"data":{"flag":1,"projectId":1623456789012400001,"type":2,"laborFlag":0},"page":1,"size":999}', ['安达劳务有限公司']],
  ])('%s', async (_, query, body, names) => {
    const rows = await units().getProjectUnits(query);
    expect(lastRequest().body).toBe(body);
    expect(rows.map((u) => u.name)).toEqual(names);
  });

  it('fails a refusal with the server\'s message, for the list to say why', async () => {
    demoTestApi.setScenario({ path: `${api}/resource/page`, effect: { kind: 'status', status: 200, body: '{"code":500,"success":false,"message":"系统繁忙","data":null}' } });
    // An empty list here would look like a project without units, so the refusal has to reach the
    // caller as an error.
    await expect(units().getProjectUnits({ flag: 0, projectId: binjiang, type: 3 })).rejects.toThrow('系统繁忙');
  });
});
