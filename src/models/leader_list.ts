import { isJsonObject, type JsonObject, type JsonValue } from '../common/json/json';
import { JsonReader, JsonTypeError } from '../common/json/json_reader';
import { lenientRecordOf } from './account_record_fields';
import { AttachFile } from './attach_file';
import { field, type FieldReader } from './record_fields';
import { UserModels } from './user_models';

export { UserModels };

const readUserModels = (o: JsonObject) => UserModels.fromJson(o)!;

/** Must be an object when present; missing (or null) gives an attachment with nothing set. */
const requiredFile: FieldReader<AttachFile> = (r, k) => {
  const value = r.raw(k);
  if (value !== undefined && !isJsonObject(value)) throw new JsonTypeError(k, 'object', value);
  return AttachFile.fromJson(value);
};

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
  userModels: field.listWithGaps(readUserModels),
  file: requiredFile,
};

/** The writer leaves out `file`. */
const writtenKeys = ['projectName', 'createTime', 'personNumber', 'workDay', 'leaderName', 'remark', 'imageUrl', 'address', 'type', 'id', 'userModels'] as const;

/**
 * One clock-in that a team leader made for workers. Lenient, except that a `file` that is not an
 * object fails the reading.
 */
export class LeaderListModel extends lenientRecordOf(leaderFields, writtenKeys) {}

/** One clock time taken by a device. Strict. */
export class DeviceRecord {
  clockTime?: string;

  static fromJson(json: JsonValue | undefined): DeviceRecord | undefined {
    if (json === undefined || json === null) return undefined;
    const r = JsonReader.strict(json);
    const record = new DeviceRecord();
    record.clockTime = r.str('clockTime');
    return record;
  }

  toJson(): { clockTime: string | null } {
    return { clockTime: this.clockTime ?? null };
  }
}

/** One worker's clock times taken by a device. Strict: a value of the wrong kind fails the reading. */
export class LeaderDeviceListModel {
  userName?: string;
  teamName?: string;
  workType?: number;
  /** Days worked; whole or fractional. */
  workDay?: number;
  avatarUrl?: string;
  /** Empty when missing; a null element is an absent entry. */
  flowModels: (DeviceRecord | undefined)[] = [];

  static fromJson(json: JsonValue | undefined): LeaderDeviceListModel | undefined {
    if (json === undefined || json === null) return undefined;
    const r = JsonReader.strict(json);
    const model = new LeaderDeviceListModel();
    model.userName = r.str('userName');
    model.teamName = r.str('teamName');
    model.workType = r.int('workType');
    model.workDay = r.num('workDay');
    model.avatarUrl = r.str('avatarUrl');
    model.flowModels = (r.array('flowModels') ?? []).map((element) => {
      if (element !== null && !isJsonObject(element)) throw new JsonTypeError('flowModels[]', 'object', element);
      return DeviceRecord.fromJson(element);
    });
    return model;
  }
}
