import type { ProjectDetailsModel } from '../../../../models/project_details_model';
import { TProjSubModel } from '../../../../models/project_details_model';
import type { CommSelectUnitEntry } from '../comm_select_unit_page_entries';

export const CONTRACTOR_FIRST = '请先选择总包单位';
export const LAST_ROW_STAYS = '最后一条分包记录不允许删除';
export const LINKED_ROW_STAYS = '此分包管理已经关联，无法删除';

const idOf = (text: string): bigint | undefined => (/^\d+$/.test(text) ? BigInt(text) : undefined);

/** The link switch as the record keeps it: 0 linked to a general contractor's sub-project, 1 not. */
export function storeLinkSwitch(record: ProjectDetailsModel, on: boolean): void {
  record.mainStatus = on ? 0 : 1;
}

/** Another general contractor: its sub-project chosen before no longer belongs to it. */
export function storeContractor(record: ProjectDetailsModel, { id, title }: { id: string; title: string }): void {
  record.mainBrandName = title;
  record.mainBrandId = idOf(id);
  record.projSubName = undefined;
  record.projSubId = undefined;
}

export function storeSubProject(record: ProjectDetailsModel, { id, title }: { id: string; title: string }): void {
  record.projSubName = title;
  record.projSubId = idOf(id);
}

/** The rows the form shows: one empty row at least, so there is always a row to fill. */
export function subRowsOf(record: ProjectDetailsModel): TProjSubModel[] {
  if (!record.projSubModels || record.projSubModels.length === 0) record.projSubModels = [new TProjSubModel()];
  return record.projSubModels;
}

export function addSubRow(record: ProjectDetailsModel): void {
  subRowsOf(record).push(new TProjSubModel());
}

/** Removes row `index`, or says why it stays: the only row, or a row another project is linked to. */
export function removeSubRow(record: ProjectDetailsModel, index: number): string | undefined {
  const rows = subRowsOf(record);
  if (rows.length === 1) return LAST_ROW_STAYS;
  const row = rows[index];
  if (!row) return undefined;
  if (row.subProjId !== undefined) return LINKED_ROW_STAYS;
  rows.splice(index, 1);
  return undefined;
}

/** The typed texts of a row; an emptied text is kept as the empty text, which still counts as given. */
export type SubRowText = 'subProjName' | 'subContact' | 'subContactPhone' | 'remark';

export function storeSubRowText(row: TProjSubModel, key: SubRowText, text: string): void {
  row[key] = text;
}

/** The chooser's entries with the row's subcontractor marked, when it has one. */
export function markRowSubcontractor(entries: CommSelectUnitEntry[], row: TProjSubModel): CommSelectUnitEntry[] {
  if (row.subBrandName) {
    const chosen = row.subBrandId === undefined ? undefined : String(row.subBrandId);
    for (const entry of entries) if (entry.id !== undefined && entry.id !== null && String(entry.id) === chosen) entry.select = true;
  }
  return entries;
}

export function storeSubcontractor(row: TProjSubModel, unit: CommSelectUnitEntry): void {
  row.subBrandName = unit.name === undefined || unit.name === null ? undefined : String(unit.name);
  row.subBrandId = unit.id === undefined || unit.id === null ? undefined : idOf(String(unit.id));
}
