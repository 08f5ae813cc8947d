/*
 * Checks which project requests a run of getHomeThingData sends under given grants, platform and
 * current project, and what the model then holds. Before each test fresh fakes go into the
 * locator; each fake writes a line to the shared `sent` list as it is called, then answers from
 * `chartReply`, `progressReply` or a fixed value. A test calls `session` to set platform, project
 * and grants, builds the model, runs it and compares `sent`, the stored figures and the view
 * state. The last block calls the labour load directly, without a session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../common/constants/viewstate';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { OrvException } from '../../../common/utils/exception';
import { parseJson } from '../../../base/json';
import { UserInfo } from '../../../models/user_info';
import { UserPermissionMenu } from '../../../models/user_permission_menu';
import { HomeService } from '../../../services/home_service';
import { ProjectAttendanceService } from '../../../services/attendance/project_attendance_service';
import { UserService } from '../../../services/user_serivce';
import { ProgressService } from '../../../services/project/progress_service';
import { ProjectManagerService } from '../../../services/project/project_manager_services';
import { HomeProjectInfoEntityData } from '../../../models/home_project_info_entity';
import { ProgressProject } from '../../../models/progress_projectlist_entity';
import { HomePagerModel } from './home_pager_model';
import { registerFake } from '../../../common/testing/fakes';

const SAFETY = '/projectmg/safetymg/safetycheck';
const QUALITY = '/projectmg/qualitymg/qualitycheck';
const PROGRESS = '/projectmg/schedulemg/query';
/**
 * Larger than 2^53, so a plain number could not hold it exactly; it has to stay a bigint from the
 * JSON reply to the request.
 */
const projectId = 1623456789012400001n;

const sent: string[] = [];
/**
 * The fakes read these two variables when they are called, so a test can change a reply between
 * two runs of the same model.
 */
let progressReply: () => Promise<ProgressProject | undefined>;
let chartReply: (type: number) => HomeProjectInfoEntityData | undefined;

beforeEach(() => {
  // Emptied in place, because the fakes push into this same array.
  sent.length = 0;
  // The count depends on the type, 10 for safety (1) and 20 for quality (2), so swapped figures
  // would show up.
  chartReply = (type) => HomeProjectInfoEntityData.fromJson(parseJson(`{"checkRecordCount":${type * 10},"toBeRectifiedCount":3}`));
  progressReply = async () => ProgressProject.fromJson(parseJson('{"id":1623456789012400001,"planProgress":40,"actualProgress":30,"status":4}'));
  locator.reset();
  locator.registerSingleton(SharedInfo, new SharedInfo());
  // The model fetches this service while it is constructed, so an entry must exist, though no test
  // here calls a method on it.
  locator.registerSingleton(UserService, {} as UserService);
  registerFake(HomeService, {
    getHomeWorkInfo: vi.fn(async () => {
      sent.push('work');
      // Without an area the model leaves its homeWorkArea as it was.
      return undefined;
    }),
  });
  registerFake(ProjectAttendanceService, {
    getHomeLaborData: vi.fn(async (id?: bigint) => {
      // Recorded before the answer, as in the other fakes, so a request that is later rejected
      // still counts as sent.
      sent.push(id === undefined ? 'labour' : `labour ${id}`);
      return [{ projId: id === undefined ? undefined : String(id) }];
    }),
  });
  registerFake(ProjectManagerService, {
    safeHomeChartDataForProjectId: vi.fn(async (type: number, id: bigint) => {
      sent.push(`chart ${type} ${id}`);
      return chartReply(type);
    }),
  });
  registerFake(ProgressService, {
    getProgressProjectDetail: vi.fn(async (id: bigint) => {
      sent.push(`progress ${id}`);
      return progressReply();
    }),
  });
});

/**
 * Sets what the permission checks and project loads read. It may be called again in mid-test,
 * since the model looks these values up at each run.
 */
function session({ enterprise, urls, project = true }: { enterprise: boolean; urls: string[]; project?: boolean }): void {
  const info = locator.get(SharedInfo);
  void info.restored({ isEnterprise: enterprise });
  void info.restored({ userInfo: new UserInfo({ currentProjectId: project ? projectId : undefined }) });
  void info.restored({ userPermissionList: [new UserPermissionMenu({ name: '项目管理', children: urls.map((url) => new UserPermissionMenu({ url })) })] });
}

