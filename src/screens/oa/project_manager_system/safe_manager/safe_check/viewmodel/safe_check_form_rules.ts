import { ContactsItemEntity } from '../../../../../../models/contacts';
import { RESULT_RECTIFY, UserModel, type SafeCheckSaveModel } from '../../../../../../models/safe_check_save_model';

/** A required text: blank after trimming is missing. */
export const filled = (text: string | undefined | null): boolean => typeof text === 'string' && text.trim() !== '';

/** Whether an inspection may be submitted: every required field, and the rectification block for 整改. */
export function checkComplete(record: SafeCheckSaveModel): boolean {
  const base =
    filled(record.checkName) &&
    filled(record.checkType) &&
    filled(record.checkUserName) &&
    filled(record.checkTime) &&
    filled(record.checkPart) &&
    record.checkResult !== undefined &&
    filled(record.checkDescription);
  if (!base) return false;
  if (record.checkResult !== RESULT_RECTIFY) return true;
  const block = record.recModel;
  return block !== undefined && filled(block.limitRefactorTime) && (filled(block.unitName) || filled(block.teamName)) && filled(block.chargeUserName) && filled(block.requirement);
}

/** The persons a record names, as the pickers hold them. */
export function contactsOf(persons: readonly UserModel[] | undefined): ContactsItemEntity[] {
  return (persons ?? []).map((p) => new ContactsItemEntity({ id: p.id, username: p.label }));
}

/** The persons chosen, as the record names them. */
export const userModelsOf = (persons: readonly ContactsItemEntity[]): UserModel[] => persons.map((p) => new UserModel({ id: p.id, label: p.username ?? p.label }));
