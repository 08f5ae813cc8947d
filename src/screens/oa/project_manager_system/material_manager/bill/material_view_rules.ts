import dayjs from 'dayjs';
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { StringSpliteUtil } from '../../../../../common/utils/string_util';
import { cloneTemplate, COLOR_NORMAL, COLOR_OVER, ColorHolder, findByKey, intOf, isNotBlank, textOf, type MaterialCell, type MaterialSection } from '../base/material_cells';
import { overPlan, warehousingMethodName } from '../formdata/material_form_rules';

/** Stock movements that may be edited; the other ones never offer it. */
const EDITABLE_MOVEMENTS: readonly number[] = [5, 12, 14, 18];

export interface ViewRights {
  mayEdit: boolean;
  mayDelete: boolean;
  /** A referenced document: both actions refuse with a message. */
  refused: boolean;
}

export function viewRights({ cellType, menuId, edit, canEdit, canDelete }: { cellType?: number; menuId?: number; edit: boolean; canEdit: boolean; canDelete: boolean }): ViewRights {
  const movementLocked = cellType === 1 && !(menuId !== undefined && EDITABLE_MOVEMENTS.includes(menuId));
  return { mayEdit: canEdit && !movementLocked, mayDelete: canDelete, refused: !edit && !(menuId !== undefined && EDITABLE_MOVEMENTS.includes(menuId)) };
}

const HIDDEN_HEAD = ['是否关联合同', '入库材料方式', '使用单位'];

/** The head rows the view shows, with the texts they show (three spaces before a value, one space for none); hidden and empty-contract rows left out. */
export function viewRows(basic: readonly MaterialCell[]): { label: string; text: string }[] {
  return basic
    .filter((row) => row.type !== 4 && !HIDDEN_HEAD.includes(row.name) && !(row.name === '关联合同' && (row.value === null || row.value === undefined)))
    .map((row) => ({ label: `${row.name === '劳务单位' ? '使用单位' : row.name}:`, text: viewText(row) }));
}

function viewText(row: MaterialCell): string {
  const text = textOf(row.value);
  if (text === undefined) return ' ';
  return `   ${shownText(row, text)}`;
}

function shownText(row: MaterialCell, text: string): string {
  if (['operationTime', 'repairTime', 'createTime'].includes(row.key)) return dayjs(text).isValid() ? DateTimeUtils.deleteSs(text) : text;
  if (['purchaseDate', 'arrivalDate', 'remainTime'].includes(row.key)) return dayjs(text).isValid() ? dayjs(text).format('YYYY-MM-DD') : text;
  if (row.key === 'useCompany') return text === '0' ? '单位' : '个人';
  // 设备进场 shows the way its goods came in, by its name, not by the code the document keeps.
  if (row.key === 'warehousingMethod') return warehousingMethodName(text) ?? text;
  return text;
}

const COME_IN_MENUS: Record<number, number> = { 5: 12, 12: 16, 14: 16, 18: 16 };

/** The item list's own copy of the lines: one run per come-in line, quantities coloured, plan figures dropped, prices as money. */
export function itemListLines(lines: readonly MaterialSection[], basic: readonly MaterialCell[], menuId: number | undefined): MaterialSection[] {
  const copy = cloneTemplate([...lines]);
  const plan = basic.find((b) => b.name === '采购计划' || b.name === '租赁计划');
  if (plan) {
    const method = findByKey(basic, 'warehousingMethod');
    const planRun = isNotBlank(plan.value) || (method !== undefined && intOf(method.value) === 0);
    if (planRun || method) {
      const end = menuId === undefined ? 12 : (COME_IN_MENUS[menuId] ?? 12);
      for (const line of copy) {
        const last = line.cellList.at(-1);
        const run = planRun ? line.cellList.slice(0, 8) : line.cellList.slice(8, end);
        line.cellList = last && !run.includes(last) ? [...run, last] : run;
      }
    }
  }
  for (const line of copy) {
    const count = line.cellList.find((c) => c.key === 'inputCount' && c.colorNotifier !== undefined);
    if (count) {
      const hasBoth = findByKey(line.cellList, 'quantity') && findByKey(line.cellList, 'count');
      count.colorNotifier = new ColorHolder(hasBoth && overPlan(line.cellList) ? COLOR_OVER : COLOR_NORMAL);
    }
    line.cellList = line.cellList.filter((c) => !['count', 'quantity', 'stock'].includes(c.key));
    for (const cell of line.cellList) if (cell.key === 'dealUnitPrice' || cell.key === 'dealTotalAmount') cell.value = StringSpliteUtil.getMoneyStyleStr(textOf(cell.value) ?? '');
  }
  return copy;
}
