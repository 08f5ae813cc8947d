/*
 * Renders the real workbench page with its real menu model, while the pager model, the menu
 * service and the toast helper are replaced by fakes. Tests set up the session first, open the
 * page, then post bus events or press a tile and look at the shared mocks or the rendered tiles.
 * The session has to be filled before the page opens, because the first load reads the platform
 * and project from it at once. The last group also checks which pages are prefetched for a tile.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../common/utils/locator';
import { LiveData, RxBus } from '../../common/utils/rxbus';
import { SharedInfo } from '../../common/utils/shared_info';
import { OrvException } from '../../common/utils/exception';
import { CENTER_TOAST_MS, toastStore } from '../../common/utils/overlay_toasts';
import { dissToastLoading, showCenterToast, showCenterToastLoading } from '../../common/utils/toast_helper';
import { BaseModel } from '../../common/viewmodels/base_model';
import { UserInfo } from '../../models/user_info';
import { UserPermissionMenu } from '../../models/user_permission_menu';
import { MenuService } from '../../services/menu_service';
import HomeWorkbenchPage from './home_workbench_page';
import { HomePagerModel } from './viewmodel/home_pager_model';
import { UserMenuModel } from './viewmodel/user_menu_model';
import { fakeOf, registerFake } from '../../common/testing/fakes';
import { installPressPrefetch, pagePrefetch } from '../../common/navigation/page_prefetch';
import { ALL_APPS_ID, quickEntryPages } from './components/home_function_area_widget';

// Vitest hoists this call above the imports, so the page receives these stubs too. The store in
// overlay_toasts is not mocked, which lets a test put a real message on screen.
vi.mock('../../common/utils/toast_helper', () => ({ showCenterToastLoading: vi.fn(), dissToastLoading: vi.fn(), showLoading: vi.fn(), showCenterToast: vi.fn() }));

/**
 * Looked up at each call of thingLoads, so a test can assign a new outcome after the page has
 * opened and affect only later reloads.
 */
let reload: () => Promise<void>;
const thingLoads = vi.fn(() => reload());
// Shared by every model a page takes, so a second, throwaway model's request counts too.
const projectLoads = vi.fn(async (_id: bigint | undefined) => undefined);

class FakePagerModel extends BaseModel {
  getHomeThingData = thingLoads;
  getProjectDetail = projectLoads;
}

function collect(count: number): void {
  // Ids and names count from 1 but URLs from 0: collect(7) gives 应用1 to 应用7 with /x/0 to /x/6.
  void locator.get(SharedInfo).restored({ collectedList: Array.from({ length: count }, (_, i) => new UserPermissionMenu({ id: BigInt(i + 1), name: `应用${i + 1}`, url: `/x/${i}` })) });
}

beforeEach(() => {
  reload = async () => undefined;
  thingLoads.mockClear();
  projectLoads.mockClear();
  vi.mocked(showCenterToastLoading).mockClear();
  vi.mocked(dissToastLoading).mockClear();
  vi.mocked(showCenterToast).mockClear();
  // Comes before the registrations below, since it clears the locator. SharedInfo is a singleton
  // so that the page and the test see the same session.
  locator.reset();
  const info = new SharedInfo();
  void info.restored({ isEnterprise: true });
  locator.registerSingleton(SharedInfo, info);
  locator.registerFactory(HomePagerModel, () => fakeOf<HomePagerModel>(new FakePagerModel()));
  locator.registerFactory(UserMenuModel, () => new UserMenuModel());
  registerFake(MenuService, { fetchCollectedMenus: vi.fn(async () => true) });
});

async function open(): Promise<void> {
  render(<HomeWorkbenchPage />);
  // Waits for the filled function area, so a test that expects the empty one has to render the
  // page itself.
  await screen.findByTestId('function-area');
}

