import { lenientRecordOf, recordOf } from './record_base';
import { decimalFromText, field, toWritable, type JsonOut } from './record_fields';

const timeFields = {
  type: field.int,
  morningToPunchStartTime: field.str,
  morningOffPunchEndTime: field.str,
  afternoonOffPunchEndTime: field.str,
  afternoonToPunchStartTime: field.str,
};

/** Shift kinds of a rule's punch windows. */
export const ShiftType = { half: 0, full: 1, night: 2 } as const;

/** The punch windows of one shift kind of a rule. Strict; the object must be there. */
export class TimeModel extends recordOf(timeFields, {
  writes: ['type', 'morningToPunchStartTime', 'afternoonOffPunchEndTime', 'morningOffPunchEndTime', 'afternoonToPunchStartTime'],
}) {}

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
  timeModelList: field.orElse(field.strict(field.list(TimeModel.fromJson)), []),
};

/** The attendance rule in force for a date, of the company or of a project. Lenient but for `timeModelList`; no record for no object. */
export class AttendanceSettings extends lenientRecordOf(settingsFields) {
  /** The shifts as a list even when there are none. */
  override toJson(): JsonOut {
    return { ...super.toJson(), timeModelList: toWritable(this.timeModelList ?? []) };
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

/** One shift of the user's schedule. Lenient; no record for no object. */
export class AttendanceSettingsModel extends lenientRecordOf(shiftFields) {}
