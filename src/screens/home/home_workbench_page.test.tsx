import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../common/utils/locator';
import { LiveData, RxBus } from '../../common/utils/rxbus';
import { SharedInfo } from '../../common/utils/shared_info';
import { dissToastLoading, showCenterToastLoading } from '../../common/utils/toast_helper';
import { BaseModel } from '../../common/viewmodels/base_model';
import { UserPermissionMenu } from '../../models/user_permission_menu';
import { MenuService } from '../../services/menu_service';
import HomeWorkbenchPage from './home_workbench_page';
import { HomePagerModel } from './viewmodel/home_pager_model';
import { UserMenuModel } from './viewmodel/user_menu_model';

vi.mock('../../common/utils/toast_helper', () => ({ showCenterToastLoading: vi.fn(), dissToastLoading: vi.fn(), showLoading: vi.fn() }));

let reload: () => Promise<void>;
const thingLoads = vi.fn(() => reload());

class FakePagerModel extends BaseModel {
  getHomeThingData = thingLoads;
  getProjectDetail = vi.fn(async () => undefined);
}

function collect(count: number): void {
  void locator.get(SharedInfo).restored({ collectedList: Array.from({ length: count }, (_, i) => new UserPermissionMenu({ id: BigInt(i + 1), name: `应用${i + 1}`, url: `/x/${i}` })) });
}

beforeEach(() => {
  reload = async () => undefined;
  thingLoads.mockClear();
  vi.mocked(showCenterToastLoading).mockClear();
  vi.mocked(dissToastLoading).mockClear();
  locator.reset();
  const info = new SharedInfo();
  void info.restored({ isEnterprise: true });
  locator.registerSingleton(SharedInfo, info);
  locator.registerFactory(HomePagerModel, () => new FakePagerModel() as unknown as HomePagerModel);
  locator.registerFactory(UserMenuModel, () => new UserMenuModel());
  locator.registerSingleton(MenuService, { fetchCollectedMenus: vi.fn(async () => true) } as unknown as MenuService);
});

async function open(): Promise<void> {
  render(<HomeWorkbenchPage />);
  await screen.findByTestId('function-area');
}

describe('the workbench function area', () => {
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
    locator.reset();
    const info = new SharedInfo();
    locator.registerSingleton(SharedInfo, info);
    locator.registerFactory(HomePagerModel, () => new FakePagerModel() as unknown as HomePagerModel);
    locator.registerFactory(UserMenuModel, () => new UserMenuModel());
    locator.registerSingleton(MenuService, { fetchCollectedMenus: vi.fn(async () => false) } as unknown as MenuService);
    render(<HomeWorkbenchPage />);
    expect(await screen.findByTestId('function-area-empty')).toBeInTheDocument();
    expect(screen.queryByText('全部应用')).toBeNull();
  });
});

describe('the workbench refresh events', () => {
  it.each([['刷新工作台数据'], ['刷新统计']])('"%s" reloads the figures behind the loading toast, which goes also when the reload fails', async (key) => {
    await open();
    thingLoads.mockClear();
    reload = async () => {
      throw new Error('offline');
    };
    act(() => RxBus.getInstance().post(new LiveData(key, 'success')));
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
