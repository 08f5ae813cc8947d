import { provideFactory } from '../../../common/utils/locator';
import { MenuUtils } from '../../../common/utils/menu_utils';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { ProjectManagementModel } from '../../../models/project_management_model';
import { grantedLedgerMenu, ledgerMenuTable, type LedgerMenuEntry } from './project_ledger_menu';


/** The hub: the project and the ledger tiles the user's menu grants. */
export class ProjectLedgerMainModel extends BaseModel {
  project?: ProjectManagementModel;
  menuList: LedgerMenuEntry[] = [...ledgerMenuTable];

  initData(): void {
    this.menuList = grantedLedgerMenu(MenuUtils.returnProjectLedgerUrlList());
    this.notifyListeners();
  }

  /** Whether the tile of a type is granted. */
  grants(type: number): boolean {
    return this.menuList.some((entry) => entry.type === type);
  }
}

provideFactory(ProjectLedgerMainModel);
