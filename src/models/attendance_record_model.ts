import type { JsonValue } from '../common/json/json';
import { AttachFile } from './attach_file';
import { field, isNumberValue, lenientValues, recordOf, writeFields, type FieldValues } from './record_fields';

/** Punches on an attendance device carry no address. */
export const DEVICE_PUNCH_METHOD = 2;

const fields = {
  files: field.list((o) => AttachFile.fromJson(o), 'fail'),
  address: ((r, k) => (isNumberValue(r.raw('punchMethod'), DEVICE_PUNCH_METHOD) ? '' : r.str(k))) as typeof field.str,
  time: field.str,
  signTime: field.str,
  type: field.int,
  status: field.int,
  imageUrl: field.any,
  remark: field.str,
  clockDate: field.str,
  clockTime: field.str,
  userName: field.any,
  positionName: field.strict(field.str),
  userId: field.id,
  brandId: field.any,
  avatar: field.any,
  workNum: field.any,
  detailStatus: field.int,
  flag: field.int,
  punchMethod: field.int,
  organizationName: field.str,
  supplement: field.int,
  id: field.id,
};

export type AttendanceRecordModelFields = FieldValues<typeof fields>;

/** One punch (clock-in or clock-out) or field sign-in. */
export class AttendanceRecordModel extends recordOf(fields) {
  /** Lenient but for `positionName` and the attachment elements; no record for no object. */
  static fromJson(json: JsonValue | undefined): AttendanceRecordModel | undefined {
    const values = lenientValues(json, fields);
    return values && new AttendanceRecordModel(values);
  }

  /** Without `id`. */
  toJson() {
    return writeFields(this, [
      'time',
      'signTime',
      'type',
      'status',
      'address',
      'imageUrl',
      'remark',
      'clockDate',
      'clockTime',
      'userName',
      'positionName',
      'userId',
      'brandId',
      'avatar',
      'workNum',
      'detailStatus',
      'files',
      'flag',
      'supplement',
      'punchMethod',
      'organizationName',
    ]);
  }
}
