/*
 * Tests the safety and quality dashboards: which tiles, sections and counters a user's permissions
 * grant, how records are loaded and worded, and what is reloaded after a save. session builds the
 * permission tree and services registers fake services, and both run before a model is used. The
 * list fakes write their names to the shared calls array, so tests can check which lists were
 * asked and in what order. Models are then either prepared step by step with safeMenuData,
 * initData and getSafeDetailList, or started as a whole with open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../../common/utils/locator';
import { fakeSession } from '../../../../../common/utils/session_test_kit';
import { registerFake } from '../../../../../common/testing/fakes';
import { FilePort } from '../../../../../common/utils/file_port';
import { OrvException } from '../../../../../common/utils/exception';
import { AccidentProjectListEntityDataContent } from '../../../../../models/accident_records';
import { HazardResultListEntityDataContent } from '../../../../../models/hazard_records';
import { HomeProjectInfoEntityData } from '../../../../../models/home_project_info_entity';
import { ProjectManagementModel } from '../../../../../models/project_management_model';
import { SafeCheckSaveModel } from '../../../../../models/safe_check_save_model';
import { SafeRectificationSaveModel } from '../../../../../models/safe_rectification_save_model';
import { SaveSafeDisclosureModel } from '../../../../../models/safe_disclosure_save_model';
import { UserPermissionMenu } from '../../../../../models/user_permission_menu';
import { toastStore } from '../../../../../common/utils/overlay_toasts';
import { HomeService } from '../../../../../services/home_service';
import { ProjectManagerService } from '../../../../../services/project/project_manager_services';
import { SafeProjectManagerService } from '../../../../../services/project/safe_project_manager_services';
import { ViewState } from '../../../../../common/constants/viewstate';
import { QualityManagerModel } from './quality_manager_model';
import { SafeManagerModel } from './safe_manager_model';

/**
 * A plain object with only id and name. The opening tests use this to tell the project passed in
 * from the ProjectManagementModel that the service returns.
 */
const PROJECT = { id: 5n, name: '滨江花园二期住宅工程' };
/**
 * This address serves twice: as the module node in the permission tree and, through U.check, as
 * the inspection entry below that node. QUALITY is used the same way.
 */
const SAFE = '/projectmg/safetymg/safetycheck/project';
const QUALITY = '/projectmg/qualitymg/qualitycheck/project';
const U = {
  check: SAFE,
  fix: '/projectmg/safetymg/safetyimpro/project',
  log: '/projectmg/safetymg/safetyrecord/query',
  disclosure: '/projectmg/safetymg/safetydisclosure/project',
  punish: '/projectmg/safetymg/punishment/byproject',
  hazard: '/projectmg/safetymg/hazard/query',
  meeting: '/projectmg/safetymg/meeting/query',
  qcheck: QUALITY,
  qfix: '/projectmg/qualitymg/qualityimpro/project',
};

/**
 * The children key is left out for a leaf instead of being set to undefined.
 */
const menu = (url: string, children?: UserPermissionMenu[]) => new UserPermissionMenu({ url, ...(children ? { children } : {}) });
const group = (...children: UserPermissionMenu[]) => new UserPermissionMenu({ name: '项目管理', children });
/** A module node under 项目管理 and, if asked, the hub's node below "/view/projectmg/planmg". */
function session(node: string, urls: string[], { hub }: { hub?: string[] } = {}) {
  // The module node sits directly under 项目管理. The hub's node has the same address but lies one
  // level deeper and has its own entries, so a test can tell which of the two was read.
  const children = [menu(node, urls.map((u) => menu(u)))];
  if (hub) children.push(menu('/view/projectmg/planmg', [menu(node, hub.map((u) => menu(u)))]));
  fakeSession({ userPermissionList: [group(...children)], isEnterprise: true });
}

type Calls = string[];
/**
 * The fakes push to whatever array this variable holds at that moment, so assigning a new array in
 * the middle of a test starts a fresh record without registering the services again.
 */
let calls: Calls;
/**
 * Shared by the tests and compared by identity in one of them. It has no count of items awaiting
 * review, which is why the headers expect 0 there.
 */
