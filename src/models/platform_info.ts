import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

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

/**
 * The user's default platform and project as the server stores them. Lenient: a value of another type stays
 * unset; no record for no object. All eight keys are written, unset ones as null.
 */
export class PlatformInfo extends lenientRecordOf(fields) {}
