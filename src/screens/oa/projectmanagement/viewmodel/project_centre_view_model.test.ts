/*
 * Drives the project view model against the demo server through paging, year filter, search,
 * reading, deleting, saving and the choice lists, and tests the pure rules for buttons, periods
 * and dates beside it. Several list tests turn on the order in which replies arrive, so requests
 * are parked and released by index in the order a test picks. Results are read from the model,
 * from the shown messages and from the recorded requests. Where the kind of company matters to a
 * save, it is set before the view model is built.
 */
import '../../../../test/with_demo_server';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildingProjects, projectsJson, QIANJIANG, XIXI } from '../../../../../demo/handlers/shared/demo_test_projects';
import { demoServer } from '../../../../../demo/node';
import { demoTestApi } from '../../../../../demo/test_api';
import { parseJson } from '../../../../base/json';
import { GlobalConfig } from '../../../../common/global_config';
import { locator } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { demoBrandId, demoUserId } from '../../../../common/utils/message_jump_test_kit';
import { ProjectDetailsModel, Sections, TProjSubModel } from '../../../../models/project_details_model';
import { UserInfo } from '../../../../models/user_info';
import { FileService } from '../../../../services/file_service';
import { served } from '../../../../test/http_test_kit';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { contractPeriod, formButtons, shownDate } from './project_form_rules';
import { PROJECT_CENTRE, PROJECT_REGISTRATION, ProjectManagementViewModel } from './project_management_view_model';

/**
 * Tests compare the full contents, so a message too many fails them as surely as a missing one.
 */
const shown = formModelsSignedIn();
const api = GlobalConfig.context;
const pageBodies = () => served().filter((r) => r.path === `${api}/project/page`).map((r) => JSON.parse(r.body) as { page: number; data: Record<string, unknown> });
/**
 * Kind 0 is the contractor in these tests and 1 is not; the user and brand stay the same, so the
 * kind alone makes the difference.
 */
const asCompany = (brandProperty: number | undefined) =>
  locator.get(SharedInfo).restored({ userInfo: new UserInfo({ id: demoUserId, brandId: demoBrandId, brandProperty }) });

/** Holds the replies of one path until released, to let loads overlap. */
function heldReplies(path: string) {
  // One resolver for each request, in order of arrival: index 0 belongs to the first request, and
  // index 1 can be released before it.
  const waiting: (() => void)[] = [];
  demoServer.use(
    http.post(`${GlobalConfig.baseUrl}${path}`, async () => {
      await new Promise<void>((resolve) => waiting.push(resolve));
      // Returning undefined makes msw pass the request on to the next matching handler, so the
      // demo server still gives the real answer, only later.
      return undefined;
    }),
  );
  // The count is a getter because a plain value would stay at 0. Releasing an index that has not
  // arrived throws, so tests wait for the count first.
  return { release: (i: number) => waiting[i]!(), get count() { return waiting.length; } };
}

const until = async (test: () => boolean) => vi.waitFor(() => expect(test()).toBe(true));

