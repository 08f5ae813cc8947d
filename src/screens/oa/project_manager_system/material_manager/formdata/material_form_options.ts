/*
 * Loads the option lists behind the form's picker rows and flags the entry the form already holds.
 * selectDataRequest switches on the cell type and hands over to a loader, which reads ids from
 * form.basic, queries a service and maps the reply to entries with a select flag. Nothing here
 * writes to the form's cells, so storing a choice is left to the caller. Some lists depend on
 * earlier choices: types 9 and 11 read useCompany, and type 11 also needs the id of the
 * cooperationUnitId cell.
 */
import type { JsonObject } from '../../../../../base/json';
import { locator } from '../../../../../common/utils/locator';
import { showCenterToast } from '../../../../../common/utils/toast_helper';
import { ApplicationSubmitService } from '../../../../../services/application/application_submit_service';
import { InvoiceLeadgerServices, MATERIAL_SUPPLIER_UNITS } from '../../../../../services/invoice_leadger_services';
import { LaborServices } from '../../../../../services/labor/labor_services';
import { ProjectManagerService } from '../../../../../services/project/project_manager_services';
import { SafeProjectManagerService } from '../../../../../services/project/safe_project_manager_services';
import type { CommSelectUnitEntry } from '../../../projectmanagement/comm_select_unit_page';
import { bigIdOf, findByIdKey, findByKey, hasValue, intOf, sameId, type CellScalar, type MaterialCell } from '../base/material_cells';
import { CommRequestType, materialPath, type ProjectBaseModel } from '../base/project_base_model';
import { TYPED_COME_INS, WAREHOUSING_METHODS } from './material_form_rules';

/** What the option lists read of the form: its head cells and module context. */
export interface OptionForm extends ProjectBaseModel {
  /**
   * Cells are looked up by key or idKey, not by position, and a list whose cell is absent simply
   * comes back with nothing marked.
   */
  basic: MaterialCell[];
}

export const CHOOSE_USE_COMPANY = '请先选择使用单位';

/**
 * The cell must hold an id before the two are compared, so a form with nothing chosen marks no
 * entry, even one that has no id itself.
 */
const mark = (cell: MaterialCell | undefined, id: unknown) => hasValue(cell?.id) && sameId(id, cell?.id);
const projectId = (form: OptionForm) => form.project?.id;

/**
 * Throws instead of sending a request without a project. Its callers are async, so the throw
 * reaches them as a rejected promise.
 */
function requireProject(form: OptionForm): bigint {
  const id = projectId(form);
  if (id === undefined) throw new TypeError('no project');
  return id;
}

/** Plan or stock documents of a category, for the plan and stock-document rows. */
export async function materialQueryDataList(form: OptionForm, category: number, cellCacheType: number | null = null): Promise<CommSelectUnitEntry[]> {
  const info = form.returnInfoWithType(CommRequestType.queryList, { cellCacheType });
  // The category is written after the spread, so it replaces a type already present in the
  // prepared data.
  const body = { ...info.bodyMap, data: { ...info.bodyMap?.data, type: category } };
  const rows = await locator.get(ProjectManagerService).materialQueryDetailDataList(materialPath(info.urlString), body);
  // The fallback depends on the cell being absent, not empty: a form with an operationId cell that
  // holds no id marks nothing, even if a plan is chosen.
  const current = findByIdKey(form.basic, 'operationId') ?? findByIdKey(form.basic, 'planId');
  return rows.map((r) => ({
    id: r.id,
    name: r.theme ?? r.name,
    number: r.number,
    cooperationUnitName: r.cooperationUnitName,
    cooperationUnitId: r.cooperationUnitId,
    contractId: r.contractId,
    operationTime: r.operationTime,
    select: mark(current, r.id ?? r.operationId),
  }));
}

/** Goods lines of the family: the chosen plan's from the chosen supplier, or the stock document's, when quoting. */
export async function materialQueryDetailDataList(form: OptionForm, quote: boolean): Promise<JsonObject[]> {
  const info = form.returnInfoWithType(CommRequestType.queryDetailDataList);
  const plan = findByIdKey(form.basic, 'planId');
  // Ids are set after the spread and sent as null when empty, so they override the prepared data.
  // With plan 7 chosen, quote true sends planId 7 and quote false sends planId null;
  // cooperationUnitId is overwritten only when quoting.
  const data = {
    ...info.bodyMap?.data,
    ...(quote ? { cooperationUnitId: findByIdKey(form.basic, 'cooperationUnitId')?.id ?? null } : {}),
    operationId: findByIdKey(form.basic, 'operationId')?.id ?? null,
    planId: quote && plan ? (plan.id ?? null) : null,
  };
  return locator.get(ProjectManagerService).materialQueryDetailDataList(materialPath(info.urlString), { ...info.bodyMap, data });
}

/** Goods names typed into earlier come-in documents; any failure gives none. */
export async function materialQueryDetailDataListManual(form: OptionForm): Promise<JsonObject[]> {
  try {
    const info = form.returnInfoWithType(CommRequestType.queryDetailDataList);
    const data = { ...info.bodyMap?.data, operationId: findByIdKey(form.basic, 'operationId')?.id ?? null };
    // The await is needed: returning the bare promise would let a failed request escape the catch
    // below.
    return await locator.get(ProjectManagerService).materialQueryDetailDataList('/goods/operation/input/goods/list', { ...info.bodyMap, data });
  } catch {
    return [];
  }
}

