/*
 * Drives ProjectManagerModel against fake services and checks what it requests, in which order,
 * and what it keeps when an answer is late, fails or never comes. The fakes log each statistics
 * and progress request in a shared list and take the statistics answer from a replaceable
 * function. The fakes must be registered before a model is constructed, because it looks up its
 * project and progress services in its field initialisers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { FilePort } from '../../../../common/utils/file_port';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { fakeSession } from '../../../../common/utils/session_test_kit';
import { HomeProjectInfoEntityData } from '../../../../models/home_project_info_entity';
import { ProgressProject } from '../../../../models/progress_projectlist_entity';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { UserPermissionMenu } from '../../../../models/user_permission_menu';
import { ProgressService } from '../../../../services/project/progress_service';
import { ProjectManagerService } from '../../../../services/project/project_manager_services';
import { SafeProjectManagerService } from '../../../../services/project/safe_project_manager_services';
import { HUB_TILES, ProjectManagerModel } from './project_manager_model';

const PROJECT = new ProjectManagementModel({ id: 5n, name: '滨江花园二期住宅工程', startTime: '' });
const menu = (id: bigint, name: string, url: string) => new UserPermissionMenu({ id, name, url });

let sent: string[];
/**
 * Read at each call, not when the fake is registered, so a test can swap the answer after
 * session() and even between two loads of one model.
 */
let statistics: (type: 1 | 2) => Promise<HomeProjectInfoEntityData | undefined>;

/**
 * Signs in a user whose permitted menus are the given children, then registers the services that
 * open() reaches.
 */
function session(children: UserPermissionMenu[]) {
  fakeSession({ isEnterprise: true, userPermissionList: [new UserPermissionMenu({ name: '项目管理', children: [new UserPermissionMenu({ url: '/view/projectmg/planmg', children })] })] });
  registerFake(FilePort, { fetchSignedFileUrls: vi.fn(async () => ['https://oss.example.com/signed.png']) });
  registerFake(ProjectManagerService, {
    safeHomeChartDataForProjectId: vi.fn((type: 1 | 2, id: bigint) => {
      sent.push(`info ${type} ${id}`);
      return statistics(type);
    }),
  });
  registerFake(ProgressService, {
    getProgressProjectDetail: vi.fn(async (id: bigint) => {
      sent.push(`progress ${String(id)}`);
      return new ProgressProject({ id: 5n, lvl: 2 });
    }),
  });
}

beforeEach(() => {
  sent = [];
  toastStore.reset();
  // The answer depends on the type, 10 for type 1 and 20 for type 2, so the two blocks hold
  // different figures by default.
  statistics = async (type) => new HomeProjectInfoEntityData({ checkRecordCount: type * 10 });
});
afterEach(() => locator.reset());

