import { locator, provideFactory } from '../../../../../common/utils/locator';
import { NOT_KNOWN } from '../../../../../common/utils/money_text';
import { BaseModel } from '../../../../../common/viewmodels/base_model';
import type { UndertakeContractModel } from '../../../../../models/contract_ledger_records';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { ContractLedgerService } from '../../../../../services/contract_ledger_service';
import { ledgerDay, ledgerMoney } from '../../finance_brief/ledger_texts';
import type { AmountDetailItem } from '../components/ledger_numbered_table';
import { reportLedgerFailures } from '../../finance_brief/ledger_failures';

/** One amount kind of the undertaken contracts: its total and, when expandable, its table (head row first). */
export interface UndertakeContractAmountItemModel {
  title: string;
  amount: string;
  itemType: string;
  expandable: boolean;
  details: AmountDetailItem[];
}

const head = (second: string, third: string): AmountDetailItem[] => [{ firstText: '序号', secondText: second, thirdText: third }];

/** The four kinds, in the page's order; nothing of this table comes from the server. */
export function undertakeKinds(): UndertakeContractAmountItemModel[] {
  return [
    { itemType: 'CONTRACT_FUND', title: '合同金额(元)', amount: NOT_KNOWN, expandable: true, details: head('合同名称', '合同金额(元)') },
    { itemType: 'AUDIT_FUND', title: '审计金额(元)', amount: NOT_KNOWN, expandable: true, details: head('日期', '审计金额(元)') },
    { itemType: 'PAYBACK_FUND', title: '回款金额(元)', amount: NOT_KNOWN, expandable: true, details: head('到账日期', '回款金额(元)') },
    { itemType: 'RECEIVABLE_FUND', title: '应收金额(元)', amount: NOT_KNOWN, expandable: false, details: [] },
  ];
}

/** The name or date column of a record's row. */
export function undertakeSecondText(row: UndertakeContractModel, itemType: string): string {
  switch (itemType) {
    case 'CONTRACT_FUND':
      return row.contractingType === 1 ? `(补)${row.name ?? ''}` : (row.name ?? '');
    case 'AUDIT_FUND':
      return ledgerDay(row.auditDate);
    case 'PAYBACK_FUND':
      // Headed "到账日期", the column shows the payment's day.
      return ledgerDay(row.payDate);
    default:
      return '';
  }
}

/** The money column of a record's row: a missing amount is not known (—), a missing money back an empty cell. */
export function undertakeThirdText(row: UndertakeContractModel, itemType: string): string {
  switch (itemType) {
    case 'CONTRACT_FUND':
      return ledgerMoney(row.amount);
    case 'AUDIT_FUND':
      return ledgerMoney(row.auditAmount);
    case 'PAYBACK_FUND':
      return row.amount === undefined ? '' : ledgerMoney(row.amount);
    default:
      return '';
  }
}

/**
 * "承包合同": the four totals and the records behind three of them, all four requests at once. Each request
 * writes only its own kind, so what arrived stays when another fails; failures are told once the load ends.
 */
export class UndertakeContractViewModel extends BaseModel {
  projectModel?: ProjectManagementModel;
  amountItems = undertakeKinds();
  private readonly service = locator.get(ContractLedgerService);

  async getContractData(): Promise<void> {
    const id = this.projectModel?.id;
    if (id === undefined) return;
    const results = await this.whileBusy(() =>
      Promise.allSettled([...this.amountItems.filter((kind) => kind.expandable).map((kind) => this.fetchContractData(id, kind)), this.fetchUndertakeLedgerData(id)]),
    );
    reportLedgerFailures(results.flatMap((r) => (r.status === 'rejected' ? [r.reason as unknown] : [])));
  }

  private async fetchUndertakeLedgerData(id: bigint): Promise<void> {
    const statistics = await this.service.fetchContractLedgerData(id, { contractType: 1 });
    const items = statistics?.get('CONTRACT_1') ?? [];
    for (const kind of this.amountItems) {
      for (const item of items) if (item.itemType === kind.itemType) kind.amount = ledgerMoney(item.amount);
    }
  }

  private async fetchContractData(id: bigint, kind: UndertakeContractAmountItemModel): Promise<void> {
    const reply = await this.service.fetchUndertakeContractLedgerData(id, kind.itemType, { collectionType: 0 });
    const rows = reply.rows.map((row, i) => ({ firstText: String(i + 1), secondText: undertakeSecondText(row, kind.itemType), thirdText: undertakeThirdText(row, kind.itemType) }));
    kind.details = [...kind.details.slice(0, 1), ...rows];
  }
}

provideFactory(UndertakeContractViewModel);
