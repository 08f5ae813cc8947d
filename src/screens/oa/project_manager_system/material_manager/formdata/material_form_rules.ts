import { allFilled, isFilled, need, picked, type RequiredField } from '../../../../../common/viewmodels/required_fields';
import { Decimal } from '../../../../../common/utils/decimal';
import { DAY_ROW, timeMarked } from '../../../../../common/viewmodels/unread_times';
import {
  cloneTemplate,
  COLOR_NORMAL,
  COLOR_OVER,
  ColorHolder,
  findByIdKey,
  findByKey,
  hasValue,
  intOf,
  isNotBlank,
  sameId,
  textOf,
  type CellScalar,
  type MaterialCell,
  type MaterialSection,
} from '../base/material_cells';

/** A chosen goods as the picker hands it back (its JSON form). */
export type GoodsMap = Readonly<Record<string, unknown>>;

/** Menu places the form's rules name. */
export const Menu = { purchasePlan: 4, warehousing: 5, turnoverPlan: 10, turnoverLease: 11, turnoverIn: 12, turnoverComeIn: 14, equipmentLease: 17, equipmentComeIn: 18, maintenance: 20, remaining: 23 } as const;

/** Plans whose lines may be typed without choosing goods. */
export const TYPED_PLANS: readonly number[] = [Menu.turnoverPlan, Menu.turnoverLease, Menu.equipmentLease];
/** Come-in modules whose manual run has its own goods picker and colours its quantity. */
export const TYPED_COME_INS: readonly number[] = [Menu.turnoverIn, Menu.turnoverComeIn, Menu.equipmentComeIn];
/** The cells the plan run of a come-in section holds. */
const PLAN_RUN = 8;

export const hasSelectedPlan = (basic: readonly MaterialCell[]): boolean => hasValue(findByIdKey(basic, 'planId')?.id);

/** The ways a come-in takes its goods, by the code its 入库材料方式 (进场材料方式) keeps. */
export const WAREHOUSING_METHODS = [
  { id: 0, name: '选择材料清单' },
  { id: 1, name: '手动输入' },
] as const;

/** The way a code names, 选择材料清单 for any code but 1 (a stored 0 or its text); none for none. */
export function warehousingMethodName(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return WAREHOUSING_METHODS[intOf(value) === 1 ? 1 : 0].name;
}

/** 0 (选择材料清单) as a number or as the text a stored document gives back. */
export const warehouseTypeIsChoose = (basic: readonly MaterialCell[]): boolean => intOf(findByKey(basic, 'warehousingMethod')?.value) === 0;

export function isRelatedContract(basic: readonly MaterialCell[]): boolean {
  const cell = findByKey(basic, 'relatedContract');
  return cell === undefined || intOf(cell.value) === 1;
}

const freshColours = (cells: MaterialCell[]): MaterialCell[] => {
  for (const cell of cells) if (cell.colorNotifier !== undefined) cell.colorNotifier = new ColorHolder(COLOR_NORMAL);
  return cells;
};

/** A cell whose key and name hold "-": its first part while a plan is chosen, its last part otherwise. */
function splitDashed(cells: MaterialCell[], planChosen: boolean): MaterialCell[] {
  const cell = cells.find((c) => c.key.includes('-'));
  if (cell) {
    const part = (text: string) => (planChosen ? text.split('-')[0] : text.split('-').at(-1)) ?? text;
    cell.key = part(cell.key);
    cell.name = part(cell.name);
  }
  return cells;
}

/** Whether the manual run shows: no plan chosen and a method that is a non-zero integer. */
export function manualLayout(basic: readonly MaterialCell[]): boolean {
  const method = intOf(findByKey(basic, 'warehousingMethod')?.value);
  return !hasSelectedPlan(basic) && method !== undefined && method !== 0;
}

/** The cells of one run of a come-in section that holds both runs, followed by its remark cell. */
export function runOf(cells: readonly MaterialCell[], manual: boolean, planChosen: boolean): MaterialCell[] {
  const last = cells.at(-1);
  const hasRemark = last?.key === 'remark';
  const body = hasRemark ? cells.slice(0, -1) : [...cells];
  const run = manual ? body.slice(PLAN_RUN) : body.slice(0, PLAN_RUN);
  return splitDashed(freshColours(cloneTemplate([...run, ...(hasRemark && last ? [last] : [])])), planChosen);
}

