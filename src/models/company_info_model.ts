import { lenientRecordOf } from './record_base';
import { orgNodeBodyFields, orgNodeHeadFields } from './org_node_fields';
import { field } from './record_fields';

/** Table order: the reader's order and the writer's. */
const fields = {
  ...orgNodeHeadFields,
  parentNamePath: field.any,
  ...orgNodeBodyFields,
  loginName: field.any,
  label: field.str,
};

/**
 * A company or organisation unit in the shape of the server's organisation tree nodes. Lenient;
 * `children`, `positions`, `userModels` and `users` stay the raw JSON of the reply.
 */
export class CompanyInfoModel extends lenientRecordOf(fields) {}
