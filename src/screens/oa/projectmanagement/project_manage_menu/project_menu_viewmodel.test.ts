/*
 * Drives ProjectMenuViewModel against the demo server and checks its requests, its messages and
 * the state it ends in. Scenarios set with `refuse` and `answer` replace a path's reply, while the
 * other replies come from the demo data. Tests about requests note `served().length` before acting
 * and read only what came after it. Messages shown to the person collect in `shown`, which is
 * compared whole, so one message too many fails as well.
 */
import '../../../../test/with_demo_server';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import { demoTestApi } from '../../../../../demo/test_api';
import { ViewState } from '../../../../common/constants/viewstate';
import { GlobalConfig } from '../../../../common/global_config';
import { OrganizationModel } from '../../../../models/organization_model';
import { deferred } from '../../../../test/deferred';
import { served } from '../../../../test/http_test_kit';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { invoiceCells } from './invoice_inside_data';
import { ProjectMenuType } from './project_menu_type';
import { ProjectMenuViewModel, removalKind } from './project_menu_viewmodel';
import { UnitListPages } from './unit_list_pages';

const shown = formModelsSignedIn();
const api = GlobalConfig.context;
/**
 * Ids are bigints because they lie far above Number.MAX_SAFE_INTEGER: as plain numbers, this one
 * and the next would round to the same value and the two projects could not be told apart.
 */
const binjiang = 1623456789012400001n;
const chengdong = 1623456789012400002n;

/**
 * A refusal travels with HTTP status 200 and is told only by `code` and `success` in the body,
 * unlike the status 500 scenario further down.
 */
const refuse = (path: string, message = '', times?: number) =>
  demoTestApi.setScenario({ path: `${api}${path}`, times, effect: { kind: 'status', status: 200, body: JSON.stringify({ code: 500, success: false, message, data: null }) } });
/**
 * `data` is put into the body as it stands, so it must be JSON text. That lets a test send a shape
 * the model cannot read, such as `{"content":"甲"}`.
 */
const answer = (path: string, data: string, times?: number) =>
  demoTestApi.setScenario({ path: `${api}${path}`, times, effect: { kind: 'status', status: 200, body: `{"code":200,"success":true,"message":"","data":${data}}` } });

/** The API calls since `from`, as method and path (and query, without the time stamp). */
function callsSince(from: number): string[] {
  return served()
    .slice(from)
    .map(({ method, path, url }) => {
      // The time stamp differs from call to call, so it is dropped before the calls are compared
      // with fixed text.
      const query = [...url.searchParams].filter(([key]) => key !== '_timestamp');
      return `${method} ${path.slice(api.length)}${query.length ? `?${new URLSearchParams(query).toString()}` : ''}`;
    });
}
/**
 * Bodies stay raw text, so a comparison also covers the order of the keys and every digit of the
 * project id, which parsing into numbers would round.
 */
const unitBodies = (from: number) => served().slice(from).filter((r) => r.path === `${api}/resource/page`).map((r) => r.body);
/**
 * Gives undefined for a kind that was never written and [] for one that was loaded and has no
 * units; the tests rely on that difference.
 */
const names = (model: ProjectMenuViewModel, kind: ProjectMenuType) => model.groups.get(kind)?.map((u) => u.name);