/** Whether a section still holds both runs (a template section, or a stored line before its first layout). */
export const holdsBothRuns = (section: MaterialSection, templateLength: number): boolean => section.cellList.length === templateLength && templateLength > PLAN_RUN + 1;

/** A blank section after the pattern of the first: no values, ids, goods or remark; fresh colour holders. */
export function blankSection(first: MaterialSection): MaterialSection {
  const copy = cloneTemplate(first);
  for (const cell of copy.cellList) {
    cell.value = null;
    cell.id = null;
  }
  freshColours(copy.cellList);
  copy.goodsId = null;
  copy.id = null;
  copy.remark = null;
  copy.controlledTotal = null;
  return copy;
}

/** Numbers the head cells, the sections and their cells. */
export function numberCells(basic: MaterialCell[], detail: MaterialSection[]): void {
  basic.forEach((c, i) => (c.index = i));
  detail.forEach((s, g) => {
    s.group = g;
    s.cellList.forEach((c, i) => (c.index = i));
  });
}

/** Presets of a form being opened: times of new documents, and the contract switch of a stored one. */
export function presetHead(basic: MaterialCell[], now: string, isNew: boolean): void {
  for (const cell of basic) {
    if (isNew && (cell.key === 'repairTime' || cell.key === 'operationTime')) cell.value = now;
    if (cell.key === 'relatedContract' && (cell.value === null || cell.value === undefined)) {
      const contract = findByKey(basic, 'contractName');
      if (contract) cell.value = isNotBlank(contract.value) ? 1 : 0;
    }
  }
}

/** A value as an exact number, when it is one (a number, numeric text, a JSON number). */
export function decimalOf(value: CellScalar): Decimal | undefined {
  if (typeof value === 'boolean') return undefined;
  return Decimal.of(typeof value === 'string' ? value.trim() : value);
}

/** A value read as a number: numbers and numeric text, anything else 0. */
export const toDecimal = (value: CellScalar): Decimal => decimalOf(value) ?? Decimal.ZERO;

/** quantity − count − inputCount of a section is below zero. */
export function overPlan(cells: readonly MaterialCell[]): boolean {
  const get = (key: string) => toDecimal(findByKey(cells, key)?.value);
  return get('quantity').minus(get('count')).minus(get('inputCount')).isNegative;
}

/** Colours a section's quantity after a change of one of its cells, by the module's rule. */
export function colourQuantity(menuId: number | undefined, basic: readonly MaterialCell[], cells: readonly MaterialCell[], changedKey: string): void {
  const holder = findByKey(cells, 'inputCount')?.colorNotifier;
  let applies = false;
  if (menuId === Menu.warehousing) {
    applies = changedKey === 'inputCount' && intOf(findByKey(basic, 'warehousingMethod')?.value) !== 1 && findByKey(cells, 'quantity') !== undefined && findByKey(cells, 'count') !== undefined;
  } else if (menuId !== undefined && TYPED_COME_INS.includes(menuId)) {
    applies = ['inputCount', 'quantity', 'count'].includes(changedKey);
  }
  if (!applies || !(holder instanceof ColorHolder)) return;
  holder.value = overPlan(cells) ? COLOR_OVER : COLOR_NORMAL;
}

/** The exact subtotal text of a section ("10.00"), or null when a factor is empty or no number. */
export function subtotalOf(cells: readonly MaterialCell[]): string | null | undefined {
  const count = findByKey(cells, 'inputCount');
  const price = findByKey(cells, 'dealUnitPrice');
  if (!count || !price || !findByKey(cells, 'dealTotalAmount')) return undefined;
  const a = decimalOf(count.value);
  const b = decimalOf(price.value);
  if (!hasValue(count.value) || !hasValue(price.value) || !a || !b) return null;
  return a.times(b).round(2).toFixed(2);
}

