import type { LosslessNumber } from '../../../../../base/json';
import { FormPageUtils } from '../../../../../common/components/frompage_utils';
import { Decimal } from '../../../../../common/utils/decimal';
import { OPERATE_DELETE, type AttachFile } from '../../../../../models/attach_file';
import type { DetailsModels } from '../../../../../models/material_apply';
import type { PayRegisterEditModel } from '../../../../../models/pay_register_edit_model';
import type { LabourWorkerModel } from '../../../../../models/pay_register_worker_model';
import type { BankCardEntry } from '../../../../../common/utils/bank_card_number';
import type { PhoneEntry } from '../../../../../common/utils/phone_number';
import { allFilled, bareLabel, need, picked, uploaded, type RequiredField } from '../../../../../common/viewmodels/required_fields';
import { DAY_ROW, MONTH_ROW, optionalTimeRow, timeMarked } from '../../../../../common/viewmodels/unread_times';

/** The cost types whose titles change the form (the server's `project_cost` dictionary). */
export const COST = { management: '管理费', labour: '劳务费', material: '材料费', advance: '垫付款', pettyCash: '备用金' } as const;

/** `paymentForm`: 1 to the labour unit, 2 to the labour workers. */
export const PAY_UNIT = 1;
export const PAY_WORKERS = 2;

/** `entryMethod`: 0 workers from the roster, 1 typed in. */
export const FROM_ROSTER = 0;

/** `inputType` of a worker row: from the roster, typed here, taken from the workers typed before. */
export const INPUT_ROSTER = 0;
export const INPUT_TYPED = 1;
export const INPUT_TAKEN = 2;

/** A registration that came from a reimbursement carries invoices. */
export const REIMBURSEMENT = 16;

export const CONTRACT_TYPES = [
  { id: '2', title: '专业分包' },
  { id: '3', title: '劳务合同' },
  { id: '4', title: '采购合同' },
  { id: '5', title: '租赁合同' },
  { id: '6', title: '其他合同' },
  { id: '7', title: '检测合同' },
] as const;
export const LABOUR_CONTRACT = 3;

export const COLLECTION_CATEGORIES = [
  { title: '单位', id: '0' },
  { title: '个人', id: '1' },
] as const;

export const PERSON_TYPES = [
  { id: 0, name: '常驻' },
  { id: 1, name: '临时' },
] as const;
export const WORKER_TYPES = [
  { id: 0, name: '普工' },
  { id: 1, name: '技术工' },
] as const;

/** What the form's rules read off the record, once per evaluation. */
export interface Flags {
  cost?: string;
  /** 项目部人员工资 on. */
  member: boolean;
  isLabourAmount: boolean;
  onlyPayCompany: boolean;
  isOnlyPayStaff: boolean;
  payForAll: boolean;
  labourHasCompany: boolean;
  labourHasStaff: boolean;
  related: boolean;
  accountEnable: boolean;
  showPayDetailsList: boolean;
  needShowAuditAmount: boolean;
  reimbursement: boolean;
}

export function flagsOf(r: PayRegisterEditModel): Flags {
  const forms = r.paymentForm ?? [];
  const cost = r.costTypeName;
  const isLabourAmount = cost === COST.labour && r.projectLabourAmount === 1;
  const onlyPayCompany = forms.length === 1 && forms[0] === PAY_UNIT;
  const isOnlyPayStaff = forms.length === 1 && forms[0] === PAY_WORKERS;
  const payForAll = forms.length === 2;
  const related = r.relatedContract === 1;
  const contractTitle = CONTRACT_TYPES.find((t) => t.id === String(r.contractType))?.title;
  return {
    cost,
    member: r.projectMemberAmount === 1,
    isLabourAmount,
    onlyPayCompany,
    isOnlyPayStaff,
    payForAll,
    labourHasCompany: isLabourAmount && (onlyPayCompany || payForAll),
    labourHasStaff: isLabourAmount && (isOnlyPayStaff || payForAll),
    related,
    accountEnable: related || cost === COST.advance,
    showPayDetailsList: cost === COST.material && !related,
    needShowAuditAmount: contractTitle === '采购合同' || contractTitle === '租赁合同',
    reimbursement: r.categoryId === REIMBURSEMENT,
  };
}

