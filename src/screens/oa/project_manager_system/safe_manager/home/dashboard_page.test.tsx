/*
 * Renders the dashboard page over real safety and quality models, with faked services and a faked
 * session. Each test builds a menu tree that grants chosen URLs, registers the services, creates
 * the model, awaits `open` and then renders and clicks. That order matters: the model fetches its
 * services from the locator while it is being constructed. The checks cover an unavailable tile, a
 * counter's round trip and the repeated loading of the quality records.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { registerFake } from '../../../../../common/testing/fakes';
import { locator } from '../../../../../common/utils/locator';
import { toastStore } from '../../../../../common/utils/overlay_toasts';
import { fakeSession } from '../../../../../common/utils/session_test_kit';
import { HomeProjectInfoEntityData } from '../../../../../models/home_project_info_entity';
import { UserPermissionMenu } from '../../../../../models/user_permission_menu';
import { ProjectManagerService } from '../../../../../services/project/project_manager_services';
import { SafeProjectManagerService } from '../../../../../services/project/safe_project_manager_services';
import { HomeService } from '../../../../../services/home_service';
import { DashboardPage } from './dashboard_page';
import { QualityManagerModel } from './quality_manager_model';
import { SafeManagerModel } from './safe_manager_model';

const PROJECT = { id: 5n, name: '滨江花园二期住宅工程' };
/**
 * Three levels: a root without URL, the module's node, and one leaf per granted URL. The leaves
 * decide which tiles appear.
 */
const tree = (node: string, urls: string[]) => [new UserPermissionMenu({ name: '项目管理', children: [new UserPermissionMenu({ url: node, children: urls.map((url) => new UserPermissionMenu({ url })) })] })];

/**
 * Replaced before each test and read when `services` runs, so call counts start at zero and the
 * model sees the current mock.
 */
let qualityLists: ReturnType<typeof vi.fn>;
beforeEach(() => {
  toastStore.reset();
  qualityLists = vi.fn(async () => []);
});
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

function services() {
  // The failing lookup makes `open` keep the project it was given, which is why later assertions
  // can expect `PROJECT` itself in the arguments.
  registerFake(HomeService, { getDefaultProject: vi.fn(async () => Promise.reject(new Error('offline'))) });
  registerFake(SafeProjectManagerService, { getSafeCheckList: vi.fn(async () => []), getSafeRectificationList: vi.fn(async () => []) });
  registerFake(ProjectManagerService, {
    safeHomeChartDataForProjectId: vi.fn(async () => new HomeProjectInfoEntityData({ checkRecordCount: 4, checkPassWarning: 3 })),
    accidentGetAccidentProjectListData: vi.fn(async () => []),
    getHazardListData: vi.fn(async () => []),
    getQualitySafeCheckList: qualityLists as never,
    getQualitySafeRectificationList: vi.fn(async () => []),
  });
}

describe('the dashboard page', () => {
  it('a tile whose page is not in this build says so, and nothing reloads', async () => {
    fakeSession({ userPermissionList: tree('/projectmg/safetymg/safetycheck/project', ['/projectmg/safetymg/safetyrecord/query']), isEnterprise: true });
    services();
    const model = new SafeManagerModel();
    await model.open(PROJECT, false);
    const figures = vi.mocked(model.projectManagerService.safeHomeChartDataForProjectId);
    render(<DashboardPage model={model} args={{ project: PROJECT }} />);
    await waitFor(() => expect(screen.getByRole('img', { name: '通过率 75%' })).toBeInTheDocument());
    // Taken once the chart is drawn, so the request made by `open` is already counted and any
    // further call would come from the click.
    const calls = figures.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: '安全日志' }));
    await waitFor(() => expect(toastStore.overlayToasts.map((t) => t.message)).toContain('功能正在开发中'));
    expect(figures.mock.calls.length).toBe(calls);
  });

  it('a counter opens its list with the page\'s project; its return reloads the figures', async () => {
    fakeSession({ userPermissionList: tree('/projectmg/qualitymg/qualitycheck/project', ['/projectmg/qualitymg/qualityimpro/project']), isEnterprise: true });
    services();
    // Resolves at once, which acts as an immediate return from the opened page and so sets off the
    // reload.
    const push = vi.spyOn(orvNavigator, 'pushNamed').mockResolvedValue(undefined);
    const model = new QualityManagerModel();
    await model.open(PROJECT, false);
    render(<DashboardPage model={model} args={{ project: PROJECT, showSwitchProject: true }} />);
    fireEvent.click(await screen.findByRole('button', { name: '0次整改记录' }));
    expect(push).toHaveBeenCalledWith('/SafeRectificationManagerPage', { project: PROJECT, isQuality: true, initialTab: 3 });
    // One call from `open`, one from the return.
    await waitFor(() => expect(vi.mocked(model.projectManagerService.safeHomeChartDataForProjectId)).toHaveBeenCalledTimes(2));
    // The figure is 4, yet the counter stays hidden because the tree grants the rectification URL
    // alone.
    expect(screen.queryByRole('button', { name: '4次检查记录' })).toBeNull();
  });

  it('quality asks for its lists at every choice of 详情, also when it is chosen already', async () => {
    // The leaf repeats its node's URL, which is the one the check tile and section are matched by.
    fakeSession({ userPermissionList: tree('/projectmg/qualitymg/qualitycheck/project', ['/projectmg/qualitymg/qualitycheck/project']), isEnterprise: true });
    services();
    const model = new QualityManagerModel();
    await model.open(PROJECT, false);
    const page = <DashboardPage model={model} args={{ project: PROJECT }} />;
    const { rerender } = render(page);
    // Quality has `recordsOnOpen` false, so opening must not have asked for records.
    expect(qualityLists).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('详情'));
    fireEvent.click(screen.getByText('详情'));
    await waitFor(() => expect(qualityLists).toHaveBeenCalledTimes(2));
    // The second load supersedes the first, and only the newest run clears this flag; waiting for
    // it ensures the sections are final.
    await waitFor(() => expect(model.detailsLoading).toBe(false));
    // Drawn here without the page wrapper, which redraws on the model's notice.
    rerender(<DashboardPage model={model} args={{ project: PROJECT }} />);
    const section = await screen.findByTestId('dashboard-section-质量检查');
    expect(section.textContent).toContain('0次');
  });
});
