import { ViewState } from '../../../common/constants/viewstate';
import { locator, provideFactory } from '../../../common/utils/locator';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { MenuService } from '../../../services/menu_service';

/** The user's collected menus, kept in the session by the menu service. */
export class UserMenuModel extends BaseModel {
  private loads = 0;

  /** Overlapping loads: only the last one sets the state. */
  async fetchCollectedMenus(): Promise<boolean> {
    const load = ++this.loads;
    this.setState(ViewState.Busy);
    const ok = await locator.get(MenuService).fetchCollectedMenus();
    if (load === this.loads) this.setState(ok ? ViewState.Idle : ViewState.Error);
    return ok;
  }
}

provideFactory(UserMenuModel);
