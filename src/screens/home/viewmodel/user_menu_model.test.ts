import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../common/constants/viewstate';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { ResponseHandler } from '../../../common/utils/response_handler';
import { AppInfo } from '../../../models/app_center_item';
import { MenuService } from '../../../services/menu_service';
import { UserMenuModel } from './user_menu_model';
import { registerFake } from '../../../common/testing/fakes';

const service = { fetchAppInfo: vi.fn(), fetchAppCenterMenus: vi.fn(), updateCollectedMenus: vi.fn(), fetchCollectedMenus: vi.fn() };

beforeEach(() => {
  Object.values(service).forEach((f) => f.mockReset());
  locator.reset();
  registerFake(MenuService, service);
});
afterEach(() => vi.restoreAllMocks());

describe('UserMenuModel', () => {
  it('tells a refused application detail from an empty one: the refusal shows its toast and leaves the Error state', async () => {
    const toast = vi.spyOn(ResponseHandler, 'handleError').mockImplementation(() => undefined);
    const model = new UserMenuModel();
    service.fetchAppInfo.mockRejectedValueOnce(new OrvException('应用已下架'));
    expect(await model.getAppInfo(7n)).toBeUndefined();
    expect(model.viewState).toBe(ViewState.Error);
    expect(toast).toHaveBeenCalledTimes(1);

    service.fetchAppInfo.mockResolvedValueOnce(undefined);
    expect(await model.getAppInfo(7n)).toBeUndefined();
    expect(model.viewState).toBe(ViewState.Idle);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('keeps the app-centre catalogue of the last load and answers what the server said to a save', async () => {
    const model = new UserMenuModel();
    const listener = vi.fn();
    model.addListener(listener);
    service.fetchAppCenterMenus.mockResolvedValueOnce(undefined);
    await model.fetchAppCenterMenus();
    expect(model.appCenterGroups).toBeUndefined();
    service.updateCollectedMenus.mockResolvedValueOnce(false);
    expect(await model.updateCollectedMenus([5], [9])).toBe(false);
    expect(service.updateCollectedMenus).toHaveBeenCalledWith([5], [9]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('reads an application through the menu service by its id', async () => {
    const info = AppInfo.fromJson({ remark: '说明' });
    service.fetchAppInfo.mockResolvedValueOnce(info);
    expect(await new UserMenuModel().getAppInfo(12n)).toBe(info);
    expect(service.fetchAppInfo).toHaveBeenCalledWith(12n);
  });
});