const figures = new HomeProjectInfoEntityData({ toBeRectifiedCount: 5, checkRecordCount: 3, checkPassWarning: 2 });

function services(overrides: Partial<Record<'checks' | 'recs' | 'disclosures' | 'accidents' | 'hazards' | 'qchecks' | 'qrecs' | 'project' | 'statistics', () => Promise<unknown>>> = {}) {
  // The name is recorded before an override runs, so a list that is made to fail still counts as
  // asked.
  const step = <T>(name: string, rows: T[]) => async () => {
    calls.push(name);
    return ((overrides[name as keyof typeof overrides]?.() as Promise<T[]> | undefined) ?? Promise.resolve(rows));
  };
  // The project request is not written to calls. Its reply carries a picture address that the
  // opening test waits for.
  registerFake(HomeService, { getDefaultProject: vi.fn(async () => (overrides.project ? ((await overrides.project()) as ProjectManagementModel) : new ProjectManagementModel({ id: 5n, name: PROJECT.name, projectUrl: 'https://oss.example.com/p.png' }))) });
  registerFake(FilePort, { fetchSignedFileUrls: vi.fn(async () => []) });
  // The second inspection has no result on purpose, so that the dashboard's fallback wording is
  // covered.
  registerFake(SafeProjectManagerService, {
    getSafeCheckList: step('checks', [new SafeCheckSaveModel({ id: 1n, checkName: '外架巡查', checkResult: 1 }), new SafeCheckSaveModel({ id: 2n, checkName: '基坑巡查' })]),
    getSafeRectificationList: step('recs', [new SafeRectificationSaveModel({ id: 3n, recName: '外架整改', recType: 2 }), new SafeRectificationSaveModel({ id: 4n, recName: '防护整改', recType: 3 })]),
    getSafeDisclosureList: step('disclosures', [new SaveSafeDisclosureModel({ id: 9n, title: '脚手架搭设交底', status: 0 })]),
  });
  registerFake(ProjectManagerService, {
    safeHomeChartDataForProjectId: vi.fn(async () => (overrides.statistics ? ((await overrides.statistics()) as HomeProjectInfoEntityData) : figures)),
    accidentGetAccidentProjectListData: step('accidents', [new AccidentProjectListEntityDataContent({ id: 6n, accidentName: '钢管坠落' })]),
    getHazardListData: step('hazards', [] as HazardResultListEntityDataContent[]),
    getQualitySafeCheckList: step('qchecks', [new SafeCheckSaveModel({ id: 7n, checkName: '钢筋验收', checkResult: 0 })]),
    getQualitySafeRectificationList: step('qrecs', [new SafeRectificationSaveModel({ id: 8n, recName: '防水整改', recType: 1 })]),
  });
}

beforeEach(() => {
  // A new array for each test keeps calls from one test out of the next.
  calls = [];
  toastStore.reset();
});
afterEach(() => locator.reset());

const titles = (model: { menuDataList: { title: string }[] }) => model.menuDataList.map((t) => t.title);
const sections = (model: { safeDataList: { name?: string }[] }) => model.safeDataList.map((s) => s.name);