describe('ProjectMenuViewModel.loadGroups', () => {
  // One group can need several requests: the labour group of 分包管理 asks for type 2 twice, with
  // laborFlag 0 and then 1. A group without categories sends one request with no laborFlag key at
  // all.
  it.each([
    ['上游管理', UnitListPages.upstream, ['{"data":{"flag":0,"projectId":1623456789012400001,"type":1},"page":1,"size":999}', '{"data":{"flag":0,"projectId":1623456789012400001,"type":2},"page":1,"size":999}', '{"data":{"flag":0,"projectId":1623456789012400001,"type":3},"page":1,"size":999}']],
    ['分包管理', UnitListPages.subpackage, ['{"data":{"flag":1,"projectId":1623456789012400001,"type":1,"laborFlag":0},"page":1,"size":999}', '{"data":{"flag":1,"projectId":1623456789012400001,"type":2,"laborFlag":0},"page":1,"size":999}', '{"data":{"flag":1,"projectId":1623456789012400001,"type":2,"laborFlag":1},"page":1,"size":999}']],
    ['物资供应', UnitListPages.material, ['{"data":{"flag":1,"projectId":1623456789012400001,"type":3},"page":1,"size":999}', '{"data":{"flag":1,"projectId":1623456789012400001,"type":4},"page":1,"size":999}']],
    ['其他供应', UnitListPages.other, ['{"data":{"flag":1,"projectId":1623456789012400001,"type":5},"page":1,"size":999}', '{"data":{"flag":1,"projectId":1623456789012400001,"type":6},"page":1,"size":999}']],
  ])('%s asks for its groups in order, each after the one before', async (_, layout, bodies) => {
    const from = served().length;
    const model = new ProjectMenuViewModel();
    await model.loadGroups(layout.groups, binjiang, { busy: true });
    // The load awaits each reply before it sends the next request, so the order of the bodies is
    // the order of the layout's groups.
    expect(unitBodies(from)).toEqual(bodies);
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it('fills the labour group with the companies first and then the teams, from both replies together', async () => {
    const model = new ProjectMenuViewModel();
    await model.loadGroups(UnitListPages.subpackage.groups, binjiang, { busy: true });
    // The two replies are appended to one list before the group is written. Writing the group
    // after each reply would leave only the teams.
    expect(names(model, ProjectMenuType.laowufenbao)).toEqual(['安达劳务有限公司', '钢筋班组', '机电安装班组', '木工班组']);
    expect(names(model, ProjectMenuType.zhuanyefenbao)).toEqual(['杭州华通幕墙工程有限公司']);
  });

  it('lets only the latest of two overlapping loads write the groups', async () => {
    const model = new ProjectMenuViewModel();
    // Neither load is awaited here. Each takes its number before its first await, so the older
    // holds 1 and the newer 2, whatever order the replies come in.
    const older = model.loadGroups(UnitListPages.upstream.groups, binjiang, { busy: false });
    const newer = model.loadGroups(UnitListPages.upstream.groups, chengdong, { busy: false });
    // Both loads must have ended before the check, or a late write by the older one would go
    // unnoticed.
    await Promise.all([older, newer]);
    expect(names(model, ProjectMenuType.jianshedanwei)).toEqual(['城东城投建设集团']);
    // An empty list, not undefined: the newer load did write this group, and 城东 has no unit in it.
    expect(names(model, ProjectMenuType.shenjidanwei)).toEqual([]);
  });

  // Each failure is set for one request only. The first group's request uses it up and ends the
  // load there, so the second load meets the ordinary demo data.
  it.each([
    ['a refused group', () => refuse('/resource/page', '系统繁忙', 1), '系统繁忙'],
    ['a reply it cannot read', () => answer('/resource/page', '{"content":"甲"}', 1), '请求出错了'],
    ['a server error', () => demoTestApi.setScenario({ path: `${api}/resource/page`, times: 1, effect: { kind: 'status', status: 500 } }), '抱歉，和服务器沟通出异常了，请联系开发小二 -_-!!!'],
  ])('%s on the first load shows no group as empty: its reason stays for 重试, which loads them', async (_, fail, reason) => {
    fail();
    const model = new ProjectMenuViewModel();
    await model.loadGroups(UnitListPages.upstream.groups, binjiang, { busy: true });
    // Size 0 means that no kind has an entry, so the page can tell a failed load from groups that
    // are really empty.
    expect([model.groups.size, model.groupsFailure, model.viewState]).toEqual([0, reason, ViewState.Idle]);
    await model.loadGroups(UnitListPages.upstream.groups, binjiang, { busy: true });
    // The reason is cleared when a load starts, so it is gone once the retry has filled the
    // groups.
    expect([names(model, ProjectMenuType.jianshedanwei), model.groupsFailure]).toEqual([['杭州滨江置业有限公司'], undefined]);
  });

  it('keeps the groups there were on a reply it cannot read, says so and ends Idle', async () => {
    const model = new ProjectMenuViewModel();
    await model.loadGroups(UnitListPages.upstream.groups, binjiang, { busy: true });
    // Set only after the first load has filled the groups, so that the failure meets data worth
    // keeping.
    answer('/resource/page', '{"content":"甲"}', 1);
    await model.loadGroups(UnitListPages.upstream.groups, binjiang, { busy: true });
    expect(names(model, ProjectMenuType.jianshedanwei)).toEqual(['杭州滨江置业有限公司']);
    expect(shown).toEqual(['请求出错了']);
    expect(model.viewState).toBe(ViewState.Idle);
    // The reason is kept only while the map is empty. Here the old groups are still there to show,
    // so the message alone reports the failure.
    expect(model.groupsFailure).toBeUndefined();
  });
});

describe('ProjectMenuViewModel billing', () => {
  // An undefined id returns before a read is counted or a request is sent.
  it('asks nothing for a user without a current project', async () => {
    const from = served().length;
    await new ProjectMenuViewModel().getInformation(undefined);
    expect(callsSince(from)).toEqual([]);
  });

  it('takes billing that names its contractor as it is, asking nothing else', async () => {
    // The contractor's name decides the path: as it is not blank, the second request, for the
    // project's own names, is left out.
    answer(`/billing/information/${binjiang}`, '{"accountName":"杭州滨江置业有限公司","contractingUnitName":"托瓦建设"}', 1);
    const from = served().length;
    const model = new ProjectMenuViewModel();
    await model.getInformation(binjiang);
    expect(callsSince(from)).toEqual([`GET /billing/information/${binjiang}`]);
    expect(model.invoiceInfo?.accountName).toBe('杭州滨江置业有限公司');
  });

  it('reads 滨江\'s billing whole: the contractor and the invoice kind it bills with', async () => {
    const model = new ProjectMenuViewModel();
    await model.getInformation(binjiang);
    // Only cells of kind `rows` carry titles and values, so other cells add nothing. Title and
    // value are joined into one text for each row.
    const rows = invoiceCells(model.invoiceInfo!).flatMap((cell) => (cell.kind === 'rows' ? cell.rows.map((r) => `${r.title}${r.value ?? ''}`) : []));
    // Checks that these three rows are among the others, in any order, so further rows do not
    // break the test.
    expect(rows).toEqual(expect.arrayContaining(['单位名称：托瓦建设集团有限公司', '发票种类：增值税专用发票', '税率：9%']));
  });

  it('fills an empty record from the project when the project has no billing', async () => {
    const from = served().length;
    const model = new ProjectMenuViewModel();
    await model.getInformation(chengdong);
    // The missing billing becomes an empty record whose contractor name is blank, and that is what
    // sends the second request.
    expect(callsSince(from)).toEqual([`GET /billing/information/${chengdong}`, `GET /project/main/1/${chengdong}`]);
    // Only the two names are filled in from the project; the identification number stays undefined
    // because nothing supplies it.
    expect([model.invoiceInfo?.identificationNumber, typeof model.invoiceInfo?.accountName, typeof model.invoiceInfo?.contractingUnitName]).toEqual([undefined, 'string', 'string']);
  });

  it('says "报错信息为空" for a billing refusal without a message and ends Idle', async () => {
    refuse('/billing/information/' + binjiang);
    const model = new ProjectMenuViewModel();
    await model.getInformation(binjiang);
    expect(shown).toEqual(['报错信息为空']);
    expect(model.viewState).toBe(ViewState.Idle);
  });
});

describe('a project switched on its page before the project left answered', () => {
  // Each row gives the page's name, the path, the reply with NAME as a placeholder, the load to
  // run and how to read the name shown.
  it.each<[string, string, string, (model: ProjectMenuViewModel, id: bigint) => Promise<void>, (model: ProjectMenuViewModel) => string | undefined]>([
    ['开票信息', 'billing/information', '{"accountName":"NAME","contractingUnitName":"托瓦建设"}', (m, id) => m.getInformation(id), (m) => m.invoiceInfo?.accountName],
  ])('%s shows the project chosen last', async (_page, path, data, load, shownName) => {
    const left = deferred<void>();
    // A handler added with `use` comes before the ones already there, so it answers this path for
    // both projects.
    demoServer.use(
      http.get(`${GlobalConfig.baseUrl}/${path}/:id`, async ({ params }) => {
        const isLeft = params.id === String(binjiang);
        // Only the project left behind waits; the one chosen last is answered at once, which puts
        // the two replies in reverse order.
        if (isLeft) await left.promise;
        return HttpResponse.text(`{"code":200,"success":true,"message":"","data":${data.replace('NAME', isLeft ? '滨江' : '城东')}}`);
      }),
    );
    const model = new ProjectMenuViewModel();
    const first = load(model, binjiang);
    await load(model, chengdong);
    left.resolve();
    // The late reply has to be handled before the check. Without this wait the test would pass
    // even if the old answer could overwrite the new one.
    await first;
    expect(shownName(model)).toBe('城东');
  });
});

describe('ProjectMenuViewModel.loadUnit', () => {
  const row = (fields: ConstructorParameters<typeof OrganizationModel>[0]) => new OrganizationModel(fields);

  // The list row's own laborFlag picks the labour path: 1 reads a team, and a missing one reads a
  // company. A construction unit has no record to fetch, so the list's row is all there is.
  it.each([
    ['a subcontractor', ProjectMenuType.zhuanyefenbao, row({ id: 1623456789019500004n }), [`GET /resource/1623456789019500004/${binjiang}`]],
    ['a labour company', ProjectMenuType.laowufenbao, row({ id: 1623456789016400003n }), [`GET /labor/company/info/1623456789016400003?projectId=${binjiang}`]],
    ['a labour team', ProjectMenuType.laowufenbao, row({ id: 1623456789019500006n, laborFlag: 1 as never }), [`GET /labor/team/info/1623456789019500006/${binjiang}`]],
    ['an audit unit', ProjectMenuType.shenjidanwei, row({ id: 1623456789019500003n }), ['POST /project/audit/page']],
    ['a construction unit', ProjectMenuType.jianshedanwei, row({ id: 1623456789019500001n }), []],
  ])('reads %s by its kind', async (_, kind, unit, calls) => {
    const from = served().length;
    const model = new ProjectMenuViewModel();
    await model.loadUnit(kind, unit, binjiang);
    // Dictionary requests are left out, so that only the reads of the unit itself are compared.
    expect(callsSince(from).filter((c) => !c.includes('/dictionary/'))).toEqual(calls);
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it('gives a labour record what only the list knows and its own names under the layout\'s keys', async () => {
    const model = new ProjectMenuViewModel();
    await model.loadUnit(ProjectMenuType.laowufenbao, row({ id: 1623456789016400003n, flag: 1, listType: 2, source: 0 }), binjiang);
    const unit = model.unitData!;
    // The first three come from the list's row. The laborFlag is set after the read, as a JSON
    // number and not a plain one, hence the comparison as text.
    expect([unit.flag, unit.listType, unit.source, String(unit.laborFlag)]).toEqual([1, 2, 0, '0']);
    // These are copies of the record's workerNum, personInCharge and contactNumber.
    expect([unit.personnelSize, unit.charger, unit.chargerContact]).toEqual([86, '赵安达', '13905710005']);
  });

  // 编辑 saves the shown record back: an empty one in its place would be saved without its id, as a new unit.
  it.each([
    ['a subcontractor', ProjectMenuType.zhuanyefenbao, row({ id: 1623456789019500004n, name: '列表里的名称' }), `/resource/1623456789019500004/${binjiang}`],
    ['a labour company', ProjectMenuType.laowufenbao, row({ id: 1623456789016400003n, name: '列表里的名称' }), `/labor/company/info/1623456789016400003`],
    ['a labour team', ProjectMenuType.laowufenbao, row({ id: 1623456789019500006n, name: '列表里的名称', laborFlag: 1 as never }), `/labor/team/info/1623456789019500006/${binjiang}`],
  ])('shows the list\'s record when %s is refused, and ends Idle with the message', async (_, kind, listed, path) => {
    refuse(path, '单位已删除');
    const model = new ProjectMenuViewModel();
    await model.loadUnit(kind, listed, binjiang);
    // `toBe` asks for the very same object: the row is put in place before the request, and a
    // refused read throws before anything replaces it.
    expect(model.unitData).toBe(listed);
    expect(shown).toEqual(['单位已删除']);
    expect(model.viewState).toBe(ViewState.Idle);
  });
});

describe('ProjectMenuViewModel.removeProjectRequest', () => {
  it.each([
    ['an ordinary unit', ProjectMenuType.wuzicaigou, {}, 1],
    ['a labour company', ProjectMenuType.laowufenbao, { laborFlag: 0 }, 2],
    ['a labour company without a category', ProjectMenuType.laowufenbao, {}, 2],
    ['a labour team', ProjectMenuType.laowufenbao, { laborFlag: 1 }, 3],
  ])('removes %s with its kind', (_, kind, fields, expected) => {
    // A missing laborFlag counts as a company: only a value that reads as "1" gives kind 3.
    expect(removalKind(kind, new OrganizationModel(fields as never))).toBe(expected);
  });

  // A status of 200 and a code of 200 are not enough: without `success` the removal counts as
  // failed, with a general message.
  it.each([
    ['a refusal with its message', '{"code":500,"success":false,"message":"单位已关联合同"}', '单位已关联合同'],
    ['a reply without success', '{"code":200,"message":""}', '请求出错了'],
  ])('answers false and shows %s', async (_, body, toast) => {
    demoTestApi.setScenario({ path: `${api}/resource/1623456789019500004/1`, effect: { kind: 'status', status: 200, body } });
    expect(await new ProjectMenuViewModel().removeProjectRequest(binjiang, 1623456789019500004n, 1)).toBe(false);
    expect(shown).toEqual([toast]);
  });

  it('removes a unit the server agrees to', async () => {
    // 滨江's 监理单位, which none of its records names.
    expect(await new ProjectMenuViewModel().removeProjectRequest(binjiang, 1623456789019500002n, 1)).toBe(true);
    // Success shows no message; the caller learns of it only from the true it gets back.
    expect(shown).toEqual([]);
  });
});
