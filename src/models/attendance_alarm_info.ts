import { parseJson, stringifyJson } from '../base/json';
import { recordOf, type RecordReader } from './record_base';
import { field } from './record_fields';

const fields = {
  /** Off when missing. */
  startWorkAlarm: field.withDefault(field.bool, false),
  /** Minutes before the start of work. */
  startWorkTime: field.int,
  /** Off when missing. */
  endWorkAlarm: field.withDefault(field.bool, false),
  /** Minutes after the end of work. */
  endWorkTime: field.int,
};

/** The local clock-in and clock-out reminder settings of one user in one company. Strict. */
export class AttendanceAlarmInfo extends recordOf(fields) {
  declare static readonly fromJson: RecordReader<AttendanceAlarmInfo>;

  /** The settings kept as text in the preferences store; a blank text gives none. */
  static fromStoredText(text: string | undefined | null): AttendanceAlarmInfo | undefined {
    if (text === undefined || text === null || text.trim() === '') return undefined;
    return AttendanceAlarmInfo.fromJson(parseJson(text));
  }

  toStoredText(): string {
    return stringifyJson(this.toJson());
  }
}
