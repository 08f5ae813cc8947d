import { field } from './record_fields';

/** The keys every node of the server's organisation tree starts with, in its order. */
export const orgNodeHeadFields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  parentId: field.id,
  rootParentId: field.id,
  leaderId: field.any,
  leaderName: field.any,
  parentName: field.any,
};

/** The node's keys after its parent's, from the brand to the state, in the server's order. */
export const orgNodeBodyFields = {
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
};
