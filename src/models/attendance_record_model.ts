import { AttachFile } from './attach_file';
import { lenientRecordOf } from './record_base';
import { field, isNumberValue, type FieldValues } from './record_fields';

/** Punches on an attendance device carry no address. */
export const DEVICE_PUNCH_METHOD = 2;

const fields = {
  files: field.list(AttachFile.fromJson, 'fail'),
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

/**
 * One punch (clock-in or clock-out) or field sign-in. Lenient but for `positionName` and the attachment
 * elements; no record for no object. Written without `id`.
 */
export class AttendanceRecordModel extends lenientRecordOf(fields, {
  writes: [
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
  ],
}) {}