describe('ProjectManagementViewModel lists', () => {
  // More projects under construction than a page holds.
  beforeEach(() => demoTestApi.addRows('projects', projectsJson(buildingProjects(12))));

  // Only the project centre adds projModule. The comparison is exact, so sending it for another
  // module, or for none, would fail.
  it.each([
    [PROJECT_CENTRE, { projModule: '2' }],
    [PROJECT_REGISTRATION, {}],
    [undefined, {}],
  ])('the module %s asks with %o', async (moduleName, extra) => {
    const model = new ProjectManagementViewModel();
    model.moduleName = moduleName;
    await model.getProjectPage(0);
    expect(pageBodies().at(-1)!.data).toEqual({ contractingUnit: '', name: null, date: null, projectType: '', status: 0, ...extra });
  });

  it('pages on only when a page arrived and ends the list on a short page', async () => {
    const model = new ProjectManagementViewModel();
    // The answer says whether the list has ended: false after a full page of 15, true after a
    // short page, undefined when the page could not be loaded.
    expect(await model.refreshPage(0)).toBe(false);
    expect(model.projectList).toHaveLength(15);
    expect(await model.loadMorePage(0)).toBe(true);
    expect(model.page).toBe(2);
    const rows = model.projectList!.length;
    // From here on this handler answers in place of the demo server, so the next page fails.
    demoServer.use(http.post(`${GlobalConfig.baseUrl}/project/page`, () => HttpResponse.json({ code: 500, success: false, message: '查询失败' })));
    expect(await model.loadMorePage(0)).toBeUndefined();
    // The page number must not move on a failure, or the next attempt would skip the page that
    // never arrived.
    expect([model.page, model.projectList!.length]).toEqual([2, rows]);
    expect(shown).toEqual(['查询失败']);
  });

  it('a further page asked while page 1 is on its way waits for it and answers as it ended, asking nothing of its own', async () => {
    const model = new ProjectManagementViewModel();
    const held = heldReplies('/project/page');
    const start = model.getProjectPage(0);
    await until(() => held.count === 1);
    // Asked while page 1 is held. A request of its own would be parked as index 1 and never
    // released, so the test would hang instead of passing.
    const more = model.loadMorePage(0);
    held.release(0);
    expect([await start, await more]).toEqual([false, false]);
    expect([held.count, model.page, model.projectList!.length, model.pageFailure]).toEqual([1, 1, 15, undefined]);
  });

  it('a further page overtaken by a refresh is no failure, and the refresh wins', async () => {
    const model = new ProjectManagementViewModel();
    await model.refreshPage(0);
    // Installed after the first refresh, so index 0 is the further page and index 1 the refresh
    // that overtakes it.
    const held = heldReplies('/project/page');
    const more = model.loadMorePage(0);
    await until(() => held.count === 1);
    const refresh = model.refreshPage(0);
    await until(() => held.count === 2);
    held.release(1);
    expect(await refresh).toBe(false);
    // The overtaken reply arrives last. It must neither append its rows nor raise the page, so the
    // state stays at page 1 with 15 rows, and its caller gets false, not the undefined of a
    // failure.
    held.release(0);
    expect(await more).toBe(false);
    expect([model.page, model.projectList!.length]).toEqual([1, 15]);
  });

  it('a page 1 that fails is kept for the list to show, and a load-more that waited on it answers a failure', async () => {
    const model = new ProjectManagementViewModel();
    // With once, the handler serves a single request and the demo server answers again after it. A
    // load-more that sent its own request would therefore succeed, and the undefined expected from
    // it proves that it waited.
    demoServer.use(http.post(`${GlobalConfig.baseUrl}/project/page`, () => HttpResponse.json({ code: 500, success: false, message: '查询失败' }), { once: true }));
    const start = model.getProjectPage(0);
    const more = model.loadMorePage(0);
    // The list stays undefined, not empty, which keeps a failed load distinct from a search
    // without results.
    expect([await start, await more, model.pageFailure, model.projectList]).toEqual([undefined, undefined, '查询失败', undefined]);
    expect(await model.refreshPage(0)).toBe(false);
    expect([model.pageFailure, model.projectList!.length]).toEqual([undefined, 15]);
  });

  it('asks for a year with the state as text; all years send no date; the page shows the year at once', async () => {
    const model = new ProjectManagementViewModel();
    model.rebuildYear('2023');
    // Read with no await in between, so the state is Idle before any reply can have arrived.
    expect(model.viewState).toBe('Idle');
    model.rebuildYear('全部');
    await until(() => pageBodies().length === 2);
    // The state goes out as the text "1" here, while loading a tab above sends the number 0.
    expect(pageBodies().map((b) => [b.data.status, b.data.date])).toEqual([
      ['1', '2023'],
      ['1', null],
    ]);
    expect(model.yearFilter).toEqual({ date: undefined });
  });

  it("tells the page when a year's rows arrive, though the year showed Idle at once", async () => {
    const model = new ProjectManagementViewModel();
    const heard = vi.fn();
    model.addListener(heard);
    model.rebuildYear('2023');
    // Taken after the calls that rebuildYear makes at once, so only a later notification, the one
    // for the arrived rows, can raise the count.
    const before = heard.mock.calls.length;
    await until(() => model.projectList !== undefined);
    expect(heard.mock.calls.length).toBeGreaterThan(before);
  });

  it('shows only the reply to the current search text, and a cleared text stays empty', async () => {
    const model = new ProjectManagementViewModel();
    const held = heldReplies('/project/page');
    model.search('滨');
    model.search('滨江花园');
    await until(() => held.count === 2);
    // The newer text is answered first and the older one after it. A view model that simply took
    // the last arrival would end up with the rows for 滨.
    held.release(1);
    await until(() => model.projectList?.length === 1);
    held.release(0);
    await until(() => pageBodies().length === 2);
    expect(model.projectList!.map((p) => p.name)).toEqual(['滨江花园二期住宅工程']);
    model.search('');
    // Checked straight after the call: clearing the text empties the list without waiting for a
    // reply.
    expect(model.projectList).toEqual([]);
    // Both sides are sorted because the order of the two requests is not part of the rule; what
    // counts is that the cleared text sent none.
    expect(pageBodies().map((b) => b.data.name).sort()).toEqual(['滨', '滨江花园'].sort());
  });
});

