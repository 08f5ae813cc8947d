import { AttachFile } from './attach_file';
import { lenientRecordOf, recordOf, type RecordReader } from './record_base';
import { field, objectOrNothing, type FieldReader, type FieldValues } from './record_fields';
import { UserModels } from './user_models';

export { UserModels };

/** Must be an object when present; missing (or null) gives an attachment with nothing set. */
const requiredFile: FieldReader<AttachFile> = (r, k, c) => AttachFile.fromJson(objectOrNothing(k, r.raw(k)), c);

const leaderFields = {
  id: field.id,
  projectName: field.str,
  createTime: field.any,
  personNumber: field.int,
  workDay: field.any,
  leaderName: field.str,
  remark: field.any,
  imageUrl: field.any,
  address: field.any,
  type: field.int,
  userModels: field.listWithGaps(UserModels.fromJson),
  file: requiredFile,
};

/**
 * One clock-in that a team leader made for workers. Lenient, except that a `file` that is not an
 * object fails the reading. Written without `file`.
 */
export class LeaderListModel extends lenientRecordOf(leaderFields, {
  writes: ['projectName', 'createTime', 'personNumber', 'workDay', 'leaderName', 'remark', 'imageUrl', 'address', 'type', 'id', 'userModels'],
}) {}

/** One clock time taken by a device. Strict; no record for no object. */
export class DeviceRecord extends recordOf({ clockTime: field.str }, { noObject: 'none' }) {}

/** Empty when missing; a null element is an absent entry, any other that is no object fails. */
const flowModels: FieldReader<(DeviceRecord | undefined)[]> = (r, k, c) => (r.array(k) ?? []).map((element) => DeviceRecord.fromJson(objectOrNothing(`${k}[]`, element), c));

const deviceListFields = {
  userName: field.str,
  teamName: field.str,
  workType: field.int,
  /** Days worked; whole or fractional. */
  workDay: field.num,
  avatarUrl: field.str,
  flowModels,
};

/** One worker's clock times taken by a device. Strict: a value of the wrong kind fails the reading; no record for no object. */
export class LeaderDeviceListModel extends recordOf(deviceListFields, { noObject: 'none' }) {
  declare static readonly fromJson: RecordReader<LeaderDeviceListModel | undefined>;
  declare flowModels: (DeviceRecord | undefined)[];

  constructor(init: FieldValues<typeof deviceListFields> = {}) {
    super({ flowModels: [], ...init });
  }
}