describe('granted tiles, sections and counters', () => {
  // The columns are granted addresses, tiles, sections and counters. Tiles follow the order of the
  // grants, while sections and counters keep a fixed order. Logs and meetings have a tile only,
  // and rectifications have a section but no counter.
  it.each<[string, string[], string[], string[], string[]]>([
    ['every module', [U.check, U.fix, U.log, U.disclosure, U.punish, U.hazard, U.meeting], ['安全检查', '安全整改', '安全日志', '安全交底', '事故处罚', '危险源防范', '安全会议'], ['检查记录', '整改记录', '安全交底', '事故记录', '危险源'], ['检查记录', '安全交底', '事故记录', '危险源']],
    ['the menu\'s order for tiles, the fixed order for sections', [U.hazard, U.check], ['危险源防范', '安全检查'], ['检查记录', '危险源'], ['检查记录', '危险源']],
    ['only the log and the meetings: no section, no counter', [U.log, U.meeting], ['安全日志', '安全会议'], [], []],
    ['nothing granted', [], [], [], []],
  ])('safety, %s', (_label, urls, tiles, shown, counters) => {
    session(SAFE, urls);
    services();
    const model = new SafeManagerModel();
    // Permissions are read first, then initData builds the sections from them.
    model.safeMenuData(false);
    model.initData();
    expect(titles(model)).toEqual(tiles);
    expect(sections(model)).toEqual(shown);
    // The module defines its counters regardless of the user, so they are filtered by permission
    // here to get the visible ones.
    expect(model.module.counters.filter((c) => model.getHasPermission(c.url)).map((c) => c.label)).toEqual(counters);
  });

  it.each<[string, string[], string[], boolean, boolean]>([
    ['both modules', [U.qcheck, U.qfix], ['质量检查', '质量整改'], true, true],
    ['only rectifications', [U.qfix], ['质量整改'], false, true],
  ])('quality, %s', (_label, urls, tiles, hasCheck, hasFix) => {
    session(QUALITY, urls);
    services();
    const model = new QualityManagerModel();
    model.safeMenuData(false);
    model.initData();
    expect(titles(model)).toEqual(tiles);
    // For quality, the sections carry the same names as the tiles, so one expected list serves
    // both.
    expect(sections(model)).toEqual(tiles);
    expect([model.hasQualityCheck, model.hasQualityFix]).toEqual([hasCheck, hasFix]);
  });

  it.each<[string, boolean, string[]]>([
    ['the hub flag reads the hub\'s node', true, ['安全交底']],
    ['without it the node under 项目管理', false, ['安全检查', '安全整改']],
  ])('%s', (_label, fromHub, tiles) => {
    // The two nodes grant different entries, so the resulting tiles reveal which node was used:
    // disclosures from the hub, inspections and rectifications from the other.
    session(SAFE, [U.check, U.fix], { hub: [U.disclosure] });
    services();
    const model = new SafeManagerModel();
    model.safeMenuData(fromHub);
    expect(titles(model)).toEqual(tiles);
  });

  it('the hub flag without the hub\'s node grants nothing', () => {
    session(SAFE, [U.check, U.fix]);
    services();
    const model = new SafeManagerModel();
    model.safeMenuData(true);
    // There is no fall back to the node under 项目管理, although it grants two entries here.
    expect(model.menuDataList).toEqual([]);
  });

  it('tiles are copies of the table, and carry the page for the project held when initData ran', () => {
    session(SAFE, [U.punish]);
    services();
    const a = new SafeManagerModel();
    const b = new SafeManagerModel();
    // The project must be set before initData, because the tile's page arguments are taken from it
    // at that point.
    a.projectDetail = PROJECT;
    a.safeMenuData(false);
    a.initData();
    // Both models read the same table, so shared objects would let the page set by one appear in
    // the other. The next check confirms that the second model has no page yet.
    expect(a.menuList[0]).not.toBe(b.menuList[0]);
    expect(b.menuList[4]!.pageAction).toBeUndefined();
    expect(a.menuDataList[0]!.pageAction).toEqual({ page: '/SafeAccidentManagerPage', args: { projectId: 5n, projectName: PROJECT.name } });
  });
});

