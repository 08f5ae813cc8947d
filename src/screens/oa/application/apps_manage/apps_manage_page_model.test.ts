/*
 * Checks the catalogue table by itself, then what the page model makes of it with replies from the
 * demo server. The load helper signs in, sets identity and platform, queues the replies and waits
 * for one complete load, so a test reads the final groups or the recorded requests. Replies must
 * be queued before the model asks for them, and the core is stopped after each test.
 */
import '../../../../test/with_demo_server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { ViewState } from '../../../../common/constants/viewstate';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { parseJson } from '../../../../base/json';
import { locator } from '../../../../common/utils/locator';
import { signedInCore } from '../../../../common/utils/message_jump_test_kit';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { UserInfo } from '../../../../models/user_info';
import { catalogueTable, type CatalogueVariant } from './apps_catalogue';
import { AppsManagePageModel } from './apps_manage_page_model';

afterEach(() => stopFakeCore());

const api = GlobalConfig.context;
const names = (groups: { childrens: { name: string }[] }[]) => groups.flatMap((g) => g.childrens.map((e) => e.name));
/**
 * Writes the reply envelope out as raw text, so that data can be anything, even a bare number for
 * the identity. It is limited to one request.
 */
const answer = (path: string, data: unknown) => demoTestApi.setScenario({ path: `${api}${path}`, effect: { kind: 'malformed', body: JSON.stringify({ code: 200, success: true, data }) }, times: 1 });

async function load({ identity, enterprise = true, switchedOff = [] as unknown[] }: { identity: number; enterprise?: boolean; switchedOff?: unknown[] }) {
  const core = await signedInCore();
  // These ids are above 2^53, where a plain number would be rounded, hence the bigint literals.
  await core.session.restored({ userInfo: new UserInfo({ id: 1623456789012345678n, brandId: 1623456789012300001n, currentProjectId: 1623456789012400001n }) });
  locator.get(SharedInfo).identityLoaded(identity, enterprise);
  // The same identity goes into the session and into the server's reply; the model picks its
  // variant from the reply.
  answer('/project/member/front', identity);
  answer('/daily/approval/set/list', switchedOff);
  const model = new AppsManagePageModel();
  await model.requestApprovalMenuData();
  return model;
}

describe('the catalogue table', () => {
  it.each([
    ['default', 7, 49],
    [0, 7, 50],
    [1, 7, 52],
    [2, 7, 52],
    [3, 7, 42],
    [4, 3, 3],
  ] as [CatalogueVariant, number, number][])('variant %s: %i groups, %i kinds, each name once', (variant, groups, kinds) => {
    const table = catalogueTable(variant);
    expect(table).toHaveLength(groups);
    expect(names(table)).toHaveLength(kinds);
    // A set drops repeats, so equal sizes mean no name comes twice. The model relies on this when
    // it carries settings keys from one table to the next by name.
    expect(new Set(names(table)).size).toBe(kinds);
  });

  it('variants differ as told: no labour pay or metering for staff, only three kinds for team leaders', () => {
    expect(names(catalogueTable(0))).not.toContain('劳务支付');
    expect(catalogueTable(0).find((g) => g.group === '项目')!.childrens.map((e) => e.name)).toEqual(['项目策划', '罚款通知']);
    expect(catalogueTable(3).find((g) => g.group === '人事')!.childrens.map((e) => e.name)).toEqual(['请假申请', '出差申请', '考勤补签', '外出申请']);
    // Groups left without a kind are dropped from the table, so variant 4 has three groups and not
    // seven with four empty.
    expect(catalogueTable(4).map((g) => g.group)).toEqual(['财务', '物资', '项目']);
    expect(names(catalogueTable('default'))).not.toEqual(expect.arrayContaining(['印章外借']));
  });

  it('a tile opens its page for a new application; shared pages get their kind', () => {
    const leave = catalogueTable(1)[0]!.childrens[0]!;
    expect(leave).toMatchObject({ page: 'LeaveFormPage', routeName: 'ic_application_leave', type: 'leave' });
    // No type is expected among the arguments, because one is added only for kinds that share a
    // page with others, as the contract below does.
    expect(leave.args).toEqual({ isApplication: true, isApprove: false, isNowApprove: false, isTransactor: false, isUnSubmit: false, model: undefined });
    const contract = catalogueTable(1).find((g) => g.group === '合同')!.childrens[0]!;
    expect(contract.args).toMatchObject({ type: 'ordinaryType' });
  });
});