describe('the workbench function area', () => {
  // The "全部应用" tile counts towards the eight: 7 menus make 8 tiles and fill one page at 214px,
  // while 8 menus make 9 tiles, so the last one moves to a second page and the height becomes
  // 220px.
  it.each([
    [0, [['全部应用']], 214],
    [7, [['应用1', '应用2', '应用3', '应用4', '应用5', '应用6', '应用7', '全部应用']], 214],
    [8, [['应用1', '应用2', '应用3', '应用4', '应用5', '应用6', '应用7', '应用8'], ['全部应用']], 220],
  ])('%s collected menus: pages of eight, "全部应用" last', async (count, pages, height) => {
    collect(count);
    await open();
    const area = screen.getByTestId('function-area');
    expect(area).toHaveStyle({ height: `${height}px` });
    pages.forEach((names, i) => expect(within(screen.getByTestId(`function-page-${i}`)).getAllByRole('button').map((b) => b.textContent)).toEqual(names));
  });

  it('shows nothing when the collected menus cannot be had', async () => {
    // Replaces the setup made before the test: this session has no collected menus, and the fetch
    // below answers false, so there is nothing to show from either source.
    locator.reset();
    const info = new SharedInfo();
    locator.registerSingleton(SharedInfo, info);
    locator.registerFactory(HomePagerModel, () => fakeOf<HomePagerModel>(new FakePagerModel()));
    locator.registerFactory(UserMenuModel, () => new UserMenuModel());
    registerFake(MenuService, { fetchCollectedMenus: vi.fn(async () => false) });
    render(<HomeWorkbenchPage />);
    expect(await screen.findByTestId('function-area-empty')).toBeInTheDocument();
    expect(screen.queryByText('全部应用')).toBeNull();
  });
});

describe('the workbench refresh events', () => {
  it.each([['刷新工作台数据'], ['刷新统计']])('"%s" reloads the figures behind the loading toast, which goes also when the reload fails', async (key) => {
    await open();
    // Forgets the call made by the first load, so the count of 1 below belongs to the event alone.
    thingLoads.mockClear();
    reload = async () => {
      throw new Error('offline');
    };
    act(() => RxBus.getInstance().post(new LiveData(key, 'success')));
    // The loading toast is closed in the reload's finally step, so seeing this call proves that a
    // rejected reload gets that far.
    await vi.waitFor(() => expect(dissToastLoading).toHaveBeenCalled());
    expect(showCenterToastLoading).toHaveBeenCalledTimes(1);
    expect(thingLoads).toHaveBeenCalledTimes(1);
  });

  it('other keys reload nothing', async () => {
    await open();
    thingLoads.mockClear();
    act(() => RxBus.getInstance().post(new LiveData('平台切换', '2')));
    act(() => RxBus.getInstance().post(new LiveData('更新头像', 'success')));
    expect(thingLoads).not.toHaveBeenCalled();
    expect(showCenterToastLoading).not.toHaveBeenCalled();
  });
});

describe('the workbench and the messages on screen', () => {
  it('a message still on screen keeps its time: the reload runs without the loading toast and leaves it', async () => {
    await open();
    thingLoads.mockClear();
    toastStore.showOverlay('center', '无权查看', CENTER_TOAST_MS);
    act(() => RxBus.getInstance().post(new LiveData('刷新工作台数据', 'success')));
    await vi.waitFor(() => expect(thingLoads).toHaveBeenCalledTimes(1));
    // Lets pending promise callbacks run, so a wrongly closed toast would have shown up before the
    // negative checks below.
    await act(async () => undefined);
    expect(showCenterToastLoading).not.toHaveBeenCalled();
    expect(dissToastLoading).not.toHaveBeenCalled();
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(['无权查看']);
    // The store lives in its module and is not cleared by locator.reset; a message left here would
    // make the next test's reload run without its loading toast.
    toastStore.reset();
  });

  it('a reload that fails says so', async () => {
    await open();
    // Assigned after the page has opened, so the first load succeeds and the message checked below
    // can only come from the event's reload.
    reload = async () => Promise.reject(new OrvException('服务重启中，请稍后重试!'));
    act(() => RxBus.getInstance().post(new LiveData('刷新统计', 'success')));
    await vi.waitFor(() => expect(showCenterToast).toHaveBeenCalledWith('服务重启中，请稍后重试!'));
  });
});

