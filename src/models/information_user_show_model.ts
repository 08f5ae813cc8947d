import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

/** One person of a receipt or like list. Lenient. */
export class UsetShow extends lenientRecordOf({
  id: field.id,
  name: field.str,
  organizationName: field.str,
  positionName: field.str,
  avatar: field.str,
}) {}