/** The rows of the form, in order, with when each is there. */
export type FormRow =
  | '费用类别'
  | '项目部人员工资'
  | '劳务人员工资'
  | '支付形式'
  | '日期'
  | '是否关联合同'
  | '合同类型'
  | '关联合同'
  | '合同金额'
  | '已支付金额'
  | '核算金额'
  | '工资月份'
  | '付款单位'
  | '申请月份'
  | '出勤工日合计'
  | '付款金额(元)'
  | '收款类别'
  | '收款人'
  | '收款单位'
  | '账号'
  | '开户行'
  | '借支抵扣人'
  | '行号'
  | '收款单位联系人'
  | '联系人电话'
  | '付款事由'
  | '附件'
  | '人员明细'
  | '成员明细'
  | '支付明细'
  | '发票';

type When = (f: Flags, r: PayRegisterEditModel) => boolean;

const relatedShown: When = (f) => f.cost !== COST.management || !f.member;
const contractShown: When = (f, r) => relatedShown(f, r) && f.related;
const payeeBlock: When = (f) => (!f.member && !f.isLabourAmount) || f.labourHasCompany;
const unitPayee: When = (f, r) => payeeBlock(f, r) && r.collectionCategory === 0;

export const FORM_ROWS: readonly (readonly [FormRow, When])[] = [
  ['费用类别', () => true],
  ['项目部人员工资', (f) => f.cost === COST.management],
  ['劳务人员工资', (f) => f.cost === COST.labour],
  ['支付形式', (f, r) => f.cost === COST.labour && r.projectLabourAmount === 1],
  ['日期', () => true],
  ['是否关联合同', relatedShown],
  ['合同类型', (f, r) => contractShown(f, r) && !f.isLabourAmount],
  ['关联合同', contractShown],
  ['合同金额', contractShown],
  ['已支付金额', contractShown],
  ['核算金额', (f, r) => contractShown(f, r) && f.needShowAuditAmount],
  ['工资月份', (f) => f.member],
  ['付款单位', () => true],
  ['申请月份', (f) => f.isLabourAmount],
  ['出勤工日合计', (f, r) => f.labourHasStaff && r.entryMethod === FROM_ROSTER],
  ['付款金额(元)', () => true],
  ['收款类别', (f, r) => payeeBlock(f, r) && !f.labourHasCompany],
  ['收款人', (f, r) => payeeBlock(f, r) && r.collectionCategory === 1],
  ['收款单位', unitPayee],
  ['账号', payeeBlock],
  ['开户行', payeeBlock],
  ['借支抵扣人', (f, r) => payeeBlock(f, r) && r.source === 1 && f.reimbursement],
  ['行号', unitPayee],
  ['收款单位联系人', unitPayee],
  ['联系人电话', unitPayee],
  ['付款事由', (f) => !f.member],
  ['附件', (f) => !f.member],
  ['人员明细', (f) => f.member],
  ['成员明细', (f) => f.labourHasStaff],
  ['支付明细', (f) => f.showPayDetailsList && !f.reimbursement],
  ['发票', (f) => f.reimbursement],
];

export function rowsOf(r: PayRegisterEditModel): Set<FormRow> {
  const f = flagsOf(r);
  return new Set(FORM_ROWS.filter(([, when]) => when(f, r)).map(([row]) => row));
}

/** What fills 付款金额(元): the user, or one of the sums (the field is then read-only). */
export type AmountSource = 'typed' | 'staff' | 'goods' | 'workers';

export function amountSourceOf(r: PayRegisterEditModel, goodsRows: number): AmountSource {
  const f = flagsOf(r);
  if (f.cost === COST.management && f.member) return 'staff';
  if (f.showPayDetailsList && goodsRows > 0) return 'goods';
  if (f.isOnlyPayStaff) return 'workers';
  return 'typed';
}

