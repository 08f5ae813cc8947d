import type { JsonValue } from '../common/json/json';
import { decimalFromText, field, keysOf, lenientValues, recordOf, strictValues, writeFields } from './record_fields';

const timeFields = {
  type: field.int,
  morningToPunchStartTime: field.str,
  morningOffPunchEndTime: field.str,
  afternoonOffPunchEndTime: field.str,
  afternoonToPunchStartTime: field.str,
};

/** Shift kinds of a rule's punch windows. */
export const ShiftType = { half: 0, full: 1, night: 2 } as const;

/** The punch windows of one shift kind of a rule. */
export class TimeModel extends recordOf(timeFields) {
  /** Strict; the object must be there. */
  static fromJson(json: JsonValue | undefined): TimeModel {
    return new TimeModel(strictValues(json, timeFields));
  }

  toJson() {
    return writeFields(this, ['type', 'morningToPunchStartTime', 'afternoonOffPunchEndTime', 'morningOffPunchEndTime', 'afternoonToPunchStartTime']);
  }
}

/** Coordinates arrive as numbers or as texts; a text that is no number leaves the field absent. */
const coordinate = ((r, k) => decimalFromText(r.raw(k))) as typeof field.num;

const settingsFields = {
  id: field.any,
  createTime: field.any,
  updateTime: field.any,
  workOnTime: field.str,
  workOffTime: field.str,
  takeEffectTime: field.any,
  companyId: field.any,
  brandId: field.any,
  latitude: coordinate,
  longitude: coordinate,
  address: field.str,
  /** Radius of the punch circle, in metres. */
  punchRange: field.int,
  isPhoto: field.int,
  /** 2: punches only on the attendance device. */
  punchMethod: field.int,
  /** Strict: a missing list is empty, anything but an array fails. */
  timeModelList: field.orElse(field.strict(field.list((o) => TimeModel.fromJson(o))), []),
};

/** The attendance rule in force for a date, of the company or of a project. */
export class AttendanceSettings extends recordOf(settingsFields) {
  /** Lenient but for `timeModelList`; no record for no object. */
  static fromJson(json: JsonValue | undefined): AttendanceSettings | undefined {
    const values = lenientValues(json, settingsFields);
    return values && new AttendanceSettings(values);
  }

  toJson() {
    const out = writeFields(this, keysOf(settingsFields));
    out.timeModelList = (this.timeModelList ?? []).map((t) => t.toJson());
    return out;
  }
}

const shiftFields = {
  clockDate: field.str,
  id: field.id,
  title: field.str,
  type: field.int,
  workOffTime: field.str,
  workOnTime: field.str,
};

/** One shift of the user's schedule. */
export class AttendanceSettingsModel extends recordOf(shiftFields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): AttendanceSettingsModel | undefined {
    const values = lenientValues(json, shiftFields);
    return values && new AttendanceSettingsModel(values);
  }

  toJson() {
    return writeFields(this, keysOf(shiftFields));
  }
}
