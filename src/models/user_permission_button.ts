import type { JsonValue } from '../common/json/json';
import { recordOf } from './record_base';
import { field, type FieldReader } from './record_fields';

/** A list kept element by element as sent, nulls included. */
export const listAsSent: FieldReader<JsonValue[]> = (r, k) => r.array(k);

const fields = {
  id: field.id,
  name: field.str,
  indexNo: field.int,
  type: field.int,
  access: listAsSent,
  /** The permission key, compared exactly ("sys:user:insert"). */
  perms: field.str,
  status: field.int,
};

/**
 * One granted button permission. Read strictly: every key is read before the record is made, so a
 * wrong type leaves no record at all. Only `perms` decides what the user may do.
 */
export class UserPermissionButton extends recordOf(fields) {}