type Keyed = readonly (readonly [string, unknown])[];

/** The values submit waits for, by name, for the record as it stands. */
export function requiredValues(r: PayRegisterEditModel): Keyed {
  const f = flagsOf(r);
  const out: [string, unknown][] = [
    ['costType', r.costType],
    ['payDate', r.payDate],
    ['payCompanyId', r.payCompanyId],
    ['payAmount', r.payAmount],
  ];
  if (r.projectMemberAmount === 1) out.push(['wageYear', r.wageYear], ['detailModelList', r.detailModelList]);
  if (r.projectMemberAmount === 0) {
    if (f.related) out.push(['contractType', r.contractType], ['contractId', r.contractId], ['contractAmount', r.contractAmount]);
    if ((r.collectionCategory === 0 && !f.isLabourAmount) || f.labourHasCompany) out.push(['collectionCompanyName', r.collectionCompanyName], ['bankNumber', r.bankNumber]);
    if (!f.isLabourAmount || f.labourHasCompany) out.push(['bankName', r.bankName], ['remark', r.remark]);
  }
  return out;
}

export const isBlank = (value: string | undefined | null) => value === undefined || value === null || value.trim() === '';

const nonZero = (value: LosslessNumber | number | string | undefined) => {
  const d = value === undefined ? undefined : Decimal.of(value as never);
  return d !== undefined && d.compare(Decimal.ZERO) !== 0;
};

const hasFile = (files: readonly AttachFile[] | undefined) => (files ?? []).some((f) => f.operateType !== OPERATE_DELETE);

/** What a worker row needs for its entry method, row by row: chosen rows their id, typed ones the person's data. */
export function workerRowFields(row: LabourWorkerModel, entryMethod: number | undefined): RequiredField[] {
  const bank = [need('开户银行', !isBlank(row.bankName)), need('银行卡号', !isBlank(row.bankNum))];
  const paid = [need('付款金额', nonZero(row.actPayAmount)), uploaded('附件', hasFile(row.files))];
  if (entryMethod === FROM_ROSTER) return [picked('人员姓名', row.id !== undefined), ...bank, ...paid];
  if (row.id !== undefined) return paid;
  return [need('人员姓名', !isBlank(row.userName)), need('联系方式', !isBlank(row.phone)), ...bank, ...paid];
}

/** The phone rows a submit checks, in the rows' order: "联系人电话" where a unit receives, then each typed member's "联系方式". */
export function phoneEntries(f: Flags, r: PayRegisterEditModel, workers: readonly LabourWorkerModel[]): PhoneEntry[] {
  const contact: PhoneEntry[] = unitPayee(f, r) ? [['联系人电话', r.payeeContactPhone, 'phone']] : [];
  const members = f.labourHasStaff ? workers.filter((w) => w.inputType === INPUT_TYPED).map((w): PhoneEntry => ['联系方式', w.phone, 'phone']) : [];
  return [...contact, ...members];
}

/** Whether the member's 银行卡号 is typed on the form: a roster row the server leaves open (`isUpdate` 1), a typed row. */
export const typesBankCard = (row: LabourWorkerModel, entryMethod: number | undefined): boolean => (entryMethod === FROM_ROSTER ? row.isUpdate === 1 : row.inputType === INPUT_TYPED);

/** The card numbers a submit checks, in the rows' order: those the person typed (a stored one he cannot change here goes as it is). */
export function bankCardEntries(f: Flags, r: PayRegisterEditModel, workers: readonly LabourWorkerModel[]): BankCardEntry[] {
  return f.labourHasStaff ? workers.filter((w) => typesBankCard(w, r.entryMethod)).map((w): BankCardEntry => ['银行卡号', w.bankNum]) : [];
}

export const workerRowComplete = (row: LabourWorkerModel, entryMethod: number | undefined): boolean => allFilled(workerRowFields(row, entryMethod));

const above0 = (value: LosslessNumber | undefined) => (value === undefined ? false : (Decimal.of(value)?.compare(Decimal.ZERO) ?? 0) > 0);