async function members(form: OptionForm, purchaser: boolean): Promise<CommSelectUnitEntry[]> {
  const rows = await locator.get(ProjectManagerService).materialMemberQuery(requireProject(form));
  // Both roles get the same member list; the flag only decides which head cell the mark is
  // compared with.
  const current = findByIdKey(form.basic, purchaser ? 'purchaseUserId' : 'safekeepUserId');
  return rows.map((m) => ({ name: m.username, id: m.userId, select: mark(current, m.userId) }));
}

async function contracts(form: OptionForm, contractType: number): Promise<CommSelectUnitEntry[]> {
  // This service takes the project id as text, and a missing reply is treated as an empty list.
  const rows = (await locator.get(ApplicationSubmitService).getPayFormPageGlHtListForProjectId(String(requireProject(form)), contractType)) ?? [];
  const current = findByIdKey(form.basic, 'contractId');
  return rows.map((c) => ({ id: c.id, name: c.name, cooperationUnit: c.cooperationUnit, cooperationUnitId: c.cooperationUnitId, select: mark(current, c.id) }));
}

async function laborUnits(form: OptionForm, teams: boolean): Promise<CommSelectUnitEntry[]> {
  const current = findByIdKey(form.basic, 'cooperationUnitId');
  const id = requireProject(form);
  if (teams) return (await locator.get(SafeProjectManagerService).getProjecBanZu(id)).map((t) => ({ name: t.title, id: t.id, select: mark(current, t.id) }));
  return (await locator.get(LaborServices).getPagerListUnit(id, { showNotUnit: false })).map((c) => ({ name: c.name, id: c.id, select: mark(current, c.id) }));
}

/** The receivers of the chosen labour unit (use company 0) or team (1). */
export async function getLeader(form: OptionForm, useCompany: CellScalar, laborId: CellScalar): Promise<CommSelectUnitEntry[]> {
  // The unit is checked before the request, so an empty or unreadable id rejects the call.
  const unit = bigIdOf(laborId);
  if (unit === undefined) throw new TypeError('no labour unit');
  // An empty useCompany counts as 0, the labour unit.
  const rows = await locator.get(SafeProjectManagerService).getLeader(requireProject(form), unit, intOf(useCompany) ?? 0);
  const current = findByIdKey(form.basic, 'receiveUserId');
  return rows.map((r) => ({ name: r.title, id: r.id, select: mark(current, r.id) }));
}

/**
 * Keyed by the module title given to selectDataRequest. A title not listed falls back to 5 there,
 * so changing a title's text changes the category without any error.
 */
const PLAN_CATEGORY: Record<string, number> = { 采购计划: 1, 材料入库: 2, 周材入库: 3, 周材进场: 4 };

/**
 * The options of a picker row of a cell type; the title is the module's, or for a person row the row's own
 * name. A failed request fails (the page opens nothing); an unmet prerequisite toasts and gives none.
 */
export async function selectDataRequest(form: OptionForm, type: number, title: string): Promise<CommSelectUnitEntry[] | JsonObject[]> {
  // Found by its key, but the choice is read from its id, not its value.
  const useCompany = findByKey(form.basic, 'useCompany');
  switch (type) {
    case 1:
      return materialQueryDataList(form, PLAN_CATEGORY[title] ?? 5, 0);
    case 3: {
      const rows = await locator.get(InvoiceLeadgerServices).getUnit(undefined, requireProject(form), MATERIAL_SUPPLIER_UNITS);
      const supplier = findByIdKey(form.basic, 'cooperationUnitId');
      return rows.map((u) => ({ ...u, select: mark(supplier, u.id) }));
    }
    case 6:
      // The two warehousing titles ask for contract type 4 and every other title for 5.
      return contracts(form, title === '材料入库' || title === '周材入库' ? 4 : 5);
    case 7:
      // Here the title is the row's own name, so only the row named 采购人 is matched against
      // purchaseUserId.
      return members(form, title === '采购人');
    case 8: {
      const id = useCompany?.id;
      // Three outcomes: an empty id leaves both options unmarked, 0 marks 单位, and anything else
      // marks 个人.
      const chosen = hasValue(id) ? (intOf(id) === 0 ? 0 : 1) : undefined;
      return [
        { id: 0, name: '单位', select: chosen === 0 },
        { id: 1, name: '个人', select: chosen === 1 },
      ];
    }
    case 9:
      // Without this test an empty choice would pass the "not 0" check below and load the teams.
      if (!hasValue(useCompany?.id)) {
        showCenterToast(CHOOSE_USE_COMPANY);
        return [];
      }
      return laborUnits(form, intOf(useCompany?.id) !== 0);
    case 10:
      return title === '材料退货' ? materialQueryDataList(form, 1) : materialQueryDataList(form, 8, 1);
    case 11:
      return getLeader(form, useCompany?.id, findByIdKey(form.basic, 'cooperationUnitId')?.id);
    case 14:
    case 16:
      // Typed come-ins are asked with quote false, so the chosen plan and supplier are not added
      // to their query; other modules get the names typed earlier.
      return form.menuId !== undefined && TYPED_COME_INS.includes(form.menuId) ? materialQueryDetailDataList(form, false) : materialQueryDetailDataListManual(form);
    case 15: {
      const manual = intOf(findByKey(form.basic, 'warehousingMethod')?.value) === 1;
      // Exactly one way is marked. With value 1, id 1 gives true === true and id 0 gives false ===
      // true; with an empty value manual is false, so 选择材料清单 is marked.
      return WAREHOUSING_METHODS.map((m) => ({ ...m, select: (m.id === 1) === manual }));
    }
    default:
      return [];
  }
}
