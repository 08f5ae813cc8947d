import type { JsonValue, JsonWritable } from '../common/json/json';
import { JsonReader } from '../common/json/json_reader';

/**
 * One granted button permission. Read strictly: every key is read before the record is made, so a
 * wrong type leaves no record at all. Only `perms` decides what the user may do.
 */
export class UserPermissionButton {
  id?: bigint;
  name?: string;
  indexNo?: number;
  type?: number;
  /** Kept element by element as sent. */
  access?: JsonValue[];
  /** The permission key, compared exactly ("sys:user:insert"). */
  perms?: string;
  status?: number;

  constructor(init: Partial<UserPermissionButton> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue | undefined): UserPermissionButton {
    const r = JsonReader.strict(json);
    return new UserPermissionButton({
      id: r.int64('id'),
      name: r.str('name'),
      indexNo: r.int('indexNo'),
      type: r.int('type'),
      access: r.array('access'),
      perms: r.str('perms'),
      status: r.int('status'),
    });
  }

  toJson(): { [key: string]: JsonWritable } {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      indexNo: this.indexNo ?? null,
      type: this.type ?? null,
      access: (this.access ?? null) as JsonWritable,
      perms: this.perms ?? null,
      status: this.status ?? null,
    };
  }
}