describe('HomePagerModel.getHomeThingData: the project figures', () => {
  // Each row gives platform, granted urls, whether a project is current, and the expected
  // requests. On the enterprise platform all three grants yield just `chart 1`, as quality and
  // progress are asked on the project platform alone. In the last row a url that merely starts
  // with the safety one grants nothing.
  it.each([
    ['project platform, all three grants', false, [SAFETY, QUALITY, PROGRESS], true, [`chart 1 ${projectId}`, `chart 2 ${projectId}`, `progress ${projectId}`]],
    ['project platform, quality only', false, [QUALITY], true, [`chart 2 ${projectId}`]],
    ['project platform, progress only', false, [PROGRESS], true, [`progress ${projectId}`]],
    ['project platform without a current project', false, [SAFETY, QUALITY, PROGRESS], false, []],
    ['enterprise platform, all three grants', true, [SAFETY, QUALITY, PROGRESS], true, [`chart 1 ${projectId}`]],
    ['enterprise platform without a current project', true, [SAFETY], false, []],
    ['no project grant', false, ['/projectmg/safetymg/safetycheck/project'], true, []],
  ])('%s', async (_label, enterprise, urls, project, requests) => {
    session({ enterprise, urls, project });
    const model = new HomePagerModel();
    await model.getHomeThingData();
    // The order is fixed: loadThings starts the figure blocks in sequence, then the work area and
    // labour rows, and each fake records before anything is awaited. The last two are sent
    // whatever the grants or project.
    expect(sent).toEqual([...requests, 'work', 'labour']);
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it('keeps the data part of each reply and the progress summary', async () => {
    session({ enterprise: false, urls: [SAFETY, QUALITY, PROGRESS] });
    const model = new HomePagerModel();
    await model.getHomeThingData();
    const { projectManagerEntity, progressManagerEntity } = model.homeAllData;
    expect(projectManagerEntity?.safetyData).toMatchObject({ checkRecordCount: 10, toBeRectifiedCount: 3 });
    expect(projectManagerEntity?.qualityData).toMatchObject({ checkRecordCount: 20 });
    // The id is compared as a bigint, so a reply parsed with rounding would fail here.
    expect(progressManagerEntity?.progressProject).toMatchObject({ id: projectId, planProgress: 40, status: 4 });
  });

  it('a refused chart reply stores no figures and the run goes on; a project without a summary has no progress record', async () => {
    session({ enterprise: false, urls: [SAFETY, PROGRESS] });
    // What the service answers for a refusal and for a project without a summary.
    chartReply = () => undefined;
    progressReply = async () => undefined;
    const model = new HomePagerModel();
    await model.getHomeThingData();
    expect(model.homeAllData.projectManagerEntity?.safetyData).toBeUndefined();
    // The block creates its record before asking, so a missing summary leaves an empty record, not
    // an absent one.
    expect(model.homeAllData.progressManagerEntity).toBeDefined();
    expect(model.homeAllData.progressManagerEntity?.progressProject).toBeUndefined();
    expect(sent.slice(-2)).toEqual(['work', 'labour']);
  });

  it('a refused progress call fails the run in the Error state, keeps the last summary and leaves the other blocks theirs', async () => {
    session({ enterprise: false, urls: [SAFETY, PROGRESS] });
    const model = new HomePagerModel();
    await model.getHomeThingData();
    const lastSummary = model.homeAllData.progressManagerEntity;
    // Set after the first run, so that one succeeds and leaves a summary for the second to keep.
    progressReply = () => Promise.reject(new OrvException('进度未设置'));
    chartReply = () => HomeProjectInfoEntityData.fromJson(parseJson('{"checkRecordCount":99}'));
    // Drops the first run's requests, so the check below sees the second run alone.
    sent.length = 0;
    await expect(model.getHomeThingData()).rejects.toEqual(new OrvException('进度未设置'));
    expect(sent).toEqual([`chart 1 ${projectId}`, `progress ${projectId}`, 'work', 'labour']);
    expect(model.viewState).toBe(ViewState.Error);
    // Identity, not equality: a rejected block is not written, so the very same record must
    // remain.
    expect(model.homeAllData.progressManagerEntity).toBe(lastSummary);
    // 99 has replaced the first run's 10, although the progress block of the same run failed.
    expect(model.homeAllData.projectManagerEntity?.safetyData).toMatchObject({ checkRecordCount: 99 });
    expect(model.homeLaborList).toEqual([{ projId: undefined }]);
  });

  it('a new run replaces the figures of the last one', async () => {
    session({ enterprise: false, urls: [SAFETY, QUALITY] });
    const model = new HomePagerModel();
    await model.getHomeThingData();
    // Same grants, other platform: the second run asks for safety but no longer for quality.
    session({ enterprise: true, urls: [SAFETY, QUALITY] });
    await model.getHomeThingData();
    expect(model.homeAllData.projectManagerEntity?.safetyData).toBeDefined();
    // Each run builds a new record and swaps it in whole; merging into the old one would leave the
    // earlier quality figures here.
    expect(model.homeAllData.projectManagerEntity?.qualityData).toBeUndefined();
  });
});

describe('HomePagerModel.getHomeLaborData', () => {
  it('asks for the chosen project, or all projects without one', async () => {
    const model = new HomePagerModel();
    // 7n is passed through to the service, whose fake returns it as the text '7'.
    await model.getHomeLaborData({ projectId: 7n });
    expect(model.homeLaborList).toEqual([{ projId: '7' }]);
    // Called without an argument, the project id is undefined, which the fake records as plain
    // `labour`.
    await model.getHomeLaborData();
    expect(sent).toEqual(['labour 7', 'labour']);
  });
});
