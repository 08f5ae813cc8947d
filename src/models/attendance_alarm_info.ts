import { parseJson, stringifyJson, type JsonValue } from '../common/json/json';
import { JsonReader } from '../common/json/json_reader';
import { writeFields } from './record_fields';

/** The local clock-in and clock-out reminder settings of one user in one company. */
export class AttendanceAlarmInfo {
  startWorkAlarm?: boolean;
  /** Minutes before the start of work. */
  startWorkTime?: number;
  endWorkAlarm?: boolean;
  /** Minutes after the end of work. */
  endWorkTime?: number;

  constructor(init: { startWorkAlarm?: boolean; startWorkTime?: number; endWorkAlarm?: boolean; endWorkTime?: number } = {}) {
    Object.assign(this, init);
  }

  /** Strict; the switches are off when missing. */
  static fromJson(json: JsonValue | undefined): AttendanceAlarmInfo {
    const r = JsonReader.strict(json);
    return new AttendanceAlarmInfo({
      startWorkAlarm: r.bool('startWorkAlarm') ?? false,
      startWorkTime: r.int('startWorkTime'),
      endWorkAlarm: r.bool('endWorkAlarm') ?? false,
      endWorkTime: r.int('endWorkTime'),
    });
  }

  /** The settings kept as text in the preferences store; a blank text gives none. */
  static fromStoredText(text: string | undefined | null): AttendanceAlarmInfo | undefined {
    if (text === undefined || text === null || text.trim() === '') return undefined;
    return AttendanceAlarmInfo.fromJson(parseJson(text));
  }

  toJson() {
    return writeFields(this, ['startWorkAlarm', 'startWorkTime', 'endWorkAlarm', 'endWorkTime']);
  }

  toStoredText(): string {
    return stringifyJson(this.toJson());
  }
}

