import { keysOf, lenientRecordOf } from './account_record_fields';
import { field } from './record_fields';

const fields = {
  id: field.id,
  /** Kept whatever its kind. */
  name: field.any,
  organizationName: field.str,
  positionName: field.str,
  avatar: field.str,
  complete: field.int,
  progress: field.int,
  check: field.int,
  workNum: field.str,
  status: field.int,
};

/** One subordinate with his report progress. Lenient; no record for no object. `status` is read, not written. */
export class UnderlingUser extends lenientRecordOf(
  fields,
  keysOf(fields).filter((k) => k !== 'status'),
) {}
