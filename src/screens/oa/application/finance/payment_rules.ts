import { LosslessNumber } from '../../../../base/json';
import { typedJsonNumber } from '../../../../common/utils/decimal';
import type { SelectItem } from '../../../../common/components/frompage_utils';
import type { PhoneEntry } from '../../../../common/utils/phone_number';
import type { FilledBy } from '../../../../common/viewmodels/required_fields';
import type { PayeeModel } from '../../../../models/payee_model';
import type { DetailsModels } from '../../../../models/material_apply';
import { goodsTotal } from '../material/material_formpage_model';
import type { PayMentEditModel } from './payment_editmodel';

export const ADVANCE = '垫付款';
export const MATERIAL = '材料费';
export const LABOUR_CONTRACT = 3;

/** The contract types of a project contract payment, in the pickers' order. */
export const CONTRACT_TYPES: readonly SelectItem[] = [
  { id: '2', title: '专业分包' },
  { id: '3', title: '劳务合同' },
  { id: '4', title: '采购合同' },
  { id: '5', title: '租赁合同' },
  { id: '6', title: '其他合同' },
  { id: '7', title: '检测合同' },
];

export const COLLECTION_TYPES: readonly SelectItem[] = [
  { title: '单位', id: '0' },
  { title: '个人', id: '1' },
];

/** A project payment tied to no contract, for advances. */
export const isDianfuStatus = (r: PayMentEditModel) => r.relationContract === 0 && r.categoryName === ADVANCE;
/** A project payment tied to no contract, for anything but advances. */
export const isOtherStatus = (r: PayMentEditModel) => r.relationContract === 0 && r.categoryName !== ADVANCE;
/** Materials paid without a contract take their amount from goods lines. */
export const payAmountEditable = (r: PayMentEditModel) => !(r.approvalType === 1 && r.categoryName === MATERIAL && r.relationContract !== 1);
export const needShowAuditAmount = (r: PayMentEditModel) => r.contractTypeName === '采购合同' || r.contractTypeName === '租赁合同';

/** What must be filled before saving or submitting, by scope, relation and receiver kind: each row's label and value, in the rows' order. */
export function requiredEntries(r: PayMentEditModel): [label: string, value: unknown, by: FilledBy][] {
  const project = r.approvalType === 1;
  // A project's receiving unit comes from its chooser or its contract; a company's is typed.
  const receiver: [string, unknown, FilledBy] = project && r.collectionType === 1 ? ['收款人', r.payee, 'chosen'] : ['收款单位', r.collectionCompanyName, project && r.relationContract === 0 ? 'chosen' : 'typed'];
  const account: FilledBy = project && (r.relationContract === 1 || isDianfuStatus(r)) ? 'chosen' : 'typed';
  const paying: [string, unknown, FilledBy][] = [['付款单位', r.companyName, 'chosen'], ['申请支付金额', r.amount, 'typed'], ['付款事由', r.reason, 'typed'], receiver, ['账号', r.accountsReceivable, account], ['开户行', r.bank, 'typed']];
  if (r.approvalType === 0) return [['费用类别', r.category, 'chosen'], ...paying];
  if (!project) return [];
  const contract: [string, unknown, FilledBy][] = r.relationContract === 1 ? [['合同类型', r.contractType, 'chosen'], ['关联合同', r.contractId, 'chosen'], ['合同金额', r.contractAmount, 'typed']] : [];
  return [['费用类别', r.category, 'chosen'], ...contract, ...paying];
}

/** The phone rows a save or filing checks: "联系人电话" while a unit receives. */
export const phoneEntries = (r: PayMentEditModel): PhoneEntry[] => (r.collectionType !== 1 ? [['联系人电话', r.payeeContactPhone, 'phone']] : []);

/** The values that must be filled before saving or submitting. */
export const requiredValues = (r: PayMentEditModel): unknown[] => requiredEntries(r).map(([, value]) => value);

const blank = (text: string | undefined) => text === undefined || text.trim() === '';

/** Whether the account row asks for a choice: a project payment that chooses its account. */
function asksForAccount(r: PayMentEditModel, account: string | undefined): boolean {
  return blank(account) && r.approvalType === 1 && (isDianfuStatus(r) || r.relationContract === 1);
}

export const getAccountValue = (r: PayMentEditModel, account: string | undefined) => (asksForAccount(r, account) ? '请选择账号' : blank(account) ? '' : account!);
export const getAccountTone = (r: PayMentEditModel, account: string | undefined): 'hint' | 'normal' => (asksForAccount(r, account) ? 'hint' : 'normal');

/** A typed amount as a JSON number with the text typed; nothing when it is no number. */
export const amountOf = (text: string): LosslessNumber | undefined => typedJsonNumber(text);

/** The goods lines' sum as the amount text: empty for exactly 0, else the shortest exact decimal with a fraction. */
export function goodsAmountText(lines: readonly DetailsModels[]): string {
  const total = goodsTotal(lines);
  return total.isZero ? '' : total.toText(1);
}

// ---- row actions: what each choice sets and which fields it clears ----

type Field = keyof PayMentEditModel & string;

