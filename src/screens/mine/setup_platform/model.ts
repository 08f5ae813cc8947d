import type { JsonValue } from '../../../common/json/json';
import { field, keysOf, lenientValues, recordOf, writeFields, type JsonOut } from '../../../models/record_fields';

const fields = {
  brandId: field.id,
  createTime: field.str,
  id: field.id,
  /** 0 the enterprise platform, 1 the project platform. */
  platformType: field.int,
  projectId: field.id,
  updateTime: field.str,
  userId: field.id,
  projectName: field.str,
};

/** The user's default platform and project as the server stores them. Lenient: a value of another type stays unset. */
export class PlatformInfo extends recordOf(fields) {
  /** No record for no object. */
  static fromJson(json: JsonValue | undefined): PlatformInfo | undefined {
    const values = lenientValues(json, fields);
    return values && new PlatformInfo(values);
  }

  /** All eight keys, unset ones as null. */
  toJson(): JsonOut {
    return writeFields(this, keysOf(fields));
  }
}
