import { recordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  organizationId: field.id,
  projectId: field.id,
  name: field.str,
  icon: field.str,
  color: field.str,
  text: field.str,
  tenant: field.str,
  /** The kind of application. */
  type: field.str,
  status: field.str,
};

/** An approval kind the company has enabled. Strict: a value of the wrong JSON type fails the reading. */
export class ApplicationMenuEntity extends recordOf(fields) {}