describe('ProjectManagementViewModel detail and delete', () => {
  it('reads the project: no picture asks for no address; a linked unit closes the unit search', async () => {
    const model = new ProjectManagementViewModel();
    expect(await model.getProjectDetails(1623456789012400001n)).toBe(true);
    expect(model.projectDetailsModel.name).toBe('滨江花园二期住宅工程');
    expect([model.imagePath, model.iseditUnit]).toEqual(['', false]);
    expect(served().some((r) => r.path.includes('/url/batch'))).toBe(false);
  });

  it('turns a stored picture into its signed address', async () => {
    const signed = vi.fn(async () => ['https://oss/p/7.png?sig']);
    demoServer.use(http.get(`${GlobalConfig.baseUrl}/project/main/:flag/:id`, () => HttpResponse.text('{"code":200,"success":true,"data":{"id":5,"file":{"id":7}}}')));
    // The spy sits on the instance the locator hands out, so it works only while the view model
    // gets its file service from there.
    vi.spyOn(locator.get(FileService), 'fetchSignedFileUrls').mockImplementation(signed);
    const model = new ProjectManagementViewModel();
    await model.getProjectDetails(5n);
    expect(signed).toHaveBeenCalledWith([7n]);
    // This project has no linked unit, so the unit search stays open, unlike in the test above.
    expect([model.imagePath, model.iseditUnit]).toEqual(['https://oss/p/7.png?sig', true]);
  });

  it('a project that cannot be read says why and keeps "提交" off', async () => {
    const model = new ProjectManagementViewModel();
    expect(await model.getProjectDetails(1623456789012400011n)).toBe(false);
    expect(shown).toEqual(['项目不存在']);
    // Filling in all the required texts leaves the failed read as the only reason for 提交 to stay
    // off.
    Object.assign(model.projectDetailsModel, complete());
    model.checkStatus();
    expect(model.canSubmit).toBe(false);
    expect(await model.createOrEditProject2()).toBe(false);
    expect(served().some((r) => r.method === 'POST' && r.path.startsWith(`${api}/project/save`))).toBe(false);
  });

  it('deletes, or shows the refusal', async () => {
    demoTestApi.addRows('projects', projectsJson([QIANJIANG]));
    const model = new ProjectManagementViewModel();
    expect(await model.deleteProject(1623456789012500001n)).toBe(true);
    // The same id again: the first call removed the row, so the server now refuses.
    expect(await model.deleteProject(1623456789012500001n)).toBe(false);
    expect(shown).toEqual(['项目不存在']);
  });
});

