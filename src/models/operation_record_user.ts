import { idListWithGaps } from './account_record_fields';
import { Brands } from './operation_record_brands';
import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

/*
 * The full user profile attached to the files of history and comment steps, and its parts. All read
 * leniently: a value of the wrong kind leaves its field absent (an absent entry inside a list);
 * nothing fails. The tables keep their keys in ascending character order, the order the writers put
 * them in, absent values as null.
 */

const memberFields = {
  createTime: field.str,
  delFlag: field.int,
  id: field.id,
  isMember: field.int,
  positionFlag: field.int,
  projId: field.id,
  updateTime: field.str,
  userId: field.id,
  userType: field.int,
};

/** A project membership. */
export class ProjectMember extends lenientRecordOf(memberFields) {}

/** A project membership (the user's own `member`). */
export class Member extends lenientRecordOf(memberFields) {}

const projPositionsFields = {
  positionFlag: field.int,
  positionName: field.str,
  projId: field.id,
  projectName: field.str,
  userId: field.id,
};

/** The user's position on one project. */
export class ProjPositions extends lenientRecordOf(projPositionsFields) {}

const eduFields = {
  collegeName: field.str,
  createTime: field.str,
  eduBg: field.str,
  endDate: field.str,
  id: field.id,
  major: field.str,
  startDate: field.str,
  updateTime: field.str,
  userId: field.id,
};

/** One education entry. */
export class EduModels extends lenientRecordOf(eduFields) {}

const workExpFields = {
  compName: field.str,
  createTime: field.str,
  endTime: field.str,
  id: field.id,
  post: field.str,
  startTime: field.str,
  updateTime: field.str,
  userId: field.id,
};

/** One work-history entry. */
export class WorkExpModels extends lenientRecordOf(workExpFields) {}

const projectRefFields = {
  id: field.id,
  label: field.str,
};

/** A project reference of the daily-work settings. */
export class AssociateProjects extends lenientRecordOf(projectRefFields) {}

/** A project reference of the daily-work settings. */
export class Projects extends lenientRecordOf(projectRefFields) {}

const userDailyFields = {
  associateProjects: field.listWithGaps(AssociateProjects.fromJson),
  associatedProjects: field.bool,
  id: field.id,
  projects: field.listWithGaps(Projects.fromJson),
  userType: field.int,
};

/** The user's daily-work settings. */
export class UserDailyVO extends lenientRecordOf(userDailyFields) {}

const userFields = {
  appLogo: field.str,
  avatar: field.str,
  avatarId: field.id,
  avatarShow: field.str,
  bankNum: field.str,
  bankOpen: field.str,
  basicSalary: field.int,
  birthday: field.str,
  brandAbbr: field.str,
  brandId: field.id,
  brandIds: idListWithGaps,
  brandName: field.str,
  brandNames: field.str,
  brands: field.listWithGaps(Brands.fromJson),
  bustPhotoShow: field.str,
  bustPhotoUrl: field.str,
  createTime: field.str,
  createUserId: field.id,
  deptId: field.id,
  eduModels: field.listWithGaps(EduModels.fromJson),
  email: field.str,
  emergencyContact: field.str,
  fileAttachments: field.str,
  fileShow: field.str,
  id: field.id,
  idcardBackShow: field.str,
  idcardBackUrl: field.str,
  idcardFrontShow: field.str,
  idcardFrontUrl: field.str,
  idcardNum: field.str,
  ids: idListWithGaps,
  joinTime: field.str,
  label: field.str,
  leaveTime: field.str,
  loginName: field.str,
  member: field.object(Member.fromJson),
  nameAndPosition: field.str,
  organizationName: field.str,
  otherSalary: field.int,
  password: field.str,
  performSalary: field.int,
  phoneNum: field.str,
  positionName: field.str,
  postId: field.id,
  postSalary: field.int,
  postStatus: field.int,
  projPositions: field.listWithGaps(ProjPositions.fromJson),
  projectId: field.id,
  projectMember: field.listWithGaps(ProjectMember.fromJson),
  projectName: field.str,
  projectPostName: field.str,
  projects: field.bool,
  remark: field.str,
  roleId: field.id,
  roles: idListWithGaps,
  salaryRole: field.int,
  sex: field.int,
  simpleLeaveTime: field.str,
  skillSalary: field.int,
  specialAddTaxDeduction: field.int,
  trialRoleIds: field.str,
  trialType: field.int,
  updateTime: field.str,
  userDailyVO: field.object(UserDailyVO.fromJson),
  userStatus: field.int,
  userType: field.int,
  username: field.str,
  workExpModels: field.listWithGaps(WorkExpModels.fromJson),
  workNum: field.str,
};

/** The full profile of a user as the server attaches it to a file of an approval or comment step. */
export class User extends lenientRecordOf(userFields) {}
