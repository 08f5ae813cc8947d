import type { SealKeepingEntity } from '../../../../models/seal_manager_enity';

/** One day's seal uses of one page. */
export interface SealUseGroup {
  title: string;
  data: SealKeepingEntity[];
}

/** A row of the list: a day's caption or a record. */
export type SealUseRow = { kind: 'day'; title: string; key: string } | { kind: 'record'; record: SealKeepingEntity; key: string };

/** The day of a record: its creation time before the first blank; none without one. */
export function dayOf(record: SealKeepingEntity): string {
  return record.createTime?.split(' ')[0] ?? '';
}

/** One page's records by day, the days in order of first appearance. */
export function groupByDay(records: readonly SealKeepingEntity[]): SealUseGroup[] {
  const groups = new Map<string, SealKeepingEntity[]>();
  for (const record of records) {
    const day = dayOf(record);
    const group = groups.get(day);
    if (group) group.push(record);
    else groups.set(day, [record]);
  }
  return [...groups].map(([title, data]) => ({ title, data }));
}

/** The rows the list draws; a day that runs on from one page into the next shows its caption again. */
export function rowsOf(groups: readonly SealUseGroup[]): SealUseRow[] {
  const rows: SealUseRow[] = [];
  groups.forEach((group, g) => {
    rows.push({ kind: 'day', title: group.title, key: `d${g}` });
    group.data.forEach((record, i) => rows.push({ kind: 'record', record, key: `r${g}-${i}` }));
  });
  return rows;
}

const FILE_KINDS: Readonly<Record<number, string>> = { 1: '项目文件', 2: '投标文件', 3: '法务文件', 4: '管理文件' };

/** What the seal was used for, and the line under it: a document's name, or the related contract. */
export function useKind(record: SealKeepingEntity): { text: string; line: string } {
  if (record.fileType === undefined) {
    return { text: record.contractType === 0 ? '企业合同' : '项目合同', line: `关联合同：${record.contractName ?? ''}` };
  }
  return { text: FILE_KINDS[record.fileType] ?? '其他', line: `文件名称：${record.fileName ?? ''}` };
}

export function useIcon(record: SealKeepingEntity): string {
  return record.approvalType === 0 ? 'assets/icons/icon_seal_file_item.png' : 'assets/icons/icon_seal_project_item.png';
}
