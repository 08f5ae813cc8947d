import type { LosslessNumber } from '../../../../../base/json';
import { Decimal } from '../../../../../common/utils/decimal';
import { moneyWithUnit, NOT_KNOWN } from '../../../../../common/utils/money_text';
import { StringSpliteUtil } from '../../../../../common/utils/string_util';
import type { GoodsSettlementOtherModelList, ReturnGoodsDetailList, SettlementEntity, WarehousingDetailList } from '../../../../../models/sttlement_entity';
import type { SelectDicModel } from '../../../../../models/select_dic_model';

type Amount = LosslessNumber | undefined;

/** The day part "yyyy-MM-dd" of a server time; empty for none or a text that is no date. */
export function dayOf(text: string | undefined | null): string {
  const match = text == null ? null : /^\d{4}-\d{2}-\d{2}/.exec(text);
  return match ? match[0] : '';
}

/** Money with thousands commas and two decimals; an absent amount is 0.00. */
export function moneyText(amount: Amount): string {
  const plain = amount === undefined ? undefined : Decimal.of(amount)?.toText(0);
  return StringSpliteUtil.getMoneyStyleStr(plain ?? '0');
}

/** Money, but "0" for an absent amount (never "null" nor 0.00). */
export function cashText(amount: Amount): string {
  return amount === undefined ? '0' : moneyText(amount);
}

/** A quantity in its shortest form with at least one decimal: 3 → "3.0", 2.50 → "2.5"; empty for none. */
export function quantityText(amount: Amount): string {
  return amount === undefined ? '' : (Decimal.of(amount)?.toText(1) ?? amount.value);
}

/** "start至end", each the day part; a day not known is "—", and a period of neither is "—" alone. */
export function periodText(settlement: SettlementEntity): string {
  const [start, end] = [dayOf(settlement.startTime), dayOf(settlement.endTime)];
  if (start === '' && end === '') return NOT_KNOWN;
  return `${start || NOT_KNOWN}至${end || NOT_KNOWN}`;
}

/** The amount settled, with its unit after it when one is given; an amount not known is "—", never 0. */
export const settledText = (settlement: SettlementEntity, unit = ''): string => moneyWithUnit(settlement.currentAmount, unit);

const linked = (s: SettlementEntity) => s.contractName !== undefined && s.contractName !== '';

export interface LabelledText {
  label: string;
  value: string;
}

/** The basic rows of a settlement's view; the contract rows only for a settlement linked to one. */
export function basicRows(s: SettlementEntity, type: SelectDicModel | undefined): LabelledText[] {
  const rows: (LabelledText | false)[] = [
    { label: '结算单号', value: s.number ?? '' },
    { label: '名称', value: s.name ?? '' },
    // An unknown or missing type leaves the row empty rather than the page loading for ever.
    { label: '结算类型', value: type?.propTitle ?? '' },
    { label: '是否关联合同', value: linked(s) ? '是' : '否' },
    linked(s) && { label: '关联合同', value: s.contractName ?? '' },
    { label: '供应商', value: s.cooperationUnitName ?? '' },
    linked(s) && { label: '合同金额', value: s.contractAmount === undefined ? '' : moneyText(s.contractAmount) },
    { label: '本期结算', value: settledText(s) },
    { label: '结算时间', value: periodText(s) },
    { label: '结算人', value: s.createUserName ?? '' },
    { label: '备注', value: s.remark ?? '' },
  ];
  return rows.filter((r): r is LabelledText => r !== false);
}

/** The dictionary entry of a settlement's type, by its value. */
export function typeEntryOf(types: readonly SelectDicModel[], settlementType: number | undefined): SelectDicModel | undefined {
  if (settlementType === undefined) return undefined;
  return types.find((t) => t.propItem === String(settlementType));
}

/** The bottom tabs of the line list: the main cost by kind, then the other costs. */
export function costTabs(categoryId: number): readonly string[] {
  return [categoryId === 1 ? '采购费用' : '租赁费用', '其他费用'];
}

export const DETAIL_TABS = ['入库明细', '退货明细'] as const;

/** Whether the come-in / return switch shows: a material settlement on its main cost. */
export const showsDetailTabs = (categoryId: number, costTab: number) => categoryId === 1 && costTab === 0;

const otherRows = (l: GoodsSettlementOtherModelList): LabelledText[] => [
  { label: '名称及规格', value: l.name ?? '' },
  { label: '费用金额', value: cashText(l.amount) },
  { label: '备注', value: l.remark ?? '' },
];

const head = (l: WarehousingDetailList | ReturnGoodsDetailList): LabelledText[] => [
  { label: '名称及规格', value: l.name ?? '' },
  { label: '类别', value: l.category ?? '' },
  { label: '单位', value: l.unit ?? '' },
];

const comeInRows = (l: WarehousingDetailList): LabelledText[] => [
  ...head(l),
  { label: '结算数量', value: quantityText(l.inputCount) },
  { label: '单价', value: cashText(l.unitPrice) },
  { label: '小计', value: cashText(l.subTotal) },
  { label: '备注', value: l.remark ?? '' },
];

const returnRows = (l: ReturnGoodsDetailList): LabelledText[] => [
  ...head(l),
  { label: '退货数量', value: quantityText(l.inputCount) },
  { label: '单价', value: cashText(l.unitPrice) },
  { label: '处理单价', value: cashText(l.dealUnitPrice) },
  { label: '处理小计', value: cashText(l.subTotal) },
  { label: '备注', value: l.remark ?? '' },
];

const leaseRows = (l: WarehousingDetailList): LabelledText[] => [
  ...head(l),
  { label: '结算数量', value: quantityText(l.inputCount) },
  { label: '进场日期', value: dayOf(l.approachDate) },
  { label: '退场日期', value: dayOf(l.exitDate) },
  { label: '租赁天数', value: l.leaseDays === undefined ? '' : String(l.leaseDays) },
  { label: '金额', value: cashText(l.subTotal) },
  { label: '备注', value: l.remark ?? '' },
];

/** The cards of the chosen tabs, each as its rows; an absent list is an empty tab. */
export function lineCards(s: SettlementEntity, categoryId: number, costTab: number, detailTab: number): LabelledText[][] {
  if (costTab === 1) return (s.goodsSettlementOtherModelList ?? []).map(otherRows);
  if (categoryId !== 1) return (s.warehousingDetailList ?? []).map(leaseRows);
  return detailTab === 1 ? (s.returnGoodsDetailList ?? []).map(returnRows) : (s.warehousingDetailList ?? []).map(comeInRows);
}
