import { MenuUtils } from '../../../../../common/utils/menu_utils';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { BaseModel } from '../../../../../common/viewmodels/base_model';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { ContractLedgerService, type ContractStatistics } from '../../../../../services/contract_ledger_service';
import { grantedLedgerUrls, type LedgerMenuNode } from '../../project_ledger_menu';
import { reportedLedgerFailure } from '../../finance_brief/ledger_failures';
import { contractLedgerMenus, type ContractLedgerMenu } from './contract_ledger_tables';

/** The tiles the menu nodes grant, in the table's order. */
export function grantedContractMenus(nodes: readonly LedgerMenuNode[], menus: ContractLedgerMenu[] = contractLedgerMenus()): ContractLedgerMenu[] {
  const urls = grantedLedgerUrls(nodes);
  return menus.filter((menu) => urls.has(menu.url));
}

/** Puts each type's figures in place of its templates; the count item gives the type's count and goes. */
export function fillStatistics(menus: readonly ContractLedgerMenu[], statistics: ContractStatistics): void {
  for (const kind of menus.flatMap((menu) => menu.dataList ?? [])) {
    const list = [...(statistics.get(`CONTRACT_${kind.type}`) ?? [])];
    const at = list.findIndex((item) => item.itemType === 'CONTRACT_COUNT');
    if (at >= 0) {
      kind.count = list[at]!.count;
      list.splice(at, 1);
    }
    kind.statisticsList = list;
  }
}

/**
 * 合同台账 and 项目合同: the granted tiles and one statistics card per granted group. The figures replace the
 * 0.00 templates only when they came; a refused, lost or unreadable read keeps why in `statisticsFailure`,
 * for the cards' place, since the templates' 0.00 would read as the project's figures.
 */
export class ContractLedgerViewModel extends BaseModel {
  projectModel?: ProjectManagementModel;
  menus: ContractLedgerMenu[] = contractLedgerMenus();
  /** Why the statistics could not be had; none once they came. */
  statisticsFailure?: string;
  private readonly service = locator.get(ContractLedgerService);

  async initData(): Promise<void> {
    this.menus = grantedContractMenus(MenuUtils.returnContractLedgerUrlList(), this.menus);
    await this.loadStatistics();
  }

  /** The figures of every group, read again by 重试. */
  async loadStatistics(): Promise<void> {
    const id = this.projectModel?.id;
    if (id === undefined) {
      this.notifyListeners();
      return;
    }
    this.statisticsFailure = undefined;
    try {
      await this.whileBusy(async () => {
        const statistics = await this.service.fetchContractLedgerData(id);
        if (statistics) fillStatistics(this.menus, statistics);
      });
    } catch (error) {
      this.statisticsFailure = reportedLedgerFailure(error);
      this.message = this.statisticsFailure;
      this.notifyListeners();
    }
  }

  /** The groups that have a statistics card. */
  get statisticsMenus(): ContractLedgerMenu[] {
    return this.menus.filter((menu) => menu.dataList !== undefined);
  }
}

provideFactory(ContractLedgerViewModel);