function goodsRowFields(rows: readonly DetailsModels[], payAmount: LosslessNumber | undefined): RequiredField[] {
  if (rows.length === 0) return [need('付款金额', nonZero(payAmount))];
  return rows.flatMap((row) => [need('名称及规格', !isBlank(row.name)), need('数量', above0(row.inputCount)), need('单价', above0(row.amount))]);
}

export const goodsRowsComplete = (rows: readonly DetailsModels[], payAmount: LosslessNumber | undefined): boolean => allFilled(goodsRowFields(rows, payAmount));

const utils = new FormPageUtils();

/** The rows the required values are shown in. */
const VALUE_LABELS: Readonly<Record<string, string>> = {
  costType: '费用类别',
  payDate: '日期',
  payCompanyId: '付款单位',
  payAmount: '付款金额',
  wageYear: '工资月份',
  detailModelList: '人员明细',
  contractType: '合同类型',
  contractId: '关联合同',
  contractAmount: '合同金额',
  collectionCompanyName: '收款单位',
  bankNumber: '账号',
  bankName: '开户行',
  remark: '付款事由',
};

/** The required values that are times, and what a stored one reads by. */
const TIME_VALUES: Readonly<Record<string, string>> = { payDate: DAY_ROW, wageYear: MONTH_ROW };

/** The required values whose rows always choose them (a list, a wheel, a chooser). */
const CHOSEN_VALUES: ReadonlySet<string> = new Set(['costType', 'payDate', 'payCompanyId', 'wageYear', 'detailModelList', 'contractType', 'contractId']);

/** Whether a required value's row chooses it; the others are typed, or only show what the contract brought. */
function chosenValue(key: string, f: Flags, r: PayRegisterEditModel): boolean {
  if (key === 'collectionCompanyName') return r.relatedContract !== 1;
  if (key === 'bankNumber') return f.accountEnable;
  return CHOSEN_VALUES.has(key);
}

/** Where a required value's row stands among the form's rows. */
const rowPlace = (label: string) => FORM_ROWS.findIndex(([row]) => bareLabel(row) === label);

/** What submit waits for: every required value in the rows' order, then the goods and the worker rows. */
export function submitFields(r: PayRegisterEditModel, goodsRows: readonly DetailsModels[], workers: readonly LabourWorkerModel[]): RequiredField[] {
  const f = flagsOf(r);
  const values = requiredValues(r).map(([key, value]) => timeMarked((chosenValue(key, f, r) ? picked : need)(VALUE_LABELS[key] ?? '', utils.checkCommit([value])), value, TIME_VALUES[key]));
  // 申请月份 is not required, but one stored in a form it cannot read is never sent back.
  if (f.isLabourAmount) values.push(...optionalTimeRow('申请月份', r.wageYear, MONTH_ROW));
  return [
    ...values.sort((a, b) => rowPlace(a.label) - rowPlace(b.label)),
    ...(f.showPayDetailsList ? goodsRowFields(goodsRows, r.payAmount) : []),
    ...(f.labourHasStaff ? workers.flatMap((w) => workerRowFields(w, r.entryMethod)) : []),
  ];
}

export const submitEnabled = (r: PayRegisterEditModel, goodsRows: readonly DetailsModels[], workers: readonly LabourWorkerModel[]): boolean => allFilled(submitFields(r, goodsRows, workers));

export function resetEnabled(r: PayRegisterEditModel): boolean {
  return utils.checkReset([...Object.values(r.toJson()), r.files]);
}

/** The exact sum of the rows' amounts; a missing one counts 0. */
export function sumOf(values: readonly (LosslessNumber | number | undefined)[]): Decimal {
  return Decimal.sum(values.map((v) => (v === undefined ? Decimal.ZERO : (Decimal.of(v) ?? Decimal.ZERO))));
}

/** A typed amount: the number as typed, none when it does not parse. */
export const typedDecimal = (text: string): Decimal | undefined => (text.trim() === '' ? undefined : Decimal.parse(text.trim()));