/**
 * The ten texts that 提交 needs. The button table below calls this while the tests are being
 * collected, so it has to be defined above that table; the earlier use sits inside a test body,
 * which runs later.
 */
const complete = () => ({
  name: '新项目', contractCost: '100.00', provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', subCompanyName: '华东分公司',
  contractingUnitName: '托瓦建设', addressDetail: '文三路1号', projCategoryTypeName: '房屋建筑', constructName: '城投',
});

describe('formButtons', () => {
  const sub = (fields: ConstructorParameters<typeof TProjSubModel>[0]) => new TProjSubModel(fields);
  // The columns after the fields are contractor, canSubmit and canReset. With mainStatus 0 the ten
  // texts are not enough: the contractor and the sub-project must be there too, while mainStatus 1
  // needs neither. For a contractor, one row lacking a subcontractor or a non-blank name blocks
  // 提交.
  it.each([
    ['nothing entered, not a contractor', {}, false, false, true],
    ['all ten texts, not linked', { ...complete(), mainStatus: 1 }, false, true, true],
    ['linked without a contractor', { ...complete(), mainStatus: 0, projSubId: 3n }, false, false, true],
    ['linked with contractor and sub-project', { ...complete(), mainStatus: 0, mainBrandId: 2n, projSubId: 3n }, false, true, true],
    ['a contractor row without a subcontractor', { ...complete(), projSubModels: [sub({ subProjName: '桩基' })] }, true, false, true],
    ['a contractor row with an emptied name', { ...complete(), projSubModels: [sub({ subProjName: '', subBrandId: 4n })] }, true, false, true],
    ['a contractor row with a name of spaces', { ...complete(), projSubModels: [sub({ subProjName: '  ', subBrandId: 4n })] }, true, false, true],
    ['a contractor row without a name', { ...complete(), projSubModels: [sub({ subBrandId: 4n })] }, true, false, true],
    ['one text missing', { ...complete(), constructName: '' }, false, false, true],
  ])('%s', (_, fields, contractor, canSubmit, canReset) => {
    expect(formButtons(new ProjectDetailsModel(fields), contractor)).toEqual({ canSubmit, canReset });
  });
});

describe('computeTime and dates', () => {
  // Both end days count: 1 March to 31 March is 30 days apart and gives 31, and 28 February to 1
  // March 2028 gives 3 because of the 29th. A missing date at either end gives -1.
  it.each([
    ['the same moment', '2026-03-01 00:00:00', '2026-03-01 00:00:00', 1],
    ['thirty days apart', '2026-03-01 00:00:00', '2026-03-31 00:00:00', 31],
    ['over a leap day', '2028-02-28 00:00:00', '2028-03-01 00:00:00', 3],
    ['an empty start', '', '2026-03-01 00:00:00', -1],
    ['no plan', '2026-03-01 00:00:00', undefined, -1],
  ])('%s gives %s', (_, start, plan, days) => {
    // The expected object holds the days alone, so a missing date must not bring a message with
    // it.
    expect(contractPeriod(start, plan)).toEqual({ days });
  });

  it('refuses a plan that ends before the start, saying so', () => {
    const model = new ProjectManagementViewModel();
    // A reversed period gives the same -1 as a missing date; the message is what tells the two
    // apart.
    expect(model.computeTime('2026-03-02 00:00:00', '2026-03-01 00:00:00')).toBe(-1);
    expect(shown).toEqual(['计划竣工日期时间不得早于开工日期!']);
  });

  // The first day of year 1 is treated as no date and shown empty, as is text that cannot be read
  // as a date.
  it.each([
    ['2026-05-28 00:00:00', '2026-05-28'],
    ['0001-01-01 00:00:00', ''],
    ['', ''],
    ['不是日期', ''],
    [undefined, ''],
  ])('shows %s as "%s"', (text, date) => {
    expect(shownDate(text)).toBe(date);
  });
});

