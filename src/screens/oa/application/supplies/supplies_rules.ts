import type { JsonWritable } from '../../../../base/json';
import { allFilled, filledText, need, picked, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { DAY_ROW, optionalTimeRow, timeMarked } from '../../../../common/viewmodels/unread_times';
import { COUNT_GREY, COUNT_RED, type GoodsModel } from '../../../../models/goods_model';
import { valueOf } from './exact_numbers';
import type { CategoryProjectModel } from '../../../../models/category_project_model';
import type { SuppliesInfoModel } from './supplies_info_model';
import { typeText, type HeadRow, type InfoText, type SuppliesKind } from './supplies_kinds';
import { endsOnDayBefore } from '../../../../common/utils/day_order';

const present = (v: unknown) => v !== undefined && v !== null;

/** Whether the kind's lines may be named by hand; others take their goods from a catalogue or the material buttons. */
const namedByHand = (kind: SuppliesKind, info: SuppliesInfoModel) => kind.nameByHand || (kind.nameByHandWithoutPlan && info.planId === undefined);

/** A line's goods, typed or chosen as the kind names its lines. */
const goodsField = (kind: SuppliesKind, info: SuppliesInfoModel, line: GoodsModel): RequiredField => (namedByHand(kind, info) ? need : picked)(kind.goodsLabel, filledText(line.name));

/** A line is complete with its name, unit and count; a typed name or unit of spaces is none. */
const lineFields = (kind: SuppliesKind, info: SuppliesInfoModel, line: GoodsModel): RequiredField[] => [
  goodsField(kind, info, line),
  need('单位', filledText(line.unit)),
  need(kind.quantityLabel ?? '数量', present(line.inputCount)),
];

const lineStarted = (line: GoodsModel) => [line.name, line.category, line.unit, line.inputCount].some(present);

const offerStarted = (line: GoodsModel) =>
  filledText(line.name) || (line.supplierList ?? []).some((s) => filledText(s.supplier) || present(s.amount) || filledText(s.remark));

const offerFields = (kind: SuppliesKind, info: SuppliesInfoModel, line: GoodsModel): RequiredField[] => [
  goodsField(kind, info, line),
  ...(line.supplierList ?? []).flatMap((s) => [need('供应商', filledText(s.supplier)), need('单价', present(s.amount))]),
];

/** The head row that shows a record field: its place and label, and whether it is chosen; a field no row shows has none. */
function headRowOf(kind: SuppliesKind, info: SuppliesInfoModel, field: InfoText): { place: number; label: string; chosen: boolean; date?: boolean } {
  const place = kind.head.findIndex(
    (row) =>
      ((row.row === 'text' || row.row === 'date') && row.field === field) ||
      (row.row === 'person' && field === (row.kind === 1 ? 'purchaseUserName' : 'safekeepUserName')) ||
      (row.row === 'supplier' && field === 'cooperationUnitName') ||
      (row.row === 'contract' && field === 'contractName'),
  );
  const row = kind.head[place];
  if (!row) return { place: kind.head.length, label: '', chosen: false };
  const label = row.row === 'supplier' ? '供应商' : row.row === 'contract' ? '关联合同' : 'label' in row ? row.label : '';
  // A linked contract brings the supplier: the row only shows it.
  return { place, label, chosen: row.row !== 'text' && !(row.row === 'supplier' && info.status === 1), date: row.row === 'date' };
}

/** Whether "重置" has anything to clear. */
export function canReset(kind: SuppliesKind, info: SuppliesInfoModel, lines: readonly GoodsModel[], fileCount: number): boolean {
  if (fileCount > 0) return true;
  const fieldSet = kind.resetBlank ? (v: string | undefined) => filledText(v) : present;
  if (kind.resetFields.some((f) => fieldSet(info[f]))) return true;
  return lines.some(kind.submit.lines === 'offers' ? offerStarted : lineStarted);
}

/** What the form needs before it is saved or submitted: the record's fields by their rows, then every line's. */
export function submitFields(kind: SuppliesKind, info: SuppliesInfoModel, lines: readonly GoodsModel[]): RequiredField[] {
  const rule = kind.submit;
  const checks: [InfoText, boolean][] = [
    ...(rule.notEmpty ?? []).map((f): [InfoText, boolean] => [f, info[f] !== '']),
    ...(rule.notBlank ?? []).map((f): [InfoText, boolean] => [f, filledText(info[f])]),
    ...(rule.contractWhenLinked && info.status === 1 ? [['contractName', filledText(info.contractName)] as [InfoText, boolean]] : []),
  ];
  const head = checks.map(([field, filled]) => ({ ...headRowOf(kind, info, field), field, filled })).sort((a, b) => a.place - b.place);
  const lineChecks = lines.flatMap((line) => (rule.lines === 'offers' ? offerFields(kind, info, line) : lineFields(kind, info, line)));
  // A date row that shows a stored day it cannot read asks for another.
  const stockedAt = kind.head.some((row) => row.row === 'operationTime') ? optionalTimeRow('入库时间', info.operationTime, DAY_ROW) : [];
  return [...head.map((h) => timeMarked((h.chosen ? picked : need)(h.label, h.filled), info[h.field], h.date ? DAY_ROW : undefined)), ...stockedAt, ...lineChecks];
}

/** Whether the form may be saved or submitted. */
export const canSubmit = (kind: SuppliesKind, info: SuppliesInfoModel, lines: readonly GoodsModel[]): boolean => allFilled(submitFields(kind, info, lines));

/** What is still open on a line: the planned total less what was handled already. */
const leftOf = (line: GoodsModel) => valueOf(line.quantity).minus(valueOf(line.count));

/** Red when a warehoused count passes what is left of the plan; other kinds keep their colour. */
export function countColour(kind: SuppliesKind, line: GoodsModel): number | undefined {
  if (!kind.colourCount) return undefined;
  return valueOf(line.inputCount).compare(leftOf(line)) > 0 ? COUNT_RED : COUNT_GREY;
}

/** The first reason not to send the lines, as the toast says it; none when they may go. */
export function linesProblem(kind: SuppliesKind, info: SuppliesInfoModel, lines: readonly GoodsModel[]): string | undefined {
  if (kind.submit.lines === 'offers') {
    for (const line of lines) {
      const seen = new Set<string | undefined>();
      for (const offer of line.supplierList ?? []) {
        if (seen.has(offer.supplier)) return `供应商名称：${offer.supplier ?? ''},不能重复`;
        seen.add(offer.supplier);
      }
    }
  }
  const checked = kind.countCheck === 'always' || (kind.countCheck === 'withPlan' && info.planId !== undefined);
  if (!checked) return undefined;
  for (const line of lines) {
    const count = valueOf(line.inputCount);
    if (count.compare(valueOf(undefined)) <= 0) return `${line.name ?? ''}数量必须大于0!`;
    if (kind.purchaseCountCheck && count.compare(leftOf(line)) > 0) return `${line.name ?? ''}数量不能大于未采购数量!`;
  }
  return undefined;
}

/** The kind's planned span, its two date rows in order (计划采购日期 then 计划到货日期, 计划租赁日期 then 计划进场日期): an end on a day before the start, as the toast says it. */
export function datesProblem(kind: SuppliesKind, info: SuppliesInfoModel): string | undefined {
  const [from, to] = kind.head.filter((row): row is Extract<HeadRow, { row: 'date' }> => row.row === 'date');
  if (!from || !to || !endsOnDayBefore(info[from.field], info[to.field])) return undefined;
  return `${to.label}不得早于${from.label}!`;
}

/** The offered unit prices an inquiry files, each above 0 as the other amounts are. */
export function offerAmounts(kind: SuppliesKind, lines: readonly GoodsModel[]): (readonly [string, unknown])[] {
  if (kind.submit.lines !== 'offers') return [];
  return lines.flatMap((line) => (line.supplierList ?? []).map((offer) => ['单价', offer.amount] as const));
}

export type FormMap = Record<string, JsonWritable>;

/**
 * The form as it is sent: the record's keys in their order, then the kind's own keys merged in (a key already
 * there keeps its place and takes the new value), "fileIds" last when there are attachment ids or the form is a stored one.
 */
export function suppliesForm(kind: SuppliesKind, info: SuppliesInfoModel, lines: readonly GoodsModel[], project: CategoryProjectModel | undefined, fileIds: string): FormMap {
  const form: FormMap = { ...info.toJson() };
  form.type = typeText(kind);
  form.categoryId = kind.categoryId;
  form[kind.linesKey] = lines.map((line) => {
    const out = line.toJson();
    if (kind.linesKey === 'detailsModels') delete out.supplierList;
    return out;
  });
  form.projectId = project?.id ?? null;
  form.projectName = project?.label ?? null;
  // A stored form always sends its ids, so removing its last attachment reaches the server.
  if (fileIds !== '' || info.id !== undefined) form.fileIds = fileIds;
  return form;
}
