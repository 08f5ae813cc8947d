/*
 * Checks the details model against a demo server: which requests it sends and in what order, what
 * it keeps after a failure and which messages it shows. Each test builds its own model, some first
 * plant a one-time reply on a path, and then the served requests, the shown messages or the
 * model's state are compared.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { ViewState } from '../../../../common/constants/viewstate';
import { GlobalConfig } from '../../../../common/global_config';
import { OrganizationModel } from '../../../../models/organization_model';
import { ProjectInfo } from '../../../../models/project_list_model';
import { served } from '../../../../test/http_test_kit';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { ProjectMenuType } from '../project_manage_menu/project_menu_type';
import { UpstreamUnitDetailsViewModel } from './upstream_unit_details_view_model';

/**
 * Collects the messages shown. Tests compare the whole array, so an extra, missing or reordered
 * message fails them.
 */
const shown = formModelsSignedIn();
const api = GlobalConfig.context;
/**
 * The ids are bigint because they exceed Number.MAX_SAFE_INTEGER: as plain numbers, the three unit
 * ids below would round to the same value.
 */
const binjiang = 1623456789012400001n;
const auditUnit = 1623456789019500003n;
const builder = 1623456789019500001n;
/** 滨江's 监理单位: none of its records names it, so it may be removed. */
const supervisor = 1623456789019500002n;

/**
 * Gives the unit a name that differs from the server's, so a test can tell whether the fetched
 * record replaced it.
 */
function modelFor(kind: ProjectMenuType, unitId: bigint, name = '列表里的名称'): UpstreamUnitDetailsViewModel {
  const model = new UpstreamUnitDetailsViewModel();
  model.kind = kind;
  model.unit = new OrganizationModel({ id: unitId, name });
  model.project = new ProjectInfo({ id: binjiang, projectName: '滨江花园二期住宅工程' });
  return model;
}

/**
 * Refuses one call to the path. The HTTP status stays 200 and the refusal sits in the body, as
 * success false with a message.
 */
const refuse = (path: string, message: string) =>
  demoTestApi.setScenario({ path: `${api}${path}`, times: 1, effect: { kind: 'status', status: 200, body: JSON.stringify({ code: 500, success: false, message, data: null }) } });
/**
 * Lists requests from the given index on, without the api prefix, so traffic from before the mark
 * stays out.
 */
const pathsSince = (from: number) => served().slice(from).map((r) => `${r.method} ${r.path.slice(api.length)}`);

describe('UpstreamUnitDetailsViewModel.initData', () => {
  it.each([
    ['an audit unit: its record, then its reports', ProjectMenuType.shenjidanwei, auditUnit, [`GET /resource/${auditUnit}/${binjiang}`, 'POST /project/audit/page'], 3],
    ['a construction unit: its record only', ProjectMenuType.jianshedanwei, builder, [`GET /resource/${builder}/${binjiang}`], 0],
  ])('reads %s', async (_, kind, unitId, paths, reports) => {
    const from = served().length;
    const model = modelFor(kind, unitId);
    await model.initData();
    // toEqual checks order and length: the record must come before the reports, and a construction
    // unit must not ask for reports at all.
    expect(pathsSince(from)).toEqual(paths);
    expect(model.auditList).toHaveLength(reports);
    // The edit form gets the reports with the unit.
    expect(model.unit.audits ?? []).toHaveLength(reports);
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it('keeps the list\'s unit when its record cannot be read, says why and still reads the reports', async () => {
    refuse(`/resource/${auditUnit}/${binjiang}`, '单位不存在');
    const model = modelFor(ProjectMenuType.shenjidanwei, auditUnit);
    await model.initData();
    expect(model.unit.name).toBe('列表里的名称');
    // The reports can still be read because the failed record leaves the list's unit, with its id,
    // in place.
    expect(model.auditList).toHaveLength(3);
    expect(shown).toEqual(['单位不存在']);
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it('ends Idle with the unit loaded when the reports fail', async () => {
    refuse('/project/audit/page', '审计服务暂不可用');
    const model = modelFor(ProjectMenuType.shenjidanwei, auditUnit);
    await model.initData();
    // The server's name has replaced the list's, so the record read before the failure is kept.
    expect(model.unit.name).toBe('浙江天平投资咨询有限公司');
    expect(model.auditList).toEqual([]);
    expect(shown).toEqual(['审计服务暂不可用']);
    expect(model.viewState).toBe(ViewState.Idle);
  });
});

describe('UpstreamUnitDetailsViewModel removals', () => {
  it('deletes a report with "操作成功", and shows a refusal\'s message', async () => {
    const model = modelFor(ProjectMenuType.shenjidanwei, auditUnit);
    expect(await model.deleteItem(1623456789019500401n)).toBe(true);
    expect(shown).toEqual(['操作成功']);
    // The path holds the second report's id, so only that deletion is refused.
    refuse('/project/audit/1623456789019500402', '报告已归档');
    expect(await model.deleteItem(1623456789019500402n)).toBe(false);
    expect(shown).toEqual(['操作成功', '报告已归档']);
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it.each([
    ['a refusal with its message', '{"code":500,"success":false,"message":"单位已关联合同"}', '单位已关联合同'],
    ['a reply without success', '{"code":200,"message":""}', '请求出错了'],
  ])('keeps the unit after %s', async (_, body, toast) => {
    // Set directly, not through refuse, because the second body must lack the success field. The
    // final 1 in the path is the last argument doDeleteUnit passes to removeFromProject.
    demoTestApi.setScenario({ path: `${api}/resource/${builder}/1`, times: 1, effect: { kind: 'status', status: 200, body } });
    const model = modelFor(ProjectMenuType.jianshedanwei, builder);
    expect(await model.doDeleteUnit()).toBe(false);
    // Code 200 without success still counts as a failure, and its empty message gives way to the
    // general text.
    expect(shown).toEqual([toast]);
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it('removes the unit from the project as an ordinary unit', async () => {
    const from = served().length;
    expect(await modelFor(ProjectMenuType.jianlidanwei, supervisor).doDeleteUnit()).toBe(true);
    const [removal] = served().slice(from);
    // The unit's id travels in the path and the project's in the query, so swapping the two
    // arguments would fail here.
    expect(`${removal!.method} ${removal!.path.slice(api.length)}?${removal!.url.searchParams.get('projectId')}`).toBe(`DELETE /resource/${supervisor}/1?${binjiang}`);
  });
});
