import { isServerRefusal } from '../../../../common/utils/exception';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { MenuUtils } from '../../../../common/utils/menu_utils';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { PaymentItemModel } from '../../../../models/payment_item_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { PayableLedgerService, type PayableStatistics } from '../../../../services/payable_ledger_service';
import { reportLedgerFailure } from '../finance_brief/ledger_failures';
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

/** The figures of a card: counts left out, each title with "(元)", an absent amount as "0". */
export function cardAmounts(items: readonly PaymentItemModel[] | undefined): { title: string; amount: string }[] {
  return (items ?? []).filter((item) => item.itemType !== 'CONTRACT_COUNT').map((item) => ({ title: `${item.title ?? ''}(元)`, amount: item.amount ?? '0' }));
}

/**
 * "应付台账" and "应付统计": the categories the user is granted, each with its card once the statistics came.
 * The tiles are filtered before anything is asked. A refusal shows its message and leaves the cards out; a
 * lost or unreadable reply ends in Error ("请求出错了"), the tiles staying.
 */
export class PayableLedgerViewModel extends BaseModel {
  project?: ProjectManagementModel;
  menus: PayableMenuModel[] = payableMenuTable.map((entry) => ({ ...entry }));
  private readonly service = locator.get(PayableLedgerService);

  /** The categories that have a card, in menu order. */
  get cards(): PayableMenuModel[] {
    return this.menus.filter((entry) => entry.items !== undefined);
  }

  async initData(): Promise<void> {
    this.menus = grantedPayableMenus(MenuUtils.returnPayableLedgerUrlList());
    try {
      await this.whileBusy(() => this.getPayableData());
    } catch (error) {
      const text = reportLedgerFailure(error);
      if (text !== undefined) this.message = text;
    }
  }

  /** A refusal leaves the cards out; anything else fails the load. */
  private async getPayableData(): Promise<void> {
    const id = this.project?.id;
    if (id === undefined || this.menus.length === 0) return;
    try {
      const blocks = await this.service.fetchPayableBookData(id);
      if (blocks) this.menus = fillPayableMenus(this.menus, blocks);
    } catch (error) {
      if (!isServerRefusal(error)) throw error;
      reportLedgerFailure(error);
    }
  }
}

provideFactory(PayableLedgerViewModel);