/** After a factor changed: the section's "dealTotalAmount" follows the product, or is cleared. */
export function updateSubtotal(cells: readonly MaterialCell[], changedKey: string): void {
  if (changedKey !== 'inputCount' && changedKey !== 'dealUnitPrice') return;
  const total = subtotalOf(cells);
  const cell = findByKey(cells, 'dealTotalAmount');
  if (cell && total !== undefined) cell.value = total;
}

const OPTIONAL_HEAD = ['需用计划', '采购计划', '租赁计划', '使用范围', '周材使用范围'];
const OPTIONAL_ITEM = ['类别', '单价', '小计'];

export interface FormStatus {
  resetEnabled: boolean;
  commitEnabled: boolean;
}

/** A date cell: its stored value reads by its day, with or without a time after it. */
const DATE_CELL = 2;

/** The cell types whose rows choose their value: a list, a date, a switch or options. */
const CHOSEN_TYPES: ReadonlySet<number> = new Set([1, 2, 6, 7, 8, 9, 10, 11, 13, 15, 17]);

/** Whether a cell's row chooses its value; the supplier is chosen only while no contract brings it. */
const cellChosen = (cell: MaterialCell, related: boolean): boolean => CHOSEN_TYPES.has(cell.type) || (cell.type === 3 && cell.name === '供应商' && !related);

/** Whether a document waits for a head cell: its row carries the required mark exactly then. */
export const headCellRequired = (cell: MaterialCell, related: boolean): boolean => cell.type !== 4 && !OPTIONAL_HEAD.includes(cell.name) && (related || cell.name !== '关联合同');

/** Whether a document waits for a cell of a line: its row carries the required mark exactly then. */
export const lineCellRequired = (cell: MaterialCell): boolean => cell.type !== 4 && !OPTIONAL_ITEM.includes(cell.name) && cell.key !== 'dealTotalAmount';

/** The cells a document needs, head then lines, each under its own name. */
export function requiredCells(basic: readonly MaterialCell[], detail: readonly MaterialSection[]): RequiredField[] {
  const related = isRelatedContract(basic);
  const head = basic.filter((cell) => headCellRequired(cell, related));
  const lines = detail.flatMap((section) => section.cellList.filter(lineCellRequired));
  return [...head, ...lines].map((cell) => timeMarked((cellChosen(cell, related) ? picked : need)(cell.name, isFilled(cell.value)), cell.value, cell.type === DATE_CELL ? DAY_ROW : undefined));
}

/** Which bottom buttons a form enables: "重置" once anything is filled, "提交" when every required cell is. */
export function checkUserStatus(basic: readonly MaterialCell[], detail: readonly MaterialSection[]): FormStatus {
  const cells = requiredCells(basic, detail);
  return { resetEnabled: cells.some((c) => c.filled), commitEnabled: allFilled(cells) };
}

const EDITABLE_KEYS = new Set(['inputCount', 'remark', 'workHours', 'amount', 'content', 'unitPrice', 'dealTotalAmount', 'dealUnitPrice']);

/** Fills a new section's cell from the chosen goods. */
function fillCell(cell: MaterialCell, goods: GoodsMap, menuId: number | undefined): void {
  if (!EDITABLE_KEYS.has(cell.key)) cell.type = menuId === Menu.maintenance && cell.key === 'stock' ? 4 : 3;
  if (!(cell.key in goods)) return;
  cell.value = goods[cell.key] as CellScalar;
  const name = cell.name;
  if (name === '数量') cell.value = null;
  else if (name === '总量') cell.value = goods.quantity as CellScalar;
  else if (name.includes('库存') && !name.includes('数量')) cell.value = goods.stock as CellScalar;
  else if (name.includes('数量') && ![0, 3, 12].includes(cell.type)) cell.value = goods.count as CellScalar;
}

const sectionHasText = (s: MaterialSection) => s.cellList.some((c) => typeof c.value === 'string' && c.value.trim() !== '');

/**
 * The sections after a goods choice: empty ones go, goods no longer chosen go, goods kept keep their inputs,
 * newly chosen goods are appended in the chosen order after the pattern section.
 */
