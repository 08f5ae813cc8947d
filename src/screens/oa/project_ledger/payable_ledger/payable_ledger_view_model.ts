import { locator, provideFactory } from '../../../../common/utils/locator';
import { MenuUtils } from '../../../../common/utils/menu_utils';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { PaymentItemModel } from '../../../../models/payment_item_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { PayableLedgerService, type PayableStatistics } from '../../../../services/payable_ledger_service';
import { reportedLedgerFailure } from '../finance_brief/ledger_failures';
import { grantedLedgerUrls, type LedgerMenuNode } from '../project_ledger_menu';
import { payableMenuTable, SUPPLIER_CODE, SUPPLIER_SECOND_BLOCK, type PayableMenuEntry } from './payable_kinds';

/** A category of the hub with its statistics once they came; the suppliers' second block beside the first. */
export interface PayableMenuModel extends PayableMenuEntry {
  items?: PaymentItemModel[];
  secondItems?: PaymentItemModel[];
}

/** The categories the menu grants, in the table's order. */
export function grantedPayableMenus(nodes: readonly LedgerMenuNode[]): PayableMenuModel[] {
  const urls = grantedLedgerUrls(nodes);
  return payableMenuTable.filter((entry) => urls.has(entry.url)).map((entry) => ({ ...entry }));
}

/**
 * Puts each block on its category: "ADVA_PAY_" and the code, and the suppliers' second block; keys of no
 * granted category are left. A supplier card without its second block shows that block empty.
 */
export function fillPayableMenus(menus: readonly PayableMenuModel[], blocks: PayableStatistics): PayableMenuModel[] {
  const filled = menus.map((entry) => ({ ...entry, items: blocks.get(`ADVA_PAY_${entry.code}`) }));
  const supplier = filled.find((entry) => entry.code === SUPPLIER_CODE);
  if (supplier?.items) supplier.secondItems = blocks.get(SUPPLIER_SECOND_BLOCK) ?? [];
  return filled;
}

/** The figures of a card: counts left out, each title with "(元)", an absent amount absent (shown as not known). */
export function cardAmounts(items: readonly PaymentItemModel[] | undefined): { title: string; amount: string | undefined }[] {
  return (items ?? []).filter((item) => item.itemType !== 'CONTRACT_COUNT').map((item) => ({ title: `${item.title ?? ''}(元)`, amount: item.amount }));
}

/**
 * "应付台账" and "应付统计": the categories the user is granted, each with its card once the statistics came.
 * The tiles are filtered before anything is asked. A refused, lost or unreadable read shows its message as
 * a toast and keeps why in `failure`, for the cards' place; the tiles stay.
 */
export class PayableLedgerViewModel extends BaseModel {
  project?: ProjectManagementModel;
  menus: PayableMenuModel[] = payableMenuTable.map((entry) => ({ ...entry }));
  /** Why the statistics could not be had; none once they came. */
  failure?: string;
  private readonly service = locator.get(PayableLedgerService);

  /** The categories that have a card, in menu order. */
  get cards(): PayableMenuModel[] {
    return this.menus.filter((entry) => entry.items !== undefined);
  }

  async initData(): Promise<void> {
    this.menus = grantedPayableMenus(MenuUtils.returnPayableLedgerUrlList());
    await this.loadStatistics();
  }

  /** The cards' figures, read again by 重试. */
  async loadStatistics(): Promise<void> {
    this.failure = undefined;
    try {
      await this.whileBusy(() => this.getPayableData());
    } catch (error) {
      this.failure = reportedLedgerFailure(error);
      this.message = this.failure;
      this.notifyListeners();
    }
  }

  private async getPayableData(): Promise<void> {
    const id = this.project?.id;
    if (id === undefined || this.menus.length === 0) return;
    const blocks = await this.service.fetchPayableBookData(id);
    if (blocks) this.menus = fillPayableMenus(this.menus, blocks);
  }
}

provideFactory(PayableLedgerViewModel);
