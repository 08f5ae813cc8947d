import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  id: field.id,
  userId: field.id,
  brandId: field.id,
  projId: field.id,
  projName: field.str,
  loginName: field.str,
  contractOne: field.str,
  contractTwo: field.any,
  username: field.str,
  avatarId: field.any,
  email: field.any,
  userType: field.int,
  organizationId: field.any,
  organizationName: field.any,
  positionId: field.id,
  positionName: field.str,
  status: field.int,
  workNum: field.str,
  leaveTime: field.any,
  createTime: field.str,
  projNum: field.int,
  avatar: field.any,
  projectName: field.any,
  roleName: field.any,
  roleId: field.any,
  userStatus: field.any,
  trialRoleIds: field.any,
  trialType: field.any,
  idcardNum: field.any,
  label: field.str,
  avatarShow: field.any,
};

/** A member of a project. Lenient; no record for no object. */
export class UserProjectListModel extends lenientRecordOf(fields) {}