export function buildGoods(detail: readonly MaterialSection[], pattern: MaterialSection, chosen: readonly GoodsMap[], menuId: number | undefined): MaterialSection[] {
  let sections = detail.filter(sectionHasText);
  if (menuId === undefined || !TYPED_PLANS.includes(menuId)) sections = sections.filter((s) => hasValue(s.goodsId));
  sections = sections.filter((s) => !hasValue(s.goodsId) || chosen.some((g) => sameId(g.goodsId, s.goodsId)));
  const fresh = chosen.filter((g) => !sections.some((s) => sameId(s.goodsId, g.goodsId)));
  for (const goods of fresh) {
    const section = blankSection(pattern);
    section.goodsId = goods.goodsId as CellScalar;
    section.controlledTotal = (goods.quantity ?? null) as CellScalar;
    for (const cell of section.cellList) fillCell(cell, goods, menuId);
    updateSubtotal(section.cellList, 'inputCount');
    sections.push(section);
  }
  return sections;
}

/** The first failure of the typed plans: a name repeated in a later section. */
export function duplicateNameToast(detail: readonly MaterialSection[], menuId: number | undefined): string | undefined {
  if (menuId === undefined || !TYPED_PLANS.includes(menuId)) return undefined;
  const prefix = menuId === Menu.turnoverPlan ? '周材采购' : '租赁';
  const seen = new Set<string>();
  for (const [i, section] of detail.entries()) {
    const cell = findByKey(section.cellList, 'name');
    if (!cell) continue;
    const name = textOf(cell.value) ?? '';
    if (seen.has(name)) return `${prefix}明细${i + 1}名称及规格重复`;
    seen.add(name);
  }
  return undefined;
}

/** What a maintenance line costs and takes, besides its count: each more than nothing. */
const MAINTENANCE_FIGURES = ['amount', 'workHours'];

/** Every quantity failure of the sections, one toast each. */
export function quantityToasts(detail: readonly MaterialSection[], menuId: number | undefined): string[] {
  const toasts: string[] = [];
  for (const section of detail) {
    const goods = textOf(findByKey(section.cellList, 'name')?.value) ?? '';
    for (const key of MAINTENANCE_FIGURES) {
      const figure = findByKey(section.cellList, key);
      if (figure && toDecimal(figure.value).compare(Decimal.ZERO) <= 0) toasts.push(`${goods}:${figure.name}必须大于0`);
    }
    const count = findByKey(section.cellList, 'inputCount');
    if (!count) continue;
    const head = `${goods}:${count.name}`;
    const entered = toDecimal(count.value);
    if (entered.compare(Decimal.ZERO) <= 0) toasts.push(`${head}必须大于0`);
    // A stored line, not chosen here, knows no 总控制量 and sets no limit.
    const controlled = decimalOf(section.controlledTotal ?? null);
    if (menuId === Menu.remaining && controlled && entered.compare(controlled) > 0) toasts.push(`${head}不能大于总控制量`);
    const quantity = findByKey(section.cellList, 'quantity');
    if (menuId === Menu.purchasePlan && quantity) {
      // Both sides must be numbers: an unknown planned total sets no limit.
      const total = decimalOf(quantity.value);
      const done = decimalOf(findByKey(section.cellList, 'count')?.value);
      if (total && done && total.minus(done).compare(entered) < 0) toasts.push(`${head}不能大于未采购数量`);
    }
  }
  return toasts;
}

/** The registration kinds' two runs after the six goods cells: "0" 折价处理 takes the first half, anything else the second. */
export function residualRun(source: readonly MaterialCell[], current: readonly MaterialCell[], choice: CellScalar): MaterialCell[] {
  const last = source.at(-1);
  const hasRemark = last?.key === 'remark';
  const rest = source.slice(6, hasRemark ? -1 : undefined);
  const half = Math.ceil(rest.length / 2);
  const run = textOf(choice) === '0' ? rest.slice(0, half) : rest.slice(half);
  return [...current.slice(0, 6), ...freshColours(cloneTemplate(run)), ...(hasRemark && last ? [cloneTemplate(last)] : [])];
}
