import { keysOf, lenientRecordOf } from './account_record_fields';
import { field } from './record_fields';

/** Table order: the reader's order and the writer's. */
const fields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  parentId: field.id,
  rootParentId: field.id,
  leaderId: field.any,
  leaderName: field.any,
  parentName: field.any,
  parentNamePath: field.any,
  brandId: field.id,
  ancestors: field.any,
  organizationName: field.str,
  organizationType: field.str,
  orderNum: field.int,
  positions: field.any,
  children: field.any,
  userModels: field.any,
  users: field.any,
  number: field.int,
  isSysCreate: field.int,
  trialRoleIds: field.any,
  groupOrgType: field.int,
  orgCatalog: field.any,
  state: field.int,
  loginName: field.any,
  label: field.str,
};

/**
 * A company or organisation unit in the shape of the server's organisation tree nodes. Lenient;
 * `children`, `positions`, `userModels` and `users` stay the raw JSON of the reply.
 */
export class CompanyInfoModel extends lenientRecordOf(fields, keysOf(fields)) {}
