import { copyKeeping, SealSafeKeepingModels } from '../../../../models/seal_manager_enity';
import { allFilled, filledText, need, picked, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { DAY_ROW, timeRow } from '../../../../common/viewmodels/unread_times';

/*
 * The change marks of keeping records and what a save sends of them. In the seal form the working list is
 * compared with the loaded copy by position: loaded records are never taken out (a deleted one keeps its
 * slot and number), added ones come after them. A mark never goes back: a record changed and changed back
 * is still sent as changed.
 */

export const DealType = { kept: 0, changed: 1, deleted: 2 } as const;

/** The fields of a record the form edits and compares with the loaded copy. */
export type KeepingField = 'userId' | 'userName' | 'startTime' | 'endTime' | 'remark';


/** Whether the record is deleted in the form (hidden, still in its slot). */
export function isMarkedDeleted(record: SealSafeKeepingModels): boolean {
  return record.dealType === DealType.deleted;
}

/** A loaded record whose field now differs from the loaded copy at its position is marked changed. */
export function markIfChanged(records: readonly SealSafeKeepingModels[], loaded: readonly SealSafeKeepingModels[], index: number, key: KeepingField): void {
  const record = records[index];
  if (!record || record.id === undefined || record.dealType === DealType.deleted) return;
  const before = loaded[index];
  if (String(before?.[key] ?? '') !== String(record[key] ?? '')) record.dealType = DealType.changed;
}

/**
 * Deletes the record at `index`: in edit mode a loaded record is marked and kept in its slot, anything else
 * leaves the list. Answers the new list.
 */
export function deleteAt(records: readonly SealSafeKeepingModels[], index: number, isEdit: boolean): SealSafeKeepingModels[] {
  const record = records[index];
  if (!record) return [...records];
  if (isEdit && record.id !== undefined) {
    record.dealType = DealType.deleted;
    return [...records];
  }
  return records.filter((_, i) => i !== index);
}

/** Who keeps the seal and from when to when: what the keeping record form asks for. */
export function keepingFields(record: SealSafeKeepingModels): RequiredField[] {
  return [picked('保管人', filledText(record.userName)), timeRow('开始时间', record.startTime, DAY_ROW), timeRow('结束时间', record.endTime, DAY_ROW)];
}

/** The five fields every keeping record of the form needs. */
export function recordFields(record: SealSafeKeepingModels): RequiredField[] {
  return [...keepingFields(record), need('创建人', filledText(record.createUserName)), need('创建时间', filledText(record.createTime))];
}

export const isCompleteRecord = (record: SealSafeKeepingModels): boolean => allFilled(recordFields(record));

/** Whether any of those fields holds something. */
export function hasAnyEntry(record: SealSafeKeepingModels): boolean {
  return [record.userName, record.startTime, record.endTime, record.createUserName, record.createTime].some((t) => filledText(t));
}

/** Every record not marked deleted is complete. */
/** What the kept records need, a record marked deleted nothing. */
export const recordsFields = (records: readonly SealSafeKeepingModels[]): RequiredField[] => records.filter((r) => !isMarkedDeleted(r)).flatMap(recordFields);

export const recordsComplete = (records: readonly SealSafeKeepingModels[]): boolean => allFilled(recordsFields(records));

/** The caption of a keeping record's block; the block adds its number. */
export const RECORD_CAPTION = '保管记录';

/** The slots whose records the form shows: every one not marked deleted, numbered by its place in the whole list. */
export function shownSlots(records: readonly SealSafeKeepingModels[]): number[] {
  return records.flatMap((r, i) => (isMarkedDeleted(r) ? [] : [i]));
}

/** A save may send only what it was built from: every body is made of copies. */
const copies = (records: readonly SealSafeKeepingModels[]) => records.map(copyKeeping);

/** The seal form's records to send: all as new in create mode, only the marked ones in edit mode. */
export function formBody(records: readonly SealSafeKeepingModels[], isEdit: boolean): SealSafeKeepingModels[] {
  if (isEdit) return copies(records.filter((r) => r.dealType !== undefined));
  return copies(records).map((r) => Object.assign(r, { type: 0, dealType: DealType.kept }));
}

/** The detail page's body after adding a record: the new one, after any loaded record that carries a mark. */
export function addBody(loaded: readonly SealSafeKeepingModels[], added: SealSafeKeepingModels): SealSafeKeepingModels[] {
  const record = Object.assign(copyKeeping(added), { type: 0, dealType: DealType.kept });
  return [...copies(loaded.filter((r) => r.dealType !== undefined)), record];
}

/** The detail page's body after editing a record: that one, only when the form marked it. */
export function editBody(edited: SealSafeKeepingModels): SealSafeKeepingModels[] {
  return edited.dealType === undefined ? [] : [copyKeeping(edited)];
}

/** The detail page's body of a deletion. */
export function deleteBody(record: SealSafeKeepingModels): SealSafeKeepingModels[] {
  return [Object.assign(copyKeeping(record), { dealType: DealType.deleted })];
}

/** The keeping form's change test: the custodian, a date or the remark differs from what it opened with. */
export function keepingFormChanged(working: SealSafeKeepingModels, opened: SealSafeKeepingModels): boolean {
  return (['userId', 'startTime', 'endTime', 'remark'] as const).some((key) => String(working[key] ?? '') !== String(opened[key] ?? ''));
}

/** The status line of a lent or returned record; a plain record has none. */
export function keepingStatus(type: number | undefined): { text: string; className: string } | undefined {
  if (type === 0) return undefined;
  if (type === 1) return { text: '已外借', className: 'orv-keep-status-lent' };
  if (type === 2) return { text: '已归还', className: 'orv-keep-status-returned' };
  return { text: '', className: 'orv-keep-status-returned' };
}

/** End before start by at least a whole minute; the same day passes. */
export function endBeforeStart(start: string | undefined, end: string | undefined): boolean {
  if (!filledText(start) || !filledText(end)) return false;
  const minutes = (text: string) => Math.floor(new Date(text.replace(' ', 'T')).getTime() / 60000);
  return minutes(end!) - minutes(start!) < 0;
}

