import { lenientRecordOf } from './record_base';
import { field, keysOf } from './record_fields';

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
export class UnderlingUser extends lenientRecordOf(fields, { writes: keysOf(fields).filter((k) => k !== 'status') }) {}
