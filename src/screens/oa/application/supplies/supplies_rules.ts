import type { JsonWritable } from '../../../../base/json';
import { COUNT_GREY, COUNT_RED, type GoodsModel } from '../../../../models/goods_model';
import { valueOf } from './exact_numbers';
import type { CategoryProjectModel } from '../../../../models/category_project_model';
import type { SuppliesInfoModel } from './supplies_info_model';
import { typeText, type SuppliesKind } from './supplies_kinds';

const present = (v: unknown) => v !== undefined && v !== null;
const notBlank = (v: string | undefined) => v !== undefined && v.trim() !== '';

/** A line is complete with its name, unit and count. */
export const lineComplete = (line: GoodsModel) => present(line.name) && present(line.unit) && present(line.inputCount);

const lineStarted = (line: GoodsModel) => [line.name, line.category, line.unit, line.inputCount].some(present);

const offerStarted = (line: GoodsModel) =>
  notBlank(line.name) || (line.supplierList ?? []).some((s) => notBlank(s.supplier) || present(s.amount) || notBlank(s.remark));

const offersComplete = (line: GoodsModel) => notBlank(line.name) && (line.supplierList ?? []).every((s) => notBlank(s.supplier) && present(s.amount));

/** Whether "重置" has anything to clear. */
export function canReset(kind: SuppliesKind, info: SuppliesInfoModel, lines: readonly GoodsModel[], fileCount: number): boolean {
  if (fileCount > 0) return true;
  const fieldSet = kind.resetBlank ? (v: string | undefined) => notBlank(v) : present;
  if (kind.resetFields.some((f) => fieldSet(info[f]))) return true;
  return lines.some(kind.submit.lines === 'offers' ? offerStarted : lineStarted);
}

/** Whether the form may be saved or submitted. */
export function canSubmit(kind: SuppliesKind, info: SuppliesInfoModel, lines: readonly GoodsModel[]): boolean {
  const rule = kind.submit;
  if ((rule.notEmpty ?? []).some((f) => info[f] === '')) return false;
  if ((rule.notBlank ?? []).some((f) => !notBlank(info[f]))) return false;
  if ((rule.present ?? []).some((f) => !present(info[f]))) return false;
  if (rule.contractWhenLinked && info.status === 1 && !notBlank(info.contractName)) return false;
  return lines.every(rule.lines === 'offers' ? offersComplete : lineComplete);
}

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
