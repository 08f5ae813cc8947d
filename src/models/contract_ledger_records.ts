import { recordOf, type RecordReader } from './record_base';
import { field } from './record_fields';

/** One figure of the contract ledger's totals, grouped by the server under "CONTRACT_" and a contract type. */
export class StatisticsItem extends recordOf({
  title: field.str,
  /** As the server spelled it. */
  amount: field.strOrNumber,
  itemType: field.str,
  count: field.int,
}) {
  declare static readonly fromJson: RecordReader<StatisticsItem>;
}

/** One contract of a kind with what is still owed on it; an empty one stands for a table's header row. */
export class ContractLedgerOtherItemModel extends recordOf(
  {
    id: field.id,
    name: field.str,
    /** 应付金额, as the server spelled it. */
    payDueAmount: field.strOrNumber,
    amount: field.strOrNumber,
  },
  { noObject: 'empty' },
) {
  declare static readonly fromJson: RecordReader<ContractLedgerOtherItemModel>;
}

/** One page of a kind's contracts. */
export interface ContractLedgerOtherModel {
  last: boolean;
  content: ContractLedgerOtherItemModel[];
}

/** One row of a project's fund list (contract, audit, money back, invoice, advance), amounts as spelled. */
export class UndertakeContractModel extends recordOf({
  id: field.id,
  name: field.str,
  amount: field.strOrNumber,
  auditAmount: field.strOrNumber,
  auditDate: field.str,
  arrivalDate: field.str,
  billingDate: field.str,
  paymentUnit: field.str,
  currentAdvancePay: field.strOrNumber,
  /** 1: a supplementary contract (补). */
  contractingType: field.int,
}) {
  declare static readonly fromJson: RecordReader<UndertakeContractModel>;
}

/** One page of a fund list with the server's total over the whole list. */
export interface UndertakeContractWithLoadStatusModel {
  rows: UndertakeContractModel[];
  last: boolean;
  total?: string;
}
