/*
 * Exercises ProjectMannagmentService through the demo server, from the list page and project
 * details to saving, deleting, option lists and audit reports. Tests compare the address or body
 * of the last served request with the expected text, then read saved projects back to see what
 * survived the round trip. The kind of the signed-in company is part of the details address, so
 * tests that depend on it set it before reading. Where only the handling of a reply matters, one
 * fixed answer replaces the demo server's own.
 */
import '../../test/with_demo_server';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { accountByName, enterCompany } from '../../../demo/handlers/auth/demo_accounts';
import { demoServer } from '../../../demo/node';
import { buildingProjects, projectsJson, QIANJIANG } from '../../../demo/handlers/shared/demo_test_projects';
import { demoTestApi } from '../../../demo/test_api';
import { GlobalConfig } from '../../common/global_config';
import { parseJson, stringifyJson } from '../../base/json';
import { locator } from '../../common/utils/locator';
import { SharedInfo } from '../../common/utils/shared_info';
import { demoBrandId, demoUserId } from '../../common/utils/message_jump_test_kit';
import { AuditItemModel } from '../../models/project_centre_rows';
import { ProjectDetailsModel, TProjSubModel } from '../../models/project_details_model';
import { UserInfo } from '../../models/user_info';
import { formModelsSignedIn } from '../../screens/oa/application/viewmodel/form_model_test_kit';
import { served } from '../../test/http_test_kit';
import { ProjectMannagmentService, type ProjectPageQuery } from './project_mannagment_service';

formModelsSignedIn();
const api = GlobalConfig.context;
/**
 * Looked up at each call, so a test uses the instance the locator holds at that moment.
 */
const service = () => locator.get(ProjectMannagmentService);
const last = () => served().at(-1)!;
/**
 * Only the company kind varies; user and brand stay the same. The result has to be awaited, or the
 * next read may still see the former kind.
 */
const asCompany = (brandProperty: number | undefined) =>
  locator.get(SharedInfo).restored({ userInfo: new UserInfo({ id: demoUserId, brandId: demoBrandId, brandProperty }) });

/** Every call answers `body`, to see what the service makes of one reply. */
const answerAll = (body: unknown) =>
  demoServer.use(http.all(`${new URL(GlobalConfig.baseUrl).origin}/*`, () => HttpResponse.text(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })));

describe('ProjectMannagmentService.projectPage', () => {
  it.each<[string, ProjectPageQuery, string]>([
    ['under construction, the centre module', { page: 1, status: 0, projModule: '2' }, '{"contractingUnit":"","name":null,"date":null,"projectType":"","status":0,"projModule":"2"}'],
    ['completed in a year', { page: 2, status: '1', date: '2023' }, '{"contractingUnit":"","name":null,"date":"2023","projectType":"","status":"1"}'],
    ['a search', { page: 1, status: '', keyWord: '滨江' }, '{"contractingUnit":"","name":"滨江","date":null,"projectType":"","status":""}'],
  ])('asks for %s with the body the server reads', async (_, query, data) => {
    await service().projectPage(query);
    expect(last().path).toBe(`${api}/project/page`);
    // The table gives only the "data" part; page and size are put around it here. The status keeps
    // the type it was given, 0 as a number and '1' as text, and an unset projModule is left out
    // while an unset name or date is sent as null.
    expect(last().body).toBe(`{"page":${query.page},"size":15,"data":${data}}`);
  });

  it('reads the rows and the last-page mark', async () => {
    // Twelve more projects push the list beyond one page of 15, so the first page is full and not
    // the last. The search further down matches a single row, which makes its page the last.
    demoTestApi.addRows('projects', projectsJson(buildingProjects(12)));
    const first = await service().projectPage({ page: 1, status: 0 });
    expect(first.rows).toHaveLength(15);
    expect(first.last).toBe(false);
    const found = await service().projectPage({ page: 1, status: '', keyWord: '滨江花园' });
    expect(found.rows.map((r) => r.name)).toEqual(['滨江花园二期住宅工程']);
    expect(found.last).toBe(true);
  });

  it('fails a refusal with its message', async () => {
    // The transport succeeds here; only the code and success in the body make it a refusal.
    answerAll({ code: 500, success: false, message: '查询失败' });
    await expect(service().projectPage({ page: 1, status: 0 })).rejects.toMatchObject({ message: '查询失败' });
  });
});