describe('what the catalogue offers', () => {
  // Code 5 has no variant, so the default table with its 49 kinds stays in place; 1 and 2 both end
  // at the 52 kinds of variant 1.
  it.each([
    [5, 49],
    [4, 3],
    [1, 52],
    [2, 52],
  ])('identity %i on the enterprise platform with no kind switched off: %i kinds', async (identity, count) => {
    const model = await load({ identity });
    expect(model.viewState).toBe(ViewState.Idle);
    expect(names(model.myApps)).toHaveLength(count);
  });

  it('the project platform drops "经营" and asks the settings of the current project', async () => {
    const model = await load({ identity: 1, enterprise: false });
    expect(model.myApps.map((g) => g.group)).not.toContain('经营');
    const sent = parseJson(served().find((r) => r.path.endsWith('/daily/approval/set/list'))!.body);
    expect(sent).toEqual(parseJson('{"projectId":1623456789012400001,"status":1}'));
  });

  it('the enterprise platform asks the settings of the last organisation of type "2"', async () => {
    // Each match overwrites the one before, so of 11 and 13 the later one, 13, ends up in the
    // request.
    answer('/project/brand', [
      { id: 11, organizationType: '2' },
      { id: 12, organizationType: 2 },
      { id: 13, organizationType: '2' },
    ]);
    await load({ identity: 1 });
    expect(served().find((r) => r.path.endsWith('/daily/approval/set/list'))!.body).toBe('{"organizationId":13,"status":1}');
  });

  it('switched-off kinds go, and a group of switched-off kinds goes with them', async () => {
    const hr = ['leave', 'travel', 'attendanceSupplement', 'goOut', 'recruitment', 'positiveAssessment', 'relocation', 'resignation', 'trainingApplication'];
    // "nobody" matches no entry and changes nothing. "useCar" takes away one kind of its group,
    // which therefore stays and starts with the next kind.
    const model = await load({ identity: 1, switchedOff: [...hr, 'useCar', 'nobody'].map((type) => ({ type })) });
    expect(model.myApps.map((g) => g.group)).not.toContain('人事');
    expect(model.myApps.find((g) => g.group === '行政')!.childrens[0]!.name).toBe('还车申请');
  });

  it('"sealLending" switches off "印章外借" for staff (0) but not for variant 1', async () => {
    const staff = await load({ identity: 0, switchedOff: [{ type: 'sealLending' }] });
    expect(names(staff.myApps)).not.toContain('印章外借');
    // The second load signs in on a core of its own, so the first one is stopped in between.
    stopFakeCore();
    const project = await load({ identity: 1, switchedOff: [{ type: 'sealLending' }] });
    expect(names(project.myApps)).toContain('印章外借');
  });

  it('a settings record without a key switches off the kinds without one', async () => {
    // The record's missing type is read as undefined and compared with ===, so it matches exactly
    // the entries whose own type is undefined.
    const model = await load({ identity: 1, switchedOff: [{ name: '无类型' }] });
    expect(names(model.myApps)).not.toEqual(expect.arrayContaining(['印章外借', '印章归还', '文件申请']));
    // The 52 kinds of variant 1 less the three without a key leave 49.
    expect(names(model.myApps)).toHaveLength(49);
  });

  it('asks for the identity while the organisations are still on their way', async () => {
    const core = await signedInCore();
    await core.session.restored({ userInfo: new UserInfo({ id: 1623456789012345678n, brandId: 1623456789012300001n }) });
    answer('/project/member/front', 1);
    answer('/daily/approval/set/list', []);
    // The organisations take 1500 ms but the wait below gives up after 1000 ms, so it succeeds
    // only if the identity is requested without waiting for them.
    demoTestApi.setScenario({ path: `${api}/project/brand`, effect: { kind: 'delay', ms: 1500 }, times: 1 });
    const model = new AppsManagePageModel();
    const loading = model.requestApprovalMenuData();
    await vi.waitFor(() => expect(served().map((r) => r.path).some((p) => p.endsWith('/project/member/front'))).toBe(true), { timeout: 1000 });
    await loading;
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it.each([
    ['a refused identity', '/project/member/front', { kind: 'envelope', code: 500, message: '身份信息获取失败' }, '身份信息获取失败'],
    ['a refused settings list', '/daily/approval/set/list', { kind: 'malformed', body: '{"code":500}' }, '请求出错了'],
  ] as const)('%s is shown with its message', async (_, path, effect, text) => {
    const core = await signedInCore();
    void core;
    demoTestApi.setScenario({ path: `${api}${path}`, effect });
    const model = new AppsManagePageModel();
    await model.requestApprovalMenuData();
    // State and text are compared together. The settings reply holds a code but no message, so the
    // general text stands in for one.
    expect([model.viewState, model.message]).toEqual([ViewState.Error, text]);
  });
});
