import { recordOf, type RecordReader } from './record_base';
import { field, textForm, type FieldReader } from './record_fields';

/** Any JSON value in its text form (a number keeps its spelling); null or missing is absent. */
const anyText: FieldReader<string> = (r, k) => {
  const raw = r.raw(k);
  return raw === undefined || raw === null ? undefined : textForm(raw);
};

/**
 * A money text: the server writes decimal text, a few of its replies a JSON number, which keeps its
 * spelling; anything else fails the reading.
 */
const money = field.strOrNumber;

/** One figure of the contract ledger's totals, grouped by the server under "CONTRACT_" and a contract type. */
export class StatisticsItem extends recordOf(
  {
    amount: money,
    itemType: field.str,
    title: field.str,
    /** The number of contracts, on the "CONTRACT_COUNT" item. */
    count: field.int,
  },
  { writes: ['amount', 'itemType', 'title', 'count'] },
) {
  declare static readonly fromJson: RecordReader<StatisticsItem>;
}

/** What a contract row and a fund or payment row both carry: the contract, its counterpart and its figures. */
const contractRowFields = {
  auditDate: field.str,
  bankName: field.str,
  bankNumber: field.str,
  checkAmount: money,
  collectionCompanyName: field.str,
  contract2CompId: field.id,
  contract2CompName: field.str,
  /** 1: a supplementary contract (补). */
  contractingType: field.int,
  /** The pay type, a code of the "project_cost" dictionary. */
  costType: field.int,
  id: field.id,
  name: field.str,
  opUserName: field.str,
  opUserPhone: field.str,
  payCompanyName: field.str,
  payDate: field.str,
  payDueAmount: money,
  payoutAmount: money,
  projId: field.id,
  sectionId: field.id,
  sectionName: field.str,
  type: field.int,
};

const otherItemFields = {
  ...contractRowFields,
  amount: money,
  /** Shown nowhere here: a value that is no integer is absent rather than failing the list. */
  auditAmount: field.lenient(field.int),
  laborType: field.int,
  inputInvoiceAmount: money,
};

/**
 * One row of a contract or payable ledger list: a contract with its figures, or a fund or payment row;
 * an empty one stands for a table's header row.
 */
export class ContractLedgerOtherItemModel extends recordOf(otherItemFields, {
  noObject: 'empty',
  writes: [
    'amount', 'auditAmount', 'auditDate', 'costType', 'laborType', 'bankName', 'bankNumber', 'checkAmount', 'collectionCompanyName', 'contract2CompId',
    'contract2CompName', 'contractingType', 'id', 'name', 'opUserName', 'opUserPhone', 'payCompanyName', 'payDate', 'payDueAmount', 'payoutAmount',
    'projId', 'sectionId', 'sectionName', 'type', 'inputInvoiceAmount',
  ],
}) {
  declare static readonly fromJson: RecordReader<ContractLedgerOtherItemModel>;
  /** The label of `costType`, filled by the page that shows it; never read or written as JSON. */
  costTypeName?: string;
}

/** One page of a kind's contracts. */
export interface ContractLedgerOtherModel {
  last: boolean;
  content: ContractLedgerOtherItemModel[];
  /** Never set by the contract ledger. */
  total?: string;
}

const undertakeFields = {
  ...contractRowFields,
  amount: anyText,
  auditAmount: money,
  /** Read, never written back. */
  arrivalDate: field.str,
  billingDate: field.str,
  currentAdvancePay: anyText,
  paymentUnit: field.str,
};

/** One row of a project's fund list or of a contract's payments, amounts as spelled. */
export class UndertakeContractModel extends recordOf(undertakeFields, {
  writes: [
    'amount', 'auditAmount', 'billingDate', 'auditDate', 'costType', 'currentAdvancePay', 'bankName', 'paymentUnit', 'bankNumber', 'checkAmount',
    'collectionCompanyName', 'contract2CompId', 'contract2CompName', 'contractingType', 'id', 'name', 'opUserName', 'opUserPhone', 'payCompanyName',
    'payDate', 'payDueAmount', 'payoutAmount', 'projId', 'sectionId', 'sectionName', 'type',
  ],
}) {
  declare static readonly fromJson: RecordReader<UndertakeContractModel>;
  /** The label of `costType` in the "project_cost" dictionary; never read or written as JSON. */
  costTypeName?: string;
}

/** One page of a fund list, or a contract's payments, with the server's total over the whole list. */
export interface UndertakeContractWithLoadStatusModel {
  rows: UndertakeContractModel[];
  last: boolean;
  total?: string;
}

/** One contract type as the ledger pages show it; built by the view models, never read from JSON. */
export interface ContractLedgerItemModel {
  type: number;
  title: string;
  /** File name of its icon under "assets/icons/". */
  icon: string;
  statisticsList: StatisticsItem[];
  /** One amount of the type, shown by the project ledger hub. */
  amount?: string;
  /** Rows of the type, filled by the project ledger hub. */
  details?: ContractLedgerOtherItemModel[];
  count?: number;
}