function clear(r: PayMentEditModel, fields: readonly Field[], to: undefined | '' = undefined): void {
  for (const f of fields) (r as unknown as Record<string, unknown>)[f] = to;
}

const CONTRACT_FIELDS: readonly Field[] = ['contractAmount', 'contractId', 'contractName', 'contractType', 'contractTypeName'];
const ACCOUNT_FIELDS: readonly Field[] = ['accountsReceivable', 'bank', 'bankCode'];

/** A tap on the project row: contract and receiver go. Kept in the model for a chosen project only. */
export function clearForProject(r: PayMentEditModel): void {
  clear(r, [...CONTRACT_FIELDS, 'collectionCompanyId', 'collectionCompanyName', ...ACCOUNT_FIELDS]);
}

const id = (item: SelectItem) => (item.id === undefined || item.id === null ? undefined : String(item.id));
const whole = (item: SelectItem) => {
  const text = id(item);
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
};
const bigId = (value: unknown) => (typeof value === 'bigint' ? value : typeof value === 'string' && /^\d+$/.test(value) ? BigInt(value) : value instanceof LosslessNumber && /^\d+$/.test(value.value) ? BigInt(value.value) : undefined);
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** "费用类别": moving into or out of advances without a contract empties the receiver; an advance pays a unit. */
export function chooseCategory(r: PayMentEditModel, choice: SelectItem): void {
  const title = text(choice.title);
  const wasAdvance = r.categoryName === ADVANCE;
  const isAdvance = title === ADVANCE;
  if (r.relationContract === 0 && wasAdvance !== isAdvance) {
    r.collectionCompanyName = '';
    clear(r, ['collectionCompanyId', ...ACCOUNT_FIELDS]);
  }
  if (!wasAdvance && isAdvance) r.collectionType = 0;
  r.category = whole(choice);
  r.categoryName = title;
  r.detailsGoodsModels = [];
}

/** "是否关联合同": every contract field and the receiver go (the audit amount stays); on, a unit receives. */
export function switchRelation(r: PayMentEditModel, on: boolean): void {
  r.relationContract = on ? 1 : 0;
  clear(r, [...CONTRACT_FIELDS, 'payoutAmount', 'collectionCompanyId', 'collectionCompanyName']);
  clear(r, ACCOUNT_FIELDS, '');
  if (on) r.collectionType = 0;
  r.detailsGoodsModels = [];
}

/** "合同类型": the contract chosen before, its figures and its receiver go. */
export function chooseContractType(r: PayMentEditModel, choice: SelectItem): void {
  r.contractType = whole(choice);
  r.contractTypeName = text(choice.title);
  clear(r, ['contractId', 'contractName', 'collectionCompanyId', 'collectionCompanyName', ...ACCOUNT_FIELDS, 'contractAmount', 'payoutAmount', 'checkAmount']);
}

/** "关联合同": the contract and its amount; in a project, its party receives and the account is chosen afresh. */
export function chooseContract(r: PayMentEditModel, option: SelectItem): void {
  r.contractId = bigId(option.id);
  r.contractName = text(option.title);
  if (r.approvalType === 1) {
    if (r.contractType === LABOUR_CONTRACT) {
      const laborType = option.laborType instanceof LosslessNumber ? Number(option.laborType.value) : option.laborType;
      if (laborType === 0 || laborType === 1) {
        r.collectionCompanyId = bigId(option.laborUnit);
        r.collectionCompanyName = text(laborType === 0 ? option.laborCompanyName : option.laborTeamName);
      }
    } else {
      r.collectionCompanyId = bigId(option.cooperationUnitId);
      r.collectionCompanyName = text(option.cooperationUnit);
    }
    clear(r, ACCOUNT_FIELDS);
  }
  const amount = option.amount;
  r.contractAmount = amount instanceof LosslessNumber ? amount : typeof amount === 'string' ? amountOf(amount) : undefined;
}

/** "选择收款人": the payee's name, bank and card. */
export function takePayee(r: PayMentEditModel, payee: PayeeModel): void {
  r.bank = payee.bankName;
  r.payee = payee.accountName;
  r.accountsReceivable = payee.bankCardNo;
}

/** The paying unit an option names; an option whose id is no id leaves the unit absent. */
export function takePayer(r: PayMentEditModel, item: SelectItem): void {
  r.companyId = typeof item.id === 'string' && /^\d+$/.test(item.id) ? BigInt(item.id) : undefined;
  r.companyName = typeof item.title === 'string' ? item.title : undefined;
}

/** A receiving company or account the chooser answered. */
export interface CollectionChoice {
  name?: string;
  bankCardNo?: string;
  bankName?: string;
  bankNo?: string;
}

/** "收款单位": its name; without a contract its account too. */
export function takeCollectionCompany(r: PayMentEditModel, company: CollectionChoice): void {
  r.collectionCompanyName = company.name;
  if (r.relationContract === 0) takeAccount(r, company);
}

export function takeAccount(r: PayMentEditModel, account: CollectionChoice): void {
  r.accountsReceivable = account.bankCardNo;
  r.bank = account.bankName;
  r.bankCode = account.bankNo;
}
