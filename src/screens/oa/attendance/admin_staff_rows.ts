import { AttendanceTypesStr } from '../../../common/constants/attendance_colors';
import { AttendanceRecordModel } from '../../../models/attendance_record_model';
import { dutySlotsOf } from './viewmodel/attendance_utils';

/** One person of the staff view: his clock-in, his clock-out and his field sign-in of the day. */
export interface StaffRow {
  /** Carries the person (name, avatar, post, id) even when the person has no clock-in. */
  onDuty: AttendanceRecordModel;
  offDuty?: AttendanceRecordModel;
  fieldSignIn?: AttendanceRecordModel;
}

/**
 * The people of the records, each where his first record stands, with his clock-in, clock-out and field
 * sign-in. A person without a clock-in gets an empty one that still names him, from his first record.
 */
export function staffRows(records: readonly AttendanceRecordModel[] | undefined): StaffRow[] {
  const groups = new Map<string, AttendanceRecordModel[]>();
  for (const record of records ?? []) {
    const key = String(record.userId);
    groups.set(key, [...(groups.get(key) ?? []), record]);
  }
  return [...groups.values()].map((group) => {
    const { onDuty, offDuty, fieldSignIn } = dutySlotsOf(group);
    const first = group[0]!;
    const person = onDuty?.userId === undefined ? new AttendanceRecordModel({ ...onDuty, userId: first.userId, userName: first.userName, avatar: first.avatar, organizationName: first.organizationName, positionName: first.positionName }) : onDuty;
    return { onDuty: person, offDuty, fieldSignIn };
  });
}

/** What a person's day came to under a tab; a day of a field sign-in alone reads by it, as its clock-in would. */
export const dayStatusOf = ({ onDuty, offDuty, fieldSignIn }: StaffRow, tabIndex: number): string => AttendanceTypesStr.getTypeStrForStatus(onDuty.status ?? fieldSignIn?.status, offDuty?.status, tabIndex);

/** "08:59" of "08:59:12"; nothing without a time. */
export const clockTime = (time: string | undefined) => (time === undefined ? '' : time.slice(0, -3));
