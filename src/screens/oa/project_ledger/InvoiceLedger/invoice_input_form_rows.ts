import type { LosslessNumber } from '../../../../base/json';
import type { SelectItem } from '../../../../common/components/frompage_utils';
import type { FilledBy } from '../../../../common/viewmodels/required_fields';
import { Decimal } from '../../../../common/utils/decimal';
import { LABOR_BILLING_TYPE, OTHER_BILLING_TYPE, ORDINARY_INVOICE, SPECIAL_INVOICE, type InputEditModel } from '../../../../models/invoice_edit_models';

type Field = keyof InputEditModel & string;

/** 类型: the kind of party that issued the invoice; 1 to 6 are picked from the project's units of that type. */
export const BILLING_TYPE_OPTIONS: readonly SelectItem[] = [
  { id: '1', title: '专业分包' },
  { id: '2', title: '劳务分包' },
  { id: '3', title: '物资采购' },
  { id: '4', title: '设备租赁' },
  { id: '5', title: '检测单位' },
  { id: '6', title: '其他供应' },
  { id: '7', title: '其他' },
];

/** 合作类型 of a labour subcontractor. */
export const COOPERATION_OPTIONS: readonly SelectItem[] = [
  { id: '0', title: '单位' },
  { id: '1', title: '个人' },
];

export type InputRowControl = 'invoiceType' | 'billingType' | 'cooperation' | 'unitText' | 'unitPick' | 'costType' | 'included' | 'rate' | 'deduction' | 'amount' | 'creator' | 'date';

/** One row of the input form: when it is shown and the values it needs before 提交. */
export interface InputFormRow {
  title: string;
  control: InputRowControl;
  shown: (i: InputEditModel) => boolean;
  requires: Field[];
}

const always = () => true;
const special = (i: InputEditModel) => i.invoiceType === SPECIAL_INVOICE;

export const INPUT_FORM_ROWS: readonly InputFormRow[] = [
  { title: '发票类型', control: 'invoiceType', shown: always, requires: ['invoiceType'] },
  { title: '类型', control: 'billingType', shown: always, requires: ['billingType'] },
  { title: '合作类型', control: 'cooperation', shown: (i) => i.billingType === LABOR_BILLING_TYPE, requires: [] },
  { title: '开票单位', control: 'unitText', shown: (i) => i.billingType === OTHER_BILLING_TYPE, requires: [] },
  { title: '开票单位', control: 'unitPick', shown: (i) => i.billingType !== OTHER_BILLING_TYPE, requires: ['billingUnitId'] },
  { title: '费用类别', control: 'costType', shown: always, requires: ['costTypeName'] },
  { title: '含税金额(元)', control: 'included', shown: special, requires: ['taxIncludedAmount'] },
  { title: '税率(%)', control: 'rate', shown: special, requires: ['taxRate'] },
  { title: '抵扣金额(元)', control: 'deduction', shown: special, requires: ['deductionAmount'] },
  { title: '发票金额', control: 'amount', shown: (i) => i.invoiceType === ORDINARY_INVOICE, requires: ['taxIncludedAmount'] },
  { title: '创建人', control: 'creator', shown: always, requires: [] },
  { title: '日期', control: 'date', shown: always, requires: [] },
];

/** What a change empties: another 发票类型 the amounts; another 类型 the party and 合作类型; any 合作类型 the party. */
export const INPUT_EMPTIES: Record<'invoiceType' | 'billingType' | 'cooperation', Field[]> = {
  invoiceType: ['taxIncludedAmount', 'taxRate', 'deductionAmount'],
  billingType: ['cooperationCategory', 'billingUnitId', 'billingUnitName'],
  cooperation: ['billingUnitId', 'billingUnitName'],
};

export const shownInputRows = (invoice: InputEditModel): InputFormRow[] => INPUT_FORM_ROWS.filter((row) => row.shown(invoice));

/** The rows that are typed; every other row is chosen. */
const TYPED_CONTROLS: ReadonlySet<InputRowControl> = new Set<InputRowControl>(['unitText', 'included', 'rate', 'deduction', 'amount']);

/** The values 提交 needs, by their row's title, in the rows' order, of the rows shown, with how each row fills them. */
export const inputRequiredRows = (invoice: InputEditModel): [string, unknown, FilledBy][] =>
  shownInputRows(invoice).flatMap((row) => row.requires.map((key): [string, unknown, FilledBy] => [row.title, invoice[key], TYPED_CONTROLS.has(row.control) ? 'typed' : 'chosen']));

export const inputRequiredValues = (invoice: InputEditModel): unknown[] => inputRequiredRows(invoice).map(([, value]) => value);

/** 抵扣金额: included × rate ÷ (100 + rate), exact, to cents halves away from zero; none while either is missing. */
export function deductionOf(included: LosslessNumber | undefined, rate: LosslessNumber | undefined): LosslessNumber | undefined {
  const amount = Decimal.of(included);
  const percent = Decimal.of(rate);
  if (amount === undefined || percent === undefined) return undefined;
  return amount.times(percent).dividedBy(percent.plus(Decimal.parse('100')!), 2)?.toJsonNumber(2);
}