describe('the hub', () => {
  it('starts both statistics and the progress at once, none waiting for another', async () => {
    session([]);
    // These promises never settle, so had open() waited for the statistics, the progress request
    // would never be logged.
    statistics = () => new Promise(() => undefined);
    const model = new ProjectManagerModel();
    model.open(PROJECT);
    // No await is needed before this check: each loader runs synchronously up to its first await,
    // which already includes the service call.
    expect(sent).toEqual(['info 1 5', 'info 2 5', 'progress 5']);
    await vi.waitFor(() => expect(model.progressProject?.lvl).toBe(2));
    expect(model.selectData).toBeUndefined();
  });

  it('without a project asks nothing', () => {
    session([]);
    const model = new ProjectManagerModel();
    model.open(undefined);
    expect(sent).toEqual([]);
    expect(model.menuDataList).toEqual([]);
  });

  it('tiles follow the menu order with its names and ids; the table stays as it was', () => {
    // The menus put safety before planning, the reverse of HUB_TILES, and include an address no
    // tile has; the result must keep the menu order and drop the unmatched one.
    session([menu(3n, '安全', '/projectmg/safetymg/safetycheck/project'), menu(9n, '其它', '/elsewhere'), menu(1n, '计划', '/projectmg/planmg')]);
    const model = new ProjectManagerModel();
    model.open(PROJECT);
    expect(model.menuDataList.map((t) => [t.title, t.id])).toEqual([
      ['安全', 3n],
      ['计划', 1n],
    ]);
    expect(model.menuDataList.map((t) => t.pageAction)).toEqual([
      { page: '/SafeManagerPage', args: { project: PROJECT, showSwitchProject: false, fromProjectHub: true } },
      { page: '/TechnologyPlanPage', args: { model: PROJECT, planType: 0 } },
    ]);
    // The granted tiles were renamed from their menus, so the full titles here show that the
    // renaming touched copies and not the shared table.
    expect(HUB_TILES.map((t) => t.title)).toEqual(['计划管理', '技术管理', '进度管理', '安全管理', '质量管理', '物资管理', '资料管理']);
  });

  it.each<[string, number, Record<string, unknown>]>([
    ['进度管理', 3, { projId: 5n }],
    ['物资管理', 6, { model: PROJECT, isFromProjectManager: true }],
    ['资料管理', 7, { model: PROJECT, isFromProjectManager: true }],
  ])('%s opens with the arguments its page takes', (_title, type, args) => {
    // The opener is called straight from the table, so no menu has to grant the tile.
    expect(HUB_TILES.find((t) => t.type === type)!.opens(PROJECT).args).toEqual(args);
  });

  it('a failed block keeps waiting, the other is shown; a reload keeps the figures until new ones come', async () => {
    session([]);
    // Only type 1 is rejected. Its error is caught inside its own load, so the type 2 figures
    // still arrive.
    statistics = async (type) => (type === 1 ? Promise.reject(new OrvException('统计服务维护中')) : new HomeProjectInfoEntityData({ checkRecordCount: 20 }));
    const model = new ProjectManagerModel();
    model.open(PROJECT);
    await vi.waitFor(() => expect(model.qualitySelectData?.checkRecordCount).toBe(20));
    expect(model.selectData).toBeUndefined();
    expect(toastStore.overlayToasts.map((t) => t.message)).toContain('统计服务维护中');

    let release: (figures: HomeProjectInfoEntityData) => void = () => undefined;
    // Both loads overwrite release, and type 2 is requested last, so release ends up resolving the
    // quality request while the safety one stays pending.
    statistics = () => new Promise((resolve) => (release = resolve));
    sent = [];
    model.reloadStatistics();
    expect(sent).toEqual(['info 1 5', 'info 2 5']);
    // The new request is still open here, so the 20 from the first load must remain until release
    // delivers 21.
    expect(model.qualitySelectData?.checkRecordCount).toBe(20);
    release(new HomeProjectInfoEntityData({ checkRecordCount: 21 }));
    await vi.waitFor(() => expect(model.qualitySelectData?.checkRecordCount).toBe(21));
  });

  it('a picture by file id is signed; by address used as it is', async () => {
    session([]);
    const byId = new ProjectManagerModel();
    byId.open(new ProjectManagementModel({ id: 5n, startTime: '', projectUrl: '1234' }));
    await vi.waitFor(() => expect(byId.picture).toBe('https://oss.example.com/signed.png'));
    // The fake signer would return a different address, so getting own.png back shows that a full
    // address skips signing.
    const byAddress = new ProjectManagerModel();
    byAddress.open(new ProjectManagementModel({ id: 5n, startTime: '', projectUrl: 'https://oss.example.com/own.png' }));
    await vi.waitFor(() => expect(byAddress.picture).toBe('https://oss.example.com/own.png'));
  });
});

describe('the section load, which the hub does not call', () => {
  it('is not asked on opening; when called it fills the seven sections in order', async () => {
    fakeSession({ isEnterprise: true });
    registerFake(FilePort, { fetchSignedFileUrls: vi.fn(async () => []) });
    registerFake(ProgressService, { getProgressProjectDetail: vi.fn(async () => undefined) });
    // One mock stands in for all seven list calls, so its call count is the total across both
    // services.
    const rows = vi.fn(async () => []);
    registerFake(SafeProjectManagerService, { getSafeCheckList: rows, getSafeRectificationList: rows, getSafeDisclosureList: rows });
    const lists = { accidentGetAccidentProjectListData: rows, getHazardListData: rows, getQualitySafeCheckList: rows, getQualitySafeRectificationList: rows };
    registerFake(ProjectManagerService, { ...lists, safeHomeChartDataForProjectId: vi.fn(async () => undefined) });
    const model = new ProjectManagerModel();
    model.open(PROJECT);
    // Checked right after open(), before getSafeDetailList is called, so the seven calls counted
    // later belong to that method alone.
    expect(rows).not.toHaveBeenCalled();
    await model.getSafeDetailList(5n);
    expect(rows).toHaveBeenCalledTimes(7);
    // Every list came back empty, yet all seven sections are present, the safety module's first
    // and then the quality module's.
    expect(model.safeDataList.map((s) => s.name)).toEqual(['检查记录', '整改记录', '安全交底', '事故记录', '危险源', '质量检查', '质量整改']);
  });
});