describe('the records', () => {
  async function loaded<M extends SafeManagerModel | QualityManagerModel>(model: M): Promise<M> {
    model.safeMenuData(false);
    model.initData();
    // open is not run here, so the figures are set by hand. The rectification header takes its
    // counts from them and needs them before the lists are loaded.
    model.selectData = figures;
    await model.getSafeDetailList(5n);
    return model;
  }

  it('safety: five lists one after the other, rows and header texts by kind', async () => {
    session(SAFE, [U.check, U.fix, U.disclosure, U.punish, U.hazard]);
    services();
    const model = await loaded(new SafeManagerModel());
    // The order matters as well as the set, since the lists are requested one after another.
    expect(calls).toEqual(['checks', 'recs', 'disclosures', 'accidents', 'hazards']);
    const [checks, recs, disclosures, accidents, hazards] = model.safeDataList;
    // itemDataList starts with a header row of id 0, while dataRows, used below, leaves it out.
    // The inspection without a result reads 整改.
    expect(checks!.itemDataList).toEqual([
      { xuhao: '序号', two: '检查名称', three: '检查结果', id: 0 },
      { id: 1n, two: '外架巡查', three: '警告' },
      { id: 2n, two: '基坑巡查', three: '整改' },
    ]);
    // This is the number of rows loaded, 2, and not the checkRecordCount of 3 in the figures.
    expect(checks!.titleOne).toBe('2次');
    expect(recs!.dataRows).toEqual([
      { id: 3n, two: '外架整改', three: '复查不通过', recType: 2 },
      { id: 4n, two: '防护整改', three: '已整改', recType: 3 },
    ]);
    // The 5 comes from toBeRectifiedCount, not from the two rows loaded. The review count is
    // absent from the figures and shows as 0.
    expect([recs!.titleOne, recs!.titleTwo]).toEqual(['待整改 5次', '待复查 0次']);
    expect([disclosures!.titleOne, disclosures!.dataRows]).toEqual(['1次', [{ id: 9n, two: '脚手架搭设交底', three: '未回执' }]]);
    expect(accidents!.dataRows).toEqual([{ id: 6n, two: '钢管坠落', three: '' }]);
    // An empty list still gets a header with a zero, and hazards are counted in 处 instead of 次.
    expect(hazards!.titleOne).toBe('0处');
    expect(model.detailsLoading).toBe(false);
  });

  it('quality: inspections then rectifications, its own blanks, rows carry the state code', async () => {
    session(QUALITY, [U.qcheck, U.qfix]);
    services();
    const model = await loaded(new QualityManagerModel());
    expect(calls).toEqual(['qchecks', 'qrecs']);
    const [checks, recs] = model.safeDataList;
    expect([checks!.titleOne, checks!.dataRows]).toEqual(['1次', [{ id: 7n, two: '钢筋验收', three: '通过' }]]);
    expect(recs!.dataRows).toEqual([{ id: 8n, two: '防水整改', three: '待复查', recType: 1 }]);
    // The runs of spaces are part of the expected text: three and then two here, where the safety
    // dashboard has one.
    expect([recs!.titleOne, recs!.titleTwo]).toEqual(['待整改   5次', '待复查  0次']);
  });

  it('a failed list stops the load: no later list is asked, header rows only, the failure shown', async () => {
    session(SAFE, [U.check, U.fix, U.punish]);
    services({ recs: () => Promise.reject(new OrvException('暂无权限，请联系管理员')) });
    const model = await loaded(new SafeManagerModel());
    // Accidents are granted too, but they come after the failed list and are never requested.
    expect(calls).toEqual(['checks', 'recs']);
    // The inspections had already arrived when the second list failed, yet their section holds
    // only its header row. Rows appear only when the whole load succeeds.
    expect(model.safeDataList.map((s) => s.itemDataList.length)).toEqual([1, 1, 1]);
    expect(model.safeDataList.every((s) => s.titleOne === undefined)).toBe(true);
    expect(model.detailsLoading).toBe(false);
    expect(toastStore.overlayToasts.map((t) => t.message)).toContain('暂无权限，请联系管理员');
  });

  it('overlapping loads: the older one is dropped, no row shows twice', async () => {
    session(SAFE, [U.check]);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    services({
      checks: async () => {
        // Only the first request waits for release. The flag is cleared before the wait, so the
        // second request goes straight through.
        if (first) {
          first = false;
          await held;
        }
        return [new SafeCheckSaveModel({ id: 1n, checkName: '外架巡查', checkResult: 0 })];
      },
    });
    const model = new SafeManagerModel();
    model.safeMenuData(false);
    model.initData();
    // Deliberately not awaited. The newer load finishes while this one is still held, and the
    // release then lets the older one end last.
    const older = model.getSafeDetailList(5n);
    await model.getSafeDetailList(5n);
    release();
    await older;
    // If the older load still wrote its result, the same inspection would appear twice. The
    // loading flag must also be off after both have ended.
    expect(model.safeDataList[0]!.dataRows).toHaveLength(1);
    expect(model.detailsLoading).toBe(false);
  });
});

