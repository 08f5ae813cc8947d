import { ContactsItemEntity } from '../../../../../../models/contacts';
import { allFilled, filledRichText, filledText, need, picked, type RequiredField } from '../../../../../../common/viewmodels/required_fields';
import { DAY_ROW, MINUTE_ROW, timeRow } from '../../../../../../common/viewmodels/unread_times';
import { RESULT_RECTIFY, UNIT_TYPE_UNIT, UserModel, type SafeCheckSaveModel } from '../../../../../../models/safe_check_save_model';

/** The fields of a rectification's party rows (the unit or team, its leader, the deadline). */
interface PartyBlock {
  unitType?: number;
  unitName?: string;
  teamName?: string;
  chargeUserName?: string;
  limitRefactorTime?: string;
}

/**
 * What the party rows need, row by row. Rows shown as stored (`editable` false: an inspection's block in its
 * edit) cannot be picked again, so their stored deadline is kept as it came.
 */
export function partyFields(block: PartyBlock | undefined, editable = true): RequiredField[] {
  const deadline = block?.limitRefactorTime;
  return [
    picked(block?.unitType === UNIT_TYPE_UNIT ? '劳务单位' : '劳务班组', filledText(block?.unitName) || filledText(block?.teamName)),
    picked('整改负责人', filledText(block?.chargeUserName)),
    editable ? timeRow('期限整改日期', deadline, DAY_ROW) : picked('期限整改日期', filledText(deadline)),
  ];
}

/** What an inspection needs, row by row: every field, and for 整改 the rectification block's (`blockEditable` as its rows are). */
export function checkFields(record: SafeCheckSaveModel, blockEditable = true): RequiredField[] {
  const fields = [
    need('检查名称', filledText(record.checkName)),
    need('检查类型', filledText(record.checkType)),
    need('检查人', filledText(record.checkUserName)),
    timeRow('检查时间', record.checkTime, MINUTE_ROW),
    need('检查部位', filledText(record.checkPart)),
    picked('检查结果', record.checkResult !== undefined),
  ];
  if (record.checkResult === RESULT_RECTIFY) {
    const block = record.recModel;
    fields.push(...partyFields(block, blockEditable), need('整改要求', filledRichText(block?.requirement)));
  }
  return [...fields, need('检查情况', filledRichText(record.checkDescription))];
}

/** Whether an inspection may be submitted. */
export const checkComplete = (record: SafeCheckSaveModel): boolean => allFilled(checkFields(record));

/** The persons a record names, as the pickers hold them. */
export function contactsOf(persons: readonly UserModel[] | undefined): ContactsItemEntity[] {
  return (persons ?? []).map((p) => new ContactsItemEntity({ id: p.id, username: p.label }));
}

/** The persons chosen, as the record names them. */
export const userModelsOf = (persons: readonly ContactsItemEntity[]): UserModel[] => persons.map((p) => new UserModel({ id: p.id, label: p.username ?? p.label }));