describe('the first load of the workbench', () => {
  // Columns: label, identity, the user's own project, ids expected in the requests. In the first
  // row the session starts on the enterprise platform and ends on platform 2 with the session's
  // project. That id is a bigint because it lies beyond the integers a number holds exactly.
  it.each([
    ['identity 3 without a project: the session’s project, asked for once', 3, undefined, [1623456789012400001n]],
    ['identity 1 on the project platform: its own project, once', 1, 5n, [5n]],
  ])('%s', async (_label, identity, own, asked) => {
    await locator.get(SharedInfo).restored({
      identity,
      currentProjectId: 1623456789012400001n,
      userInfo: new UserInfo({ id: 7n, currentProjectId: own }),
      isEnterprise: own === undefined,
    });
    await open();
    await vi.waitFor(() => expect(projectLoads).toHaveBeenCalled());
    // Gives a second, unwanted request time to appear before the calls are compared.
    await act(async () => undefined);
    // Compares the whole call list, so a repeated request fails as well as a wrong id: [5n]
    // becomes [[5n]], one call with one argument.
    expect(projectLoads.mock.calls).toEqual(asked.map((id) => [id]));
    expect(thingLoads).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('workbench')).toHaveAttribute('data-platform', '2');
  });

  it('asks for the current project while the figures are still on their way', async () => {
    await locator.get(SharedInfo).restored({ userInfo: new UserInfo({ id: 7n, currentProjectId: 5n }), isEnterprise: false });
    // These figures never arrive. If the first load awaited them before asking for the project,
    // the wait below would time out.
    reload = () => new Promise<void>(() => undefined);
    await open();
    await vi.waitFor(() => expect(projectLoads.mock.calls).toEqual([[5n]]));
    expect(thingLoads).toHaveBeenCalledTimes(1);
  });
});

describe('the pages one tap away from the function area', () => {
  it.each([
    ['a menu the table knows', { name: '我的审批', url: '/routine/approval' }, true, ['/MyApprovePage']],
    ['"我的考勤", opened by the membership the server reports', { name: '我的考勤', url: '/routine/attendance/me' }, true, ['/AttendanceTabBar', '/LeaderAttendancePage']],
    ['"全部应用"', { name: '全部应用', id: ALL_APPS_ID }, true, ['/AppsManageMainPage']],
    ['a ledger on the enterprise platform: the project chooser first', { name: '发票台账', url: '/projectledger/invoiceledger' }, true, ['/CommProjectListPage']],
    ['the same ledger on the project platform: the ledger itself', { name: '发票台账', url: '/projectledger/invoiceledger' }, false, ['/InvoiceLeadgerPage']],
    ['a menu the table does not know', { name: '应用1', url: '/no/such/menu' }, true, ['/DefaultRoutePage']],
  ])('%s', (_what, tile, enterprise, pages) => {
    void locator.get(SharedInfo).restored({ isEnterprise: enterprise });
    // The spread comes last, so a tile's own id, such as ALL_APPS_ID, replaces the default of 1.
    expect(quickEntryPages({ iconPath: '', id: 1, ...tile })).toEqual(pages);
  });

  it('asks for every tile’s pages once the tiles show, ahead of the rest, and for a tile’s at once when a finger comes down on it', async () => {
    // Both spies replace the real methods, so the test records which pages are asked for without
    // loading them.
    const soon = vi.spyOn(pagePrefetch, 'soon').mockImplementation(() => undefined);
    const now = vi.spyOn(pagePrefetch, 'now').mockImplementation(() => undefined);
    void locator.get(SharedInfo).restored({ collectedList: [new UserPermissionMenu({ id: 1n, name: '我的审批', url: '/routine/approval' })] });
    const uninstall = installPressPrefetch();
    await open();
    expect(soon).toHaveBeenLastCalledWith(['/MyApprovePage', '/AppsManageMainPage'], { first: true });
    // The press lands on the text inside the button, so the tile has to be found from an inner
    // element. No click follows, which shows that the touch alone is enough.
    fireEvent.pointerDown(within(screen.getByRole('button', { name: '我的审批' })).getByText('我的审批'));
    uninstall();
    expect(now).toHaveBeenCalledWith(['/MyApprovePage']);
  });
});

