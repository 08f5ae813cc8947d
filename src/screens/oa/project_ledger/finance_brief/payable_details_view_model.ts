import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { ContractLedgerOtherItemModel } from '../../../../models/contract_ledger_records';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ContractLedgerService, type ContractStatistics } from '../../../../services/contract_ledger_service';
import { reportLedgerFailure } from './ledger_failures';

/** One contract kind of the payables: its figure and, once fetched, its contracts after an empty header row. */
export interface ContractLedgerItemModel {
  type: number;
  title: string;
  icon: string;
  /** None until the statistics came, or when they hold none: not known. */
  amount?: string;
  list?: ContractLedgerOtherItemModel[];
}

/** The kinds in the order the page shows them; 检测合同 (7) stands before 其他合同 (6). */
export const payableKinds: readonly Omit<ContractLedgerItemModel, 'amount' | 'list'>[] = [
  { type: 2, title: '专业分包', icon: 'icon_ledger_brief_major.png' },
  { type: 3, title: '劳务分包', icon: 'icon_ledger_brief_labour.png' },
  { type: 4, title: '采购合同', icon: 'icon_ledger_brief_purchase.png' },
  { type: 5, title: '租赁合同', icon: 'icon_ledger_brief_lease.png' },
  { type: 7, title: '检测合同', icon: 'icon_ledger_brief_check.png' },
  { type: 6, title: '其他合同', icon: 'icon_ledger_brief_other.png' },
];

/** A kind's payable figure: the first "TOTAL_ACCOUNT_DUE" of its statistics, none without one. */
export function payableAmountOf(statistics: ContractStatistics, type: number): string | undefined {
  return statistics.get(`CONTRACT_${type}`)?.find((s) => s.itemType === 'TOTAL_ACCOUNT_DUE')?.amount;
}

/** Whether a kind has contracts to unfold. */
export const hasContracts = (kind: ContractLedgerItemModel): boolean => (kind.list?.length ?? 0) > 1;

/** "应付款统计明细": the payables by contract kind, each kind's contracts fetched at once, up to 999. */
export class PayableDetailsViewModel extends BaseModel {
  projectModel?: ProjectManagementModel;
  contractTypes: ContractLedgerItemModel[] = payableKinds.map((kind) => ({ ...kind }));
  private readonly service = locator.get(ContractLedgerService);

  async initData(): Promise<void> {
    try {
      await this.whileBusy(() => this.getData());
    } catch (error) {
      const text = reportLedgerFailure(error);
      if (text !== undefined) this.message = text;
    }
  }

  private async getData(): Promise<void> {
    const project = this.projectModel;
    if (project?.id === undefined) return;
    let statistics: ContractStatistics | undefined;
    try {
      statistics = await this.service.fetchContractLedgerData(project.id);
    } catch (error) {
      if (reportLedgerFailure(error) !== undefined) throw error;
    }
    if (!statistics) return;
    for (const kind of this.contractTypes) kind.amount = payableAmountOf(statistics, kind.type);
    await Promise.all(this.contractTypes.map((kind) => this.getContractDetailsData(project.id!, kind)));
  }

  private async getContractDetailsData(projectId: bigint, kind: ContractLedgerItemModel): Promise<void> {
    try {
      const page = await this.service.fetchOtherContractLedgerData(projectId, kind.type, 1, { pageSize: 999 });
      kind.list = [ContractLedgerOtherItemModel.fromJson({}), ...page.content];
    } catch (error) {
      reportLedgerFailure(error);
      kind.list = [ContractLedgerOtherItemModel.fromJson({})];
    }
  }
}

provideFactory(PayableDetailsViewModel);
