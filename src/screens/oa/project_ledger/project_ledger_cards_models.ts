import { ViewState } from '../../../common/constants/viewstate';
import { Decimal } from '../../../common/utils/decimal';
import { locator, provideFactory } from '../../../common/utils/locator';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { LedgerInvoice } from '../../../models/ledger_invoice';
import type { ProjectManagementModel } from '../../../models/project_management_model';
import { ContractLedgerService, type ContractStatistics } from '../../../services/contract_ledger_service';
import { InvoiceLeadgerServices } from '../../../services/invoice_leadger_services';
import { reportedLedgerFailure } from './finance_brief/ledger_failures';

/** One figure of the contract card: the sum of its item type over its contract types, and the ledger page it opens. */
export interface ContractAmount {
  title: string;
  itemType: string;
  contractTypes: readonly number[];
  ledgerMenuType: number;
  amount: string;
}

export const contractAmountRows: readonly Omit<ContractAmount, 'amount'>[] = [
  { title: '承包合同(元)', itemType: 'CONTRACT_FUND', contractTypes: [1], ledgerMenuType: 2 },
  { title: '回款金额(元)', itemType: 'PAYBACK_FUND', contractTypes: [1], ledgerMenuType: 2 },
  { title: '分包合同(元)', itemType: 'CONTRACT_FUND', contractTypes: [2, 3], ledgerMenuType: 3 },
  { title: '支出金额(元)', itemType: 'PAY_OUT_FUND', contractTypes: [2, 3], ledgerMenuType: 3 },
  { title: '供应合同(元)', itemType: 'CONTRACT_FUND', contractTypes: [4, 5], ledgerMenuType: 4 },
  { title: '支出金额(元)', itemType: 'PAY_OUT_FUND', contractTypes: [4, 5], ledgerMenuType: 4 },
  { title: '其他合同(元)', itemType: 'CONTRACT_FUND', contractTypes: [6, 7], ledgerMenuType: 5 },
  { title: '支出金额(元)', itemType: 'PAY_OUT_FUND', contractTypes: [6, 7], ledgerMenuType: 5 },
];

/** The eight figures, each the exact sum of its type's statistics over its contract kinds; unreadable amounts count 0. */
export function contractAmountsOf(statistics: ContractStatistics | undefined): ContractAmount[] {
  return contractAmountRows.map((row) => {
    const items = row.contractTypes.flatMap((type) => statistics?.get(`CONTRACT_${type}`) ?? []).filter((s) => s.itemType === row.itemType);
    return { ...row, amount: Decimal.sum(items.map((s) => Decimal.parse(s.amount) ?? Decimal.ZERO)).toText(0) };
  });
}

/**
 * A card's loads: each tags its request, and an answer of a superseded one is dropped. A failed load keeps
 * the figures on show; a card that has none says why (`shownFailure`).
 */
abstract class LedgerCardModel extends BaseModel {
  project?: ProjectManagementModel;
  /** Why the last load failed; none once one came. */
  failure?: string;
  private generation = 0;

  protected abstract load(projectId: bigint, isCurrent: () => boolean): Promise<void>;
  /** Whether an answer came, so that the figures shown are the server's. */
  protected abstract get answered(): boolean;

  /** The reason to show in the figures' place: only while no answer has come, since a default would read as one. */
  get shownFailure(): string | undefined {
    return this.answered ? undefined : this.failure;
  }

  async initData(): Promise<void> {
    const id = this.project?.id;
    if (id === undefined) return;
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    try {
      await this.whileBusy(() => this.load(id, isCurrent), isCurrent);
      if (isCurrent()) this.failure = undefined;
    } catch (error) {
      if (!isCurrent()) return;
      this.failure = reportedLedgerFailure(error);
      this.message = this.failure;
      // A card keeps the figures it had on show.
      this.setState(ViewState.Idle);
    }
  }
}

/** The hub's contract card: the contract kinds' figures; a refused load keeps the figures it had. */
export class ProjectContractLedgerViewModel extends LedgerCardModel {
  amountList: ContractAmount[] = contractAmountsOf(undefined);
  protected answered = false;
  private readonly service = locator.get(ContractLedgerService);

  protected async load(projectId: bigint, isCurrent: () => boolean): Promise<void> {
    const statistics = await this.service.fetchContractLedgerData(projectId);
    if (!isCurrent()) return;
    this.amountList = contractAmountsOf(statistics);
    this.answered = true;
  }
}

/** The hub's invoice card: the project's invoice totals; a refused load keeps the record it had. */
export class ProjectLedgerInvoiceViewModel extends LedgerCardModel {
  invoiceData?: LedgerInvoice;
  protected answered = false;
  private readonly service = locator.get(InvoiceLeadgerServices);

  protected async load(projectId: bigint, isCurrent: () => boolean): Promise<void> {
    const record = await this.service.getProjectLedgerInvoiceData(projectId);
    if (!isCurrent()) return;
    if (record) this.invoiceData = record;
    this.answered = true;
  }
}

provideFactory(ProjectContractLedgerViewModel);
provideFactory(ProjectLedgerInvoiceViewModel);