describe('ProjectMannagmentService project details and saving', () => {
  it.each([
    ['滨江花园二期住宅工程', 1623456789012400001n, 1, '房建工程'],
    ['城东综合管廊工程', 1623456789012400002n, 2, '市政工程'],
  ])('%s, a project of the shared rows, is read with the name of its 项目类型', async (_, id, type, name) => {
    await asCompany(1);
    const project = await service().getProjectDetailsModel(id);
    expect([project.projectType, project.typeName]).toEqual([type, name]);
  });

  it.each([
    [0, '0'],
    [1, '1'],
    [undefined, '1'],
  ])('a company of kind %s reads the project under /project/main/%s', async (kind, segment) => {
    // Kind 0 reads under segment 0 and kind 1 under segment 1; a company without a kind is treated
    // like kind 1.
    await asCompany(kind);
    const project = await service().getProjectDetailsModel(1623456789012400001n);
    expect(last().path).toBe(`${api}/project/main/${segment}/1623456789012400001`);
    expect(project.name).toBe('滨江花园二期住宅工程');
  });

  // `as const` keeps the method names as literals, so that `service()[method]` type-checks.
  it.each([
    ['createOrEditProject', '/project/save'],
    ['newCreateOrEditProject', '/project'],
  ] as const)('%s posts the record as the form wrote it to %s', async (method, path) => {
    const project = new ProjectDetailsModel({ name: '新项目', contractCost: '100.00', provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', addressDetail: '文三路', constructName: '城投' });
    await service()[method](project);
    expect([last().method, last().path]).toEqual(['POST', `${api}${path}`]);
    // The expected body comes from the model's own toJson, so this holds the service to sending
    // that form unchanged, whatever fields the model has.
    expect(last().body).toBe(stringifyJson(project.toJson()));
    // The unset construction unit went as the empty text; the saved row still reads back in the list and the search.
    expect(project.toJson().constructId).toBe('');
    const listed = await service().projectPage({ page: 1, status: '', keyWord: '新项目' });
    expect(listed.rows.map((r) => [r.name, r.constructId])).toEqual([['新项目', undefined]]);
    // Posting the same record again meets the name that the first save took, so this must come
    // after it.
    await expect(service()[method](project)).rejects.toMatchObject({ message: '项目名称已存在' });
  });

  it.each([
    ['saved as read keeps them', {}, ['房屋建筑', '托瓦建设华东分公司', '托瓦建设集团有限公司']],
    [
      'others chosen are named by the lists the form offers',
      { projCategoryType: 3, projCategoryTypeName: '水利水电', subCompanyId: 1623456789012300001n, subCompanyName: '托瓦建设', contractingUnit: 2n, contractingUnitName: '滨江建工' },
      ['水利水电', '托瓦建设', '滨江建工'],
    ],
  ] as const)('a project of the register %s: its 工程类别, 业务归属 and 签约/施工单位 read back', async (_, changes, names) => {
    demoTestApi.addRows('projects', projectsJson([QIANJIANG]));
    await asCompany(1);
    // Object.assign writes the changes into the model that was read, so it keeps its toJson and
    // its other fields. With the empty changes of the first row it is saved exactly as read.
    const project = Object.assign(await service().getProjectDetailsModel(1623456789012500001n), changes);
    await service().createOrEditProject(project);
    const saved = await service().getProjectDetailsModel(1623456789012500001n);
    expect([saved.projCategoryTypeName, saved.subCompanyName, saved.contractingUnitName]).toEqual(names);
    // Compared with the project that was sent rather than with the table, because the first row
    // lists no ids of its own.
    expect([saved.projCategoryType, saved.subCompanyId, saved.contractingUnit]).toEqual([project.projCategoryType, project.subCompanyId, project.contractingUnit]);
  });

  it('keeps a general contractor\'s subcontract rows as saved, a new row under an id the detail reads back', async () => {
    // Two sides have to agree on the company: this switches the demo server's account, and the
    // next line switches the app's session. Kind 0 also selects the details address.
    enterCompany(accountByName('zhangwei')!, 1623456789012300002n);
    await locator.get(SharedInfo).restored({ userInfo: new UserInfo({ id: demoUserId, brandId: 1623456789012300002n, brandProperty: 0 }) });
    const project = await service().getProjectDetailsModel(1623456789012400011n);
    // Keeps the second stored row, drops the first and adds one without an id, so a single save
    // covers keeping, removing and adding.
    project.projSubModels = [project.projSubModels![1]!, new TProjSubModel({ subProjName: '高新区道路改造绿化工程', subBrandId: 1623456789012300021n, subBrandName: '杭州永固基础工程有限公司' })];
    await service().newCreateOrEditProject(project);
    const rows = (await service().getProjectDetailsModel(1623456789012400011n)).projSubModels!;
    expect(rows.map((r) => [r.subProjName, r.subProjId])).toEqual([
      ['高新区人行天桥钢构工程', 1623456789012500031n],
      ['高新区道路改造绿化工程', undefined],
    ]);
    // The new row went out without an id, so the one it reads back with has to be its own and not
    // that of the kept row.
    expect(rows[1]!.id).not.toBe(rows[0]!.id);
  });

  it('deletes by id and passes on a refusal', async () => {
    demoTestApi.addRows('projects', projectsJson([QIANJIANG]));
    await service().deleteProject(1623456789012500001n);
    // Checked before the second delete, since `last` would then give that later request.
    expect([last().method, last().path]).toEqual(['DELETE', `${api}/project/delete/1623456789012500001`]);
    await expect(service().deleteProject(1623456789012500001n)).rejects.toMatchObject({ message: '项目不存在' });
  });
});

describe('ProjectMannagmentService addresses and option lists', () => {
  it.each([
    ['the brands, always filtered', () => service().getProjectBrand(), '/project/brand?subFilter=true'],
    ['sub-projects, with an empty name', () => service().getSubProjName(1623456789012300001n), '/project/sub/list/subProjName?brandId=1623456789012300001&projName='],
    ['a unit without a project', () => service().fetchOrgDetails(15n), '/resource/15'],
    ['a unit of a project', () => service().fetchOrgDetails(15n, 8n), '/resource/15/8'],
    ['a removal without a project', () => service().deleteFenBao(undefined, 15n, 1), '/resource/15/1'],
    ['a removal from a project', () => service().deleteFenBao(8n, 15n, 1), '/resource/15/1?projectId=8'],
  ])('asks for %s at its address', async (_, call, address) => {
    // Only the address counts here, so a call that fails, for instance because no such unit
    // exists, is let pass.
    await call().catch(() => undefined);
    // Parsing makes a separate URL, so removing the parameter does not touch the recorded request.
    // `_timestamp` is taken out because it is not part of the expected address.
    const url = new URL(last().url);
    url.searchParams.delete('_timestamp');
    expect(`${url.pathname}${url.search}`).toBe(`${api}${address}`);
  });

  it('makes option maps: sub-projects and subcontractors unmarked, contractors without a mark', async () => {
    expect(await service().getSubProjName(1623456789012300001n)).toEqual([
      { title: '滨江花园二期桩基工程', id: '1623456789014100001', select: false },
      { title: '城东管廊钢结构工程', id: '1623456789014100002', select: false },
    ]);
    // No `select` key is expected here, unlike the sub-projects above, whose options start as
    // false.
    expect((await service().getInputMainList())[0]).toEqual({ title: '浙江华成总承包有限公司', id: '1623456789012300009' });
    // These options carry their text under `name`, where the two lists above use `title`.
    expect((await service().getSupplyList()).every((o) => o.select === false && typeof o.name === 'string')).toBe(true);
  });

  it('reads no categories from a reply without data', async () => {
    answerAll({ code: 200, success: true, message: '', data: null });
    expect(await service().getProjectCategoryType()).toEqual([]);
  });
});

describe('ProjectMannagmentService answers that are the server\'s "success"', () => {
  it.each([
    ['code 200 without success', { code: 200, message: '' }, false],
    ['code 200 with success', { code: 200, success: true, message: '' }, true],
  ])('%s gives %s for a removal and an audit save', async (_, reply, answer) => {
    answerAll(reply);
    // Code 200 without the success mark is no refusal, so the call resolves with false instead of
    // throwing.
    expect(await service().deleteFenBao(8n, 15n, 1)).toBe(answer);
    expect(await service().fetchCreateOrUpdateAudit(new AuditItemModel({ name: '送审' }))).toBe(answer);
    // Deleting an audit report gives true for both replies, so its answer does not depend on the
    // success mark.
    expect(await service().fetchDeleteAudit(3n)).toBe(true);
  });

  it('fails both with the message of a refusal', async () => {
    // With code 500 the same two calls throw, so a caller has three outcomes to handle: true,
    // false and an error with the server's message.
    answerAll({ code: 500, success: false, message: '单位已关联合同' });
    await expect(service().deleteFenBao(8n, 15n, 1)).rejects.toMatchObject({ message: '单位已关联合同' });
    await expect(service().fetchCreateOrUpdateAudit(new AuditItemModel())).rejects.toMatchObject({ message: '单位已关联合同' });
  });

  it('sends an audit report without its attachments and empty keys, in order', async () => {
    const bodies: string[] = [];
    // This handler stands in for the audit address to catch the raw body; the comma expression
    // stores the text first and then yields the reply.
    demoServer.use(http.post(`${GlobalConfig.baseUrl}/project/audit`, async ({ request }) => (bodies.push(await request.text()), HttpResponse.json({ code: 200, success: true, message: '' }))));
    await service().fetchCreateOrUpdateAudit(AuditItemModel.fromJson(parseJson('{"name":"审定报告","type":1,"files":[]}'))!);
    // The empty `files` list is gone, while name and type keep their order. Comparing the whole
    // array also proves that one request was sent.
    expect(bodies).toEqual(['{"name":"审定报告","type":1}']);
  });
});