describe('ProjectManagementViewModel save', () => {
  // Matches the two save paths exactly, so the list requests to /project/page are not counted as
  // saves.
  const saved = () => served().filter((r) => r.method === 'POST' && (r.path === `${api}/project` || r.path === `${api}/project/save`));

  it.each([
    [0, '/project'],
    [1, '/project/save'],
  ])('a company of kind %s saves to %s', async (kind, path) => {
    await asCompany(kind);
    const model = new ProjectManagementViewModel();
    Object.assign(model.projectDetailsModel, complete(), { mainStatus: 1, mainBrandId: 2n, mainBrandName: '总包' });
    expect(await model.createOrEditProject2()).toBe(true);
    const body = JSON.parse(saved().at(-1)!.body) as Record<string, unknown>;
    expect(saved().at(-1)!.path).toBe(`${api}${path}`);
    // A project left unlinked by a company that is not a contractor forgets the contractor.
    expect(body.mainBrandId).toBe(kind === 0 ? 2 : null);
    expect(body.sections).toEqual([]);
  });

  // The last value is the expected message, or undefined when the save should go through. A
  // landline passes as the manager's 联系方式, and the row's phone is tried as a contractor, the kind
  // whose rows the form checks.
  it.each<[string, boolean, Record<string, unknown>, string | undefined]>([
    ['the manager\'s "联系方式" of ten digits', false, { managerContact: '1390000000' }, '请输入正确的联系方式'],
    ['a row\'s "分包联系人电话" of ten digits', true, { projSubModels: [new TProjSubModel({ subProjName: '桩基', subBrandId: 4n, subContactPhone: '138-0013-800' })] }, '请输入正确的分包联系人电话'],
    ['a landline as "联系方式"', false, { managerContact: '02188886666' }, undefined],
  ])('%s', async (_, contractor, fields, refused) => {
    await asCompany(contractor ? 0 : 1);
    const model = new ProjectManagementViewModel();
    Object.assign(model.projectDetailsModel, complete(), { mainStatus: 1 }, fields);
    expect(await model.createOrEditProject2()).toBe(refused === undefined);
    expect(shown).toEqual(refused === undefined ? [] : [refused]);
    // The phone check comes before the request, so a refusal leaves no save on record.
    expect(saved()).toHaveLength(refused === undefined ? 1 : 0);
  });

  it('marks a removed stored picture for deletion and sends the sections with their project', async () => {
    demoTestApi.addRows('projects', projectsJson([XIXI]));
    const model = new ProjectManagementViewModel();
    model.projectDetailsModel = ProjectDetailsModel.fromJson(parseJson('{"id":1623456789012500002,"file":{"id":7},"projectUrl":"7"}'));
    Object.assign(model.projectDetailsModel, complete(), { name: '西溪湿地配套道路工程' });
    model.listSectionsValue = [new Sections({ name: '一标段' })];
    // An empty path while the project still has a stored file is what marks the picture as
    // removed.
    model.imagePath = '';
    expect(await model.createOrEditProject2()).toBe(true);
    const body = JSON.parse(saved().at(-1)!.body) as Record<string, unknown>;
    expect(body).toMatchObject({ file: { id: 7, operateType: 'DELETE' }, projectUrl: null });
    // Checked in the raw text because JSON.parse would round the id. The section was created
    // without a projId, so the save must have filled it in from the project.
    expect(saved().at(-1)!.body).toContain('"sections":[{"name":"一标段","startTime":null,"planCompDate":null,"scope":null,"id":null,"projId":1623456789012500002');
  });

  // In the successful case the old picture's id 7 moves into the file entry with REPLACE, and
  // projectUrl takes the new attachment's id.
  it.each([
    ['uploads a new picture into the project catalogue and replaces the stored one', true, { file: { filename: 'a.jpg', id: '7', operateType: 'REPLACE' }, projectUrl: '1623456789012345999' }],
    ['saves nothing when the upload fails', false, undefined],
  ])('%s', async (_, uploads, body) => {
    const files = locator.get(FileService);
    vi.spyOn(files, 'generateMultipleFileInfoMaps').mockResolvedValue([{ filename: 'a.jpg' }] as never);
    // The attachment id is longer than a number can hold exactly, and the saved projectUrl must
    // show all its digits.
    const slots = vi.spyOn(files, 'fetchUploadUrlInfoList').mockResolvedValue([{ 'x-obs-meta-attachId': parseJson('1623456789012345999') }] as never);
    vi.spyOn(files, 'upload').mockResolvedValue(uploads);
    const model = new ProjectManagementViewModel();
    Object.assign(model.projectDetailsModel, complete(), { projectUrl: '7' });
    // A local path that differs from the stored picture is what sets off the upload.
    model.imagePath = '/pics/项目.jpg';
    expect(await model.createOrEditProject2()).toBe(uploads);
    // Holds in both cases: the upload address is asked for before the upload itself can fail.
    expect(slots.mock.calls[0]).toEqual(['PROJECT_INFO', ['/pics/项目.jpg']]);
    if (body) expect(JSON.parse(saved().at(-1)!.body)).toMatchObject(body);
    else {
      expect(saved()).toHaveLength(0);
      expect(shown).toEqual(['图片上传错误']);
    }
  });

  it('a refused save shows the server\'s message', async () => {
    const model = new ProjectManagementViewModel();
    // The demo data already has a project of this name, so the refusal comes from the server and
    // not from a check in the form.
    Object.assign(model.projectDetailsModel, complete(), { name: '滨江花园二期住宅工程' });
    expect(await model.createOrEditProject2()).toBe(false);
    expect(shown).toEqual(['项目名称已存在']);
  });

  it('reset keeps only the id and empties the sections', () => {
    const model = new ProjectManagementViewModel();
    const sections = [new Sections({ name: '一标段' })];
    model.listSectionsValue = sections;
    model.projectDetailsModel = new ProjectDetailsModel({ ...complete(), id: 9n, sections });
    model.reset();
    expect(model.projectDetailsModel.toJson()).toMatchObject({ id: 9n, name: null });
    // This is the array that was handed in, so reset has to empty it in place; assigning a new
    // array would leave the section here.
    expect(sections).toEqual([]);
    // The form is blank again, so 提交 is off, but 重置 stays on, as in each row of the button table.
    expect([model.canSubmit, model.canReset]).toEqual([false, true]);
  });
});

