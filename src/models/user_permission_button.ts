import { recordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  id: field.id,
  name: field.str,
  indexNo: field.int,
  type: field.int,
  access: field.array,
  /** The permission key, compared exactly ("sys:user:insert"). */
  perms: field.str,
  status: field.int,
};

/**
 * One granted button permission. Read strictly: every key is read before the record is made, so a
 * wrong type leaves no record at all. Only `perms` decides what the user may do.
 */
export class UserPermissionButton extends recordOf(fields) {}
