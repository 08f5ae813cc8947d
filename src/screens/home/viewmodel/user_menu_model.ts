import { ViewState } from '../../../common/constants/viewstate';
import { locator, provideFactory } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { ResponseHandler } from '../../../common/utils/response_handler';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { AppCenterItem, AppInfo } from '../../../models/app_center_item';
import { MenuService } from '../../../services/menu_service';

/**
 * The user's menus: the collected ones (kept in the session by the menu service), the company's app
 * centre, and one application's details.
 */
export class UserMenuModel extends BaseModel {
  readonly logger = new Logger('UserMenuModel');
  /** The app-centre catalogue after the last load; none before and after a failed one. */
  appCenterGroups?: AppCenterItem[];
  private loads = 0;

  private get menus(): MenuService {
    return locator.get(MenuService);
  }

  /** Overlapping loads: only the last one sets the state. */
  async fetchCollectedMenus(): Promise<boolean> {
    const load = ++this.loads;
    const isCurrent = () => load === this.loads;
    return this.whileBusy(async () => {
      const ok = await this.menus.fetchCollectedMenus();
      this.logger.info(`【平台切换】获取用户常用功能菜单......${String(ok)}`);
      if (!ok && isCurrent()) this.setState(ViewState.Error);
      return ok;
    }, isCurrent);
  }

  async fetchAppCenterMenus(): Promise<void> {
    this.appCenterGroups = await this.menus.fetchAppCenterMenus();
    this.notifyListeners();
  }

  /** Adds and removes collected menus in one request; answers whether the server took it. */
  async updateCollectedMenus(addIds: readonly (bigint | number)[], delIds: readonly (bigint | number)[]): Promise<boolean> {
    const ok = await this.menus.updateCollectedMenus(addIds, delIds);
    this.notifyListeners();
    return ok;
  }

  /**
   * One application's details. A failure shows its toast, leaves the Error state (so the caller can tell it
   * from an empty reply) and answers nothing.
   */
  async getAppInfo(id: bigint | number): Promise<AppInfo | undefined> {
    try {
      const info = await this.menus.fetchAppInfo(id);
      this.setState(ViewState.Idle);
      return info;
    } catch (e) {
      ResponseHandler.handleError(e);
      this.setState(ViewState.Error);
      return undefined;
    }
  }
}

provideFactory(UserMenuModel);