describe('ProjectManagementViewModel choice lists', () => {
  // Ids become text whatever their length, so the long ones keep all their digits. The const
  // assertion keeps the method names literal, which lets the test call them by name on the model.
  it.each([
    ['getProjectTypeVale', { id: '1', title: '房建工程' }],
    ['getProjectType', { id: '1', title: '房屋建筑' }],
    ['getProjectBrand', { id: '1623456789017000001', title: '托瓦建设集团有限公司' }],
    ['getProjectUnit', { id: '1', title: '托瓦建设' }],
    ['getConstructList', { id: '1623456789018200001', title: '杭州滨江置业有限公司' }],
  ] as const)('%s gives options {id, title}', async (method, first) => {
    const list = await new ProjectManagementViewModel()[method]();
    expect(list![0]).toEqual(first);
  });

  it('a list that cannot be read gives none and says why', async () => {
    demoServer.use(http.get(`${GlobalConfig.baseUrl}/project/brand`, () => HttpResponse.json({ code: 500, success: false, message: '暂无数据' })));
    // A failed list is undefined, not an empty array, so a caller can tell it from a list with no
    // entries.
    expect(await new ProjectManagementViewModel().getProjectBrand()).toBeUndefined();
    expect(shown).toEqual(['暂无数据']);
  });
});