describe('opening', () => {
  it('safety asks for the project, then the figures and the records; quality leaves the records to 详情', async () => {
    session(SAFE, [U.check]);
    services();
    const safety = new SafeManagerModel();
    await safety.open(PROJECT, false);
    // Polled, because the lists may still be loading when open resolves. All five are requested
    // although only inspections are granted, so permissions do not limit this load.
    await vi.waitFor(() => expect(calls).toEqual(['checks', 'recs', 'disclosures', 'accidents', 'hazards']));
    // The plain project passed in has been replaced by the full one from the service.
    expect(safety.projectDetail).toBeInstanceOf(ProjectManagementModel);
    expect(safety.viewState).toBe(ViewState.Idle);
    await vi.waitFor(() => expect(safety.picture).toBe('https://oss.example.com/p.png'));

    // Clears the safety calls so that the empty list expected below speaks for the quality
    // dashboard alone.
    calls = [];
    session(QUALITY, [U.qcheck]);
    services();
    const quality = new QualityManagerModel();
    await quality.open(PROJECT, false);
    // Waiting for the figures gives the opening time to finish before the test claims that no list
    // was requested.
    await vi.waitFor(() => expect(quality.statisticsDone).toBe(true));
    expect(calls).toEqual([]);
    expect(quality.selectData).toBe(figures);
  });

  it('a failed project or statistics load ends its load and keeps the project given', async () => {
    session(SAFE, [U.check]);
    // Both requests fail together, so each must end its own waiting state: viewState for the
    // project and statisticsDone for the figures.
    services({ project: () => Promise.reject(new OrvException('项目不存在')), statistics: () => Promise.reject(new OrvException('请求出错了')) });
    const model = new SafeManagerModel();
    await model.open(PROJECT, false);
    await vi.waitFor(() => expect(model.statisticsDone).toBe(true));
    expect(model.viewState).not.toBe(ViewState.Busy);
    // The project given to open stays in place, so the page still has an id and a name to work
    // with.
    expect(model.projectDetail).toEqual(PROJECT);
    expect(model.selectData).toBeUndefined();
  });
});

describe('a save made behind the dashboard', () => {
  // Counts the calls on the registered fake, so services must have run before this is used.
  const statisticsCalls = () => (locator.get(ProjectManagerService).safeHomeChartDataForProjectId as ReturnType<typeof vi.fn>).mock.calls.length;
  // The last two columns are the tab on show, 0 for 统计 and 1 for 详情, and the lists expected to
  // reload. What gets refreshed is the data of the tab that is not on show.
  it.each<[string, () => SafeManagerModel | QualityManagerModel, string, string[], number, string[]]>([
    ['safety on 统计: the records it opened with', () => new SafeManagerModel(), SAFE, [U.check, U.fix, U.disclosure, U.punish, U.hazard], 0, ['checks', 'recs', 'disclosures', 'accidents', 'hazards']],
    ['safety on 详情: the figures', () => new SafeManagerModel(), SAFE, [U.check, U.fix], 1, []],
    ['quality on 统计: nothing, 详情 loads as it is shown', () => new QualityManagerModel(), QUALITY, [U.qcheck, U.qfix], 0, []],
  ])('reloads what the return leaves stale, %s', async (_label, make, node, urls, shownTab, lists) => {
    session(node, urls);
    services();
    const model = make();
    await model.open(PROJECT, false);
    // Both loads started by open must have ended before calls is cleared, or a late one would be
    // counted as part of the reload.
    await vi.waitFor(() => expect(model.detailsLoading).toBe(false));
    await vi.waitFor(() => expect(model.statisticsDone).toBe(true));
    calls = [];
    // open has already requested the figures, so only the difference from this count belongs to
    // the reload.
    const before = statisticsCalls();
    model.reloadUnshown(PROJECT.id, shownTab);
    await vi.waitFor(() => expect(model.detailsLoading).toBe(false));
    expect(calls.filter((c) => c !== 'project')).toEqual(lists);
    // Returning to 详情 requests the figures exactly once, and returning to 统计 does not request them
    // here at all.
    expect(statisticsCalls() - before).toBe(shownTab === 1 ? 1 : 0);
  });
});

